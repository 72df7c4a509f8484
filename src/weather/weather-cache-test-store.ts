// Shared by the weather cache's tests: a fresh in-memory store and clock, opened by each file's beforeEach.
import { createMemoryPlatform, ManualClock } from '../platform/memory-platform';
import type { PreferenceStore } from '../platform/preference-store';
import { LISBON_NOW, lisbonWeather } from './test-fixtures';
import { WeatherCache } from './weather-cache';
import { type CachePlace } from './weather-cache-entries';
import { WEATHER_CACHE_ENTRY_PREFIX as PREFIX } from './weather-cache-keys';

export const MINUTE = 60_000;

/** A place at a position; the same names at another position are another place. */
export const at = (city: string, state: string, latitude = 38.72, longitude = -9.14): CachePlace => ({
  city,
  state,
  latitude,
  longitude,
});
export const LIS = '@38.72,-9.14';

export let store: PreferenceStore;
export let clock: ManualClock;
export let cache: WeatherCache;

export async function openStore(prefs: Record<string, unknown> = {}) {
  const platform = createMemoryPlatform({ prefs });
  clock = platform.clock;
  clock.set(LISBON_NOW);
  store = await platform.openPreferences();
  cache = new WeatherCache(store, clock);
}

/** The stored entries by entry key, decoded, in the store's order. */
export const stored = () =>
  Object.fromEntries(
    store
      .getKeys()
      .filter((k) => k.startsWith(PREFIX))
      .map((k) => [k.slice(PREFIX.length), JSON.parse(store.getString(k)!) as Record<string, unknown>]),
  );
/** Store values holding the given entry texts. */
export const entryTexts = (texts: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(texts).map(([k, v]) => [PREFIX + k, v]));
export const member = (timestamp: string, weatherData: unknown = lisbonWeather(clock).toJson()) =>
  JSON.stringify({ timestamp, weatherData });
