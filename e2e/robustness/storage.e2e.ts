// Starts on a damaged store, as a browser (or an older build) may leave it: for every key the app
// owns, text that is not JSON and a value of the wrong type, then unknown names and garbage among
// the saved places. The app starts and shows weather; every other stored value, and what it
// shows, stays as it was; the damaged value stays until the app writes that key on purpose.
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import {
  cachedEntries,
  cityField,
  expectWeatherOf,
  LISBON_CACHE_ENTRY,
  NOW,
  seedStore,
  storageKey,
  storedTexts,
} from './helpers';

const paris = {
  name: 'Paris',
  state: 'Ile-de-France',
  country: 'FR',
  lat: 48.8588897,
  lng: 2.3200410217200766,
};
const berlin = { name: 'Berlin', state: '', country: 'DE', lat: 52.5170365, lng: 13.3888599 };

/** Every key the app owns with a value other than its default (the cache is filled by the start). */
const healthy: Record<string, unknown> = {
  last_known_version: '1.0.0',
  storedLocation: 'left by an older build',
  has_location_permission: true,
  useFahrenheit: false,
  useMph: false,
  tempUnit: 'f',
  windUnit: 'kts',
  timeUnit: '24 hr',
  rainSnowUnit: 'in',
  pressureUnit: 'inHg',
  showBottomNavBar: true,
  language_code: 'de',
  themeMode: 2,
  saved_locations_key: [JSON.stringify(paris), JSON.stringify(berlin)],
  isFirstLaunch: false,
};
/**
 * The texts as they stand in the store: 'f' becomes "f" with its quotes and 2 stays 2, while the
 * saved places are serialised a second time. The same texts serve to restore the store and to
 * compare it afterwards.
 */
const healthyTexts = Object.fromEntries(Object.entries(healthy).map(([k, v]) => [k, JSON.stringify(v)]));

/**
 * Keys that a start writes by design whatever they held: the fetch stores its record, the
 * migration the version, the background check the permission, the tour its flag once shown.
 */
const rewrittenAtStart: Record<string, string | RegExp> = {
  [LISBON_CACHE_ENTRY]: /^"\{\\"timestamp\\":\\"2027-01-11T14:\d\d:\d\d\.\d{3}Z\\",\\"weatherData\\":\{/,
  last_known_version: '"1.0.0"',
  has_location_permission: 'true',
  isFirstLaunch: 'false',
};

/**
 * The pattern is anchored at both ends so that "in" does not also match "inHg". The value goes
 * into it unescaped, so a unit containing characters special to patterns would need escaping.
 */
const card = (page: Page, value: string) =>
  page.getByTestId('card-unit').filter({ hasText: new RegExp(`^${value}$`) });

async function scrollToCards(page: Page) {
  await page.getByTestId('forecast-sheet').evaluate((e) => (e.scrollTop = e.scrollHeight));
}

/** What a key's value looks like on screen: stored (`healthy`) or its default (damaged). */
const seenAs: Partial<Record<string, (page: Page, healthy: boolean) => Promise<void>>> = {
  // Both texts are the same temperature: 15 × 9 / 5 + 32 = 59. The stored unit is Fahrenheit, and
  // a damaged value falls back to Celsius.
  tempUnit: (page, ok) => expect(page.getByTestId('current-temperature')).toHaveText(ok ? '59°' : '15°'),
  windUnit: async (page, ok) => {
    await scrollToCards(page);
    await expect(card(page, ok ? 'kts' : 'km/h')).toHaveCount(1);
  },
  // One and the same hour in the two formats, so this depends on the time set before each test as
  // well as on the stored unit.
  timeUnit: (page, ok) =>
    expect(page.getByTestId('weather-tile').first()).toContainText(ok ? '14:00' : '2PM'),
  rainSnowUnit: async (page, ok) => {
    await scrollToCards(page);
    await expect(card(page, ok ? 'in' : 'mm')).toHaveCount(1);
  },
  pressureUnit: async (page, ok) => {
    await scrollToCards(page);
    await expect(page.getByTestId('pressure-card')).toContainText(ok ? 'inHg' : 'hPa');
  },
  language_code: (page, ok) => expect(page.locator('html')).toHaveAttribute('lang', ok ? 'de' : 'en'),
  themeMode: (page, ok) =>
    expect(page.locator('.app-root')).toHaveAttribute('data-theme', ok ? 'dark' : 'light'),
  isFirstLaunch: (page, ok) => expect(page.getByTestId('first-launch-tour')).toHaveCount(ok ? 0 : 1),
  // Leaves the screen again and waits until it is gone, because the checks that follow look for
  // things on the home screen.
  saved_locations_key: async (page, ok) => {
    await page.getByTestId('saved-locations-button').click();
    await expect(page.getByTestId('saved-locations')).toBeVisible();
    if (ok) await expect(page.getByTestId('saved-location-row')).toHaveText([/Paris/, /Berlin/]);
    else await expect(page.getByTestId('saved-locations-empty')).toBeVisible();
    await page.getByTestId('saved-locations-back').click();
    await expect(page.getByTestId('saved-locations')).toHaveCount(0);
  },
};

/**
 * Compares the stored texts first and the screen second. Keys that the start rewrites are left out
 * of the first part, but those with an entry in `seenAs` still have to look right on screen.
 */
async function expectHealthyApartFrom(page: Page, damaged: string) {
  const texts = await storedTexts(page, Object.keys(healthy));
  for (const key of Object.keys(healthy)) {
    if (key === damaged || key in rewrittenAtStart) continue;
    expect(texts[key], key).toBe(healthyTexts[key]);
  }
  // The checks run one after another, since they share a page and some of them scroll it or open
  // another screen.
  for (const [key, check] of Object.entries(seenAs)) if (key !== damaged) await check!(page, true);
}

/**
 * Expects the damaged text to be untouched unless the start writes that key itself. A `tempUnit`
 * of 7 must still be stored as 7, while a `has_location_permission` of "granted" must have become
 * true.
 */
async function expectDamagedValueHandled(page: Page, key: string, text: string) {
  const [stored] = Object.values(await storedTexts(page, [key]));
  const rewritten = rewrittenAtStart[key];
  if (rewritten === undefined) expect(stored, 'left as it was').toBe(text);
  else if (typeof rewritten === 'string') expect(stored).toBe(rewritten);
  else expect(stored).toMatch(rewritten);
  // Keys such as `storedLocation` have no entry in `seenAs`, so for them the stored text is the
  // only thing checked.
  await seenAs[key]?.(page, false);
}

/**
 * Every text here is valid JSON, so parsing succeeds and only a check of the type can notice it.
 * Some are near misses: "false" in quotes is a string and would count as true in a plain
 * condition. The tests below are made from these keys, so a key left out here gets no test.
 */
const wrongType: Record<string, string> = {
  [LISBON_CACHE_ENTRY]: '{"timestamp":"2027-01-11T14:00:00.000Z"}',
  last_known_version: '100',
  storedLocation: '[1,2]',
  has_location_permission: '"granted"',
  useFahrenheit: '"no"',
  useMph: '0',
  tempUnit: '7',
  windUnit: 'true',
  timeUnit: '["24 hr"]',
  rainSnowUnit: 'null',
  pressureUnit: '{"unit":"inHg"}',
  showBottomNavBar: '"true"',
  language_code: '49',
  themeMode: '"dark"',
  saved_locations_key: '"Paris"',
  isFirstLaunch: '"false"',
};

test.beforeEach(async ({ standin }) => {
  // The clock is installed because the tests move it forward themselves to get past the loading
  // screen.
  await standin.setTime(NOW, { clock: 'install' });
});

/** Waits for the start's record to be stored, then skips the rest of the loading screen's 2 s. */
async function started(page: Page) {
  await expect.poll(() => cachedEntries(page)).toContain('lisbon_lisbon@38.72,-9.14');
  await page.clock.fastForward(2000);
}

/** Ends the first-launch tour by going through its four steps. */
async function finishTour(page: Page) {
  const tour = page.getByTestId('first-launch-tour');
  for (let step = 1; step <= 4; step++) {
    // Waiting for the step number before each click keeps two clicks from hitting the same step.
    // The fourth click ends the tour.
    await expect(tour).toHaveAttribute('data-step', String(step));
    // The last button of every step goes on (its label is in the language on show).
    await tour.getByRole('button').last().click();
  }
  await expect(tour).toHaveCount(0);
}

// Both kinds of damage run in one test on the same page: the first seeds the store before opening
// the app, the second rewrites it in place and reloads.
for (const key of Object.keys(wrongType)) {
  test(`${key}: unreadable JSON, then a value of the wrong type`, async ({ page, pageErrors }) => {
    for (const [kind, text] of [
      ['unreadable JSON', '{"half a value'],
      ['wrong type', wrongType[key]],
    ]) {
      await test.step(kind, async () => {
        if (kind === 'unreadable JSON') {
          await seedStore(page, healthy, { [key]: text });
          await page.goto('/');
        } else {
          // Back to the healthy store with only this key damaged, then start again.
          await page.evaluate(
            ([texts, damagedKey, damagedText]) => {
              // Clearing first also removes the weather record cached by the first round, so it
              // can't carry over into the second.
              localStorage.clear();
              // The key prefix is spelled out because this function runs in the browser, where the
              // imported helper does not exist.
              for (const [k, t] of Object.entries(texts)) localStorage.setItem(`CapacitorStorage.${k}`, t);
              // Written after the healthy texts, which include this key in most rounds; the other
              // way round the damage would be overwritten.
              localStorage.setItem(`CapacitorStorage.${damagedKey}`, damagedText);
            },
            [healthyTexts, key, text] as const,
          );
          await page.reload();
        }
        await started(page);
        // A damaged flag counts as a first launch, so the tour has to appear before anything else
        // is checked.
        if (key === 'isFirstLaunch') await page.getByTestId('first-launch-tour').waitFor();
        await expectWeatherOf(page, 'Lisbon');
        await expectDamagedValueHandled(page, key, text);
        // The tour is needed by the check just above and in the way of the next one, which uses
        // the buttons and cards of the home screen, so it is ended exactly here.
        if (key === 'isFirstLaunch') await finishTour(page);
        await expectHealthyApartFrom(page, key);
      });
    }
    expect(pageErrors).toEqual([]);
  });
}

test('unknown unit names show the default units, and stay stored until the user chooses', async ({
  page,
  pageErrors,
}) => {
  const unknown = {
    tempUnit: 'kelvin',
    windUnit: 'furlongs',
    timeUnit: '13 hr',
    rainSnowUnit: 'cm',
    pressureUnit: 'psi',
  };
  // Spread last so that the unknown names replace the healthy units. They are strings like the
  // valid ones, so a check of the type alone would let them through.
  await seedStore(page, { ...healthy, ...unknown });
  await page.goto('/');
  await started(page);
  await expectWeatherOf(page, 'Lisbon');
  for (const key of Object.keys(unknown)) await seenAs[key]!(page, false);
  // Compared after all five units have been looked at on screen, so neither the start nor showing
  // a default may write the default back.
  expect(await storedTexts(page, Object.keys(unknown))).toEqual(
    Object.fromEntries(Object.entries(unknown).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  expect(pageErrors).toEqual([]);
});

// Codes have to match exactly: "pt-BR" is expected to give "en" and not to be shortened to "pt".
// With "EN" the page would read the same either way, so there the stored text is the part that
// tells.
for (const code of ['xx', 'klingon', '', 'pt-BR', 'EN']) {
  test(`an unknown language code ${JSON.stringify(code)} shows the device's language and is kept`, async ({
    page,
    pageErrors,
  }) => {
    await seedStore(page, { ...healthy, language_code: code });
    await page.goto('/');
    await started(page);
    await expectWeatherOf(page, 'Lisbon');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByTestId('feels-like')).toHaveText(/^Feels /);
    expect(await storedTexts(page, ['language_code'])).toEqual({ language_code: JSON.stringify(code) });
    expect(pageErrors).toEqual([]);
  });
}

test('garbage among the saved places: the readable ones are listed, and a new save keeps the rest', async ({
  page,
  pageErrors,
}) => {
  const tokyoLike = { name: 'Lisbon', state: 'Lisbon', country: 'PT', lat: 38.7077507, lng: -9.1365919 };
  // Three of the eight entries are readable: Paris and Berlin as texts, and Lisbon as a plain
  // object instead of a text. The rest are cut-off JSON, a number, null, a place whose name is a
  // number, and markup.
  const saved = [
    JSON.stringify(paris),
    '{"name": "Half',
    42,
    null,
    tokyoLike,
    '{"name":1,"state":"","country":"XX","lat":0,"lng":0}',
    '<img src=x onerror="document.title=1">',
    JSON.stringify(berlin),
  ];
  await seedStore(page, { ...healthy, language_code: 'en', saved_locations_key: saved });
  await page.goto('/');
  await started(page);
  await expectWeatherOf(page, 'Lisbon');

  await page.getByTestId('saved-locations-button').click();
  await expect(page.getByTestId('saved-location-row')).toHaveText([/Paris/, /Lisbon/, /Berlin/]);
  await page.getByTestId('saved-locations-back').click();

  await cityField(page).tap();
  await cityField(page).fill('Tokyo');
  // Each suggestion's save button sits beside it, named with its city.
  await page.getByRole('button', { name: /^Save Location: Tokyo/ }).first().click();
  await expect(page.getByTestId('toast').filter({ hasText: 'Tokyo saved!' })).toBeVisible();
  // Only the outer list is parsed here, so its entries stay texts and can be compared as stored.
  const after = JSON.parse(
    (await page.evaluate((k) => localStorage.getItem(k), storageKey('saved_locations_key')))!,
  ) as string[];
  expect(after).toHaveLength(saved.length + 1);
  // Entries the app can't read keep their position, but the save turns them into texts: 42 becomes
  // '42' and null becomes 'null'. The list grows from eight to nine, with Tokyo at the end.
  expect(after.slice(0, 4)).toEqual([JSON.stringify(paris), '{"name": "Half', '42', 'null']);
  expect(JSON.parse(after[after.length - 1])).toMatchObject({ name: 'Tokyo', country: 'JP' });
  // The markup entry would set the title to 1 if it were ever run.
  expect(await page.title()).not.toBe('1');
  expect(pageErrors).toEqual([]);
});

test('a readable cache entry with series short or empty: the record shows, nothing breaks', async ({
  page,
  pageErrors,
}) => {
  await page.addInitScript(() => {
    // Init scripts run again in every new document. The mark in session storage makes this seed
    // the tab only once, so a reload would keep what the app had stored.
    if (sessionStorage.getItem('robustness-seeded')) return;
    sessionStorage.setItem('robustness-seeded', '1');
    // The entry is stamped with the page's own time so that it counts as fresh; an old one would
    // be replaced by a fetch, and the series below would never be shown.
    const now = new Date();
    const timestamp = now.toISOString();
    const hours = (n: number, v: number | null) => Array.from({ length: n }, () => v);
    // The series disagree in length on purpose: 30 temperatures, two conditions, three wind
    // directions, one time and no wind speeds. Code that walks one series by the length of another
    // meets missing values, and the five pressures are null.
    const record = {
      feelsLike: 3.0,
      currentCondition: 'WeatherCondition.somethingNew',
      cityName: 'Lisbon',
      state: 'Lisbon',
      country: 'PT',
      latitude: 38.71,
      longitude: -9.14,
      airQualityIndex: 61,
      time: now.toISOString(),
      timezone: 'Europe/Lisbon',
      sunrise: now.toISOString(),
      sunset: now.toISOString(),
      hourlyPressure: hours(5, null),
      backgroundCondition: 'images/nowhere/9.jpg',
      hourlyTemperatures: hours(30, 12.5),
      hourlyConditions: ['WeatherCondition.rain', 'nonsense'],
      hourlyWindSpeed: [],
      maxTemps: [],
      minTemps: [],
      hourlyTime: [now.toISOString()],
      hourlyWindDirection: hours(3, 400),
      utcOffset: 0,
    };
    const cache = { timestamp, weatherData: record };
    // Serialised twice because the app keeps the record as a JSON text inside a JSON string, the
    // form `rewrittenAtStart` also expects.
    localStorage.setItem(
      'CapacitorStorage.weather_cache:lisbon_lisbon@38.72,-9.14',
      JSON.stringify(JSON.stringify(cache)),
    );
    localStorage.setItem('CapacitorStorage.isFirstLaunch', 'false');
    localStorage.setItem('CapacitorStorage.tempUnit', '"c"');
  });
  await page.goto('/');
  // The entry is stored before the app runs, so waiting for it as `started` does would tell
  // nothing here; only the loading screen has to be skipped.
  await page.clock.fastForward(2000);
  await expectWeatherOf(page, 'Lisbon');
  // The cached record is the one on show (12.5 °C), not a new fetch (15 °C).
  await expect(page.getByTestId('current-temperature')).toHaveText('13°');
  await page.getByTestId('forecast-sheet').evaluate((e) => (e.scrollTop = e.scrollHeight));
  // Opens every card of the day, since each may read a different one of the short series. Nothing
  // is checked inside the loop; an exception shows up in `pageErrors` at the end.
  for (const card of await page.getByTestId('details-of-the-day').getByRole('button').all()) {
    await card.click();
    await page.mouse.click(5, 5);
  }
  expect(pageErrors).toEqual([]);
});
