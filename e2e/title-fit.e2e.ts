/*
 * Measures drawn text in the running app and fails when a title leaves its box or two labels run
 * together. The open helper seeds the language and larger text before the app starts, then waits
 * until the home screen is ready to be measured. The other helpers run inside the page and hand
 * back plain names or numbers, which the tests compare. The test made for each language is one
 * walk through home, two card dialogs, saved places, settings and about. Each step starts on the
 * screen the previous one left, so their order matters.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { lineCounts } from './text-lines';
import { homeOnShow } from './app-pages';

// Card titles and app-bar titles are shrunk to fit, never cut, in every language on a 360 px
// phone at text scale 1.3; so are the pressure dialog's hours and the settings dialogs' choices.

const NOW = '2027-01-11T14:00:00Z';
const LANGUAGES = ['de', 'en', 'es', 'fr', 'it', 'ja', 'pl', 'pt', 'ro', 'ru', 'sq', 'vi', 'zh'];

/** Titles under `scope` whose drawn box reaches outside the box of their `container`. */
async function cutTitles(scope: Locator, title: string, container: string): Promise<string[]> {
  // The callback runs in the browser and cannot see this function's variables, so both selectors
  // are passed in as its argument. An empty result means nothing was found outside its box.
  return scope.evaluate(
    (root, { title, container }) => {
      const cut: string[] = [];
      for (const element of Array.from(root.querySelectorAll(title))) {
        const box = element.closest(container);
        // A title with no matching ancestor has nothing to be measured against and is left out of
        // the result.
        if (!box) continue;
        // The text as drawn (after any shrinking), not the element's own box.
        const range = document.createRange();
        range.selectNodeContents(element);
        const t = range.getBoundingClientRect();
        const b = box.getBoundingClientRect();
        // Only the sides are compared, with half a pixel allowed for rounding: in a box ending at
        // 350, text ending at 350.4 passes and text ending at 350.6 is reported.
        if (t.left < b.left - 0.5 || t.right > b.right + 0.5) cut.push(element.textContent ?? '');
      }
      return cut;
    },
    { title, container },
  );
}

/** Room between the pressure card's unit and its description ("hPa  Высокое давление"). */
async function pressureNoteGap(page: Page): Promise<number> {
  // Promise.all keeps the order of the ids, so the first result is the unit and the second the
  // description.
  const [unit, description] = await Promise.all(
    ['card-unit', 'pressure-description'].map((id) =>
      page
        .locator('.detail-card--pressure')
        .getByTestId(id)
        .evaluate((e) => {
          const range = document.createRange();
          range.selectNodeContents(e);
          const rects = Array.from(range.getClientRects());
          // Text that wraps gives several rectangles; the outermost edges stand for the whole of
          // it.
          return {
            left: Math.min(...rects.map((r) => r.left)),
            right: Math.max(...rects.map((r) => r.right)),
          };
        }),
    ),
  );
  // A unit ending at 120 and a description starting at 126 give 6; overlapping texts give a
  // negative number.
  return description.left - unit.right;
}

async function open(page: Page, language: string, viewport = { width: 360, height: 640 }) {
  await page.setViewportSize(viewport);
  // An init script runs before the page's own scripts, so the app finds these values on its first
  // read.
  await page.addInitScript((lang) => {
    // Session storage outlives a reload in the same tab, so a later load returns here and keeps
    // whatever the app has stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.isFirstLaunch', 'false');
    // The language is stored as JSON, quotes included: de becomes "de".
    localStorage.setItem('CapacitorStorage.language_code', JSON.stringify(lang));
    // The document turns interactive once it is parsed and before module scripts run, so the root
    // size of 20.8 px is in place for the app's first layout.
    document.addEventListener('readystatechange', () => {
      if (document.readyState === 'interactive') document.documentElement.style.fontSize = `${16 * 1.3}px`;
    });
  }, language);
  await page.goto('/');
  await expect(homeOnShow(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('glassy-loading-overlay')).toHaveCount(0);
  // Text measured in a fallback font would have other widths, so the fonts must have loaded first.
  await page.evaluate(() => document.fonts.ready);
}

for (const language of LANGUAGES) {
  test(`${language}: card, dialog and app-bar titles are whole at 360 px and text scale 1.3`, async ({
    page,
    standin,
  }) => {
    // The time is set before the page loads, so the first screen is already built on it.
    await standin.setTime(NOW);
    await open(page, language);
    const home = page.getByTestId('home-screen');
    await page.locator('.detail-card').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(100); // a resize observer's pass after layout
    expect(await cutTitles(home, '.detail-card__title', '.detail-card'), 'card titles').toEqual([]);
    expect(await pressureNoteGap(page), 'unit to pressure description').toBeGreaterThanOrEqual(6);

    await page.locator('.detail-card').first().click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await page.waitForTimeout(100);
    expect(await cutTitles(dialog, '.dialog-title', '[role="dialog"]'), 'dialog title').toEqual([]);
    // A click lands on the centre by default, where the dialog could take it; the corner belongs
    // to the barrier.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    // The same locator finds the next dialog too, so this one must be gone before another card is
    // clicked.
    await expect(dialog).toHaveCount(0);

    // The pressure dialog's written values and hours ("Maintenant" first) lie inside it, clear of
    // each other.
    await page.locator('.detail-card').last().click();
    await expect(dialog).toBeVisible();
    await page.waitForTimeout(100);
    // This relies on the pressure card being the last one. The dialog and its labels are read in
    // one call, so they share one layout, and the columns marked as in between are left out.
    const hours = await dialog.evaluate((d) => {
      const box = d.getBoundingClientRect();
      const row = (testId: string) =>
        Array.from(
          d.querySelectorAll(`.pressure-dialog-column:not(.is-between) [data-testid="${testId}"]`),
          (e) => {
            const r = e.getBoundingClientRect();
            return { text: e.textContent ?? '', left: r.left, right: r.right };
          },
        );
      return {
        box: { left: box.left, right: box.right },
        rows: [row('pressure-value'), row('pressure-hour')],
      };
    });
    for (const labels of hours.rows)
      for (const [i, label] of labels.entries()) {
        expect(label.left, label.text).toBeGreaterThanOrEqual(hours.box.left);
        expect(label.right, label.text).toBeLessThanOrEqual(hours.box.right);
        // Labels come in document order, so the next entry is the right-hand neighbour; the last
        // label has none and is only checked against the dialog.
        const next = labels[i + 1];
        if (next) expect(label.right, `${label.text} / ${next.text}`).toBeLessThanOrEqual(next.left);
      }
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await expect(dialog).toHaveCount(0);

    await page.getByTestId('saved-locations-button').click();
    const saved = page.getByTestId('saved-locations');
    await expect(saved).toBeVisible();
    await page.waitForTimeout(100);
    expect(
      await cutTitles(saved, '.saved-locations-title', '.saved-locations-app-bar'),
      'saved places bar',
    ).toEqual([]);
    await page.getByTestId('saved-locations-back').click();

    await page.getByTestId('settings-button').click();
    const settings = page.getByTestId('settings-screen');
    await expect(settings).toBeVisible();
    await page.waitForTimeout(100);
    expect(await cutTitles(settings, '.settings-screen__title', '.screen-app-bar'), 'settings bar').toEqual(
      [],
    );
    // Choices may wrap, at large text in a long language, but only between words.
    for (const [row, dialogId, label] of [
      ['appearance-theme', 'choice-dialog', '.choice-dialog__label'],
      ['change-language', 'language-dialog', '.language-tile__label'],
    ]) {
      await page.getByTestId(row).click();
      const choices = page.getByTestId(dialogId);
      await expect(choices).toBeVisible();
      // A label may take as many lines as it has words: two words may fill two lines, while a
      // third line means a word was split. A label without spaces, as in Japanese or Chinese,
      // counts as one word and must stay on one line.
      for (const [text, lines] of Object.entries(await lineCounts(choices, label)))
        expect(lines, text).toBeLessThanOrEqual(text.trim().split(/\s+/).length);
      // The container is the dialog being searched itself, which closest reaches by climbing from
      // each label.
      expect(await cutTitles(choices, label, `[data-testid="${dialogId}"]`), dialogId).toEqual([]);
      await page.keyboard.press('Escape');
      // The next row, and the about entry after the loop, lie on the settings screen, so the
      // dialog has to be gone first.
      await expect(choices).toHaveCount(0);
    }

    await page.getByTestId('about-app').click();
    const about = page.getByTestId('about-screen');
    await expect(about).toBeVisible();
    await page.waitForTimeout(100);
    expect(await cutTitles(about, '.about-screen__title', '.screen-app-bar'), 'about bar').toEqual([]);
  });
}

test('ru on a 412 px phone at text scale 1.3: the pressure description keeps clear of its unit', async ({
  page,
  standin,
}) => {
  await standin.setTime(NOW);
  // The size replaces the default 360 by 640; the text scale still comes from the helper.
  await open(page, 'ru', { width: 412, height: 915 });
  await page.locator('.detail-card--pressure').scrollIntoViewIfNeeded();
  expect(await pressureNoteGap(page)).toBeGreaterThanOrEqual(6);
});
