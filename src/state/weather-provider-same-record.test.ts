/*
 * Checks that the cache write of a fetched record can wait for a quiet moment, and that asking
 * again for the same place keeps the same record object on show. `heldWork` goes into the provider
 * through the `ports` of `setup`, so a test decides when the write happens. Identity is compared
 * with `toBe`, because an equal but new object would still count as a change to whoever draws it.
 */
import { describe, expect, it } from 'vitest';
import { LISBON_NOW } from '../weather/test-fixtures';
import { WEATHER_CACHE_ENTRY_PREFIX } from '../weather/weather-cache-keys';
import type { WeatherProvider } from './weather-provider';
import { forecastRequests, MINUTE, NEW_YORK_PLACE, setup } from './weather-provider-harness';

/** A `whenIdle` that holds the work until `run` is called. */
function heldWork() {
  const held: Array<() => void> = [];
  return {
    whenIdle: (work: () => void) => void held.push(work),
    run: async () => {
      // `splice(0)` empties the list before any work runs, so work queued meanwhile waits for the
      // next `run`.
      for (const work of held.splice(0)) work();
      // The write goes on after the call returns; a timer turn lets it finish before the test
      // looks.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

describe('the cache write of a fetched record, held for a quiet moment', () => {
  it('comes after the record is shown, and the entry ages from the fetch', async () => {
    const idle = heldWork();
    const { platform, provider, cachedKeys, store } = await setup({}, idle);
    await provider.fetchWeatherForCurrentLocation();
    expect(provider.weatherData?.cityName).toBe('Lisbon');
    expect(cachedKeys()).toEqual([]);
    // The minute lies between fetch and write, so a timestamp taken at the write would be one
    // minute later than `LISBON_NOW`.
    platform.clock.advance(MINUTE);
    await idle.run();
    expect(cachedKeys()).toEqual(['lisbon_lisbon@38.72,-9.14']);
    const text = store.getString(`${WEATHER_CACHE_ENTRY_PREFIX}lisbon_lisbon@38.72,-9.14`)!;
    expect(JSON.parse(text).timestamp).toBe(LISBON_NOW.toISOString());
  });

  it('is written before the app goes to the background', async () => {
    const idle = heldWork();
    const { platform, provider, cachedKeys } = await setup({}, idle);
    await provider.fetchWeatherForCurrentLocation();
    // `run` is not called in this test: the pause alone has to push the held write through.
    platform.lifecycle.pause();
    await new Promise((r) => setTimeout(r, 0));
    expect(cachedKeys()).toEqual(['lisbon_lisbon@38.72,-9.14']);
  });
});

/** The device in New York: its record's time is hours from "now", so a refresh does not skip it. */
async function newYorkShown(written: boolean) {
  const idle = heldWork();
  const s = await setup({}, idle);
  s.platform.location.current = { latitude: 40.7128, longitude: -74.006 };
  s.platform.geocoder.result = [NEW_YORK_PLACE];
  await s.provider.fetchWeatherForCurrentLocation();
  if (written) await idle.run();
  // Three minutes is well within the life of the record's cache entry, so asking again needs no
  // new request.
  s.platform.clock.advance(3 * MINUTE);
  // `requests` is the count before the place is asked for again; an equal count afterwards means
  // that nothing was fetched.
  return { ...s, shown: s.provider.weatherData!, requests: forecastRequests(s.platform).length };
}

describe('a place asked for again while its cache entry is unchanged', () => {
  const again: Array<[string, (p: WeatherProvider) => Promise<void>]> = [
    ['the forced refresh after the home shows', (p) => p.forceRefresh()],
    ['a silent update on return to the foreground', (p) => p.updateSilentlyIfNeeded()],
    ['the device position again', (p) => p.fetchWeatherForCurrentLocation()],
  ];
  describe.each([
    ['before its entry is written', false],
    ['after its entry is written', true],
  ])('%s', (_, written) => {
    // The unwritten case matters because the record on show must be found again even while the
    // store has no entry for it.
    it.each(again)('%s keeps the record on show, so nothing is drawn again', async (__, ask) => {
      const { platform, provider, shown, requests } = await newYorkShown(written);
      await ask(provider);
      expect(provider.weatherData).toBe(shown);
      expect(forecastRequests(platform)).toHaveLength(requests);
    });
  });

  it('a searched city chosen again keeps its record on show', async () => {
    const { provider } = await setup();
    await provider.fetchWeatherForSearchedCity('Sydney', 'AU', 'NSW', -33.87, 151.21);
    const shown = provider.weatherData;
    await provider.fetchWeatherForSearchedCity('Sydney', 'AU', 'NSW', -33.87, 151.21);
    expect(provider.weatherData).toBe(shown);
  });

  it('chosen again in other letters, shows a record under the names chosen', async () => {
    const { provider } = await setup();
    await provider.fetchWeatherForSearchedCity('Sydney', 'AU', 'NSW', -33.87, 151.21);
    const shown = provider.weatherData;
    // Only the case of the letters differs. The cache key is in lower case and so stays the same,
    // but the record has to carry the names as chosen, so the old object cannot be kept.
    await provider.fetchWeatherForSearchedCity('SYDNEY', 'AU', 'nsw', -33.87, 151.21);
    expect(provider.weatherData).not.toBe(shown);
    expect([provider.weatherData!.cityName, provider.weatherData!.state]).toEqual(['SYDNEY', 'nsw']);
  });
});
