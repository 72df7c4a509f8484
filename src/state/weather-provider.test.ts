import { describe, expect, it } from 'vitest';
import { appSettings } from '../app/settings';
import { NetworkFailure } from '../platform/http-client';
import { LocationFailure } from '../platform/location';
import { createMemoryPlatform, ScriptedHttp, type MemoryPlatform } from '../platform/memory-platform';
import type { PreferenceStore } from '../platform/preference-store';
import {
  airQualityLisbon,
  forecastLisbon,
  forecastNewYork,
  forecastSydney,
  LISBON_NOW,
  type JsonAnswer,
} from '../weather/test-fixtures';
import { clearWeatherCache, WEATHER_CACHE_ENTRY_PREFIX } from '../weather/weather-cache';
import { WeatherProvider } from './weather-provider';

const MINUTE = 60_000;
const FORECAST = 'https://forecast.test/v1/forecast';
const AIR = 'https://air.test/v1/air-quality';
const LISBON_PLACE = {
  locality: 'Lisbon',
  administrativeArea: 'Lisbon',
  isoCountryCode: 'PT',
  country: 'Portugal',
};
const NEW_YORK_PLACE = {
  locality: 'New York',
  administrativeArea: 'New York',
  isoCountryCode: 'US',
  country: 'United States',
};

interface Setup {
  platform: MemoryPlatform;
  store: PreferenceStore;
  provider: WeatherProvider;
  /** What every announcement showed. */
  notes: Array<{ loading: boolean; error: string | null; city: string | undefined }>;
  cachedKeys: () => string[];
}

/** Serves a forecast for requests whose latitude starts with `latPrefix`. */
function serve(platform: MemoryPlatform, latPrefix: string, forecast: JsonAnswer, status = 200) {
  platform.http.on(
    (u) => u.startsWith(`${FORECAST}?latitude=${latPrefix}`),
    ScriptedHttp.json(forecast, status),
  );
}

async function setup(prefs: Record<string, unknown> = {}): Promise<Setup> {
  const platform = createMemoryPlatform({ prefs });
  platform.clock.set(LISBON_NOW);
  platform.http.on(AIR, ScriptedHttp.json(airQualityLisbon()));
  serve(platform, '38.7', forecastLisbon());
  serve(platform, '-33.8', forecastSydney());
  serve(platform, '40.7', forecastNewYork());
  const store = await platform.openPreferences();
  const settings = {
    ...appSettings,
    forecastHost: 'https://forecast.test',
    airQualityHost: 'https://air.test',
  };
  const provider = new WeatherProvider({ store, platform, settings });
  const notes: Setup['notes'] = [];
  provider.addListener(() =>
    notes.push({
      loading: provider.isLoading,
      error: provider.errorMessage,
      city: provider.weatherData?.cityName,
    }),
  );
  const cachedKeys = () =>
    store
      .getKeys()
      .filter((k) => k.startsWith(WEATHER_CACHE_ENTRY_PREFIX))
      .map((k) => k.slice(WEATHER_CACHE_ENTRY_PREFIX.length));
  return { platform, store, provider, notes, cachedKeys };
}

function forecastRequests(platform: MemoryPlatform) {
  return platform.http.requests.filter((u) => u.startsWith(FORECAST));
}

describe('fetchWeatherForCurrentLocation', () => {
  it('fetches on a cache miss, caches the record and announces at the start and the end', async () => {
    const { platform, provider, notes, cachedKeys } = await setup();
    await provider.fetchWeatherForCurrentLocation();
    expect(notes).toEqual([
      { loading: true, error: null, city: undefined },
      { loading: false, error: null, city: 'Lisbon' },
    ]);
    expect(platform.location.calls).toEqual(['getLastKnownPosition', 'getCurrentPosition']);
    expect(forecastRequests(platform)[0]).toContain('latitude=38.7223&longitude=-9.1393&');
    const w = provider.weatherData!;
    expect([w.cityName, w.state, w.country, w.airQualityIndex]).toEqual(['Lisbon', 'Lisbon', 'PT', 61]);
    expect([provider.lastCityName, provider.lastState, provider.lastCountry]).toEqual([
      'Lisbon',
      'Lisbon',
      'PT',
    ]);
    expect(provider.currentLocationWeather).toBe(w);
    expect(provider.lastUpdated).toEqual(LISBON_NOW);
    expect(provider.lastLocationFetch).toEqual(LISBON_NOW);
    expect(provider.isSearchedCity).toBe(false);
    expect(cachedKeys()).toEqual(['lisbon_lisbon@38.72,-9.14']);
  });

  it('serves a fresh cache entry without asking the services', async () => {
    const { platform, provider } = await setup();
    await provider.fetchWeatherForCurrentLocation();
    platform.clock.advance(29 * MINUTE);
    platform.http.requests.length = 0;
    await provider.fetchWeatherForCurrentLocation();
    expect(platform.http.requests).toEqual([]);
    expect(provider.weatherData!.cityName).toBe('Lisbon');
    expect(provider.lastUpdated).toEqual(platform.clock.now());
    expect(provider.currentLocationWeather).toBe(provider.weatherData);
  });

  it('a manual refresh skips the cache but writes it', async () => {
    const { platform, provider, store } = await setup();
    await provider.fetchWeatherForCurrentLocation();
    const key = `${WEATHER_CACHE_ENTRY_PREFIX}lisbon_lisbon@38.72,-9.14`;
    const before = store.getString(key);
    platform.clock.advance(5 * MINUTE);
    await provider.fetchWeatherForCurrentLocation({ isManualRefresh: true });
    expect(forecastRequests(platform)).toHaveLength(2);
    expect(store.getString(key)).not.toBe(before);
  });

  it('names the place "Unknown City" when the geocoder fails the first time, and caches it so', async () => {
    const { platform, provider, cachedKeys, notes } = await setup();
    platform.geocoder.result = new Error('geocoder down');
    await provider.fetchWeatherForCurrentLocation();
    const w = provider.weatherData!;
    expect([w.cityName, w.state, w.country]).toEqual(['Unknown City', 'Unknown State', '']);
    expect(provider.errorMessage).toBeNull();
    expect(provider.lastCityName).toBeNull();
    expect(cachedKeys()).toEqual(['unknown city_unknown state@38.72,-9.14']);
    expect(notes.at(-1)!.error).toBeNull();
  });

  it('two unnamed positions each get their own weather', async () => {
    const { platform, provider, cachedKeys } = await setup();
    platform.geocoder.result = [];
    await provider.fetchWeatherForCurrentLocation();
    // Fifteen minutes on, the device is in New York, still without a name for the place.
    platform.clock.advance(15 * MINUTE);
    platform.location.current = { latitude: 40.7128, longitude: -74.006 };
    await provider.fetchWeatherForCurrentLocation();
    expect(forecastRequests(platform)).toHaveLength(2);
    expect(provider.weatherData!.utcOffset).toBe(-18_000);
    expect(cachedKeys()).toEqual([
      'unknown city_unknown state@38.72,-9.14',
      'unknown city_unknown state@40.71,-74.01',
    ]);
  });

  it('keeps the last names when the geocoder later finds nothing', async () => {
    const { platform, provider } = await setup();
    await provider.fetchWeatherForCurrentLocation();
    platform.geocoder.result = [];
    await provider.fetchWeatherForCurrentLocation({ isManualRefresh: true });
    expect(provider.weatherData!.cityName).toBe('Lisbon');
  });

  it('names the place by its country when the locality is empty', async () => {
    const { platform, provider } = await setup();
    platform.geocoder.result = [{ ...LISBON_PLACE, locality: '' }];
    await provider.fetchWeatherForCurrentLocation();
    expect(provider.weatherData!.cityName).toBe('Portugal');
    expect(provider.lastCityName).toBe('Portugal');
  });

  it('uses the last known position when there is one', async () => {
    const { platform, provider } = await setup();
    platform.location.lastKnown = { latitude: 38.71, longitude: -9.14 };
    await provider.fetchWeatherForCurrentLocation();
    expect(platform.location.calls).toEqual(['getLastKnownPosition']);
  });

  it.each<[string, (s: Setup) => void, string]>([
    ['no position', (s) => (s.platform.location.current = new LocationFailure('timeout')), 'errorGps'],
    [
      'a failing last-known position',
      (s) => (s.platform.location.lastKnown = new LocationFailure('permission')),
      'LocationFailure: permission',
    ],
    ['a 503 from the forecast', (s) => serve(s.platform, '38.7', { error: true }, 503), 'errorApi'],
    ['an unreachable network', (s) => s.platform.http.on(FORECAST, new NetworkFailure()), 'offline'],
    [
      'an answer that is not JSON',
      (s) => s.platform.http.on(FORECAST, { status: 200, body: 'oops' }),
      'errorApi',
    ],
    [
      'an answer missing its offset',
      (s) => {
        const broken = forecastLisbon();
        delete broken.utc_offset_seconds;
        serve(s.platform, '38.7', broken);
      },
      'errorApi',
    ],
  ])('%s: keeps the record on show and reports it', async (_, breakIt, key) => {
    const s = await setup();
    await s.provider.fetchWeatherForCurrentLocation();
    const shown = s.provider.weatherData;
    const cacheText = s.store.getString(`${WEATHER_CACHE_ENTRY_PREFIX}lisbon_lisbon@38.72,-9.14`);
    breakIt(s);
    await s.provider.fetchWeatherForCurrentLocation({ isManualRefresh: true });
    expect(s.provider.errorMessage).toBe(key);
    expect(s.provider.weatherData).toBe(shown);
    expect(s.provider.isLoading).toBe(false);
    expect(s.store.getString(`${WEATHER_CACHE_ENTRY_PREFIX}lisbon_lisbon@38.72,-9.14`)).toBe(cacheText);
  });

  it('treats an unreadable cache as empty and replaces it', async () => {
    const { provider, cachedKeys } = await setup({
      [`${WEATHER_CACHE_ENTRY_PREFIX}lisbon_lisbon@38.72,-9.14`]: '{"timestamp": 3',
    });
    await provider.fetchWeatherForCurrentLocation();
    expect(provider.errorMessage).toBeNull();
    expect(cachedKeys()).toEqual(['lisbon_lisbon@38.72,-9.14']);
  });

  it('on failure leaves the searched city on show in its mode; Try Again asks for the device again', async () => {
    const { platform, provider } = await setup();
    await provider.fetchWeatherForSearchedCity('Sydney', 'AU', 'NSW', -33.87, 151.21);
    platform.location.current = new LocationFailure('timeout');
    await provider.fetchWeatherForCurrentLocation();
    expect(provider.isSearchedCity).toBe(true);
    expect(provider.errorMessage).toBe('errorGps');
    expect(provider.weatherData!.cityName).toBe('Sydney');
    platform.location.current = { latitude: 38.7223, longitude: -9.1393 };
    await provider.retryLastFetch();
    expect([provider.weatherData!.cityName, provider.isSearchedCity]).toEqual(['Lisbon', false]);
  });
});

describe('fetchWeatherForSearchedCity', () => {
  it('fetches the city, enters searched-city mode and leaves the device fields alone', async () => {
    const { provider, notes, cachedKeys } = await setup();
    await provider.fetchWeatherForCurrentLocation();
    const device = provider.currentLocationWeather;
    const fetchedAt = provider.lastLocationFetch;
    await provider.fetchWeatherForSearchedCity('Sydney', 'AU', 'New South Wales', -33.87, 151.21);
    expect(notes.slice(2)).toEqual([
      { loading: true, error: null, city: 'Lisbon' },
      { loading: false, error: null, city: 'Sydney' },
    ]);
    expect(provider.isSearchedCity).toBe(true);
    expect(provider.weatherData!.country).toBe('AU');
    expect(provider.currentLocationWeather).toBe(device);
    expect(provider.lastLocationFetch).toBe(fetchedAt);
    expect(provider.lastCityName).toBe('Lisbon');
    expect([provider.searchedCityName, provider.searchedLat, provider.searchedLon]).toEqual([
      'Sydney',
      -33.87,
      151.21,
    ]);
    expect(cachedKeys()).toEqual(['lisbon_lisbon@38.72,-9.14', 'sydney_new south wales@-33.87,151.21']);
  });

  it.each([
    [
      'a 503',
      (p: MemoryPlatform) => serve(p, '45.7', { error: true }, 503),
      'Failed to load Lyon. Please try again.',
    ],
    [
      'an answer it cannot read',
      (p: MemoryPlatform) => serve(p, '45.7', { hourly: {} }),
      'Failed to load Lyon. Please try again.',
    ],
    ['no network', () => undefined, 'offline'],
  ])('on %s keeps the record on show with its own mode', async (_, script, message) => {
    const { platform, provider } = await setup();
    await provider.fetchWeatherForCurrentLocation();
    const shown = provider.weatherData;
    script(platform);
    await provider.fetchWeatherForSearchedCity('Lyon', 'FR', 'Auvergne-Rhône-Alpes', 45.76, 4.84);
    expect(provider.errorMessage).toBe(message);
    expect(provider.weatherData).toBe(shown);
    // The device's record is still on show, so the bar keeps its pin and name.
    expect(provider.isSearchedCity).toBe(false);
    expect(provider.searchedCityName).toBeNull();
    expect(provider.isLoading).toBe(false);
  });

  it('serves a cached city without a request', async () => {
    const { platform, provider } = await setup();
    await provider.fetchWeatherForSearchedCity('Sydney', 'AU', 'NSW', -33.87, 151.21);
    const count = platform.http.requests.length;
    await provider.fetchWeatherForSearchedCity('sydney', 'AU', 'nsw', -33.87, 151.21);
    expect(platform.http.requests).toHaveLength(count);
    expect(provider.weatherData!.cityName).toBe('sydney');
  });

  it('of two overlapping fetches the one chosen last is shown; the first is given up', async () => {
    const { provider, cachedKeys } = await setup();
    await Promise.all([
      provider.fetchWeatherForSearchedCity('Sydney', 'AU', 'NSW', -33.87, 151.21),
      provider.fetchWeatherForSearchedCity('New York', 'US', 'NY', 40.71, -74.01),
    ]);
    expect(cachedKeys()).toEqual(['new york_ny@40.71,-74.01']);
    expect(provider.isLoading).toBe(false);
    expect([provider.weatherData!.cityName, provider.searchedCityName]).toEqual(['New York', 'New York']);
  });
});

describe('retryLastFetch', () => {
  it('repeats a searched-city fetch with the stored values', async () => {
    const { platform, provider } = await setup();
    serve(platform, '45.7', { error: true }, 503);
    await provider.fetchWeatherForSearchedCity('Lyon', 'FR', 'ARA', 45.76, 4.84);
    serve(platform, '45.7', forecastLisbon());
    await provider.retryLastFetch();
    expect(provider.errorMessage).toBeNull();
    expect([provider.weatherData!.cityName, provider.weatherData!.country]).toEqual(['Lyon', 'FR']);
    expect(forecastRequests(platform).at(-1)).toContain('latitude=45.76&longitude=4.84&');
  });

  it('otherwise refreshes the device position past the cache', async () => {
    const { platform, provider } = await setup();
    await provider.fetchWeatherForCurrentLocation();
    await provider.retryLastFetch();
    expect(forecastRequests(platform)).toHaveLength(2);
    expect(provider.isSearchedCity).toBe(false);
  });
});

describe('updateSilentlyIfNeeded', () => {
  it('runs at most every 2 minutes: nothing after 90 seconds, again after 120', async () => {
    const { platform, provider, notes } = await setup();
    await provider.fetchWeatherForSearchedCity('Sydney', 'AU', 'NSW', -33.87, 151.21);
    notes.length = 0;
    await provider.updateSilentlyIfNeeded();
    expect(notes).toHaveLength(1);
    expect(provider.lastSilentUpdate).toEqual(LISBON_NOW);
    platform.clock.advance(90_000);
    await provider.updateSilentlyIfNeeded();
    expect(notes).toHaveLength(1);
    platform.clock.advance(30_000);
    await provider.updateSilentlyIfNeeded();
    expect(notes).toHaveLength(2);
    expect(notes[1]).toEqual({ loading: false, error: null, city: 'Sydney' });
  });

  it('refreshes a searched city with an empty country when the cache misses', async () => {
    const { platform, provider } = await setup();
    await provider.fetchWeatherForSearchedCity('Sydney', 'AU', 'NSW', -33.87, 151.21);
    platform.clock.advance(31 * MINUTE);
    await provider.updateSilentlyIfNeeded();
    expect(forecastRequests(platform)).toHaveLength(2);
    expect(provider.weatherData!.country).toBe('');
    expect(provider.currentLocationWeather).toBeNull();
  });

  it('reuses the position for under 10 minutes and asks for a new one at 10 (UTC−5 place)', async () => {
    const { platform, provider, store } = await setup();
    platform.location.current = { latitude: 40.7128, longitude: -74.006 };
    platform.geocoder.result = [NEW_YORK_PLACE];
    await provider.fetchWeatherForCurrentLocation();
    expect(provider.weatherData!.latitude).toBe(40.71); // the grid point that answered
    const positionCalls = () => platform.location.calls.filter((c) => c === 'getLastKnownPosition').length;

    platform.clock.advance(10 * MINUTE - 1000);
    await clearWeatherCache(store);
    await provider.updateSilentlyIfNeeded();
    expect(positionCalls()).toBe(1);
    // The record's coordinates and the stored names; the record's 09:00 is five hours from "now".
    expect(forecastRequests(platform).at(-1)).toContain('latitude=40.71&longitude=-74.01&');
    expect(provider.weatherData!.cityName).toBe('New York');

    platform.clock.advance(2 * MINUTE);
    await clearWeatherCache(store);
    await provider.updateSilentlyIfNeeded();
    expect(positionCalls()).toBe(2);
    expect(forecastRequests(platform).at(-1)).toContain('latitude=40.7128&longitude=-74.006&');
    expect(provider.currentLocationWeather).toBe(provider.weatherData);
  });

  it('skips a record of the same place whose time is under 20 minutes from now', async () => {
    const { platform, provider, notes } = await setup();
    await provider.fetchWeatherForCurrentLocation(); // Lisbon's record says 14:00 and it is 14:00 UTC
    notes.length = 0;
    platform.clock.advance(19 * MINUTE + 59_000);
    await provider.updateSilentlyIfNeeded();
    expect(notes).toEqual([]);
    expect(provider.lastSilentUpdate).toBeNull();
    platform.clock.advance(1000);
    await provider.updateSilentlyIfNeeded();
    expect(notes).toHaveLength(1);
    expect(provider.lastSilentUpdate).toEqual(platform.clock.now());
  });

  it('names the place as the device-position fetch does when the geocoder fails', async () => {
    const { platform, provider } = await setup();
    platform.location.current = { latitude: 40.7128, longitude: -74.006 };
    platform.geocoder.result = new Error('no geocoder');
    await provider.updateSilentlyIfNeeded();
    expect([provider.weatherData!.cityName, provider.weatherData!.state]).toEqual([
      'Unknown City',
      'Unknown State',
    ]);
    expect(provider.lastCityName).toBeNull();
    expect(provider.lastLocationFetch).toEqual(LISBON_NOW);
  });

  it('keeps the name on show when the geocoder fails on a later silent update', async () => {
    const { platform, provider, notes } = await setup();
    await provider.fetchWeatherForCurrentLocation();
    platform.geocoder.result = new Error('geocoder down');
    platform.clock.advance(30 * MINUTE);
    notes.length = 0;
    await provider.updateSilentlyIfNeeded();
    expect(provider.weatherData!.cityName).toBe('Lisbon');
    expect(provider.weatherData!.state).toBe('Lisbon');
  });

  it.each([
    ['no position', (p: MemoryPlatform) => (p.location.current = new LocationFailure('timeout'))],
    ['a 503', (p: MemoryPlatform) => serve(p, '38.7', { error: true }, 503)],
    ['a failing last-known position', (p: MemoryPlatform) => (p.location.lastKnown = new Error('boom'))],
  ])('drops %s without a trace', async (_, script) => {
    const { platform, provider, notes } = await setup();
    script(platform);
    await provider.updateSilentlyIfNeeded();
    expect(notes).toEqual([]);
    expect(provider.errorMessage).toBeNull();
    expect(provider.weatherData).toBeNull();
  });

  it('announces "offline" when the network is unreachable', async () => {
    const { platform, provider, notes } = await setup();
    platform.location.current = { latitude: 1.5, longitude: 2.5 }; // no route: unreachable
    await provider.updateSilentlyIfNeeded();
    expect(notes).toEqual([{ loading: false, error: 'offline', city: undefined }]);
  });

  it('clears an earlier error after a new record', async () => {
    const { platform, provider } = await setup();
    platform.location.current = new LocationFailure('timeout');
    await provider.fetchWeatherForCurrentLocation();
    expect(provider.errorMessage).toBe('errorGps');
    platform.location.current = { latitude: 40.7128, longitude: -74.006 };
    platform.geocoder.result = [NEW_YORK_PLACE];
    await provider.updateSilentlyIfNeeded();
    expect(provider.errorMessage).toBeNull();
    expect(provider.weatherData!.cityName).toBe('New York');
  });
});

describe('forceRefresh', () => {
  it('under 2 minutes after a silent update only switches the loading state on and off', async () => {
    const { platform, provider, notes } = await setup();
    await provider.fetchWeatherForSearchedCity('Sydney', 'AU', 'NSW', -33.87, 151.21);
    await provider.updateSilentlyIfNeeded();
    const requests = platform.http.requests.length;
    notes.length = 0;
    platform.clock.advance(MINUTE);
    await provider.forceRefresh();
    expect(notes).toEqual([
      { loading: true, error: null, city: 'Sydney' },
      { loading: false, error: null, city: 'Sydney' },
    ]);
    expect(platform.http.requests).toHaveLength(requests);
    expect(provider.lastUpdated).toBeNull();
    expect(provider.lastLocationFetch).toBeNull();
  });

  it('otherwise asks for a new position and announces the new record in between', async () => {
    const { platform, provider, notes } = await setup();
    platform.location.current = { latitude: 40.7128, longitude: -74.006 };
    platform.geocoder.result = [NEW_YORK_PLACE];
    await provider.forceRefresh();
    expect(notes).toEqual([
      { loading: true, error: null, city: undefined },
      { loading: true, error: null, city: 'New York' },
      { loading: false, error: null, city: 'New York' },
    ]);
    expect(provider.currentLocationWeather!.cityName).toBe('New York');
  });
});

describe('how fresh the record on show is', () => {
  it('knows when a record was fetched, and a cached one by its entry', async () => {
    const { platform, provider } = await setup();
    await provider.fetchWeatherForCurrentLocation();
    const fetched = provider.weatherData!;
    expect(provider.fetchedAtOf(fetched)).toEqual(LISBON_NOW);

    platform.clock.advance(12 * MINUTE);
    await provider.fetchWeatherForCurrentLocation();
    const cached = provider.weatherData!;
    expect(cached).not.toBe(fetched);
    expect(provider.fetchedAtOf(cached)).toEqual(LISBON_NOW);
  });

  it('marks a failed silent refresh while the old record stays, and clears it with the next record', async () => {
    const { platform, provider, notes } = await setup();
    await provider.fetchWeatherForCurrentLocation();
    const shown = provider.weatherData;
    platform.clock.advance(40 * MINUTE);
    serve(platform, '38.7', { error: true }, 503);
    notes.length = 0;
    await provider.updateSilentlyIfNeeded();
    expect([provider.weatherData, provider.refreshFailedAt, provider.errorMessage]).toEqual([
      shown,
      platform.clock.now(),
      null,
    ]);
    expect(notes).toHaveLength(1);

    serve(platform, '38.7', forecastLisbon());
    platform.clock.advance(3 * MINUTE);
    await provider.updateSilentlyIfNeeded();
    expect(provider.refreshFailedAt).toBeNull();
    expect(provider.fetchedAtOf(provider.weatherData!)).toEqual(platform.clock.now());
  });

  it('marks a failed user fetch only when an older record stays on show', async () => {
    const { platform, provider } = await setup();
    platform.location.current = new LocationFailure('timeout');
    await provider.fetchWeatherForCurrentLocation();
    expect(provider.refreshFailedAt).toBeNull();
    platform.location.current = { latitude: 38.7223, longitude: -9.1393 };
    await provider.fetchWeatherForCurrentLocation();
    await provider.fetchWeatherForSearchedCity('Nowhere', 'XX', '', 1.5, 2.5);
    expect(provider.refreshFailedAt).toEqual(platform.clock.now());
  });
});
