// The geocoding key travels with every city search and, in a browser, every reverse geocoding.
// It must never come back out: not in a crash report, an error text, the last error message or
// the console, even when a port's own failure quotes the address it was asked for.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appSettings } from '../../app/settings';
import { fetchCities } from '../../locations/city';
import { NetworkFailure } from '../../platform/http-client';
import { createMemoryPlatform, ScriptedHttp } from '../../platform/memory-platform';
import { createWebReverseGeocoder } from '../../platform/web-reverse-geocoder';
import { WeatherProvider } from '../../state/weather-provider';
import { errorReportText } from '../../ui/screens/error-screen';
import { getLastErrorMessage, setLastErrorMessage } from '../../weather/last-error-message';
import { airQualityLisbon, forecastLisbon, LISBON_NOW } from '../../weather/test-fixtures';

/**
 * Searched for as plain text in what comes out, so it must not occur in a fixture for any other
 * reason.
 */
const KEY = '0123456789abcdef0123456789abcdef';

/**
 * Vitest moves `vi.mock` above the imports, so the factory below could not rely on an ordinary
 * constant; `vi.hoisted` creates this object early enough. The tests read from it what the
 * reporter handed to the client.
 */
const sentry = vi.hoisted(() => ({
  options: null as null | {
    beforeSend: (event: unknown) => unknown;
    beforeBreadcrumb: (crumb: { message?: string; data?: Record<string, unknown> }) => unknown;
  },
  captured: [] as unknown[],
}));
vi.mock('../../platform/sentry-client', () => ({
  // Only keeps the options. The tests can then call the reporter's hooks directly, and no event
  // leaves the process.
  init: (options: typeof sentry.options) => void (sentry.options = options),
  captureException: (error: unknown) => void sentry.captured.push(error),
}));

describe('crash reports', () => {
  beforeEach(() => {
    // The object outlives a single test, and the last test here takes null to mean that `init` was
    // not called, so options from an earlier test must not remain.
    sentry.options = null;
  });

  // Starts a reporter with the key listed among its secrets and returns the options it passed to
  // `init`. The non-null assertion relies on `initialize` having called `init` by the time it
  // resolves.
  async function connected() {
    const { createWebCrashReporter } = await import('../../platform/web-crash-reporter');
    const reporter = createWebCrashReporter();
    await reporter.initialize({
      dsn: 'https://public@crash.example.test/1',
      environment: 'test',
      release: '1.0.0',
      secrets: [KEY],
    });
    return sentry.options!;
  }

  it('carry neither the key nor the query of any service address, wherever they sit', async () => {
    const { beforeSend } = await connected();
    // The key sits in different forms and depths: in full and relative addresses, percent-encoded
    // inside another parameter, bare in a sentence and in a nested object. The forecast address
    // carries no key, but its coordinates have to go as well. The event id has the same 32
    // hexadecimal digits' shape as the key, so scrubbing by shape alone would lose it.
    const event = {
      event_id: 'fedcba9876543210fedcba9876543210',
      message: `Failed to fetch https://api.openweathermap.org/geo/1.0/direct?q=Paris&limit=7&appid=${KEY}`,
      exception: {
        values: [
          { type: 'TypeError', value: `bad answer from /geo/1.0/reverse?lat=38.7&lon=-9.1&appid=${KEY}` },
          { type: 'Error', value: `the service said: invalid key ${KEY}` },
        ],
      },
      breadcrumbs: [
        {
          category: 'fetch',
          data: { url: `/v1/forecast?latitude=38.7223&longitude=-9.1393&current=x`, status_code: 503 },
        },
        { category: 'console', message: `GET https://geo.test/geo/1.0/direct?q=a%26b&appid=${KEY} 503` },
        {
          category: 'navigation',
          data: { to: `https://x.test/?next=${encodeURIComponent(`appid=${KEY}`)}` },
        },
      ],
      request: { url: `https://app.test/?appid=${KEY}` },
      extra: { reason: 'view error', nested: { text: `"key":"${KEY}"` } },
    };
    // Turning the whole event into one string lets a single search cover each level of nesting.
    const text = JSON.stringify(beforeSend(event));
    expect(text).not.toContain(KEY);
    expect(text).not.toMatch(/latitude=|lat=38|q=Paris/);
    // What is not a secret stays, so the report is still of use.
    expect(text).toContain('fedcba9876543210fedcba9876543210');
    // Host and path survive and only the query is cut, so a report still tells which service
    // failed.
    expect(text).toContain('api.openweathermap.org/geo/1.0/direct');
    // Outside an address the key is replaced in place and the words around it are kept.
    expect(text).toContain('invalid key [scrubbed]');
  });

  it('scrub breadcrumbs as they are recorded', async () => {
    const { beforeBreadcrumb } = await connected();
    const crumb = beforeBreadcrumb({
      message: `fetch failed: ${KEY}`,
      data: { url: `/geo/1.0/direct?q=Lisbon&limit=7&appid=${KEY}`, method: 'GET' },
    });
    // The message holds the bare key and the address holds it in its query, together with the
    // search text 'Lisbon', which must go too.
    expect(JSON.stringify(crumb)).not.toContain(KEY);
    expect(JSON.stringify(crumb)).not.toContain('Lisbon');
  });

  it('is not loaded at all without a DSN', async () => {
    const { createWebCrashReporter } = await import('../../platform/web-crash-reporter');
    const reporter = createWebCrashReporter();
    await reporter.initialize({ dsn: '', environment: 'test', release: '1.0.0', secrets: [KEY] });
    // Neither switching collection on nor recording an error may start the client afterwards;
    // since `init` stores its options, null below means it was not called.
    await reporter.setCollectionEnabled(true);
    reporter.recordError(new Error(KEY), { fatal: false });
    expect(sentry.options).toBeNull();
    expect(sentry.captured).toEqual([]);
  });
});

describe('errors of the services that carry the key', () => {
  const logged: string[] = [];
  beforeEach(() => {
    logged.length = 0;
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation(
        (...args: unknown[]) => void logged.push(args.map(String).join(' ')),
      );
    // The last message is kept outside the provider and would otherwise carry over from one row to
    // the next.
    setLastErrorMessage('No Error');
  });
  afterEach(() => vi.restoreAllMocks());

  /** A port that fails quoting the address it was asked for, as some platforms' errors do. */
  const leakyFailure = (url: string) => Promise.reject(new TypeError(`request to ${url} failed`));

  // Each row is the answer to a geocoding request. It is given the address, key included, so that
  // it can quote it back the way a real failure might.
  it.each([
    ['a failure that quotes the address', (url: string) => leakyFailure(url)],
    ['no connection', () => Promise.reject(new NetworkFailure())],
    [
      "status 401 with the service's text",
      () => Promise.resolve(ScriptedHttp.json({ cod: 401, message: `Invalid API key ${KEY}` }, 401)),
    ],
    [
      'a body that is not JSON and echoes the address',
      (url: string) => Promise.resolve({ status: 200, body: `<html>${url}</html>` }),
    ],
  ])('%s: nothing of it reaches the screens, the report or the console', async (_name, answer) => {
    const platform = createMemoryPlatform();
    platform.clock.set(LISBON_NOW);
    platform.http.on('/v1/forecast', ScriptedHttp.json(forecastLisbon()));
    platform.http.on('/v1/air-quality', ScriptedHttp.json(airQualityLisbon()));
    // Only geocoding gets the row's answer. Forecast and air quality still load, so the weather
    // fetches run to their end and whatever leaks would come from the geocoding failure.
    const httpGet = (url: string) => (url.includes('/geo/') ? answer(url) : platform.httpGet(url));
    const settings = { ...appSettings, geocodingApiKey: KEY, geocodingHost: 'https://geo.test' };

    // The first way the key travels is the city search. A failure there comes out as an empty list
    // and is not thrown.
    const cities = await fetchCities('Paris', 'en', {
      httpGet,
      geocodingHost: settings.geocodingHost,
      geocodingApiKey: KEY,
      keylessGeocodingHost: settings.keylessGeocodingHost,
    });
    expect(cities).toEqual([]);

    // The second way is reverse geocoding in a browser. The swap has to precede the provider
    // below, whose platform is a copy made by spreading this one and takes the geocoder as it is
    // at that moment.
    platform.geocoder = createWebReverseGeocoder(
      httpGet,
      settings.geocodingHost,
      KEY,
    ) as typeof platform.geocoder;
    const store = await platform.openPreferences();
    const weather = new WeatherProvider({ store, platform: { ...platform, httpGet }, settings });
    await weather.fetchWeatherForCurrentLocation();
    // Any forecast address gets the Lisbon fixture here, so the name 'Paris' checked at the end
    // comes from this call's arguments, not from the answer.
    await weather.fetchWeatherForSearchedCity('Paris', 'FR', '', 48.86, 2.32);

    // Gathers the places where the key could surface: both messages, the report text, the saved
    // preferences and the console. A preference may be a string or a list, hence the second
    // lookup.
    const seen = [
      String(weather.errorMessage),
      getLastErrorMessage(),
      errorReportText('401', getLastErrorMessage()),
      JSON.stringify(store.getKeys().map((k) => [k, store.getString(k) ?? store.getStringList(k)])),
      ...logged,
    ].join('\n');
    expect(seen).not.toContain(KEY);
    // Shows that both fetches were carried through; had they stopped early, the search for the key
    // would have had little to look at.
    expect(weather.weatherData?.cityName).toBe('Paris');
  });
});
