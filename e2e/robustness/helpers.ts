import type { Page, Route } from '@playwright/test';
import { expect } from '../fixtures';
import { homeOnShow } from '../app-pages';

export const NOW = '2027-01-11T14:00:00Z';
export const MINUTE = 60_000;
/** The geocoding key of the end-to-end build (.env.e2e). */
export const GEOCODING_KEY = '0123456789abcdef0123456789abcdef';

const paris = {
  name: 'Paris',
  state: 'Ile-de-France',
  country: 'FR',
  lat: 48.8588897,
  lng: 2.3200410217200766,
};
const berlin = { name: 'Berlin', state: '', country: 'DE', lat: 52.5170365, lng: 13.3888599 };

/**
 * Choices a user has made, none of which the app writes by itself at start, so each must come
 * through every fault exactly as stored.
 */
export const userChoices: Record<string, unknown> = {
  isFirstLaunch: false,
  tempUnit: 'c',
  windUnit: 'kts',
  timeUnit: '24 hr',
  rainSnowUnit: 'mm',
  pressureUnit: 'mbar',
  showBottomNavBar: false,
  language_code: 'en',
  themeMode: 1,
  saved_locations_key: [JSON.stringify(paris), JSON.stringify(berlin)],
};

/** The key under which the web build's preference store keeps a value. */
export const storageKey = (key: string) => `CapacitorStorage.${key}`;

/** The weather cache's entry for the device position the tests start at (named Lisbon). */
export const LISBON_CACHE_ENTRY = 'weather_cache:lisbon_lisbon@38.72,-9.14';

/** The entry keys of the weather cache (one per place), as the page holds them now. */
export const cachedEntries = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.weather_cache:'))
      .map((k) => k.slice('CapacitorStorage.weather_cache:'.length)),
  );

/**
 * Whether the weather provider holds a record: the fetch has ended. Its cache entry is written
 * later, in the page's next quiet moment (with the clock held, once the clock runs).
 */
export const recordFetched = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __quibbyE2E?: { weather(): { weatherData: unknown } } }).__quibbyE2E?.weather()
        .weatherData != null,
  );

/**
 * Stored texts for the first load only (a reload keeps what the app itself stored). Values are
 * written as the store writes them (JSON text); `raw` texts go in as they are.
 */
export async function seedStore(
  page: Page,
  values: Record<string, unknown>,
  raw: Record<string, string> = {},
) {
  const texts: Record<string, string> = { ...raw };
  for (const [key, value] of Object.entries(values)) if (!(key in raw)) texts[key] = JSON.stringify(value);
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('robustness-seeded')) return;
    sessionStorage.setItem('robustness-seeded', '1');
    for (const [key, text] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, text);
  }, texts);
}

/** The stored text of each key, as the page holds it now. */
export async function storedTexts(
  page: Page,
  keys: readonly string[],
): Promise<Record<string, string | null>> {
  return page.evaluate(
    (names) => Object.fromEntries(names.map((k) => [k, localStorage.getItem(`CapacitorStorage.${k}`)])),
    [...keys],
  );
}

/** Every seeded choice is still stored, text for text. */
export async function expectChoicesKept(page: Page, choices: Record<string, unknown> = userChoices) {
  const expected = Object.fromEntries(Object.entries(choices).map(([k, v]) => [k, JSON.stringify(v)]));
  expect(await storedTexts(page, Object.keys(choices))).toEqual(expected);
}

export const lastErrorMessage = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __quibbyE2E: { lastErrorMessage(): string } }).__quibbyE2E.lastErrorMessage(),
  );

export const home = homeOnShow;
export const overlay = (page: Page) => page.getByTestId('glassy-loading-overlay');
export const errorScreen = (page: Page) => page.getByTestId('error-screen');
export const noLocationScreen = (page: Page) => page.getByTestId('no-location-screen');
export const cityField = (page: Page) => page.getByRole('combobox');

/** The home screen with the weather of `city`, no loading overlay and no error over it. */
export async function expectWeatherOf(page: Page, city: string) {
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await expect(overlay(page)).toHaveCount(0, { timeout: 15_000 });
  await expect(cityField(page)).toHaveValue(city);
  await expect(page.getByTestId('current-temperature')).toHaveText(/^-?\d+°$/);
  await expect(page.getByTestId('home-error-veil')).toHaveCount(0);
  await expect(page.getByTestId('home-offline')).toHaveCount(0);
}

/** A mouse drag pulling the sheet down past its top: the pull-to-refresh gesture. */
export async function pullToRefresh(page: Page, distance = 220) {
  await page.mouse.move(200, 160);
  await page.mouse.down();
  await page.mouse.move(200, 160 + distance, { steps: 12 });
  await page.mouse.up();
}

/** Moves the page's frozen clock on (Date only; timers run in real time). */
export async function clockAt(page: Page, offsetMs: number) {
  await page.clock.setFixedTime(new Date(Date.parse(NOW) + offsetMs));
}

/** The application going to the background or coming back, as the browser reports it. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

type Json = Record<string, unknown>;

/**
 * Answers a service with the stand-in's own answer changed by `change`; `change` may also give
 * a body text of its own. Applies to this page only.
 */
export async function changeAnswer(
  page: Page,
  path: '/v1/forecast' | '/v1/air-quality' | '/geo/1.0/direct' | '/geo/1.0/reverse',
  change: (answer: Json) => Json | string | void,
) {
  await page.route(
    (url) => url.pathname === path,
    async (route: Route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as Json;
      const changed = change(answer);
      await route.fulfill({
        response,
        body: typeof changed === 'string' ? changed : JSON.stringify(changed ?? answer),
      });
    },
  );
}

/**
 * Holds every request to `path` until `release` is called: a service slower than anything the
 * test wants to wait for in real time. `requested` settles once the first request is held.
 */
export async function holdRequests(page: Page, path: string) {
  let release!: () => void;
  let requestedNow!: () => void;
  const released = new Promise<void>((done) => (release = done));
  const requested = new Promise<void>((done) => (requestedNow = done));
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      requestedNow();
      await released;
      await route.continue().catch(() => undefined);
    },
  );
  return { release, requested };
}

/** Console lines and failed requests of the page, gathered from now on. */
export function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}\n${error.stack ?? ''}`));
  return lines;
}
