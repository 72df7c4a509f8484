/*
 * Drives the fetches a user starts, from the device position or from a search, through to the
 * provider's fields, the store and the request log. A device fetch finds the position, then its
 * names, then looks in the cache, and asks the weather services only on a miss; the names come
 * before the cache because they are part of the entry's key. A failure must leave the record on
 * show, its mode and its cache entry as they were. That is why many tests first fetch successfully
 * and only then break a service.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure } from '../platform/http-client';
import { LocationFailure } from '../platform/location';
import type { MemoryPlatform } from '../platform/memory-platform';
import { forecastLisbon, LISBON_NOW } from '../weather/test-fixtures';
import { WEATHER_CACHE_ENTRY_PREFIX } from '../weather/weather-cache-keys';
import {
  FORECAST,
  forecastRequests,
  LISBON_PLACE,
  MINUTE,
  serve,
  setup,
  type Setup,
} from './weather-provider-harness';

describe('fetchWeatherForCurrentLocation', () => {
  it('fetches on a cache miss, caches the record and announces at the start and the end', async () => {
    const { platform, provider, notes, cachedKeys } = await setup();
    await provider.fetchWeatherForCurrentLocation();
    // The record and the end of loading arrive in one announcement, so this fetch has no step in
    // which the new city is shown as still loading.
    expect(notes).toEqual([
      { loading: true, error: null, city: undefined },
      { loading: false, error: null, city: 'Lisbon' },
    ]);
    // The last known position is asked for first; the harness has none unless a test sets it, so
    // the current position follows.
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
    // The request carried the full position, 38.7223 and -9.1393, while the key holds two
    // decimals, so small movements of the device can still find the same entry.
    expect(cachedKeys()).toEqual(['lisbon_lisbon@38.72,-9.14']);
  });

  it('tells the picture as soon as the forecast is read, before the air quality answers', async () => {
    const { platform, provider } = await setup();
    // The air-quality request stays unanswered, so the fetch does not finish in this test; it is
    // started with `void` and given a few milliseconds instead of being awaited.
    platform.http.on('https://air.test/v1/air-quality', 'hang');
    const pictures: string[] = [];
    void provider.fetchWeatherForCurrentLocation({ onPicture: (p) => pictures.push(p) });
    await new Promise((r) => setTimeout(r, 5));
    expect(provider.weatherData).toBeNull();
    expect(pictures).toHaveLength(1);
    expect(pictures[0]).toMatch(/^images\/.+\.jpg$/);
  });

  it('the picture told is the one the record carries; a cached record tells none', async () => {
    const { platform, provider } = await setup();
    const pictures: string[] = [];
    await provider.fetchWeatherForCurrentLocation({ onPicture: (p) => pictures.push(p) });
    // The picture told early has to be the record's own, or the background would change again when
    // the record arrives.
    expect(pictures).toEqual([provider.weatherData!.backgroundCondition]);
    platform.clock.advance(MINUTE);
    await provider.fetchWeatherForCurrentLocation({ onPicture: (p) => pictures.push(p) });
    // The second fetch is answered by the entry written a minute earlier, so its callback is not
    // called and the count stays at one.
    expect(pictures).toHaveLength(1);
  });

  it('serves a fresh cache entry without asking the services', async () => {
    const { platform, provider } = await setup();
    await provider.fetchWeatherForCurrentLocation();
    // An entry 29 minutes old is still served; the silent-update tests use 31 minutes to get a
    // miss.
    platform.clock.advance(29 * MINUTE);
    platform.http.requests.length = 0;
    await provider.fetchWeatherForCurrentLocation();
    expect(platform.http.requests).toEqual([]);
    expect(provider.weatherData!.cityName).toBe('Lisbon');
    // `lastUpdated` moves on for a cache hit too: it tells when the fetch was done, not how old
    // the weather is, which `fetchedAtOf` answers.
    expect(provider.lastUpdated).toEqual(platform.clock.now());
    expect(provider.currentLocationWeather).toBe(provider.weatherData);
  });

  it('a manual refresh skips the cache but writes it', async () => {
    const { platform, provider, store } = await setup();
    await provider.fetchWeatherForCurrentLocation();
    const key = `${WEATHER_CACHE_ENTRY_PREFIX}lisbon_lisbon@38.72,-9.14`;
    const before = store.getString(key);
    // At five minutes the entry would still be served, so the second request can only come from
    // skipping the cache.
    platform.clock.advance(5 * MINUTE);
    await provider.fetchWeatherForCurrentLocation({ isManualRefresh: true });
    expect(forecastRequests(platform)).toHaveLength(2);
    // The service gives the same forecast again; the text differs because the entry carries the
    // time of its fetch.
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
    // The fallback names become part of the cache key, although `lastCityName` stays null.
    expect(cachedKeys()).toEqual(['unknown city_unknown state@38.72,-9.14']);
    expect(notes.at(-1)!.error).toBeNull();
  });

  it('two unnamed positions each get their own weather', async () => {
    const { platform, provider, cachedKeys } = await setup();
    // An empty list is no error, but it leaves the place without a name just as a failing geocoder
    // does.
    platform.geocoder.result = [];
    await provider.fetchWeatherForCurrentLocation();
    // Fifteen minutes on, the device is in New York, still without a name for the place.
    platform.clock.advance(15 * MINUTE);
    platform.location.current = { latitude: 40.7128, longitude: -74.006 };
    await provider.fetchWeatherForCurrentLocation();
    // Both places have the same fallback names and Lisbon's entry is only 15 minutes old, so the
    // coordinates in the key are what keeps it from answering for New York.
    expect(forecastRequests(platform)).toHaveLength(2);
    // -18,000 seconds is minus five hours, so the record is New York's and not Lisbon's.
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
    // Manual, so that the cached entry cannot answer and a new record has to be built with the
    // names kept from the first fetch.
    await provider.fetchWeatherForCurrentLocation({ isManualRefresh: true });
    expect(provider.weatherData!.cityName).toBe('Lisbon');
  });

  it('names the place by its country when the locality is empty', async () => {
    const { platform, provider } = await setup();
    platform.geocoder.result = [{ ...LISBON_PLACE, locality: '' }];
    await provider.fetchWeatherForCurrentLocation();
    // An empty locality counts as none. The country's name takes its place, not its code, and
    // unlike "Unknown City" it is kept as the last city name.
    expect(provider.weatherData!.cityName).toBe('Portugal');
    expect(provider.lastCityName).toBe('Portugal');
  });

  it('uses the last known position when there is one', async () => {
    const { platform, provider } = await setup();
    platform.location.lastKnown = { latitude: 38.71, longitude: -9.14 };
    await provider.fetchWeatherForCurrentLocation();
    // A last known position is enough by itself: no current position is asked for after it.
    expect(platform.location.calls).toEqual(['getLastKnownPosition']);
  });

  // The last column is what `errorMessage` holds: a short key such as `errorGps`, except that an
  // error from the last-known lookup comes through as its own text.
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
        // Only the offset is taken out of an otherwise good answer, so the failure arises in
        // reading it and is reported like a bad answer, not like a missing network.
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
    // Manual again, because the fresh entry from the first fetch would otherwise answer and the
    // broken part might not be reached.
    await s.provider.fetchWeatherForCurrentLocation({ isManualRefresh: true });
    expect(s.provider.errorMessage).toBe(key);
    expect(s.provider.weatherData).toBe(shown);
    expect(s.provider.isLoading).toBe(false);
    // The entry's text includes its fetch time, so equal text shows that the failed refresh did
    // not rewrite it.
    expect(s.store.getString(`${WEATHER_CACHE_ENTRY_PREFIX}lisbon_lisbon@38.72,-9.14`)).toBe(cacheText);
  });

  it('treats an unreadable cache as empty and replaces it', async () => {
    const { provider, cachedKeys } = await setup({
      [`${WEATHER_CACHE_ENTRY_PREFIX}lisbon_lisbon@38.72,-9.14`]: '{"timestamp": 3',
    });
    // The stored text breaks off in the middle of the JSON, so it cannot be parsed, and the fetch
    // goes on as after a miss.
    await provider.fetchWeatherForCurrentLocation();
    expect(provider.errorMessage).toBeNull();
    expect(cachedKeys()).toEqual(['lisbon_lisbon@38.72,-9.14']);
  });

  it('on failure leaves the searched city on show in its mode; Try Again asks for the device again', async () => {
    const { platform, provider } = await setup();
    await provider.fetchWeatherForSearchedCity('Sydney', 'AU', 'NSW', -33.87, 151.21);
    platform.location.current = new LocationFailure('timeout');
    await provider.fetchWeatherForCurrentLocation();
    // The mode describes the record on show, not the last attempt, so it stays with Sydney
    // although the device was asked for last.
    expect(provider.isSearchedCity).toBe(true);
    expect(provider.errorMessage).toBe('errorGps');
    expect(provider.weatherData!.cityName).toBe('Sydney');
    platform.location.current = { latitude: 38.7223, longitude: -9.1393 };
    // The retry follows the last attempt and not the mode on show, so it fetches the device's
    // place and leaves searched-city mode.
    await provider.retryLastFetch();
    expect([provider.weatherData!.cityName, provider.isSearchedCity]).toEqual(['Lisbon', false]);
  });
});

describe('prepareFetching', () => {
  it('opens the connections to both services once, ahead of the first fetch', async () => {
    const opened: string[][] = [];
    const { provider } = await setup({}, { preconnect: (origins) => opened.push([...origins]) });
    await provider.prepareFetching();
    await provider.fetchWeatherForCurrentLocation();
    // A single element shows that the fetch after `prepareFetching` did not open the connections a
    // second time.
    expect(opened).toEqual([['https://forecast.test', 'https://air.test']]);
  });
});

describe('fetchWeatherForSearchedCity', () => {
  it('fetches the city, enters searched-city mode and leaves the device fields alone', async () => {
    const { provider, notes, cachedKeys } = await setup();
    await provider.fetchWeatherForCurrentLocation();
    const device = provider.currentLocationWeather;
    const fetchedAt = provider.lastLocationFetch;
    await provider.fetchWeatherForSearchedCity('Sydney', 'AU', 'New South Wales', -33.87, 151.21);
    // The first two announcements belong to the device fetch. Lisbon stays on show while Sydney
    // loads.
    expect(notes.slice(2)).toEqual([
      { loading: true, error: null, city: 'Lisbon' },
      { loading: false, error: null, city: 'Sydney' },
    ]);
    expect(provider.isSearchedCity).toBe(true);
    expect(provider.weatherData!.country).toBe('AU');
    expect(provider.currentLocationWeather).toBe(device);
    // The clock has not moved, so an equal time would prove nothing; `toBe` shows that the very
    // same Date is still there.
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
    // The "no network" case has nothing to script, since no route exists for latitude 45.76.
    script(platform);
    await provider.fetchWeatherForSearchedCity('Lyon', 'FR', 'Auvergne-Rhône-Alpes', 45.76, 4.84);
    expect(provider.errorMessage).toBe(message);
    expect(provider.weatherData).toBe(shown);
    // The device's record is still on show, so the bar keeps its pin and name.
    expect(provider.isSearchedCity).toBe(false);
    // The failed search leaves no name here, yet its values are still kept for `retryLastFetch`.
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
    // Both calls start before either has finished, so the second choice overtakes the first while
    // that one is under way.
    await Promise.all([
      provider.fetchWeatherForSearchedCity('Sydney', 'AU', 'NSW', -33.87, 151.21),
      provider.fetchWeatherForSearchedCity('New York', 'US', 'NY', 40.71, -74.01),
    ]);
    // The fetch that was given up writes no cache entry either, so only New York's key is there.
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
    // The latitude prefix now answers with Lisbon's forecast. The names come from the stored
    // search and not from the answer, so the record still says Lyon.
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
    // No time has passed, so the cache could have answered; the second request shows that the
    // retry went past it.
    expect(forecastRequests(platform)).toHaveLength(2);
    expect(provider.isSearchedCity).toBe(false);
  });
});
