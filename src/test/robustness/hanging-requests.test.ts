// Requests and device calls that never answer: each ends, at its time limit, as the failure the
// user would see for it anyway, and the loading state goes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CURRENT_POSITION_TIME_LIMIT_MS,
  LAST_KNOWN_POSITION_TIME_LIMIT_MS,
  POSITION_ANSWER_GRACE_MS,
} from '../../platform/location';
import { REVERSE_GEOCODING_TIME_LIMIT_MS } from '../../platform/reverse-geocoder';
import type { WeatherProvider } from '../../state/weather-provider';
import { AIR_QUALITY_TIME_LIMIT_MS, FORECAST_TIME_LIMIT_MS } from '../../weather/network-helper';
import { forecastOf, MINUTE, onShow, providerHarness, SYDNEY } from './provider-harness';

type Harness = ReturnType<typeof providerHarness>;

beforeEach(() => {
  // Only these two functions are faked, so promises and the platform's own clock go on as usual
  // while a test moves the time limits by hand. The harness's `flush` waits on setTimeout and
  // would not end under this setup unless the fake time were advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const device = (w: WeatherProvider) => w.fetchWeatherForCurrentLocation({ isManualRefresh: true });
const city = (w: WeatherProvider) => w.fetchWeatherForSearchedCity(...SYDNEY);

describe('a fetch the user asked for, with something that never answers', () => {
  // Each row gives a name, the step that makes one port hang, the fetch to start, its limit in
  // milliseconds and the expected message and city. The hang and the fetch are functions because
  // the harness and provider they act on are built anew for each row.
  it.each<[string, (h: Harness) => void, (w: WeatherProvider) => Promise<void>, number, object]>([
    [
      'the forecast (device position)',
      (h) => h.platform.http.on(forecastOf.lisbon, 'hang'),
      device,
      FORECAST_TIME_LIMIT_MS,
      { errorMessage: 'errorApi', city: 'Lisbon' },
    ],
    [
      'the forecast (searched city)',
      (h) => h.platform.http.on(forecastOf.sydney, 'hang'),
      city,
      FORECAST_TIME_LIMIT_MS,
      { errorMessage: 'Failed to load Sydney. Please try again.', city: 'Lisbon' },
    ],
    [
      'the air quality',
      (h) => h.platform.http.on('/v1/air-quality', 'hang'),
      device,
      AIR_QUALITY_TIME_LIMIT_MS,
      { errorMessage: 'errorApi', city: 'Lisbon' },
    ],
    [
      'the device position',
      (h) => (h.platform.location.current = 'hang'),
      device,
      CURRENT_POSITION_TIME_LIMIT_MS + POSITION_ANSWER_GRACE_MS,
      { errorMessage: 'errorGps', city: 'Lisbon' },
    ],
  ])(
    '%s: ends as a failure at its time limit, the record on show kept',
    async (_, hang, start, limit, outcome) => {
      const h = providerHarness();
      const weather = await h.provider();
      // Everything still answers here, which puts Lisbon on show. The hang is set only afterwards,
      // so 'Lisbon' in the outcome, even in the row that asks for Sydney, means the earlier record
      // outlived the failure.
      await weather.fetchWeatherForCurrentLocation();
      hang(h);
      // Not awaited, because the promise settles only once the fake time moves; an await here
      // would block the test.
      const done = start(weather);
      // Two steps pin the limit to the millisecond: at limit - 1 the fetch is still loading, and
      // one more ends it. The async form also lets promise callbacks run, so timers set after an
      // awaited step are counted too.
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(weather.isLoading).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect({ errorMessage: weather.errorMessage, city: onShow(weather).city }).toEqual(outcome);
      expect(weather.isLoading).toBe(false);
    },
  );

  // These calls may hang without failing the fetch: once the limit has passed it goes on with a
  // substitute and ends with no error message.
  it.each<[string, (h: Harness) => void, number, string]>([
    [
      'a last known position that never comes: a fresh fix is asked for',
      (h) => (h.platform.location.lastKnown = 'hang'),
      LAST_KNOWN_POSITION_TIME_LIMIT_MS,
      'Lisbon',
    ],
    [
      'a reverse geocoder that never answers: the place is named as on a geocoder failure',
      (h) => (h.platform.geocoder.result = 'hang'),
      REVERSE_GEOCODING_TIME_LIMIT_MS,
      'Unknown City',
    ],
  ])('%s', async (_, hang, limit, name) => {
    // No fetch comes before the one under test, so the city on show at the end can only be its
    // own.
    const h = providerHarness();
    const weather = await h.provider();
    hang(h);
    const done = weather.fetchWeatherForCurrentLocation();
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(weather.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect([weather.errorMessage, onShow(weather).city]).toEqual([null, name]);
  });

  it('a silent update whose forecast never answers ends without a trace', async () => {
    const h = providerHarness();
    const weather = await h.provider();
    await weather.fetchWeatherForCurrentLocation();
    const shown = weather.weatherData;
    // The record ages on the platform's clock, which the fake timers do not move. The limit below
    // runs on setTimeout, so the two have to be advanced separately.
    h.platform.clock.advance(31 * MINUTE);
    h.platform.http.on(forecastOf.lisbon, 'hang');
    const done = weather.updateSilentlyIfNeeded();
    await vi.advanceTimersByTimeAsync(FORECAST_TIME_LIMIT_MS);
    await done;
    expect([weather.errorMessage, weather.weatherData]).toEqual([null, shown]);
  });
});

describe('the reverse geocoder', () => {
  // The columns are the name, the shift in latitude and longitude in degrees, and the geocoder
  // calls of both fetches together. A shift of 0.0004 and 0.0003 degrees is about 44 m north and
  // 26 m east here, some 51 m in all, and the known name is used again; 0.009 degrees is about 1
  // km, and a second call is made.
  it.each<[string, number, number, number]>([
    ['the same position', 0, 0, 1],
    ['a position 50 m away', 0.0004, 0.0003, 1],
    ['a position 1 km away', 0.009, 0, 2],
  ])(
    'after a first fetch, a forced refresh at %s asks it %d time(s) in all',
    async (_, dLat, dLon, calls) => {
      const h = providerHarness();
      const weather = await h.provider();
      await weather.fetchWeatherForCurrentLocation();
      // Even the largest shift gives latitude 38.7313, which still matches the harness's '38.7'
      // prefix, so the Lisbon forecast is served in each row.
      h.platform.location.current = { latitude: 38.7223 + dLat, longitude: -9.1393 + dLon };
      await weather.forceRefresh();
      expect(h.platform.geocoder.calls).toHaveLength(calls);
      expect(onShow(weather).city).toBe('Lisbon');
    },
  );

  it('is asked again for the same position after it failed', async () => {
    const h = providerHarness();
    const weather = await h.provider();
    h.platform.geocoder.result = new Error('geocoder down');
    await weather.fetchWeatherForCurrentLocation();
    h.platform.geocoder.result = [
      { locality: 'Lisbon', administrativeArea: 'Lisbon', isoCountryCode: 'PT', country: 'Portugal' },
    ];
    await weather.forceRefresh();
    // The failed call counts as the first. A failure kept as the answer for this position would
    // leave the count at 1 and the city without its name.
    expect(h.platform.geocoder.calls).toHaveLength(2);
    expect(onShow(weather).city).toBe('Lisbon');
  });
});
