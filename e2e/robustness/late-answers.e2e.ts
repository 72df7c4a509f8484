// A place whose forecast is slow, then another choice: the slow answer never takes over the
// screen, and the name in the bar, its pin or back arrow and the weather under it always belong
// to one record, also while an answer is pending.
import type { Page, Route } from '@playwright/test';
import { expect, test } from '../fixtures';
import {
  cityField,
  expectChoicesKept,
  expectWeatherOf,
  MINUTE,
  NOW,
  overlay,
  seedStore,
  userChoices,
} from './helpers';

/** The forecast time limit, and a little more. */
const PAST_THE_TIME_LIMIT_MS = 12_500;

const pin = (page: Page) => page.getByTestId('location-bar-pin');
const backArrow = (page: Page) => page.getByTestId('location-bar-back');

/**
 * Holds the forecast requests for the latitude starting with `latitude` until `release`; the
 * request the app gives up on meanwhile is counted in `abandoned`.
 */
async function slowForecast(page: Page, latitude: string) {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  const state = { held: 0, abandoned: 0 };
  page.on('requestfailed', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/v1/forecast' && url.searchParams.get('latitude')!.startsWith(latitude))
      state.abandoned++;
  });
  await page.route(
    (url) => url.pathname === '/v1/forecast' && url.searchParams.get('latitude')!.startsWith(latitude),
    async (route: Route) => {
      state.held++;
      await released;
      await route.continue().catch(() => undefined);
    },
  );
  return { state, release };
}

async function openHome(page: Page) {
  await seedStore(page, userChoices);
  await page.goto('/');
  await expectWeatherOf(page, 'Lisbon');
  await expect(pin(page)).toBeVisible();
}

async function chooseFromSearch(page: Page, name: string) {
  await cityField(page).tap();
  await cityField(page).fill(name);
  await page.getByRole('option').filter({ hasText: name }).first().click();
}

async function chooseSaved(page: Page, name: string) {
  await page.getByRole('button', { name: 'Favorites' }).tap();
  await page.getByTestId('saved-location-row').filter({ hasText: name }).click();
}

/** While an answer is pending, the bar still names the record under the overlay. */
async function expectPendingOver(page: Page, shown: string, searched: boolean) {
  await expect(overlay(page)).toBeVisible();
  await expect(cityField(page)).toHaveValue(shown);
  await expect(searched ? backArrow(page) : pin(page)).toBeVisible();
}

/** After the slow answer was let go: nothing on screen changes. */
async function expectStillShown(page: Page, city: string, searched: boolean) {
  // A frame for anything the answer could have started.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  await expectWeatherOf(page, city);
  await expect(searched ? backArrow(page) : pin(page)).toBeVisible();
}

test.describe('a slow answer, then another choice', () => {
  test.beforeEach(async ({ standin }) => {
    await standin.setTime(NOW, { clock: 'install' });
  });

  test('a searched city, then back: the device position stays', async ({ page, pageErrors }) => {
    await openHome(page);
    const paris = await slowForecast(page, '48.8');
    await chooseFromSearch(page, 'Paris');
    await expect.poll(() => paris.state.held).toBe(1);
    await expectPendingOver(page, 'Lisbon', false);

    await page.goBack();
    await expectWeatherOf(page, 'Lisbon');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect.poll(() => paris.state.abandoned).toBe(1);
    paris.release();
    await expectStillShown(page, 'Lisbon', false);
    await expectChoicesKept(page);
    expect(pageErrors).toEqual([]);
  });

  test('a searched city that times out, then another: the other stays', async ({ page, pageErrors }) => {
    await openHome(page);
    const paris = await slowForecast(page, '48.8');
    await chooseFromSearch(page, 'Paris');
    await expect.poll(() => paris.state.held).toBe(1);
    await expectPendingOver(page, 'Lisbon', false);
    await page.clock.fastForward(PAST_THE_TIME_LIMIT_MS);
    await expect(page.getByTestId('home-error-message')).toHaveText(/went wrong/i);
    await expect(overlay(page)).toHaveCount(0);
    await expect(cityField(page)).toHaveValue('Lisbon');

    await chooseFromSearch(page, 'Berlin');
    await expectWeatherOf(page, 'Berlin');
    await expect(backArrow(page)).toBeVisible();
    paris.release();
    await expectStillShown(page, 'Berlin', true);
    expect(pageErrors).toEqual([]);
  });

  test('a saved place, then back and another saved place: the last one stays', async ({
    page,
    pageErrors,
  }) => {
    await openHome(page);
    const paris = await slowForecast(page, '48.8');
    await chooseSaved(page, 'Paris');
    // Two held: the row's own values, asked when the list opened, and the tap's.
    await expect.poll(() => paris.state.held).toBe(2);
    await expectPendingOver(page, 'Lisbon', false);
    await page.goBack();
    await expectWeatherOf(page, 'Lisbon');

    await chooseSaved(page, 'Berlin');
    await expectWeatherOf(page, 'Berlin');
    paris.release();
    await expectStillShown(page, 'Berlin', true);
    await expectChoicesKept(page);
    expect(pageErrors).toEqual([]);
  });

  test('the current location, then a searched city: the city stays', async ({ page, pageErrors }) => {
    await openHome(page);
    await chooseSaved(page, 'Berlin');
    await expectWeatherOf(page, 'Berlin');
    // Lisbon's cached record is too old by now, so the device position asks the service.
    await page.clock.setSystemTime(Date.parse(NOW) + 31 * MINUTE);
    const lisbon = await slowForecast(page, '38.7');
    await backArrow(page).click();
    await expect.poll(() => lisbon.state.held).toBe(1);
    await expectPendingOver(page, 'Berlin', true);
    await page.clock.fastForward(PAST_THE_TIME_LIMIT_MS);
    await expect(page.getByTestId('home-error-message')).toHaveText(
      'The weather service is currently unavailable. Please try again later.',
    );
    await expect(cityField(page)).toHaveValue('Berlin');
    await expect(backArrow(page)).toBeVisible();

    await chooseFromSearch(page, 'Paris');
    await expectWeatherOf(page, 'Paris');
    lisbon.release();
    await expectStillShown(page, 'Paris', true);
    expect(pageErrors).toEqual([]);
  });
});
