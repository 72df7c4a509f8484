/*
 * Exercises the refreshes that run without a new choice by the user, and the marks that tell how
 * old the record on show is. The memory clock is moved by hand, because several time limits work
 * together: two minutes between silent updates, ten for reusing a position, twenty for a record's
 * own time, and the life of a cache entry. A step therefore has to get past each limit it is not
 * testing. Emptying `notes` drops the announcements of the preparation, so later counts cover only
 * the step under test.
 */
import { describe, expect, it } from 'vitest';
import { LocationFailure } from '../platform/location';
import type { MemoryPlatform } from '../platform/memory-platform';
import { forecastLisbon, LISBON_NOW } from '../weather/test-fixtures';
import { clearWeatherCache, WEATHER_CACHE_ENTRY_PREFIX } from '../weather/weather-cache-keys';
import { forecastRequests, MINUTE, NEW_YORK_PLACE, serve, setup } from './weather-provider-harness';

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
    // 90 and 30 seconds make exactly 120, so the update already runs at the limit itself, not only
    // beyond it.
    platform.clock.advance(30_000);
    await provider.updateSilentlyIfNeeded();
    expect(notes).toHaveLength(2);
    expect(notes[1]).toEqual({ loading: false, error: null, city: 'Sydney' });
  });

  it('refreshes a searched city with an empty country when the cache misses', async () => {
    const { platform, provider } = await setup();
    await provider.fetchWeatherForSearchedCity('Sydney', 'AU', 'NSW', -33.87, 151.21);
    // An entry 31 minutes old is no longer served, so a second forecast request has to follow.
    platform.clock.advance(31 * MINUTE);
    await provider.updateSilentlyIfNeeded();
    expect(forecastRequests(platform)).toHaveLength(2);
    // The user's own fetch carried 'AU'; the silent update of a searched city builds its record
    // with an empty country.
    expect(provider.weatherData!.country).toBe('');
    expect(provider.currentLocationWeather).toBeNull();
  });

  it('reuses the position for under 10 minutes and asks for a new one at 10 (UTC−5 place)', async () => {
    const { platform, provider, store } = await setup();
    platform.location.current = { latitude: 40.7128, longitude: -74.006 };
    platform.geocoder.result = [NEW_YORK_PLACE];
    await provider.fetchWeatherForCurrentLocation();
    expect(provider.weatherData!.latitude).toBe(40.71); // the grid point that answered
    // A position lookup begins with `getLastKnownPosition`, so counting that call counts the
    // lookups.
    const positionCalls = () => platform.location.calls.filter((c) => c === 'getLastKnownPosition').length;

    // One second short of ten minutes. The cache is cleared so that the update must send a
    // request, whose coordinates then tell which position was used.
    platform.clock.advance(10 * MINUTE - 1000);
    await clearWeatherCache(store);
    await provider.updateSilentlyIfNeeded();
    expect(positionCalls()).toBe(1);
    // The record's coordinates and the stored names; the record's 09:00 is five hours from "now".
    expect(forecastRequests(platform).at(-1)).toContain('latitude=40.71&longitude=-74.01&');
    expect(provider.weatherData!.cityName).toBe('New York');

    // The clock now stands at 11 minutes 59 seconds: past the reuse of the position, and exactly
    // two minutes after the last silent update, so that limit does not hold this one back.
    platform.clock.advance(2 * MINUTE);
    await clearWeatherCache(store);
    await provider.updateSilentlyIfNeeded();
    expect(positionCalls()).toBe(2);
    // Four decimals are the device's own position; the rounded pair in the earlier request came
    // from the record.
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
    // A skipped update leaves this time unset. If it were set, the two-minute limit would also
    // stop the call one second later, which has to run at exactly 20 minutes.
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
    // The fallback names are shown in the record but not kept as the last names, so they cannot be
    // reused later as if the geocoder had given them.
    expect(provider.lastCityName).toBeNull();
    expect(provider.lastLocationFetch).toEqual(LISBON_NOW);
  });

  it('keeps the name on show when the geocoder fails on a later silent update', async () => {
    const { platform, provider, notes } = await setup();
    await provider.fetchWeatherForCurrentLocation();
    platform.geocoder.result = new Error('geocoder down');
    // Half an hour is past both the reuse of the position and the twenty-minute skip, so the
    // update looks the place up again and meets the failing geocoder.
    platform.clock.advance(30 * MINUTE);
    notes.length = 0;
    await provider.updateSilentlyIfNeeded();
    expect(provider.weatherData!.cityName).toBe('Lisbon');
    expect(provider.weatherData!.state).toBe('Lisbon');
  });

  // No record is on show in these cases, so there is no older one to mark as out of date and the
  // failure stays silent.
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
    // An unreachable network is the exception among silent failures: it is announced even when
    // there is no record.
    expect(notes).toEqual([{ loading: false, error: 'offline', city: undefined }]);
  });

  it('clears an earlier error after a new record', async () => {
    const { platform, provider } = await setup();
    platform.location.current = new LocationFailure('timeout');
    await provider.fetchWeatherForCurrentLocation();
    expect(provider.errorMessage).toBe('errorGps');
    platform.location.current = { latitude: 40.7128, longitude: -74.006 };
    platform.geocoder.result = [NEW_YORK_PLACE];
    // The clock has not moved, yet this update runs: no silent update has been made before it and
    // no record is on show to be skipped.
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
    // Counted after the silent update, so only a request made by the forced refresh could change
    // the number.
    const requests = platform.http.requests.length;
    notes.length = 0;
    platform.clock.advance(MINUTE);
    await provider.forceRefresh();
    expect(notes).toEqual([
      { loading: true, error: null, city: 'Sydney' },
      { loading: false, error: null, city: 'Sydney' },
    ]);
    expect(platform.http.requests).toHaveLength(requests);
    // Both times belong to device fetches; neither the searched city nor the refresh that was held
    // back sets them.
    expect(provider.lastUpdated).toBeNull();
    expect(provider.lastLocationFetch).toBeNull();
  });

  it('otherwise asks for a new position and announces the new record in between', async () => {
    const { platform, provider, notes } = await setup();
    platform.location.current = { latitude: 40.7128, longitude: -74.006 };
    platform.geocoder.result = [NEW_YORK_PLACE];
    await provider.forceRefresh();
    // The new record is announced while loading is still on, and a last announcement only switches
    // loading off.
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
    const { platform, provider, store } = await setup();
    await provider.fetchWeatherForCurrentLocation();
    const fetched = provider.weatherData!;
    expect(provider.fetchedAtOf(fetched)).toEqual(LISBON_NOW);

    // Another tab fetched the place a minute later and wrote its entry.
    const key = store.getKeys().find((k) => k.startsWith(WEATHER_CACHE_ENTRY_PREFIX))!;
    const later = new Date(LISBON_NOW.getTime() + MINUTE);
    // Only the timestamp in the entry's text changes, from 14:00 to 14:01; the weather in it stays
    // as fetched.
    await store.setString(key, store.getString(key)!.replace(LISBON_NOW.toISOString(), later.toISOString()));
    // The entry is then 11 minutes old, 12 minus the one it was moved forward, and is still served
    // from the cache.
    platform.clock.advance(12 * MINUTE);
    await provider.fetchWeatherForCurrentLocation();
    const cached = provider.weatherData!;
    // The entry's time no longer matches the record on show, so a new object is built from it; an
    // unchanged entry would have kept the old object.
    expect(cached).not.toBe(fetched);
    expect(provider.fetchedAtOf(cached)).toEqual(later);
  });

  it('marks a failed silent refresh while the old record stays, and clears it with the next record', async () => {
    const { platform, provider, notes } = await setup();
    await provider.fetchWeatherForCurrentLocation();
    const shown = provider.weatherData;
    // Forty minutes outlasts the cache entry, the reused position and the twenty-minute skip, so
    // the forecast service has to be asked.
    platform.clock.advance(40 * MINUTE);
    serve(platform, '38.7', { error: true }, 503);
    notes.length = 0;
    await provider.updateSilentlyIfNeeded();
    // With an older record on show, a failed silent refresh is told by its time in
    // `refreshFailedAt`, while `errorMessage` stays null.
    expect([provider.weatherData, provider.refreshFailedAt, provider.errorMessage]).toEqual([
      shown,
      platform.clock.now(),
      null,
    ]);
    expect(notes).toHaveLength(1);

    serve(platform, '38.7', forecastLisbon());
    // Three minutes is more than the spacing between silent updates, so the next attempt is not
    // held back.
    platform.clock.advance(3 * MINUTE);
    await provider.updateSilentlyIfNeeded();
    expect(provider.refreshFailedAt).toBeNull();
    expect(provider.fetchedAtOf(provider.weatherData!)).toEqual(platform.clock.now());
  });

  it('marks a failed user fetch only when an older record stays on show', async () => {
    const { platform, provider } = await setup();
    platform.location.current = new LocationFailure('timeout');
    await provider.fetchWeatherForCurrentLocation();
    // Nothing was on show, so no older record has failed to be refreshed.
    expect(provider.refreshFailedAt).toBeNull();
    platform.location.current = { latitude: 38.7223, longitude: -9.1393 };
    await provider.fetchWeatherForCurrentLocation();
    // No route serves latitude 1.5, so this search fails while Lisbon's record stays on show.
    await provider.fetchWeatherForSearchedCity('Nowhere', 'XX', '', 1.5, 2.5);
    expect(provider.refreshFailedAt).toEqual(platform.clock.now());
  });
});
