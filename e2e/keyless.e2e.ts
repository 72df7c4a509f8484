/*
 * Runs the app with its geocoding key setting overridden, or without the location permission or
 * share API, and checks what the user can still do. The steps in the page (search, choose a place,
 * read the weather) are paired with listeners that record request paths, so a test can also tell
 * which service was asked. Init scripts, listeners and request waits are set up before the load or
 * tap they concern, since they miss what has already happened. openHome covers the plain start;
 * tests on the no-location screen navigate themselves.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { homeOnShow } from './app-pages';

/** The build as installed without a geocoding key. */
async function withoutKey(page: Page) {
  // An init script runs again on each document load, ahead of the page's own scripts. The settings
  // object has to be set again because a reload brings a new window, but the preference is written
  // once: sessionStorage outlives the reload, so the guard keeps later changes by the app from
  // being overwritten.
  await page.addInitScript(() => {
    Object.assign(window, { __quibbyE2ESettings: { geocodingApiKey: '' } });
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.isFirstLaunch', 'false');
  });
}

const field = (page: Page) => page.getByRole('combobox');
const suggestions = (page: Page) => page.getByRole('option');

async function openHome(page: Page) {
  await page.goto('/');
  // The order matters: a count of 0 also holds before the overlay has been drawn, so the home
  // screen must be on show first.
  await expect(homeOnShow(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('glassy-loading-overlay')).toHaveCount(0);
}

test.describe('without a geocoding key', () => {
  test('search a city, choose it and see its weather', async ({ page, pageErrors }) => {
    await withoutKey(page);
    const searches: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.startsWith('/v1/search') || url.pathname.startsWith('/geo/'))
        searches.push(url.pathname);
    });
    await openHome(page);
    // Read before the search, so that the last temperature check has something to differ from;
    // that check retries until the text changes.
    const lisbonTemperature = await page.getByTestId('current-temperature').textContent();
    await field(page).tap();
    await field(page).fill('Sydney');
    await expect(suggestions(page)).toHaveCount(1);
    await expect(suggestions(page).first()).toContainText('New South Wales, Australia');
    // Created before the tap and awaited after it, or a quick request could slip past unseen. The
    // latitude is matched by its start, so both -33.8 and -33.87 pass.
    const forecast = page.waitForRequest(
      (r) => r.url().includes('/v1/forecast') && r.url().includes('latitude=-33.8'),
    );
    await suggestions(page).first().tap();
    await forecast;
    await expect(page.getByTestId('glassy-loading-overlay')).toHaveCount(0, { timeout: 10_000 });
    await expect(field(page)).toHaveValue('Sydney');
    await expect(page.getByTestId('location-bar-back')).toBeVisible();
    await expect(page.getByTestId('current-temperature')).not.toHaveText(lisbonTemperature ?? '');
    // Nothing went to the keyed service.
    expect(searches.every((path) => path === '/v1/search')).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  test.describe('in German', () => {
    // No language preference is seeded here, so the browser's locale is what the app has to go by.
    test.use({ locale: 'de-DE' });
    test('suggestions carry the local name and the country in the app language', async ({
      page,
      artefact,
    }) => {
      await withoutKey(page);
      await openHome(page);
      await field(page).tap();
      await field(page).fill('Münch');
      await expect(suggestions(page).first()).toContainText('München');
      await expect(suggestions(page).first()).toContainText('Bayern, Deutschland');
      await artefact('keyless-suggestions-de');
    });
  });

  test('the device position is named on the device, and sent to no geocoder', async ({ page }) => {
    await withoutKey(page);
    const geocoding: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/geo/')) geocoding.push(r.url());
    });
    // The table may be asked for during startup, so the wait begins before the page is opened.
    const table = page.waitForRequest((r) => r.url().endsWith('/data/places.tsv'));
    await openHome(page);
    await table;
    await expect(field(page)).toHaveValue('Lisbon');
    expect(geocoding).toEqual([]);
  });

  test('two positions far from any place each get a name and weather of their own', async ({
    page,
    context,
    standin,
  }) => {
    await withoutKey(page);
    await standin.setTime('2027-01-11T14:00:00Z');
    const forecasts: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/v1/forecast'))
        forecasts.push(new URL(r.url()).searchParams.get('latitude') ?? '');
    });
    await context.setGeolocation({ latitude: 35, longitude: -30 });
    await openHome(page);
    // The sign turns into a letter and one decimal is kept: longitude -30 reads 30.0°W.
    await expect(field(page)).toHaveValue('35.0°N 30.0°W');
    const first = await page.getByTestId('current-temperature').textContent();

    await standin.setTime('2027-01-11T14:15:00Z');
    // The new position is in place before the reload, so the second start finds it instead of the
    // first one.
    await context.setGeolocation({ latitude: 20, longitude: 160 });
    await page.reload();
    await expect(homeOnShow(page)).toBeVisible({ timeout: 15_000 });
    await expect(field(page)).toHaveValue('20.0°N 160.0°E');
    await expect(page.getByTestId('current-temperature')).not.toHaveText(first ?? '');
    // Exact equality also fixes the number and order of requests: one for each load, with the
    // latitude written to one decimal.
    expect(forecasts).toEqual(['35.0', '20.0']);
  });
});

test.describe('without the location permission', () => {
  test.use({ permissions: [] });

  test('search a city from the no-location screen and see its weather', async ({
    page,
    pageErrors,
    artefact,
  }) => {
    await withoutKey(page);
    await page.goto('/');
    const screen = page.getByTestId('no-location-screen');
    await expect(screen).toBeVisible({ timeout: 15_000 });
    await artefact('no-location-screen');
    await page.getByRole('searchbox', { name: 'Search a city' }).fill('Tokyo');
    await page.getByTestId('no-location-choice').filter({ hasText: 'Tokyo' }).first().click();
    await expect(homeOnShow(page)).toBeVisible();
    await expect(page.getByTestId('glassy-loading-overlay')).toHaveCount(0, { timeout: 10_000 });
    await expect(field(page)).toHaveValue('Tokyo');
    await expect(page.getByTestId('location-bar-back')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('open a saved place from the no-location screen', async ({ page, pageErrors }) => {
    await withoutKey(page);
    // The order of two init scripts is not guaranteed, which does no harm here as they write
    // different keys. The list is encoded twice: an array of strings, each of them the JSON of one
    // place.
    await page.addInitScript(() => {
      localStorage.setItem(
        'CapacitorStorage.saved_locations_key',
        JSON.stringify([
          JSON.stringify({
            name: 'Sydney',
            state: 'New South Wales',
            country: 'AU',
            lat: -33.87,
            lng: 151.21,
          }),
        ]),
      );
    });
    await page.goto('/');
    const choice = page.getByTestId('no-location-choice');
    // The stored country code AU has to come out as a full name. The optional space allows for
    // name and region being separate elements with no text between them.
    await expect(choice).toHaveText(/Sydney\s*New South Wales, Australia/, { timeout: 15_000 });
    await choice.click();
    await expect(page.getByTestId('glassy-loading-overlay')).toHaveCount(0, { timeout: 10_000 });
    await expect(field(page)).toHaveValue('Sydney');
    expect(pageErrors).toEqual([]);
  });

  test('in a browser the location button explains the site settings', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Enable Location Permissions' }).click({ timeout: 15_000 });
    await expect(page.getByRole('alertdialog')).toContainText('site settings');
  });
});

test.describe('without the share API', () => {
  // This list replaces the inherited permissions, so geolocation is named again. Reading the
  // clipboard is for the test's own check at the end.
  test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

  test('Share copies the text to the clipboard and says so', async ({ page, pageErrors }) => {
    await withoutKey(page);
    // The method lives on the prototype, so it is deleted there, and before the app's scripts can
    // look for it.
    await page.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await openHome(page);
    await page.getByTestId('settings-button').click();
    await page.getByTestId('share-app').click();
    await expect(page.getByTestId('toast').filter({ hasText: 'Copied to the clipboard' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^Check out this cute weather app/,
    );
    // No store in a browser: no Rate row that would do nothing.
    await expect(page.getByTestId('rate-app')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
