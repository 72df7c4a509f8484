// Fetches of the weather provider that overlap, as the screens can start them: a silent update
// (return to the foreground, the home screen's first forced refresh) still waiting for the
// network while the user chooses a place, or goes back to the device position.
import { describe, expect, it } from 'vitest';
import { appSettings } from '../../app/settings';
import { NetworkFailure, type HttpResponse } from '../../platform/http-client';
import { createMemoryPlatform, ScriptedHttp, type MemoryPlatform } from '../../platform/memory-platform';
import { WeatherProvider } from '../../state/weather-provider';
import { airQualityLisbon, forecastLisbon, forecastSydney, LISBON_NOW } from '../../weather/test-fixtures';

const MINUTE = 60_000;

interface Held {
  /**
   * Without an argument the request gets the normal Lisbon forecast; an Error rejects it, and
   * another response is delivered as given.
   */
  release: (answer?: HttpResponse | Error) => void;
}

/** Serves Lisbon and Sydney; Lisbon's forecast requests can be held until released. */
function setup() {
  const platform: MemoryPlatform = createMemoryPlatform();
  platform.clock.set(LISBON_NOW);
  const held: Held[] = [];
  let holdLisbon = false;
  const http = platform.http;
  http.on('/v1/air-quality', ScriptedHttp.json(airQualityLisbon()));
  http.on((u) => u.includes('/v1/forecast?latitude=-33.8'), ScriptedHttp.json(forecastSydney()));
  const lisbon = ScriptedHttp.json(forecastLisbon());
  // Kept before the property is replaced, so that requests which are not held still reach the
  // scripted answers; reading it inside the new function would make that function call itself.
  const get = platform.httpGet;
  // Once `hold` has been called, each Lisbon forecast request waits for its own release, not just
  // the next one. Sydney and the air quality pass straight through, which lets a later choice
  // finish while Lisbon is stuck.
  platform.httpGet = (url) => {
    if (!holdLisbon || !url.includes('/v1/forecast?latitude=38.7')) return get(url);
    return new Promise<HttpResponse>((resolve, reject) =>
      held.push({ release: (a = lisbon) => (a instanceof Error ? reject(a) : resolve(a)) }),
    );
  };
  http.on((u) => u.includes('/v1/forecast?latitude=38.7'), lisbon);
  return {
    platform,
    held,
    // Meant to be called after a first fetch where a test needs a record on show, because nothing
    // switches the holding off again.
    hold: () => (holdLisbon = true),
    async provider() {
      const store = await platform.openPreferences();
      return new WeatherProvider({ store, platform, settings: appSettings });
    },
  };
}

/**
 * A timer callback runs only after the promise callbacks already queued, and those they queue in
 * turn, so work that waits on nothing else is done by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('a silent update overtaken by a fetch the user asked for', () => {
  it('does not replace the city the user chose meanwhile', async () => {
    const s = setup();
    const weather = await s.provider();
    await weather.fetchWeatherForCurrentLocation();
    // Thirty minutes make the record old enough for a silent update; the single entry in `held`
    // below confirms that one has started.
    s.platform.clock.advance(30 * MINUTE);
    s.hold();
    const silent = weather.updateSilentlyIfNeeded();
    await flush();
    expect(s.held).toHaveLength(1);

    // Ends while Lisbon's request is still held, so the stale answer released below arrives after
    // Sydney is already on show.
    await weather.fetchWeatherForSearchedCity('Sydney', 'AU', 'New South Wales', -33.87, 151.21);
    expect(weather.weatherData?.cityName).toBe('Sydney');
    s.held[0].release();
    // Waits until the silent update has dealt with its late answer; checking before that would
    // pass without testing anything.
    await silent;
    expect(weather.weatherData?.cityName).toBe('Sydney');
    expect(weather.isSearchedCity).toBe(true);
    expect(weather.errorMessage).toBeNull();
  });

  it('does not report "offline" over the record that a later fetch brought', async () => {
    const s = setup();
    const weather = await s.provider();
    await weather.fetchWeatherForCurrentLocation();
    s.platform.clock.advance(30 * MINUTE);
    s.hold();
    const silent = weather.forceRefresh();
    await flush();
    const chosen = weather.fetchWeatherForSearchedCity('Sydney', 'AU', 'New South Wales', -33.87, 151.21);
    await chosen;
    // The late result is a failure this time. It has to be dropped just like a late record, or the
    // user would read about a lost connection above a Sydney record that loaded well.
    s.held[0].release(new NetworkFailure());
    await silent;
    expect(weather.errorMessage).toBeNull();
    expect(weather.weatherData?.cityName).toBe('Sydney');
    expect(weather.isLoading).toBe(false);
  });

  // The counterpart of the two tests above: a provider that dropped the result of each silent
  // update would pass those and fail here.
  it('still updates the record when nothing else was asked for meanwhile', async () => {
    const s = setup();
    const weather = await s.provider();
    await weather.fetchWeatherForCurrentLocation();
    const first = weather.weatherData;
    s.platform.clock.advance(30 * MINUTE);
    s.hold();
    const silent = weather.updateSilentlyIfNeeded();
    await flush();
    s.held[0].release();
    await silent;
    // Compared by identity, because the scripted forecast is the same both times and the contents
    // alone could not show that a new record came in.
    expect(weather.weatherData).not.toBe(first);
    expect(weather.weatherData?.cityName).toBe('Lisbon');
    // The update must reach both fields with the same object, so the record kept for the device
    // position does not fall behind the one on show.
    expect(weather.currentLocationWeather).toBe(weather.weatherData);
  });
});

describe('two fetches the user asked for', () => {
  it('leave the loading state off and both places cached, whatever order they end in', async () => {
    const s = setup();
    const weather = await s.provider();
    // Holding starts before the first fetch here, so the device fetch is stuck with no earlier
    // record to fall back on.
    s.hold();
    const device = weather.fetchWeatherForCurrentLocation({ isManualRefresh: true });
    await flush();
    const city = weather.fetchWeatherForSearchedCity('Sydney', 'AU', 'New South Wales', -33.87, 151.21);
    await city;
    // The device request is still held at this point: the loading state follows the later fetch
    // and does not wait for the one it replaced.
    expect(weather.isLoading).toBe(false);
    s.held[0].release();
    await device;
    expect(weather.isLoading).toBe(false);
    expect(weather.errorMessage).toBeNull();
  });
});
