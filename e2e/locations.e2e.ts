/*
 * Playwright tests for searching a place, choosing or saving it, and managing the list of saved
 * places. Each test starts with `openHome`, which stores preferences, loads the app and waits
 * until it shows Lisbon; from there the test types into the search field or opens the saved list.
 * Drags and swipes are sent as raw touch or mouse input at coordinates measured beforehand, so
 * rows must have come to rest before their boxes are read. Where a change has to last, the page is
 * reloaded and the list read again.
 */
import type { Locator, Page } from '@playwright/test';
import { homeOnShow, seedPrefs } from './app-pages';
import { expect, test } from './fixtures';

const NOW = '2027-01-11T14:00:00Z';

/**
 * Each place is a JSON text of its own, so `saved_locations_key` holds a list of strings, not of
 * objects.
 */
const place = (name: string, state: string, country: string, lat: number, lng: number) =>
  JSON.stringify({ name, state, country, lat, lng });
const SYDNEY = place('Sydney', 'New South Wales', 'AU', -33.8698439, 151.2082848);
const TOKYO = place('Tokyo', '', 'JP', 35.6828387, 139.7594549);
const NEW_YORK = place('New York', 'New York', 'US', 40.7127281, -74.0060152);

const home = homeOnShow;
const field = (page: Page) => page.getByRole('combobox');
const suggestions = (page: Page) => page.getByRole('option');
const favourites = (page: Page) => page.getByTestId('saved-location-row');
/**
 * Matches on part of the text, so an earlier toast that is still on show does not get in the way
 * of the one being waited for.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

async function openHome(page: Page, prefs: Record<string, unknown> = {}) {
  // The caller's prefs are spread last and win over the two defaults. Seeding comes before `goto`
  // so that the app finds the values when it starts.
  await seedPrefs(page, { isFirstLaunch: false, tempUnit: 'c', ...prefs });
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('glassy-loading-overlay')).toHaveCount(0);
  await expect(field(page)).toHaveValue('Lisbon');
}

async function search(page: Page, text: string) {
  await field(page).tap();
  await field(page).fill(text);
  // Waiting for a suggestion that contains the text keeps the caller from tapping a row before the
  // results are there.
  await expect(suggestions(page).first()).toContainText(text);
}

/**
 * Returns once the slide has ended. An animation's `finished` promise rejects if the animation is
 * cancelled; the catch treats that as an end too, so it does not fail the test.
 */
async function openFavourites(page: Page) {
  await page.getByRole('button', { name: 'Favorites' }).tap();
  await expect(page.getByTestId('saved-locations')).toBeVisible();
  // The screen slides in: rows measured before it has settled are off by up to its 24 px travel.
  await page
    .locator('.navigator-route--pushed')
    .evaluate((route) => Promise.all(route.getAnimations().map((a) => a.finished.catch(() => undefined))));
}

/** Shown once the weather of `city` is on the home screen. */
async function expectWeatherOf(page: Page, city: string, searched: boolean) {
  // If the overlay has not appeared yet, this passes at once, and the checks below do the waiting
  // for the new place.
  await expect(page.getByTestId('glassy-loading-overlay')).toHaveCount(0, { timeout: 10_000 });
  await expect(field(page)).toHaveValue(city);
  // The icon tells how the place was reached: a back button for one that was chosen, a pin for the
  // device position. The name alone could not tell them apart.
  await expect(page.getByTestId(searched ? 'location-bar-back' : 'location-bar-pin')).toBeVisible();
}

/** A finger held on `row` past the long-press delay, then moved to `toY` and lifted. */
async function longPressDrag(page: Page, row: Locator, toY: number) {
  const box = (await row.boundingBox())!;
  const x = box.x + box.width / 3;
  const y = box.y + box.height / 2;
  // Playwright's touchscreen offers taps but no held finger, so the touches go through the
  // DevTools protocol, which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The finger must rest first: moving at once would scroll the list instead of lifting the row.
  await page.waitForTimeout(700);
  // Sixteen equal steps, the last one exactly on `toY`. From y = 100 to toY = 260 the finger moves
  // 10 px a step: 110, 120 and so on to 260.
  for (let i = 1; i <= 16; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + ((toY - y) * i) / 16 }],
    });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(150);
  // The protocol wants an empty list of points when the last finger leaves the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.beforeEach(async ({ standin }) => {
  await standin.setTime(NOW);
});

test.describe('city search', () => {
  test('type a city, see its suggestions, choose one and see its weather', async ({
    page,
    pageErrors,
    artefact,
  }) => {
    await openHome(page);
    // Kept for the comparison at the end: a changed temperature shows that the weather was
    // replaced, not just the name in the field.
    const lisbonTemperature = await page.getByTestId('current-temperature').textContent();
    await search(page, 'Sydney');
    await expect(suggestions(page)).toHaveCount(2);
    await expect(suggestions(page).first()).toContainText('New South Wales, Australia');
    await artefact('locations-suggestions-light');
    await suggestions(page).first().tap();
    await expectWeatherOf(page, 'Sydney', true);
    await expect(page.getByTestId('current-temperature')).not.toHaveText(lisbonTemperature ?? '');
    expect(pageErrors).toEqual([]);
  });

  test('the buttons keep off the screen edge; the box sits 5 % right of the field, at most half the screen high', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 412, height: 640 });
    await openHome(page);
    const width = 412;
    const star = (await page.getByTestId('saved-locations-button').boundingBox())!;
    const gear = (await page.getByTestId('settings-button').boundingBox())!;
    // The half pixel allows for fractional layout positions; apart from that, the two buttons must
    // not overlap.
    expect(star.x + star.width).toBeLessThanOrEqual(gear.x + 0.5);
    expect(width - (gear.x + gear.width)).toBeGreaterThanOrEqual(8);

    await search(page, 'Paris');
    const fieldBox = (await page.locator('.location-bar-field').boundingBox())!;
    const box = (await page.getByTestId('suggestion-box').boundingBox())!;
    // 5 % of 412 is 20.6 px, and a precision of 0 accepts a difference of less than half a pixel.
    expect(box.x - fieldBox.x).toBeCloseTo(width * 0.05, 0);
    expect(box.y).toBeGreaterThanOrEqual(fieldBox.y + fieldBox.height);
    expect(box.height).toBeLessThanOrEqual(640 / 2);
    // Five cities do not fit in half of this screen: the list scrolls, the button stays in view.
    // The rows and their save buttons scroll together.
    const list = page.locator('.location-bar-rows');
    // Content taller than its visible part means that the list really has to scroll, so the check
    // on the button below is not met merely because everything fits.
    expect(await list.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    await expect(page.getByTestId('suggestions-current-location')).toBeInViewport();
  });

  test('a touch outside the field puts the place name back', async ({ page }) => {
    await openHome(page);
    await search(page, 'Tokyo');
    // Typing has not changed the place on show, which stays Lisbon until a suggestion is chosen,
    // so the field has a name to return to.
    await page.mouse.click(200, 600);
    await expect(field(page)).toHaveValue('Lisbon');
    await expect(suggestions(page)).toHaveCount(0);
  });

  test('a search that finds nothing shows the empty state (dark theme)', async ({ page, artefact }) => {
    await openHome(page, { themeMode: 2 });
    // The steps are written out because `search` waits for a first suggestion, and none comes
    // here.
    await field(page).tap();
    await field(page).fill('Atlantis');
    await expect(page.getByText('No locations found')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Current Location' })).toBeVisible();
    await artefact('locations-suggestions-empty-dark');
  });

  test('the suggestions in the dark theme', async ({ page, artefact }) => {
    await openHome(page, { themeMode: 2 });
    await search(page, 'Tokyo');
    await artefact('locations-suggestions-dark');
  });

  test('saving a city twice says it is already saved', async ({ page }) => {
    await openHome(page);
    await search(page, 'Sydney');
    // The locator is looked up again at each tap, so the button's name must still begin this way
    // once the place is saved.
    const save = page.getByRole('button', { name: /^Save Location/ }).first();
    await save.tap();
    await expect(toast(page, 'Sydney saved!')).toBeVisible();
    await save.tap();
    await expect(toast(page, 'Location already saved')).toBeVisible();
    // Saving does not choose the row.
    await expect(field(page)).toHaveValue('Sydney');
    await expect(suggestions(page)).toHaveCount(2);
    await page.mouse.click(200, 600);
    await openFavourites(page);
    // One row after two taps: the second save added nothing.
    await expect(favourites(page)).toHaveCount(1);
    // The saved list shows the country code, where the suggestions spell out "Australia".
    await expect(favourites(page).first()).toContainText('New South Wales, AU');
  });

  test('the current-location button of the suggestions returns to the device position', async ({ page }) => {
    await openHome(page);
    await search(page, 'Tokyo');
    await suggestions(page).first().tap();
    await expectWeatherOf(page, 'Tokyo', true);
    // A tap on the field is enough to open the box with its button; nothing has to be typed.
    await field(page).tap();
    await page.getByTestId('suggestions-current-location').tap();
    await expectWeatherOf(page, 'Lisbon', false);
  });
});

test.describe('favourites', () => {
  test('shows the device place and the saved places; light and dark', async ({ page, artefact }) => {
    await openHome(page, { saved_locations_key: [SYDNEY, TOKYO, NEW_YORK] });
    await openFavourites(page);
    await expect(page.getByTestId('current-location-tile')).toContainText('Lisbon');
    await expect(page.getByTestId('current-location-temperature')).toHaveText('15°');
    await expect(page.getByTestId('current-location-high-low')).toHaveText('15° | 8°');
    // Given an array, `toHaveText` checks the number of rows and their order together, so an extra
    // or misplaced row fails.
    await expect(favourites(page)).toHaveText([/Sydney/, /Tokyo/, /New York/]);
    await artefact('locations-favourites-light');
    // Stored values are strings, hence '2' for theme mode 2. The reload makes the app start with
    // the new value.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.themeMode', '2'));
    await page.reload();
    await expect(home(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('glassy-loading-overlay')).toHaveCount(0);
    await openFavourites(page);
    await expect(favourites(page)).toHaveCount(3);
    await artefact('locations-favourites-dark');
  });

  test('with nothing saved shows the empty state', async ({ page, artefact }) => {
    await openHome(page);
    await openFavourites(page);
    await expect(page.getByText('No saved locations yet')).toBeVisible();
    await artefact('locations-favourites-empty-light');
  });

  test('reorder by long-press drag; the order survives a reload', async ({ page, pageErrors }) => {
    await openHome(page, { saved_locations_key: [SYDNEY, TOKYO, NEW_YORK] });
    await openFavourites(page);
    // Measured before the drag, because the rows shift while one is being carried.
    const third = (await favourites(page).nth(2).boundingBox())!;
    // Aims below the middle of the third row so that the carried row lands after it. For a row 100
    // px high at y = 300, the finger stops at 380, past the middle at 350.
    await longPressDrag(page, favourites(page).first(), third.y + third.height * 0.8);
    await expect(favourites(page)).toHaveText([/Tokyo/, /New York/, /Sydney/]);
    // The drop opened nothing.
    await expect(page.getByTestId('saved-locations')).toBeVisible();

    // A reload discards what the page holds in memory, so the order seen afterwards must have been
    // stored.
    await page.reload();
    await expect(home(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('glassy-loading-overlay')).toHaveCount(0);
    await openFavourites(page);
    await expect(favourites(page)).toHaveText([/Tokyo/, /New York/, /Sydney/]);
    expect(pageErrors).toEqual([]);
  });

  test('a row held near the bottom edge scrolls the list by itself', async ({ page }) => {
    // Sixteen rows make the list taller than the screen. The latitudes run from 38 to 39.5, so no
    // two places share a position.
    const many = Array.from({ length: 16 }, (_, i) =>
      place(`Place ${i + 1}`, 'Region', 'PT', 38 + i / 10, -9),
    );
    await openHome(page, { saved_locations_key: many });
    await openFavourites(page);
    const scroller = page.getByTestId('saved-locations-scroll');
    expect(await scroller.evaluate((e) => e.scrollTop)).toBe(0);

    const row = favourites(page).first();
    const box = (await row.boundingBox())!;
    // `longPressDrag` would lift the finger at the end of its path; here it has to stay down while
    // the list scrolls.
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 3;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: box.y + box.height / 2 }],
    });
    await page.waitForTimeout(700);
    for (let i = 1; i <= 10; i++) {
      // The row's own position cancels out: the last point is 900 plus half the row's height, near
      // the bottom edge wherever the row began.
      const y = box.y + box.height / 2 + ((900 - box.y) * i) / 10;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.waitForTimeout(16);
    }
    // No more moves are sent, so the scrolling beyond this point comes from the finger resting
    // near the edge.
    await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(300);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    const titles = await favourites(page).locator('.saved-locations-row-title').allTextContents();
    // `indexOf` compares whole titles, so "Place 10" is not taken for "Place 1". An index above 10
    // means that the row passed at least ten others, and the length check below shows that none
    // was lost or doubled.
    expect(titles.indexOf('Place 1')).toBeGreaterThan(10);
    expect(titles).toHaveLength(16);
  });

  test('a row held near the top of a scrolled list rides it up and lands first; kept after a reload', async ({
    page,
    pageErrors,
  }) => {
    const many = Array.from({ length: 16 }, (_, i) =>
      place(`Place ${i + 1}`, 'Region', 'PT', 38 + i / 10, -9),
    );
    await openHome(page, { saved_locations_key: many });
    await openFavourites(page);
    const scroller = page.getByTestId('saved-locations-scroll');
    // The browser caps the value at the furthest scroll position, so the full height is a simple
    // way to reach the end. The last row is measured after this.
    await scroller.evaluate((e) => (e.scrollTop = e.scrollHeight));
    const top = (await scroller.boundingBox())!.y;
    const box = (await favourites(page).last().boundingBox())!;
    const x = box.x + box.width / 3;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 30 }] });
    await page.waitForTimeout(700);
    for (let i = 1; i <= 10; i++) {
      // Runs from 30 px inside the row to 10 px below the top of the list. With top = 100 and
      // box.y = 700, it goes from 730 to 110 in steps of 62 px.
      const y = box.y + 30 + (top + 10 - box.y - 30) * (i / 10);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.waitForTimeout(16);
    }
    // The finger stays down until the list is back at its start; lifted sooner, the row would land
    // among the rows then in view.
    await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBe(0);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // The last place comes first and the other fifteen follow in their old order, each one
    // position lower.
    const order = ['Place 16', ...many.slice(0, 15).map((_, i) => `Place ${i + 1}`)];
    await expect(favourites(page).locator('.saved-locations-row-title')).toHaveText(order);
    await page.reload();
    await expect(home(page)).toBeVisible({ timeout: 15_000 });
    await openFavourites(page);
    await expect(favourites(page).locator('.saved-locations-row-title')).toHaveText(order);
    expect(pageErrors).toEqual([]);
  });

  test('a drag the system takes back puts the rows where they were', async ({ page }) => {
    await openHome(page, { saved_locations_key: [SYDNEY, TOKYO, NEW_YORK] });
    await openFavourites(page);
    const box = (await favourites(page).first().boundingBox())!;
    const third = (await favourites(page).nth(2).boundingBox())!;
    const x = box.x + box.width / 3;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 30 }] });
    await page.waitForTimeout(700);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: third.y + 40 }] });
    // A shifted neighbour proves that the drag is under way. Without this check, the test would
    // also pass if the row had never been lifted.
    await expect(favourites(page).nth(1)).toHaveAttribute('style', /translate3d/);
    // Ends the touch without a drop, so the order must stay as it was, unlike after `touchEnd`.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    await cdp.detach();
    await expect(favourites(page)).toHaveText([/Sydney/, /Tokyo/, /New York/]);
    // Every row glides back to its own place.
    await expect.poll(async () => (await favourites(page).first().boundingBox())!.y).toBeCloseTo(box.y, 0);
    await expect(favourites(page).nth(1)).not.toHaveAttribute('style', /translate3d/);
  });

  test('a mouse held on a row drags it; its release opens nothing', async ({ page }) => {
    await openHome(page, { saved_locations_key: [SYDNEY, TOKYO, NEW_YORK] });
    await openFavourites(page);
    const box = (await favourites(page).first().boundingBox())!;
    const second = (await favourites(page).nth(1).boundingBox())!;
    await page.mouse.move(box.x + 60, box.y + 30);
    await page.mouse.down();
    await page.waitForTimeout(700);
    // The steps send moves along the way rather than one jump. Ending at 80 % of the second row
    // puts Sydney after Tokyo but still ahead of New York.
    await page.mouse.move(box.x + 60, second.y + second.height * 0.8, { steps: 8 });
    await page.mouse.up();
    await expect(favourites(page)).toHaveText([/Tokyo/, /Sydney/, /New York/]);
    // Releasing a mouse button can also produce a click, and a click on a row would open its place
    // and close this list.
    await expect(page.getByTestId('saved-locations')).toBeVisible();
  });

  test('a finger swiped over the rows scrolls the list, lifting nothing', async ({ page }) => {
    const many = Array.from({ length: 16 }, (_, i) =>
      place(`Place ${i + 1}`, 'Region', 'PT', 38 + i / 10, -9),
    );
    await openHome(page, { saved_locations_key: many });
    await openFavourites(page);
    const scroller = page.getByTestId('saved-locations-scroll');
    const box = (await favourites(page).nth(3).boundingBox())!;
    const x = box.x + box.width / 3;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 30 }] });
    // There is no hold before the first move, which makes this a swipe. Ten steps of 30 px carry
    // the finger 300 px up.
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: box.y + 30 - 30 * i }],
      });
      await page.waitForTimeout(16);
    }
    // The finger now rests as long as in the drag tests, but the touch has already become a scroll
    // and must not lift a row.
    await page.waitForTimeout(700);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // Half of the 300 px is enough, as a browser uses up some of the travel before it starts to
    // scroll.
    expect(await scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(150);
    await expect(page.locator('[data-dragging]')).toHaveCount(0);
    const titles = await favourites(page).locator('.saved-locations-row-title').allTextContents();
    expect(titles.slice(0, 2)).toEqual(['Place 1', 'Place 2']);
  });

  test('remove: Cancel keeps the place, Delete removes it', async ({ page, artefact }) => {
    await openHome(page, { saved_locations_key: [SYDNEY, TOKYO, NEW_YORK] });
    await openFavourites(page);
    // The second row is Tokyo for both taps, because Cancel leaves the list as it was.
    const remove = () => favourites(page).nth(1).getByRole('button', { name: 'Remove Location' });
    await remove().tap();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Are you sure you want to remove Tokyo?');
    await artefact('locations-remove-dialog-light');
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(favourites(page)).toHaveCount(3);

    await remove().tap();
    await dialog.getByRole('button', { name: 'Delete' }).tap();
    await expect(toast(page, 'Location removed')).toBeVisible();
    await expect(favourites(page)).toHaveText([/Sydney/, /New York/]);
    await page.reload();
    await expect(home(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('glassy-loading-overlay')).toHaveCount(0);
    await openFavourites(page);
    await expect(favourites(page)).toHaveText([/Sydney/, /New York/]);
  });

  test('open a saved place, then return to the device position from the tile', async ({ page }) => {
    await openHome(page, { saved_locations_key: [SYDNEY, TOKYO] });
    await openFavourites(page);
    await favourites(page).nth(1).tap();
    // Choosing a place closes the list; waiting until it is gone keeps the next checks on the home
    // screen.
    await expect(page.getByTestId('saved-locations')).toHaveCount(0);
    await expectWeatherOf(page, 'Tokyo', true);

    await openFavourites(page);
    await page.getByTestId('current-location-tile').tap();
    await expect(page.getByTestId('saved-locations')).toHaveCount(0);
    // `false` asks for the pin, which shows that the tile went back to the device position and did
    // not open Lisbon as a chosen place.
    await expectWeatherOf(page, 'Lisbon', false);
  });
});
