// The weather provider over a memory platform that serves Lisbon, Sydney and New York, for its tests.
import { appSettings } from '../app/settings';
import { createMemoryPlatform, ScriptedHttp, type MemoryPlatform } from '../platform/memory-platform';
import type { Platform } from '../platform/platform';
import type { PreferenceStore } from '../platform/preference-store';
import {
  airQualityLisbon,
  forecastLisbon,
  forecastNewYork,
  forecastSydney,
  LISBON_NOW,
  type JsonAnswer,
} from '../weather/test-fixtures';
import { WEATHER_CACHE_ENTRY_PREFIX } from '../weather/weather-cache-keys';
import { WeatherProvider } from './weather-provider';

export const MINUTE = 60_000;
/**
 * Routes and request filters match on this prefix, so it must agree with the `forecastHost` that
 * `setup` puts into the settings.
 */
export const FORECAST = 'https://forecast.test/v1/forecast';
const AIR = 'https://air.test/v1/air-quality';
export const LISBON_PLACE = {
  locality: 'Lisbon',
  administrativeArea: 'Lisbon',
  isoCountryCode: 'PT',
  country: 'Portugal',
};
export const NEW_YORK_PLACE = {
  locality: 'New York',
  administrativeArea: 'New York',
  isoCountryCode: 'US',
  country: 'United States',
};

export interface Setup {
  platform: MemoryPlatform;
  store: PreferenceStore;
  provider: WeatherProvider;
  /** What every announcement showed. */
  notes: Array<{ loading: boolean; error: string | null; city: string | undefined }>;
  /**
   * The place part of each stored cache key, without the common prefix, read from the store afresh
   * at each call.
   */
  cachedKeys: () => string[];
}

/** Serves a forecast for requests whose latitude starts with `latPrefix`. */
export function serve(platform: MemoryPlatform, latPrefix: string, forecast: JsonAnswer, status = 200) {
  // Only the start of the latitude counts, so '38.7' takes both 38.7223 and 38.72. Tests call this
  // again with the same prefix to replace an earlier answer.
  platform.http.on(
    (u) => u.startsWith(`${FORECAST}?latitude=${latPrefix}`),
    ScriptedHttp.json(forecast, status),
  );
}

export async function setup(
  prefs: Record<string, unknown> = {},
  ports: Pick<Platform, 'whenIdle' | 'preconnect'> = {},
): Promise<Setup> {
  const platform = createMemoryPlatform({ prefs });
  platform.clock.set(LISBON_NOW);
  platform.http.on(AIR, ScriptedHttp.json(airQualityLisbon()));
  // Coordinates outside these three prefixes have no route, which the tests use as an unreachable
  // network.
  serve(platform, '38.7', forecastLisbon());
  serve(platform, '-33.8', forecastSydney());
  serve(platform, '40.7', forecastNewYork());
  const store = await platform.openPreferences();
  const settings = {
    ...appSettings,
    forecastHost: 'https://forecast.test',
    airQualityHost: 'https://air.test',
  };
  // `ports` is spread last so that a test's hook replaces the platform's own. The spread makes a
  // new object, but the clock, location and geocoder inside it are shared, so a test that changes
  // them through the returned `platform` changes what the provider sees.
  const provider = new WeatherProvider({ store, platform: { ...platform, ...ports }, settings });
  const notes: Setup['notes'] = [];
  // The values are copied at the moment of each announcement, so a note keeps what a listener saw
  // then, whatever the provider shows later.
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

/**
 * Forecast requests in the order they were made; air-quality requests go to another host and are
 * left out.
 */
export function forecastRequests(platform: MemoryPlatform) {
  return platform.http.requests.filter((u) => u.startsWith(FORECAST));
}
