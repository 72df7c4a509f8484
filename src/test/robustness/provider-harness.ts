// A weather provider over the memory platform whose forecast requests can be held, for the tests
// of late answers and of requests that never end.
import { appSettings } from '../../app/settings';
import type { HttpOptions, HttpResponse } from '../../platform/http-client';
import { createMemoryPlatform, ScriptedHttp, type MemoryPlatform } from '../../platform/memory-platform';
import { WeatherProvider } from '../../state/weather-provider';
import {
  airQualityLisbon,
  forecastLisbon,
  forecastNewYork,
  forecastSydney,
  LISBON_NOW,
} from '../../weather/test-fixtures';

export const MINUTE = 60_000;

export const SYDNEY = ['Sydney', 'AU', 'New South Wales', -33.87, 151.21] as const;
export const NEW_YORK = ['New York', 'US', 'New York', 40.71, -74.01] as const;

/** Which forecast a request asks for, by the latitude it sends. */
export const forecastOf = {
  lisbon: (url: string) => url.includes('/v1/forecast?latitude=38.7'),
  sydney: (url: string) => url.includes('/v1/forecast?latitude=-33.8'),
  newYork: (url: string) => url.includes('/v1/forecast?latitude=40.7'),
};

interface HeldRequest {
  url: string;
  signal: AbortSignal | undefined;
  /** Lets the request go on to its scripted answer. */
  release(): void;
}

/** Serves Lisbon, Sydney and New York; `holdNext` holds the next request that matches. */
export function providerHarness() {
  const platform: MemoryPlatform = createMemoryPlatform();
  platform.clock.set(LISBON_NOW);
  const http = platform.http;
  http.on('/v1/air-quality', ScriptedHttp.json(airQualityLisbon()));
  http.on(forecastOf.lisbon, ScriptedHttp.json(forecastLisbon()));
  http.on(forecastOf.sydney, ScriptedHttp.json(forecastSydney()));
  http.on(forecastOf.newYork, ScriptedHttp.json(forecastNewYork()));
  const held: HeldRequest[] = [];
  const toHold: Array<(url: string) => boolean> = [];
  const get = platform.httpGet;
  platform.httpGet = (url: string, options?: HttpOptions) => {
    const at = toHold.findIndex((match) => match(url));
    if (at < 0) return get(url);
    toHold.splice(at, 1);
    // Ignores the signal on purpose: the provider must drop what comes, not rely on the port.
    return new Promise<HttpResponse>((resolve, reject) =>
      held.push({ url, signal: options?.signal, release: () => void get(url).then(resolve, reject) }),
    );
  };
  return {
    platform,
    held,
    holdNext(match: (url: string) => boolean) {
      toHold.push(match);
    },
    async provider() {
      const store = await platform.openPreferences();
      return new WeatherProvider({ store, platform, settings: appSettings });
    },
  };
}

/** Lets every promise that is ready run. */
export const flush = () => new Promise((done) => setTimeout(done, 0));

/** The record on show, its mode and the searched city the provider holds: what the bar shows. */
export function onShow(weather: WeatherProvider) {
  return {
    city: weather.weatherData?.cityName,
    searched: weather.isSearchedCity,
    searchedCity: weather.searchedCityName,
  };
}
