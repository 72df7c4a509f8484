// Things that happen at the same time: a refresh while another fetch runs, a city chosen while the
// device position is being fetched, fast typing, double taps on the buttons that write, and the
// app paused and resumed in the middle of a fetch. Nothing may crash, no loading overlay may stay,
// and no saved place may be lost or doubled.
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { homeOnShow } from '../app-pages';
import {
  cachedEntries,
  cityField,
  clockAt,
  errorScreen,
  expectWeatherOf,
  holdRequests,
  MINUTE,
  NOW,
  overlay,
  pullToRefresh,
  seedStore,
  setVisibility,
  storageKey,
} from './helpers';

/**
 * Gives JSON text, not an object, because the saved list is an array of such strings. Tests
 * compare these strings whole, so the key order here counts too.
 */
const place = (name: string, state: string, country: string, lat: number, lng: number) =>
  JSON.stringify({ name, state, country, lat, lng });
const PARIS = place('Paris', 'Ile-de-France', 'FR', 48.8588897, 2.3200410217200766);
const BERLIN = place('Berlin', '', 'DE', 52.5170365, 13.3888599);
const SYDNEY = place('Sydney', 'New South Wales', 'AU', -33.8698439, 151.2082848);

/**
 * Only the outer array is parsed; each entry stays the text it was stored as. A missing key reads
 * as an empty list.
 */
async function savedTexts(page: Page): Promise<string[]> {
  return JSON.parse(
    (await page.evaluate((k) => localStorage.getItem(k), storageKey('saved_locations_key'))) ?? '[]',
  ) as string[];
}

/** Requests to `path` made from now on. */
function countRequests(page: Page, path: string): () => number {
  let n = 0;
  // Compares the path alone, so the query string makes no difference. The void drops the value of
  // the expression, which is there only to count.
  page.on('request', (r) => void (new URL(r.url()).pathname === path && n++));
  return () => n;
}

/**
 * Returns only when Lisbon's weather is on show, so a listener or route added afterwards does not
 * see the forecast request of the start. The prefs come last and can override the two defaults.
 */
async function openHome(page: Page, prefs: Record<string, unknown> = {}) {
  await seedStore(page, { isFirstLaunch: false, tempUnit: 'c', ...prefs });
  await page.goto('/');
  await expectWeatherOf(page, 'Lisbon');
}

/**
 * Opening the field already searches the name on show, so the wait for an option with the new text
 * keeps a test from acting on the earlier suggestions.
 */
async function search(page: Page, text: string) {
  await cityField(page).tap();
  await cityField(page).fill(text);
  await expect(page.getByRole('option').first()).toContainText(text);
}

test.beforeEach(async ({ standin }) => {
  await standin.setTime(NOW);
});

test.describe('overlapping fetches', () => {
  test('a pull during the first forced refresh: the overlay goes once both are done', async ({
    page,
    pageErrors,
  }) => {
    // The start's own fetch finds no name for the place, so the forced refresh after the first
    // frame asks for it again (a name found is never asked for twice), and waits.
    let reverse = 0;
    let release!: () => void;
    // A promise's executor runs at once, so release is set before anything can call it.
    const released = new Promise<void>((done) => (release = done));
    await page.route(
      (url) => url.pathname === '/geo/1.0/reverse',
      async (route) => {
        // The counter goes up before the comparison: request 1 fails at once with 503, while
        // request 2 and later ones wait for release.
        if (++reverse === 1) return route.fulfill({ status: 503, body: '{"cod":503}' });
        await released;
        // Continuing a request the page has since cancelled can reject; that must not fail the
        // test.
        await route.continue().catch(() => undefined);
      },
    );
    await seedStore(page, { isFirstLaunch: false });
    await page.goto('/');
    await expect(homeOnShow(page)).toBeVisible({ timeout: 15_000 });
    await expect(overlay(page)).toBeVisible();
    // The second request proves that the forced refresh is now waiting, so the pull below really
    // overlaps it.
    await expect.poll(() => reverse).toBe(2);
    const forecasts = countRequests(page, '/v1/forecast');

    await pullToRefresh(page);
    release();
    await expectWeatherOf(page, 'Lisbon');
    // A count of zero passes at the first moment without an overlay; the pause leaves time for one
    // that comes back late.
    await page.waitForTimeout(300);
    await expect(overlay(page)).toHaveCount(0);
    expect(forecasts()).toBeLessThanOrEqual(1);
    // The nameless first fetch and the named refresh are stored under separate keys for the same
    // coordinates. Sorting makes the comparison independent of storage order.
    expect((await cachedEntries(page)).sort()).toEqual([
      'lisbon_lisbon@38.72,-9.14',
      'unknown city_unknown state@38.72,-9.14',
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('a city chosen while the device position is refreshed stays on show when that refresh ends', async ({
    page,
    pageErrors,
  }) => {
    await openHome(page);
    // The clock has to move on far enough for the resume below to fetch again; the wait for held
    // to reach 1 confirms that it did.
    await clockAt(page, 30 * MINUTE);
    // The device position's forecast (Lisbon) waits; other places answer at once.
    let held = 0;
    let abandoned = 0;
    let release!: () => void;
    const released = new Promise<void>((done) => (release = done));
    // This text match needs latitude to be the first query parameter, unlike the route below,
    // which parses the address.
    page.on('requestfailed', (r) => void (r.url().includes('/v1/forecast?latitude=38.7') && abandoned++));
    await page.route(
      (url) => url.pathname === '/v1/forecast' && url.searchParams.get('latitude')!.startsWith('38.7'),
      async (route) => {
        held++;
        await released;
        await route.continue().catch(() => undefined);
      },
    );
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    // The city must be chosen while this request is held, otherwise the two fetches would not
    // overlap.
    await expect.poll(() => held).toBe(1);
    // A silent update shows no overlay: the user can search meanwhile.
    await expect(overlay(page)).toHaveCount(0);

    await search(page, 'Sydney');
    await page.getByRole('option').filter({ hasText: 'Sydney' }).first().click();
    await expectWeatherOf(page, 'Sydney');
    await expect(page.getByTestId('location-bar-back')).toBeVisible();

    // The refresh was given up when the city was chosen; its answer, let go now, goes nowhere.
    await expect.poll(() => abandoned).toBe(1);
    release();
    // One animation frame and then a timer give the page a turn to handle whatever the release set
    // off. Without it, the checks below could pass before a late answer had any effect.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    await expectWeatherOf(page, 'Sydney');
    await expect(page.getByTestId('location-bar-back')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('paused and resumed during a pull: the refresh ends and the overlay goes', async ({
    page,
    pageErrors,
  }) => {
    await openHome(page);
    await clockAt(page, 10 * MINUTE);
    // Held only after openHome, whose own forecast request would otherwise wait for a release that
    // never comes.
    const { release, requested } = await holdRequests(page, '/v1/forecast');
    await pullToRefresh(page);
    await requested;
    await expect(overlay(page)).toBeVisible();
    await setVisibility(page, 'hidden');
    await clockAt(page, 15 * MINUTE);
    await setVisibility(page, 'visible');
    release();
    await expectWeatherOf(page, 'Lisbon');
    expect(pageErrors).toEqual([]);
  });

  test('paused and resumed on the loading screen: the start goes on to the weather', async ({
    page,
    pageErrors,
  }) => {
    await seedStore(page, { isFirstLaunch: false });
    // Here the hold comes before the page opens, so it catches the start's own request and keeps
    // the app on its loading screen.
    const { release, requested } = await holdRequests(page, '/v1/forecast');
    await page.goto('/');
    await requested;
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    release();
    await expectWeatherOf(page, 'Lisbon');
    await expect(page.getByTestId('loading-screen')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the search field', () => {
  /** The text of every city search the page sends from now on. */
  function searchedTexts(page: Page): string[] {
    // The same array is returned and keeps growing, so a poll on it sees later searches.
    const texts: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/geo/1.0/direct') texts.push(url.searchParams.get('q')!);
    });
    return texts;
  }

  /** Stops the page's timers, so the typing below runs on a clock the test moves by hand. */
  async function stopTheClock(page: Page) {
    // The pause has to lie ahead of the page's present time, so it is taken from the page's own
    // clock plus one second.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  }

  /** Types `text` a key at a time, `gapMs` of the page's time between keys. */
  async function typeWithGaps(page: Page, text: string, gapMs: number) {
    // The gap also follows the last key: six letters at 120 ms take 720 ms, the last 120 of them
    // after the final y.
    for (const key of text) {
      await page.keyboard.type(key);
      await page.clock.runFor(gapMs);
    }
  }

  test.describe('on a clock moved by hand', () => {
    test.beforeEach(async ({ standin }) => {
      // Runs after the outer beforeEach and sets the same time again, this time with a clock that
      // can be paused and stepped.
      await standin.setTime(NOW, { clock: 'install' });
    });

    test('typing fast runs one search for the whole name', async ({ page, pageErrors }) => {
      await openHome(page);
      // Stopped only once the weather is on show, so the start runs on a moving clock.
      await stopTheClock(page);
      const searches = searchedTexts(page);
      await cityField(page).tap();
      // Opening the box searches the name on show at once; 50 ms on the name is selected.
      await expect.poll(() => searches).toEqual(['Lisbon']);
      // Goes past the 50 ms at which the name is selected, so the first key replaces Lisbon
      // instead of adding to it.
      await page.clock.runFor(150);
      await typeWithGaps(page, 'Sydney', 120);
      await page.clock.runFor(400);
      await expect(page.getByRole('option').first()).toContainText('Sydney');
      // No part of the name was searched, so a gap of 120 ms does not count as the end of typing.
      expect(searches).toEqual(['Lisbon', 'Sydney']);
      expect(pageErrors).toEqual([]);
    });

    test('a key typed within 100 ms of the tap waits for the typing pause too', async ({ page }) => {
      await openHome(page);
      await stopTheClock(page);
      const searches = searchedTexts(page);
      await cityField(page).tap();
      await expect.poll(() => searches).toEqual(['Lisbon']);
      // At 60 ms the name is already selected, but the first 100 ms are not over. The next key
      // comes at 120 ms, so a search fired at the 100 ms mark would show up as a lone S.
      await page.clock.runFor(60);
      await typeWithGaps(page, 'Sydney', 60);
      await page.clock.runFor(400);
      await expect(page.getByRole('option').first()).toContainText('Sydney');
      expect(searches).toEqual(['Lisbon', 'Sydney']);
    });
  });

  test('an answer that arrives after the text changed is not shown for the new text', async ({
    page,
    standin,
    pageErrors,
  }) => {
    await openHome(page);
    const searches = searchedTexts(page);
    await cityField(page).tap();
    // Lisbon's answer must be in before the delay is switched on, so that only the later searches
    // are slow.
    await expect(page.getByRole('option').first()).toContainText('Lisbon');
    await standin.scenario({ geocode: 'delay-800' });
    await cityField(page).fill('Paris');
    // Paris has to be sent before the text changes again; replaced sooner, it might never be
    // searched and no late answer would exist.
    await expect.poll(() => searches).toEqual(['Lisbon', 'Paris']);
    await cityField(page).fill('Tokyo');
    await expect(page.getByRole('option').first()).toContainText('Tokyo', { timeout: 10_000 });
    // Leaves time for a late Paris answer to arrive before its absence is checked.
    await page.waitForTimeout(1000);
    await expect(page.getByRole('option').filter({ hasText: 'Paris' })).toHaveCount(0);
    await expect(cityField(page)).toHaveValue('Tokyo');
    expect(searches).toEqual(['Lisbon', 'Paris', 'Tokyo']);
    expect(pageErrors).toEqual([]);
  });

  test('paused with the suggestions open: they close and the name on show comes back', async ({
    page,
    pageErrors,
  }) => {
    await openHome(page);
    await search(page, 'Tokyo');
    await setVisibility(page, 'hidden');
    await expect(page.getByRole('option')).toHaveCount(0);
    await expect(cityField(page)).toHaveValue('Lisbon');
    await setVisibility(page, 'visible');
    await expectWeatherOf(page, 'Lisbon');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('double taps on buttons that write', () => {
  test('save: the place is stored once', async ({ page, pageErrors }) => {
    // One place is already saved, so the test also shows that the new one goes after it and leaves
    // its text unchanged.
    await openHome(page, { saved_locations_key: [PARIS] });
    await search(page, 'Tokyo');
    await page.getByRole('button', { name: /^Save Location/ }).first().dblclick();
    await expect(page.getByTestId('toast').filter({ hasText: 'Tokyo saved!' })).toBeVisible();
    const saved = await savedTexts(page);
    expect(saved).toHaveLength(2);
    expect(saved[0]).toBe(PARIS);
    expect(JSON.parse(saved[1])).toMatchObject({ name: 'Tokyo', country: 'JP' });
    expect(pageErrors).toEqual([]);
  });

  test('remove and its confirmation: one place goes, the others stay in order', async ({
    page,
    pageErrors,
  }) => {
    await openHome(page, { saved_locations_key: [PARIS, BERLIN, SYDNEY] });
    await page.getByTestId('saved-locations-button').click();
    const rows = page.getByTestId('saved-location-row');
    await expect(rows).toHaveCount(3);
    // The middle row has a neighbour on each side, so removing the wrong one or a second one would
    // show in the list.
    await rows.nth(1).getByRole('button', { name: 'Remove Location' }).dblclick();
    const dialog = page.getByRole('alertdialog');
    // The count is read at once, without waiting, because either outcome of the double tap is
    // allowed: dialog still open, or already dismissed.
    if ((await dialog.count()) === 0) {
      // The second tap landed beside the dialog and answered no: nothing may have changed.
      expect(await savedTexts(page)).toEqual([PARIS, BERLIN, SYDNEY]);
      await rows.nth(1).getByRole('button', { name: 'Remove Location' }).click();
    }
    await dialog.getByRole('button', { name: 'Delete' }).dblclick();
    await expect(page.getByTestId('toast').filter({ hasText: 'Location removed' })).toHaveCount(1);
    // A list of patterns must match in number and order, so this also checks that exactly two rows
    // are left.
    await expect(rows).toHaveText([/Paris/, /Sydney/]);
    expect(await savedTexts(page)).toEqual([PARIS, SYDNEY]);
    // The second tap did not go through to the row under it.
    await expect(page.getByTestId('saved-locations')).toBeVisible();
    await expect(cityField(page)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('report: one report, one toast', async ({ page, standin, pageErrors }) => {
    await standin.scenario({ forecast: 503 });
    await seedStore(page, { isFirstLaunch: false });
    await page.goto('/');
    // The code on the screen is the app's own: the service answered 503, yet the screen carries
    // 401.
    await expect(errorScreen(page)).toHaveAttribute('data-error-code', '401');
    await page.getByRole('button', { name: 'Send Error Report' }).dblclick();
    await expect(page.getByTestId('toast').filter({ hasText: 'Report sent' })).toHaveCount(1);
    expect(pageErrors).toEqual([]);
  });

  test('start over from the offline screen: one start, then the weather', async ({
    page,
    standin,
    pageErrors,
  }) => {
    await openHome(page);
    // A pull asks the service even when the record is only ten minutes old, so the failure set
    // next reaches the user.
    await clockAt(page, 10 * MINUTE);
    await standin.scenario({ all: 'unreachable' });
    await pullToRefresh(page);
    await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
    // The services must answer again before the tap, or the new start would end on the offline
    // screen once more.
    await standin.scenario({});
    await page.getByRole('button', { name: /Try Again/ }).dblclick();
    await expectWeatherOf(page, 'Lisbon');
    await expect(page.getByTestId('loading-screen')).toHaveCount(0);
    // A second start from the second tap must not leave two home screens in the page.
    await expect(page.getByTestId('home-screen')).toHaveCount(1);
    expect(pageErrors).toEqual([]);
  });
});
