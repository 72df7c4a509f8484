/*
 * Opens the list of saved places from the home screen and checks how the rows fill in: from the
 * cache, by a forecast request of their own, or with dashes when that request fails. Each test
 * sets the time and writes the saved places to localStorage before the app loads, then waits for
 * the home screen to finish, because that load puts the browser's own place in the cache. After
 * that the rows report their progress through data-status, while the first test records the
 * forecasts sent.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { homeOnShow } from './app-pages';

/**
 * In January Lisbon keeps UTC and Sydney is eleven hours ahead, so this moment reads 14:00 in one
 * row and 1:00, the next day, in the other.
 */
const NOW = '2027-01-11T14:00:00Z';

/**
 * A place is saved as a JSON string inside the list, and seeding stringifies the whole list again,
 * so the stored value is encoded twice.
 */
const place = (name: string, state: string, country: string, lat: number, lng: number) =>
  JSON.stringify({ name, state, country, lat, lng });
// Where the browser is: its weather is in the cache once the home screen shows it.
const LISBON = place('Lisbon', 'Lisbon', 'PT', 38.7223, -9.1393);
const SYDNEY = place('Sydney', 'New South Wales', 'AU', -33.8698439, 151.2082848);
const TOKYO = place('Tokyo', '', 'JP', 35.6828387, 139.7594549);

const rows = (page: Page) => page.getByTestId('saved-location-row');

async function openFavourites(page: Page) {
  await page.getByRole('button', { name: 'Favorites' }).tap();
  await expect(page.getByTestId('saved-locations')).toBeVisible();
}

test('saved places at a glance: one from the cache, one fetched, one failing', async ({ page, standin }) => {
  await standin.setTime(NOW);
  await page.addInitScript(
    (values) => {
      // Init scripts run on every page load. The flag keeps a later load in the same tab from
      // writing over what the app has saved since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(values))
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    },
    { isFirstLaunch: false, tempUnit: 'c', timeUnit: '24 hr', saved_locations_key: [LISBON, SYDNEY, TOKYO] },
  );
  // Tokyo's forecast never gets through.
  await page.route(/\/v1\/forecast\?latitude=35\./, (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(homeOnShow(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('glassy-loading-overlay')).toHaveCount(0);
  const homeTemperature = await page.getByTestId('current-temperature').textContent();

  // Starts after the home screen has loaded, so its own forecast for Lisbon is not in the list.
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/v1/forecast') asked.push(url.searchParams.get('latitude')!);
  });
  await openFavourites(page);
  const [lisbon, sydney, tokyo] = [rows(page).nth(0), rows(page).nth(1), rows(page).nth(2)];
  await expect(lisbon.getByTestId('place-glance')).toHaveAttribute('data-status', 'ready');
  await expect(lisbon.getByTestId('place-temperature')).toHaveText(homeTemperature!);
  await expect(lisbon.getByTestId('place-high-low')).toHaveText('15° | 8°');
  await expect(lisbon.getByTestId('place-local-time')).toHaveText('14:00');

  await expect(sydney.getByTestId('place-glance')).toHaveAttribute('data-status', 'ready');
  await expect(sydney.getByTestId('place-temperature')).toHaveText(/^-?\d+°$/);
  await expect(sydney.getByTestId('place-local-time')).toHaveText('1:00');
  await expect(sydney.locator('svg[data-glyph]')).toHaveCount(1);

  await expect(tokyo.getByTestId('place-glance')).toHaveAttribute('data-status', 'failed');
  await expect(tokyo.getByTestId('place-temperature')).toHaveText('--°');
  await expect(tokyo.getByTestId('place-high-low')).toHaveText('--° / --°');
  // The two requests may go out in either order, hence the sort; as strings, the minus sign comes
  // before 3. Lisbon's latitude is missing because its row used the cache.
  expect(asked.sort()).toEqual(['-33.8698439', '35.6828387']);

  // Again within the half hour: Sydney now comes from the cache; only the failed place is asked again.
  await page.getByTestId('saved-locations-back').tap();
  await openFavourites(page);
  await expect(tokyo.getByTestId('place-glance')).toHaveAttribute('data-status', 'failed');
  await expect(sydney.getByTestId('place-glance')).toHaveAttribute('data-status', 'ready');
  expect(asked.sort()).toEqual(['-33.8698439', '35.6828387', '35.6828387']);
});

test('the values load in the background: the rows can be removed meanwhile', async ({ page, standin }) => {
  await standin.setTime(NOW);
  // Slows the home screen's own forecast as well, hence the 20-second limits below.
  await standin.scenario({ forecast: 'delay-4000' });
  await page.addInitScript(
    (values) => {
      for (const [key, value] of Object.entries(values))
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    },
    { isFirstLaunch: false, saved_locations_key: [SYDNEY, TOKYO] },
  );
  await page.goto('/');
  await expect(homeOnShow(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('glassy-loading-overlay')).toHaveCount(0, { timeout: 20_000 });
  await openFavourites(page);
  const first = rows(page).first();
  await expect(first.getByTestId('place-glance')).toHaveAttribute('data-status', 'loading');
  // Tokyo's row, second for now and first after the removal. Its height is compared at the end to
  // within half a pixel.
  const before = await rows(page).nth(1).boundingBox();
  await first.getByRole('button', { name: 'Remove Location' }).tap();
  await page.getByRole('button', { name: 'Delete' }).tap();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('Tokyo');
  await expect(rows(page).first().getByTestId('place-glance')).toHaveAttribute('data-status', 'ready', {
    timeout: 10_000,
  });
  // Filled in where it stood: the row kept its height.
  expect((await rows(page).first().boundingBox())!.height).toBeCloseTo(before!.height, 0);
});
