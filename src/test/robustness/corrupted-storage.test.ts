// A start on a damaged preference store: for every key the app owns, a value of the wrong type,
// text that is not JSON, a name the app does not know, or garbage among the saved places. The app
// must start and show weather, keep every other stored value as it was, and leave the damaged
// value in place until the user (or the cache) writes that key again on purpose.
import { beforeEach, describe, expect, it } from 'vitest';
import { appSettings } from '../../app/settings';
import { startApp } from '../../app/start-up';
import { SavedLocation } from '../../locations/saved-location';
import { kSavedLocationsKey, loadSavedLocations } from '../../locations/saved-locations';
import { createMemoryPlatform, ScriptedHttp, type MemoryPlatform } from '../../platform/memory-platform';
import type { PreferenceStore } from '../../platform/preference-store';
import { LocaleProvider } from '../../state/locale-provider';
import { SettingsProvider } from '../../state/settings-provider';
import { ThemeProvider } from '../../state/theme-provider';
import { WeatherProvider } from '../../state/weather-provider';
import { LocationPermissionService } from '../../state/location-permission-service';
import { SavedPlaces } from '../../state/saved-places';
import { airQualityLisbon, forecastLisbon, LISBON_NOW, sydneyWeather } from '../../weather/test-fixtures';
import { WeatherCache } from '../../weather/weather-cache';
import { cacheEntryKey } from '../../weather/weather-cache-entries';
import { WEATHER_CACHE_ENTRY_PREFIX, WEATHER_CACHE_KEY } from '../../weather/weather-cache-keys';

/**
 * toJson gives a place as text, so the saved list is a JSON list whose items are themselves JSON
 * texts.
 */
const paris = new SavedLocation('Paris', 'Ile-de-France', 'FR', 48.8588897, 2.3200410217200766);
const berlin = new SavedLocation('Berlin', '', 'DE', 52.5170365, 13.3888599);

/**
 * Another place than the device's Lisbon, so the start's own fetch is stored under a different key
 * and this entry can show whether cached records outlive it.
 */
const SYDNEY = { city: 'Sydney', state: 'New South Wales', latitude: -33.87, longitude: 151.21 };
/** Where the memory platform puts the device, which the start-up names Lisbon. */
const LISBON = { city: 'Lisbon', state: 'Lisbon', latitude: 38.7223, longitude: -9.1393 };

/**
 * Built with the app's own key function, so planted entries sit where the cache looks for them.
 */
const SYDNEY_KEY = WEATHER_CACHE_ENTRY_PREFIX + cacheEntryKey(SYDNEY);
const LISBON_KEY = WEATHER_CACHE_ENTRY_PREFIX + cacheEntryKey(LISBON);

/** The cache entry of a fresh Sydney record, as the app writes it. */
async function sydneyCacheText(): Promise<string> {
  // A throwaway platform does the writing, so the text has the format the cache writes now. Its
  // clock is set to the same instant as in startOn, so the entry's age is zero when a test reads
  // it.
  const platform = createMemoryPlatform();
  platform.clock.set(LISBON_NOW);
  const store = await platform.openPreferences();
  await new WeatherCache(store, platform.clock).cacheLocationWeather(SYDNEY, sydneyWeather(platform.clock));
  return store.getString(SYDNEY_KEY)!;
}

/** Every key the app owns, each with a value other than its default, as raw stored text. */
async function healthyStore(): Promise<Record<string, string>> {
  return {
    // A text value is stored as its JSON text, so a cache entry is JSON inside a JSON string.
    [SYDNEY_KEY]: JSON.stringify(await sydneyCacheText()),
    last_known_version: '"1.0.0"',
    storedLocation: '"left from an older build"',
    has_location_permission: 'true',
    useFahrenheit: 'false',
    useMph: 'false',
    tempUnit: '"f"',
    windUnit: '"kts"',
    timeUnit: '"24 hr"',
    rainSnowUnit: '"in"',
    pressureUnit: '"inHg"',
    showBottomNavBar: 'true',
    language_code: '"de"',
    themeMode: '2',
    saved_locations_key: JSON.stringify([paris.toJson(), berlin.toJson()]),
    isFirstLaunch: 'false',
  };
}

interface Started {
  platform: MemoryPlatform;
  store: PreferenceStore;
  settings: SettingsProvider;
  locale: LocaleProvider;
  theme: ThemeProvider;
  weather: WeatherProvider;
  savedPlaces: SavedPlaces;
}

/**
 * Waits for one zero-length timer, which lets promise callbacks already queued run first. It
 * serves for work that gives the caller no promise to wait on.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

/** Starts the app on the raw stored texts and fetches the weather of the device position. */
async function startOn(raw: Record<string, string>): Promise<Started> {
  // The same version as the healthy last_known_version. When that value is damaged, the start
  // writes this one, which is why both of its readings in observed are '1.0.0'.
  const platform = createMemoryPlatform({ version: '1.0.0' });
  // Goes straight to the backend, past the store's typed setters, which is how text that is not
  // JSON can be planted. It has to come before startApp, which reads the stored values.
  for (const [key, text] of Object.entries(raw)) platform.preferenceBackend.persisted.set(key, text);
  platform.clock.set(LISBON_NOW);
  // In the United States both regional defaults differ from the stored choices above.
  platform.deviceLocale.region = 'US';
  // The forecast and air-quality requests get good answers, so an errorMessage after the start
  // points to the stored data and not to the service.
  platform.http
    .on('/v1/forecast', ScriptedHttp.json(forecastLisbon()))
    .on('/v1/air-quality', ScriptedHttp.json(airQualityLisbon()));
  const { registry, store } = await startApp(platform, appSettings, () => undefined);
  const started: Started = {
    platform,
    store,
    settings: registry.lookup(SettingsProvider),
    locale: registry.lookup(LocaleProvider),
    theme: registry.lookup(ThemeProvider),
    weather: registry.lookup(WeatherProvider),
    savedPlaces: registry.lookup(SavedPlaces),
  };
  // Both objects load their stored value asynchronously; read too early, they could show a default
  // that looks like the handling of a damaged value.
  await started.locale.loaded;
  await started.theme.loaded;
  // This never rejects: a failed fetch ends in errorMessage, so the tests have to look there.
  // Without isManualRefresh the cache is read first, which gives a planted Lisbon entry its chance
  // to be used.
  await started.weather.fetchWeatherForCurrentLocation();
  await flush();
  return started;
}

/** What each key looks like to the user: the healthy value, and what shows when it is damaged. */
const observed: Record<
  string,
  { read: (s: Started) => Promise<unknown> | unknown; healthy: unknown; damaged: unknown }
> = {
  [SYDNEY_KEY]: {
    // A new WeatherCache over the same store reads what is stored, not a record that the app's
    // objects still hold.
    read: async (s) =>
      (await new WeatherCache(s.store, s.platform.clock).getCachedWeather(SYDNEY))?.cityName ?? null,
    healthy: 'Sydney',
    damaged: null,
  },
  last_known_version: {
    read: (s) => s.store.getString('last_known_version'),
    healthy: '1.0.0',
    damaged: '1.0.0',
  },
  storedLocation: { read: () => null, healthy: null, damaged: null },
  has_location_permission: {
    read: (s) =>
      new LocationPermissionService(
        s.platform.openPreferences,
        s.platform.permission,
      ).getCachedPermissionStatus(),
    healthy: true,
    damaged: false,
  },
  useFahrenheit: { read: (s) => s.settings.useFahrenheit, healthy: false, damaged: true },
  useMph: { read: (s) => s.store.getBool('useMph'), healthy: false, damaged: null },
  // The default follows the stored regional decision (false), not the device region (US).
  tempUnit: { read: (s) => s.settings.tempUnit, healthy: 'f', damaged: 'c' },
  windUnit: { read: (s) => s.settings.windUnit, healthy: 'kts', damaged: 'km/h' },
  timeUnit: { read: (s) => s.settings.timeUnit, healthy: '24 hr', damaged: '12 hr' },
  rainSnowUnit: { read: (s) => s.settings.rainSnowUnit, healthy: 'in', damaged: 'mm' },
  pressureUnit: { read: (s) => s.settings.pressureUnit, healthy: 'inHg', damaged: 'hPa' },
  showBottomNavBar: { read: (s) => s.settings.showBottomNavBar, healthy: true, damaged: false },
  language_code: { read: (s) => s.locale.languageCode, healthy: 'de', damaged: null },
  themeMode: { read: (s) => s.theme.themeMode, healthy: 'dark', damaged: 'light' },
  saved_locations_key: {
    read: (s) => loadSavedLocations(s.store).map((l) => l.name),
    healthy: ['Paris', 'Berlin'],
    damaged: [],
  },
  isFirstLaunch: { read: (s) => s.store.getBool('isFirstLaunch'), healthy: false, damaged: null },
};

/**
 * Keys the start writes by design: the migration the version; the fetch stores its record and
 * removes a cache entry that cannot be read.
 */
const writtenAtStart = new Set([SYDNEY_KEY, 'last_known_version']);

/**
 * Cut off inside a string, so JSON.parse throws, whereas the wrong-type texts parse and are
 * unusable only for their type.
 */
const NOT_JSON = '{"half a value';
/**
 * Each row holds the kind for the test title, the key, and the raw text that replaces the healthy
 * one. For tempUnit, NOT_JSON cannot be parsed, '7' parses to the wrong type, and '"kelvin"' is a
 * proper text that names no known unit. The 'not JSON' rows come from the keys of observed, so a
 * key added there gets its row too.
 */
const cases: Array<[kind: string, key: string, text: string]> = [
  ['wrong type', SYDNEY_KEY, '42'],
  ['wrong type', SYDNEY_KEY, '["sydney"]'],
  ['wrong type', 'last_known_version', '1'],
  ['wrong type', 'has_location_permission', '"yes"'],
  ['wrong type', 'useFahrenheit', '"no"'],
  ['wrong type', 'useMph', '0'],
  ['wrong type', 'tempUnit', '7'],
  ['wrong type', 'windUnit', 'true'],
  ['wrong type', 'timeUnit', '["24 hr"]'],
  ['wrong type', 'rainSnowUnit', 'null'],
  ['wrong type', 'pressureUnit', '{"unit":"inHg"}'],
  ['wrong type', 'showBottomNavBar', '"true"'],
  ['wrong type', 'language_code', '49'],
  ['wrong type', 'themeMode', '"dark"'],
  ['wrong type', 'themeMode', '2.5'],
  ['wrong type', 'saved_locations_key', '"Paris"'],
  ['wrong type', 'saved_locations_key', '{"0":"Paris"}'],
  ['wrong type', 'isFirstLaunch', '"false"'],
  ['wrong type', 'storedLocation', '[1,2,3]'],
  ...Object.keys(observed).map((key): [string, string, string] => ['not JSON', key, NOT_JSON]),
  ['unknown unit', 'tempUnit', '"kelvin"'],
  ['unknown unit', 'windUnit', '"furlongs per fortnight"'],
  ['unknown unit', 'timeUnit', '"13 hr"'],
  ['unknown unit', 'rainSnowUnit', '"cm"'],
  ['unknown unit', 'pressureUnit', '"psi"'],
  ['unknown mode', 'themeMode', '7'],
  ['unknown mode', 'themeMode', '-1'],
  ['unknown language', 'language_code', '"xx"'],
  ['unknown language', 'language_code', '"klingon"'],
  ['unknown language', 'language_code', '""'],
  ['unknown language', 'language_code', '"pt-BR"'],
];

let healthy: Record<string, string>;
// Made anew for each test. The tests spread it into a new object, so these texts stay unchanged as
// the reference to compare the backend with.
beforeEach(async () => {
  healthy = await healthyStore();
});

describe('a start on a damaged preference store', () => {
  // The baseline for the damage cases: without it, a setting that ignored its stored value and
  // gave its default each time would go unnoticed when its own key is damaged.
  it('a healthy store gives back every stored choice', async () => {
    const s = await startOn(healthy);
    expect(s.weather.weatherData?.cityName).toBe('Lisbon');
    for (const [key, o] of Object.entries(observed)) expect(await o.read(s), key).toEqual(o.healthy);
  });

  it.each(cases)(
    '%s in %s (%s): weather shows, the default applies, every other value is kept',
    async (_kind, key, text) => {
      // The later key wins in the spread, so exactly one value differs from the healthy store.
      // With windUnit stored as 'true', settings.windUnit must read 'km/h', tempUnit must still
      // read 'f', and the backend must still hold 'true'.
      const s = await startOn({ ...healthy, [key]: text });
      expect(s.weather.errorMessage).toBeNull();
      expect(s.weather.weatherData?.cityName).toBe('Lisbon');
      expect(await observed[key].read(s)).toEqual(observed[key].damaged);

      const persisted = s.platform.preferenceBackend.persisted;
      for (const other of Object.keys(healthy)) {
        // The damaged key has its own checks, and the keys written at start cannot be held to
        // their old text.
        if (other === key || writtenAtStart.has(other)) continue;
        // Compares the stored text itself, so a rewrite of the same value in another format fails
        // too. The reading after it checks that the damage has not changed how another key is
        // understood.
        expect(persisted.get(other), other).toBe(healthy[other]);
        if (observed[other]) expect(await observed[other].read(s), other).toEqual(observed[other].healthy);
      }
      // The loop skips SYDNEY_KEY as a key written at start, so its entry is checked here: storing
      // the Lisbon record must leave other readable entries alone.
      if (key !== SYDNEY_KEY)
        expect(await observed[SYDNEY_KEY].read(s), 'the cached Sydney entry').toBe('Sydney');
      // The damaged value stays until its key is written on purpose.
      if (!writtenAtStart.has(key)) expect(persisted.get(key)).toBe(text);
    },
  );

  // Neither key is the one Lisbon's record is stored under, so the damaged text cannot vanish by
  // being overwritten; the cache has to remove it.
  it.each([
    ['a damaged entry', SYDNEY_KEY],
    ['the earlier one-text cache, damaged', WEATHER_CACHE_KEY],
  ])('%s is removed by the next record stored, which can be read again', async (_, key) => {
    // The fetch inside startOn stores the Lisbon record, and that is the write expected to clear
    // the damaged key.
    const s = await startOn({ ...healthy, [key]: NOT_JSON });
    const cache = new WeatherCache(s.store, s.platform.clock);
    expect((await cache.getCachedWeather(LISBON))?.cityName).toBe('Lisbon');
    expect(s.platform.preferenceBackend.persisted.has(key)).toBe(false);
  });

  it('a cache whose entries are partly unreadable keeps the readable ones and refetches the rest', async () => {
    // A current time, so the entries that carry it are refused for their content and not for their
    // age.
    const now = LISBON_NOW.toISOString();
    // Stringified twice: first into the entry's text, then into the stored form of a text value.
    // An object { a: 1 } becomes {"a":1} and then "{\"a\":1}".
    const entry = (value: unknown) => JSON.stringify(JSON.stringify(value));
    // The unreadable entries differ in kind: a record with fields of the wrong type, a number in
    // place of text, a time that is no date, and a null record under __proto__, a name that plain
    // objects treat specially.
    const s = await startOn({
      ...healthy,
      [LISBON_KEY]: entry({ timestamp: now, weatherData: { latitude: 'north', hourlyTime: 7 } }),
      [`${WEATHER_CACHE_ENTRY_PREFIX}x_y`]: '42',
      [`${WEATHER_CACHE_ENTRY_PREFIX}no time_`]: entry({ timestamp: 'yesterday', weatherData: {} }),
      [`${WEATHER_CACHE_ENTRY_PREFIX}__proto__`]: entry({ timestamp: now, weatherData: null }),
    });
    // The planted Lisbon entry matches the device position and is fresh, so a request to the
    // service shows that it was refused and not put on show.
    expect(s.platform.http.requests.some((u) => u.includes('/v1/forecast'))).toBe(true);
    expect(await observed[SYDNEY_KEY].read(s)).toBe('Sydney');
    const after = new WeatherCache(s.store, s.platform.clock);
    // 38.71 is neither the planted 'north' nor the 38.7223 of the place asked for, so this record
    // was stored after the fetch.
    expect((await after.getCachedWeather(LISBON))?.latitude).toBe(38.71);
  });

  // Choosing 'c' for tempUnit picks what already shows while the stored value is damaged, so the
  // setter has to write even when the visible choice stays the same. In the themeMode row the
  // comma expression returns flush's promise, so the test waits for that and not for the setter's
  // result.
  it.each([
    ['tempUnit', (s: Started) => s.settings.setTempUnit('c'), '"c"'],
    ['windUnit', (s: Started) => s.settings.setWindUnit('mph'), '"mph"'],
    ['timeUnit', (s: Started) => s.settings.setTimeUnit('24 hr'), '"24 hr"'],
    ['rainSnowUnit', (s: Started) => s.settings.setRainSnowUnit('in'), '"in"'],
    ['pressureUnit', (s: Started) => s.settings.setPressureUnit('mmHg'), '"mmHg"'],
    ['showBottomNavBar', (s: Started) => s.settings.setShowBottomNavBar(true), 'true'],
    ['language_code', (s: Started) => s.locale.setLocale({ languageCode: 'ja' }), '"ja"'],
    ['themeMode', (s: Started) => (s.theme.setThemeMode('system'), flush()), '0'],
  ] as const)('a new choice of %s replaces the damaged value', async (key, choose, written) => {
    const s = await startOn({ ...healthy, [key]: NOT_JSON });
    await choose(s);
    expect(s.platform.preferenceBackend.persisted.get(key)).toBe(written);
  });
});

describe('garbage among the saved places', () => {
  const lisbon = { name: 'Lisbon', state: 'Lisbon', country: 'PT', lat: 38.7077507, lng: -9.1365919 };
  // Three of the nine entries can be read: the Paris and Berlin texts and the Lisbon object. The
  // rest are cut-off JSON, a number, null, a place whose name is a number, and texts that hold a
  // JSON string or list where an object is needed.
  const stored = [
    paris.toJson(),
    '{"name": "Half',
    42,
    null,
    lisbon,
    '{"name":1,"state":"","country":"XX","lat":0,"lng":0}',
    '"just a text"',
    '[]',
    berlin.toJson(),
  ];

  it('hides only the unreadable entries, and keeps them through a new save', async () => {
    const s = await startOn({ ...healthy, [kSavedLocationsKey]: JSON.stringify(stored) });
    expect(s.weather.weatherData?.cityName).toBe('Lisbon');
    // A place kept as an object rather than its text is still the user's place.
    expect(loadSavedLocations(s.store).map((l) => l.name)).toEqual(['Paris', 'Lisbon', 'Berlin']);
    // Starting and listing must not write the list back, or hidden entries could be lost before
    // the user has changed anything.
    expect(s.platform.preferenceBackend.persisted.get(kSavedLocationsKey)).toBe(JSON.stringify(stored));

    const tokyo = new SavedLocation('Tokyo', '', 'JP', 35.6828387, 139.7594549);
    expect(await s.savedPlaces.add(tokyo)).toBe('added');
    // Paris is already among the readable entries, so this add must leave the list alone: nine
    // stored entries and Tokyo make the ten expected below.
    expect(await s.savedPlaces.add(paris)).toBe('alreadySaved');
    const after = JSON.parse(s.platform.preferenceBackend.persisted.get(kSavedLocationsKey)!) as string[];
    expect(after).toHaveLength(stored.length + 1);
    // The save turns the items into texts, so the number 42 comes back as '42' and null as 'null'.
    // They keep their positions, and the cut-off text is carried over unchanged.
    expect(after.slice(0, 4)).toEqual([paris.toJson(), '{"name": "Half', '42', 'null']);
    expect(after[after.length - 1]).toBe(tokyo.toJson());
    // The names follow the order of the stored list, and the entries that were hidden before the
    // save stay hidden in their new text form.
    expect(loadSavedLocations(s.store).map((l) => l.name)).toEqual(['Paris', 'Lisbon', 'Berlin', 'Tokyo']);
  });
});
