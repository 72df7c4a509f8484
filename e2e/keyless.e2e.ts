import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The build as installed without a geocoding key. */
async function withoutKey(page: Page) {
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
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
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
    const lisbonTemperature = await page.getByTestId('current-temperature').textContent();
    await field(page).tap();
    await field(page).fill('Sydney');
    await expect(suggestions(page)).toHaveCount(1);
    await expect(suggestions(page).first()).toContainText('New South Wales, Australia');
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
    await expect(field(page)).toHaveValue('35.00° N, 30.00° W');
    const first = await page.getByTestId('current-temperature').textContent();

    await standin.setTime('2027-01-11T14:15:00Z');
    await context.setGeolocation({ latitude: 20, longitude: 160 });
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    await expect(field(page)).toHaveValue('20.00° N, 160.00° E');
    await expect(page.getByTestId('current-temperature')).not.toHaveText(first ?? '');
    expect(forecasts).toEqual(['35.0', '20.0']);
  });
});
