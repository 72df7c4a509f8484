// Saving places when the browser's storage refuses the write, two tabs of the app changing the
// saved places at once, and place names that are empty or try to turn the text around them.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import {
  cachedEntries,
  changeAnswer,
  cityField,
  expectChoicesKept,
  expectWeatherOf,
  NOW,
  seedStore,
  storageKey,
  userChoices,
} from './helpers';

/**
 * The store keeps the saved places as an array of JSON texts, one text for each place, and the
 * array is serialised once more as a whole. This builds one inner text, and savedNames undoes both
 * layers.
 */
const place = (name: string, state: string, country: string, lat: number, lng: number) =>
  JSON.stringify({ name, state, country, lat, lng });
const PARIS = place('Paris', 'Ile-de-France', 'FR', 48.8588897, 2.3200410217200766);
const BERLIN = place('Berlin', '', 'DE', 52.5170365, 13.3888599);
const NOT_SAVED = 'Could not save the location. The device storage may be full.';

/**
 * A string filter matches a part of the toast's text and ignores case, while a regular expression
 * is taken as written. Tests that need the whole text therefore add their own toHaveText.
 */
const toast = (page: Page, text: string | RegExp) => page.getByTestId('toast').filter({ hasText: text });
const rows = (page: Page) => page.getByTestId('saved-location-row');

/**
 * Reads the copy of local storage that the given tab sees and parses twice, the list and then each
 * entry. A key that was never written gives an empty list, but an entry that is not readable JSON
 * throws, so this suits only lists made of well-formed places. The order is the stored one.
 */
async function savedNames(page: Page): Promise<string[]> {
  const text = await page.evaluate((k) => localStorage.getItem(k), storageKey('saved_locations_key'));
  return (JSON.parse(text ?? '[]') as string[]).map((t) => (JSON.parse(t) as { name: string }).name);
}

/**
 * Saves the first suggestion without choosing it, so the weather on show stays and the search is
 * left as it is. Callers that go on to another screen close the search themselves.
 */
async function saveSuggestion(page: Page, text: string) {
  await cityField(page).tap();
  await cityField(page).fill(text);
  const row = page.getByRole('option').first();
  // The first row must show the searched text before its button is pressed. Without this wait the
  // click could land on a suggestion left from an earlier search.
  await expect(row).toContainText(text);
  await page
    .getByRole('button', { name: /^Save Location/ })
    .first()
    .click();
}

/**
 * Where each text stands on screen, left and right edges, as drawn (after the direction rules). A
 * text drawn right to left, "evil" under an override, is looked for as it is drawn ("live").
 */
async function textBoxes(element: Locator, texts: string[]): Promise<{ left: number; right: number }[]> {
  // The callback runs in the browser and can't see this module's variables, so the texts go in as
  // an argument and only plain numbers come back. The result has the order of `texts`, which the
  // callers rely on when they destructure it.
  return element.evaluate((root, wanted) => {
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) nodes.push(walker.currentNode as Text);
    return wanted.map((want) => {
      // Logical order holds the characters reversed from how they read on screen.
      const logical = [...want].reverse().join('');
      for (const node of nodes) {
        const at = node.data.indexOf(want) >= 0 ? node.data.indexOf(want) : node.data.indexOf(logical);
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        // Reversing keeps the number of characters, so the length of `want` fits whichever of the
        // two spellings was found.
        range.setEnd(node, at + want.length);
        // The rectangle comes from the layout after the direction rules were applied. The node's
        // own text keeps its stored order and could not show which part is drawn on the left.
        const box = range.getBoundingClientRect();
        return { left: box.left, right: box.right };
      }
      // A missing text rejects the evaluate call and fails the test, instead of giving a box whose
      // edges might satisfy a comparison by chance.
      throw new Error(`No text ${want}`);
    });
  }, texts);
}

async function openFavourites(page: Page) {
  await page.getByTestId('saved-locations-button').click();
  await expect(page.getByTestId('saved-locations')).toBeVisible();
}

/**
 * Local storage with a quota the test sets (`__quota`, in characters of keys and texts) or that
 * refuses every write as a private window may (`__refuse`); the real browser's own quota is far
 * larger than a test wants to fill.
 */
async function scriptStorage(page: Page) {
  // An init script runs before the page's own scripts in every new document, so the app never gets
  // hold of the plain setItem. The two flags live on `window` and are unset at first, so seeding
  // and the start write normally; a reload would clear them again.
  await page.addInitScript(() => {
    const real = Storage.prototype.setItem;
    const w = window as { __quota?: number; __refuse?: boolean };
    Storage.prototype.setItem = function (key: string, value: string) {
      if (w.__refuse) throw new DOMException('The operation is insecure.', 'SecurityError');
      if (w.__quota !== undefined) {
        // Counts the store as it would be after the write: the new entry plus the others, without
        // the old value of the same key, which is replaced. With "ab"="xyz" and "k"="1" stored and
        // a quota of 7, writing "xy" to "ab" counts 4 + 3 - 1 = 6 and passes; "wxyz" counts 8 and
        // is refused.
        let size = key.length + value.length;
        for (let i = 0; i < this.length; i++) {
          const k = this.key(i)!;
          if (k !== key) size += k.length + this.getItem(k)!.length;
        }
        // A write that fills the quota exactly still passes. The error is thrown before the real
        // setItem runs, so a refused write leaves the old value in place, as a browser does.
        if (size > w.__quota) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      real.call(this, key, value);
    };
  });
}

test.beforeEach(async ({ standin }) => {
  await standin.setTime(NOW);
});

test.describe('storage that refuses the write of a saved place', () => {
  test('full: the weather cache gives way and the place is saved', async ({ page, pageErrors }) => {
    await scriptStorage(page);
    await seedStore(page, userChoices);
    await page.goto('/');
    await expectWeatherOf(page, 'Lisbon');
    // The cache must hold something at this point, or the empty cache expected at the end would
    // prove nothing about room having been made.
    expect(await cachedEntries(page)).not.toEqual([]);
    // Not one character more than is stored now.
    await page.evaluate(() => {
      // Counted the same way as in scriptStorage, so the quota equals the present size. Adding
      // Tokyo lengthens the saved list, and that write can pass only once something else has been
      // removed.
      let size = 0;
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i)!;
        size += k.length + localStorage.getItem(k)!.length;
      }
      (window as { __quota?: number }).__quota = size;
    });

    await saveSuggestion(page, 'Tokyo');
    await expect(toast(page, 'Tokyo saved!')).toBeVisible();
    expect(await savedNames(page)).toEqual(['Paris', 'Berlin', 'Tokyo']);
    expect(await cachedEntries(page)).toEqual([]);
    // The saved list has just grown on purpose, so it is taken out of the comparison and the
    // remaining choices are checked against their seeded values.
    const { saved_locations_key: _saved, ...others } = userChoices;
    await expectChoicesKept(page, others);
    expect(pageErrors).toEqual([]);
  });

  // Each function is handed to page.evaluate and must use nothing from this module. A quota of 0
  // refuses any write with a key or value of at least one character, so removing the cache can't
  // help; the second case throws a different kind of error before any counting.
  for (const [what, refuse] of [
    ['full even without the cache', () => void ((window as { __quota?: number }).__quota = 0)],
    ['refusing every write', () => void ((window as { __refuse?: boolean }).__refuse = true)],
  ] as const) {
    test(`${what}: a failure toast, no "saved", nothing stored lost`, async ({ page, pageErrors }) => {
      await scriptStorage(page);
      await seedStore(page, userChoices);
      await page.goto('/');
      await expectWeatherOf(page, 'Lisbon');
      // Set only after the weather is on show, so the start's own writes went through and the save
      // is the write that fails.
      await page.evaluate(refuse);

      await saveSuggestion(page, 'Tokyo');
      await expect(toast(page, NOT_SAVED)).toBeVisible();
      // Checked after the failure toast has appeared. Asked earlier, the absence of a "saved!"
      // toast would hold simply because the save had not finished.
      await expect(toast(page, /saved!/)).toHaveCount(0);
      await page.keyboard.press('Escape');
      await openFavourites(page);
      // With an array, toHaveText also checks the number and order of the rows, so a Tokyo row
      // that was listed but never stored would fail here.
      await expect(rows(page)).toHaveText([/Paris/, /Berlin/]);
      await expectChoicesKept(page);
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('two tabs of the app', () => {
  // A page of the same context shares local storage with the first one and is told of its writes
  // by storage events. Waiting for the weather makes sure this tab has started, and read its
  // store, before the other one changes anything.
  async function secondTab(page: Page) {
    const other = await page.context().newPage();
    await other.clock.setFixedTime(new Date(NOW));
    await other.goto('/');
    await expectWeatherOf(other, 'Lisbon');
    return other;
  }

  test('a place saved in one shows at once on the saved places screen open in the other', async ({
    page,
    pageErrors,
  }) => {
    await seedStore(page, { ...userChoices, saved_locations_key: [PARIS] });
    await page.goto('/');
    await expectWeatherOf(page, 'Lisbon');
    const other = await secondTab(page);
    // The list is opened before the save, so Tokyo has to reach a screen that is already on show,
    // without any navigation to read the store again.
    await openFavourites(other);
    await expect(rows(other)).toHaveText([/Paris/]);

    await saveSuggestion(page, 'Tokyo');
    await expect(toast(page, 'Tokyo saved!')).toBeVisible();
    await expect(rows(other)).toHaveText([/Paris/, /Tokyo/]);

    // A removal in the other tab keeps the place this tab saved.
    await rows(other).first().getByRole('button', { name: 'Remove Location' }).click();
    await other.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await expect(rows(other)).toHaveText([/Tokyo/]);
    // The other tab started with only Paris in its list. Had it written that list back without
    // Paris, the store would now be empty and Tokyo lost, so the removal has to work on the list
    // as stored.
    expect(await savedNames(page)).toEqual(['Tokyo']);
    expect(pageErrors).toEqual([]);
  });

  test('saves made in both at once are all kept', async ({ page, pageErrors }) => {
    await seedStore(page, { ...userChoices, saved_locations_key: [PARIS, BERLIN] });
    await page.goto('/');
    await expectWeatherOf(page, 'Lisbon');
    const other = await secondTab(page);
    // Does everything up to the click and returns the button, so that both tabs are ready and the
    // two clicks can go out together. Saving one tab after the other would not bring the writes
    // close enough to overlap.
    const saveButton = async (tab: Page, text: string) => {
      await cityField(tab).tap();
      await cityField(tab).fill(text);
      const row = tab.getByRole('option').first();
      await expect(row).toContainText(text);
      return tab.getByRole('button', { name: /^Save Location/ }).first();
    };
    const [tokyo, sydney] = await Promise.all([saveButton(page, 'Tokyo'), saveButton(other, 'Sydney')]);
    await Promise.all([tokyo.click(), sydney.click()]);
    await expect(toast(page, 'Tokyo saved!')).toBeVisible();
    await expect(toast(other, 'Sydney saved!')).toBeVisible();
    // Each tab reads its own copy of local storage, which the other tab's write reaches a little
    // later: both copies must come to hold all four.
    for (const tab of [page, other]) {
      await expect
        .poll(async () => (await savedNames(tab)).sort())
        .toEqual(['Berlin', 'Paris', 'Sydney', 'Tokyo']);
    }
    for (const tab of [page, other]) {
      await tab.keyboard.press('Escape');
      await openFavourites(tab);
      await expect(rows(tab)).toHaveCount(4);
    }
    expect(pageErrors).toEqual([]);
  });
});

test.describe('untrusted place names', () => {
  test('an empty name reads as the coordinates, in the suggestion, the toast and the row', async ({
    page,
    pageErrors,
  }) => {
    await seedStore(page, { ...userChoices, saved_locations_key: [] });
    // Gives each found city a name of two blanks, so a name that is not strictly empty but shows
    // nothing has to be replaced by the coordinates as well.
    await changeAnswer(page, '/geo/1.0/direct', (answer) =>
      JSON.stringify((answer as unknown as object[]).map((city) => ({ ...city, name: '  ' }))),
    );
    await page.goto('/');
    await expectWeatherOf(page, 'Lisbon');
    await cityField(page).tap();
    await cityField(page).fill('Tokyo');
    const row = page.getByRole('option').first();
    await expect(row.locator('.location-bar-row-title')).toHaveText('35.68, 139.76');
    await page
      .getByRole('button', { name: /^Save Location/ })
      .first()
      .click();
    await expect(toast(page, '35.68, 139.76 saved!')).toBeVisible();
    await row.click();
    await expect(page.getByTestId('location-bar-back')).toBeVisible();
    // While the forecast is pending the bar still names the place under the overlay, so the field
    // is read only after the overlay has gone.
    await expect(page.getByTestId('glassy-loading-overlay')).toHaveCount(0, { timeout: 15_000 });
    await expect(cityField(page)).toHaveValue('35.68, 139.76');
    await openFavourites(page);
    await expect(rows(page).locator('.saved-locations-row-title')).toHaveText(['35.68, 139.76']);
    expect(pageErrors).toEqual([]);
  });

  test('a right-to-left override in a name turns only that name', async ({ page, pageErrors }) => {
    // U+202E makes the characters after it draw from right to left, so "evil" appears as "live".
    // Name and state each carry their own, because the dialog shows the name and the subtitle is
    // checked by the state.
    const evil = place('\u202Eevil', '\u202Estate', 'PT', 38.7, -9.1);
    await seedStore(page, { ...userChoices, saved_locations_key: [evil] });
    await page.goto('/');
    await expectWeatherOf(page, 'Lisbon');
    await openFavourites(page);
    // The country stays to the right of the state, as written.
    const subtitle = rows(page).first().locator('.saved-locations-row-subtitle');
    await expect(subtitle).toHaveText('\u202Estate, PT');
    const [state, country] = await textBoxes(subtitle, ['etats', 'PT']);
    // The left edge of "PT" may touch the right edge of the state but not lie before it. If the
    // override reached past the state, the country would be drawn on the left and this would fail.
    expect(country.left).toBeGreaterThanOrEqual(state.right);

    await rows(page).first().getByRole('button', { name: 'Remove Location' }).click();
    // "?" follows the name on the right instead of being carried to its left by the override.
    const question = page.getByRole('alertdialog').getByText(/Are you sure/);
    await expect(question).toHaveText('Are you sure you want to remove \u202Eevil?');
    const [name, mark] = await textBoxes(question, ['live', '?']);
    expect(mark.left).toBeGreaterThanOrEqual(name.right);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('saved-locations-back').click();

    // The same in the toast that says a searched place was saved.
    await changeAnswer(page, '/geo/1.0/direct', (answer) =>
      JSON.stringify((answer as unknown as object[]).map((city) => ({ ...city, name: '\u202Elive' }))),
    );
    await cityField(page).tap();
    await cityField(page).fill('Tokyo');
    await page
      .getByRole('button', { name: /^Save Location/ })
      .first()
      .click();
    const saved = toast(page, 'saved!');
    await expect(saved).toHaveText('\u202Elive saved!');
    // This name is stored as "live" after the override and so drawn as "evil", the reverse of the
    // saved place above. textBoxes again takes the drawn form and finds the stored one by
    // reversing it.
    const [toastName, word] = await textBoxes(saved, ['evil', 'saved!']);
    expect(word.left).toBeGreaterThanOrEqual(toastName.right);
    expect(pageErrors).toEqual([]);
  });
});
