// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure, type HttpGet } from '../../platform/http-client';
import { createMemoryPlatform, ScriptedHttp, type MemoryPlatform } from '../../platform/memory-platform';
import { WeatherProvider } from '../../state/weather-provider';
import { renderWithApp, type AppHarness } from '../../test/render-with-app';
import { FORECAST_TIME_LIMIT_MS } from '../../weather/network-helper';
import { getLastErrorMessage, setLastErrorMessage } from '../../weather/last-error-message';
import { airQualityLisbon, forecastLisbon } from '../../weather/test-fixtures';
import type { WeatherData } from '../../weather/weather-data';
import { ErrorScreen } from './error-screen';
import { HomeScreen } from './home-screen';
import { LoadingScreen } from './loading-screen';
import { NoLocationScreen } from './no-location-screen';

/**
 * Drives the loading screen from first render to the screen that follows it, over an in-memory
 * platform and a fake clock. A test prepares the platform, renders, then alternates `flush`, which
 * lets promises settle at the current time, with `advance`, which moves the clock; calling a gate
 * lets a held forecast go on. Results are read from the navigator's top route, the rendered page
 * and the shared last error message. The flush after rendering matters, because the 2000 ms and
 * 7000 ms counts begin only once the permission checks have ended.
 */
type Screen = typeof ErrorScreen | typeof NoLocationScreen;

/** A forecast service whose answers wait until released, one gate per request. */
function gatedPlatform(prefs: Record<string, unknown> = {}) {
  const platform = createMemoryPlatform({ prefs });
  platform.http
    .on('/v1/forecast', ScriptedHttp.json(forecastLisbon()))
    .on('/v1/air-quality', ScriptedHttp.json(airQualityLisbon()));
  const gates: Array<() => void> = [];
  // Kept before `httpGet` is replaced; a wrapper that called `platform.httpGet` would call itself.
  const scripted: HttpGet = platform.httpGet;
  // Gates are pushed in request order, so `gates[1]` belongs to the second forecast request. The
  // scripted answer is asked for only after the release, so a route changed in the meantime
  // decides the result.
  platform.httpGet = (url) =>
    url.includes('/v1/forecast')
      ? new Promise<void>((release) => gates.push(release)).then(() => scripted(url))
      : scripted(url);
  return { platform, gates };
}

async function flush() {
  await act(async () => {
    // Each turn lets one more link of a promise chain run, and `act` applies the React updates
    // that result. The fake clock does not move, so a pending `setTimeout` stays pending.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

async function advance(ms: number) {
  await act(async () => {
    // The async variant lets promises run between timers, so a timer set by a continuation inside
    // the window can fire in the same call.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The screen on show, as the element the navigator holds. */
function shown(app: AppHarness): ReactElement<Record<string, unknown>> {
  // The last route is the one on show. A home screen that is only prepared does not count, which
  // lets tests tell built from shown.
  const element = app.navigator.getSnapshot().routes.at(-1)!.element;
  if (!isValidElement(element)) throw new Error('not an element');
  return element as ReactElement<Record<string, unknown>>;
}

/**
 * The query gives null when there is no such dialog, so the same helper serves for presence and
 * absence.
 */
const retryDialog = () => screen.queryByRole('alertdialog', { name: 'Connection Timeout' });

beforeEach(() => {
  // Must come before rendering: the flow measures elapsed time with `Date.now` and waits with
  // `setTimeout`, and both have to follow the same fake clock.
  vi.useFakeTimers();
  // The message outlives a single test, so it is reset to a value that none of the expected
  // failures uses.
  setLastErrorMessage('No Error');
});
afterEach(() => vi.useRealTimers());

describe('LoadingScreen timing', () => {
  // Each row is the fetch time and what then remains of the 2000 ms minimum: 2000 - 500 = 1500,
  // and nothing after 3000.
  it.each([
    [500, 1500],
    [3000, 0],
  ])('after a fetch of %i ms the home screen follows %i ms later', async (fetchMs, rest) => {
    const { platform, gates } = gatedPlatform();
    const app = await renderWithApp(<LoadingScreen />, { platform });
    await flush();
    expect(gates).toHaveLength(1);
    await advance(fetchMs);
    gates[0]();
    await flush();
    if (rest > 0) {
      // Stops at 1999 ms in all, the last moment at which the loading screen must still be there.
      await advance(rest - 1);
      expect(shown(app).type).toBe(LoadingScreen);
      await advance(1);
    }
    expect(shown(app).type).toBe(HomeScreen);
    expect((shown(app).props.weatherData as WeatherData).cityName).toBe('Lisbon');
    // Identity, not equality: the home screen must receive the very record the provider holds.
    expect(shown(app).props.weatherData).toBe(app.registry.lookup(WeatherProvider).weatherData);
  });

  it('builds the home screen hidden during the minimum display; it starts its own work once shown', async () => {
    const { platform, gates } = gatedPlatform();
    const app = await renderWithApp(<LoadingScreen />, { platform });
    // Spied on before the first flush, so a refresh requested too early would be counted as well.
    const refresh = vi.spyOn(app.registry.lookup(WeatherProvider), 'forceRefresh');
    await flush();
    await advance(500);
    gates[0]();
    await flush();
    await advance(1000);
    const built = screen.getByTestId('home-screen');
    // 500 + 1000 = 1500 ms: the build is done, yet 500 ms of the minimum display remain.
    expect(built.closest('.navigator-route')).toHaveAttribute('data-prepared');
    expect(shown(app).type).toBe(LoadingScreen);
    // Its refresh after its first frame has not been asked for yet.
    await advance(100);
    expect(refresh).not.toHaveBeenCalled();

    // Reaches exactly 2000 ms, after the 500, 1000 and 100 ms already spent.
    await advance(400);
    expect(shown(app).type).toBe(HomeScreen);
    // `reveal` keeps the prepared DOM node; falling back to `replace` would create a new one.
    expect(screen.getByTestId('home-screen')).toBe(built);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    await advance(100);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('asks to wait or refresh at 7 s, again 7 s after Wait, and closes the question when the fetch ends', async () => {
    const { platform, gates } = gatedPlatform();
    // A fix that takes 15 s, under the position's time limit: the forecast is asked for after it.
    let fix!: () => void;
    platform.location.getCurrentPosition = () =>
      new Promise((found) => (fix = () => found({ latitude: 38.7223, longitude: -9.1393 })));
    const app = await renderWithApp(<LoadingScreen />, { platform });
    await flush();
    await advance(6999);
    expect(retryDialog()).not.toBeInTheDocument();
    await advance(1);
    expect(retryDialog()).toHaveTextContent('Loading is taking longer than expected. Refresh app?');
    // Only the two buttons may answer, as the dialog is opened with `barrierDismissible: false`.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(retryDialog()).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Wait' }));
    // The count restarts at the click, so the question returns at 7000 + 7000 = 14,000 ms.
    await advance(6999);
    expect(retryDialog()).not.toBeInTheDocument();
    await advance(1);
    expect(retryDialog()).toBeInTheDocument();

    await advance(1000);
    // The forecast is requested only after the position arrives, so `gates[0]` does not exist
    // until the following flush.
    fix();
    await flush();
    gates[0]();
    await flush();
    expect(shown(app).type).toBe(HomeScreen);
    expect(retryDialog()).not.toBeInTheDocument();
    // Long enough for several 7000 ms periods: a timer left running after the fetch would reopen
    // the question.
    await advance(60_000);
    expect(retryDialog()).not.toBeInTheDocument();
  });

  it('a forecast that never answers ends on the error screen at its time limit, the question closed', async () => {
    const { platform } = gatedPlatform();
    const app = await renderWithApp(<LoadingScreen />, { platform });
    await flush();
    await advance(7000);
    fireEvent.click(screen.getByRole('button', { name: 'Wait' }));
    // Brings the total to 1 ms below the limit, so the next single millisecond must end the
    // request.
    await advance(FORECAST_TIME_LIMIT_MS - 7001);
    expect(shown(app).type).toBe(LoadingScreen);
    await advance(1);
    await flush();
    expect(shown(app).type).toBe(ErrorScreen);
    expect(shown(app).props.errorCode).toBe('401');
    expect(getLastErrorMessage()).toBe('errorApi');
    expect(retryDialog()).not.toBeInTheDocument();
  });

  it('Refresh starts a second flow beside the first; the first to finish decides', async () => {
    const { platform, gates } = gatedPlatform();
    const app = await renderWithApp(<LoadingScreen />, { platform });
    await flush();
    await advance(7000);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await flush();
    // Refresh does not cancel the first flow, so both requests are now parked.
    expect(gates).toHaveLength(2);
    gates[1]();
    await flush();
    // The second flow started at 7000 ms and owes its own 2000 ms minimum, although the first has
    // long passed its own.
    await advance(2000);
    expect(shown(app).type).toBe(HomeScreen);
    const home = shown(app);
    // The first fetch ends later with a failure: the home screen stays.
    platform.http.on('/v1/forecast', ScriptedHttp.json({ error: true }, 503));
    gates[0]();
    await flush();
    await advance(2000);
    // The late flow finds the screen already left and returns before it reaches `_navigateError`;
    // the element on show must be the very same object.
    expect(shown(app)).toBe(home);
  });
});

describe('LoadingScreen checks and failures', () => {
  function withLocation(script: (p: MemoryPlatform) => void, prefs: Record<string, unknown> = {}) {
    const platform = createMemoryPlatform({ prefs });
    platform.http
      .on('/v1/forecast', ScriptedHttp.json(forecastLisbon()))
      .on('/v1/air-quality', ScriptedHttp.json(airQualityLisbon()));
    // Runs after the default routes are set, so a case can put its own forecast answer, such as
    // the 503, in their place.
    script(platform);
    return platform;
  }

  async function run(platform: MemoryPlatform) {
    const app = await renderWithApp(<LoadingScreen />, { platform });
    await flush();
    // Covers the minimum display that follows a fetch, even a failed one. The flush after it lets
    // the failure screen's code load and the route change.
    await advance(2000);
    await flush();
    return app;
  }

  // Columns: case, expected screen, its error code, the last error message, and the platform
  // change. Code 400 comes from the checks before the fetch and 401 from the fetch itself, while
  // the message 'offline' takes the place of the code. The message 'errorGps' leads to the
  // no-location screen even with 401.
  it.each<[string, Screen, string, string, (p: MemoryPlatform) => void]>([
    [
      'the location service is off',
      NoLocationScreen,
      '400',
      'Permission not granted or GPS off',
      (p) => (p.location.serviceEnabled = false),
    ],
    [
      'the permission is refused when asked',
      NoLocationScreen,
      '400',
      'Permission not granted or GPS off',
      (p) => {
        // Only 'denied' makes the flow ask; the answer 'deniedForever' then ends it before any
        // fetch.
        p.location.permission = 'denied';
        p.location.requestAnswer = 'deniedForever';
      },
    ],
    [
      'the permission query itself fails',
      NoLocationScreen,
      '400',
      'PERMISSION_DEFINITIONS_NOT_FOUND',
      (p) => (p.location.permission = new Error('PERMISSION_DEFINITIONS_NOT_FOUND')),
    ],
    [
      'the network cannot be reached',
      ErrorScreen,
      'offline',
      'offline',
      (p) => (p.httpGet = () => Promise.reject(new NetworkFailure())),
    ],
    [
      'the forecast service answers 503',
      ErrorScreen,
      '401',
      'errorApi',
      (p) => p.http.on('/v1/forecast', ScriptedHttp.json({ reason: 'busy' }, 503)),
    ],
    [
      'the permission was denied forever and there is no position',
      NoLocationScreen,
      '401',
      'errorGps',
      (p) => {
        // 'deniedForever' is not asked about and does not stop the checks, so the failure appears
        // later, when the fetch needs a position.
        p.location.permission = 'deniedForever';
        p.location.current = new Error('permission');
      },
    ],
  ])('when %s: %o with code %s and lastErrorMessage %j', async (_case, type, code, message, script) => {
    const platform = withLocation(script);
    const app = await run(platform);
    expect(shown(app).type).toBe(type);
    expect(shown(app).props.errorCode).toBe(code);
    expect(getLastErrorMessage()).toBe(message);
    const testId = type === ErrorScreen ? 'error-screen' : 'no-location-screen';
    expect(screen.getByTestId(testId)).toHaveAttribute('data-error-code', code);
    if (message === 'errorGps') expect(platform.location.calls).not.toContain('requestPermission');
  });

  it('asks for the permission only when it is plainly denied, and goes on when granted', async () => {
    const platform = withLocation((p) => {
      p.location.permission = 'denied';
      p.location.requestAnswer = 'whileInUse';
    });
    const app = await run(platform);
    // Exactly one request: 'whileInUse' counts as granted, so the flow goes on to the fetch.
    expect(platform.location.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
    expect(shown(app).type).toBe(HomeScreen);
  });

  it('skips the location checks when the stored flag says granted', async () => {
    // With the service off, running the checks would end on code 400, so reaching the home screen
    // shows that the stored flag bypassed them.
    const platform = withLocation((p) => (p.location.serviceEnabled = false), {
      has_location_permission: true,
    });
    const app = await run(platform);
    expect(platform.location.calls).not.toContain('isLocationServiceEnabled');
    expect(platform.location.calls).not.toContain('checkPermission');
    expect(shown(app).type).toBe(HomeScreen);
  });

  it.each([
    [true, 'whileInUse'],
    [false, 'denied'],
  ] as const)(
    'stores has_location_permission %s after a background check finding %s',
    async (flag, permission) => {
      // The stored flag starts as the opposite of the expected value, so a background check that
      // wrote nothing would fail.
      const platform = withLocation((p) => (p.location.permission = permission), {
        has_location_permission: !flag,
      });
      const app = await renderWithApp(<LoadingScreen />, { platform });
      await flush();
      expect(app.store.getBool('has_location_permission')).toBe(flag);
    },
  );

  it('runs one flow even when effects run twice on mount', async () => {
    const { platform, gates } = gatedPlatform();
    const app = await renderWithApp(<LoadingScreen />, { platform, strict: true });
    await flush();
    // A second flow would have parked a second forecast request.
    expect(gates).toHaveLength(1);
    await advance(7000);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    gates[0]();
    await flush();
    expect(shown(app).type).toBe(HomeScreen);
  });

  it('does nothing more once it has been removed', async () => {
    const { platform, gates } = gatedPlatform();
    const app = await renderWithApp(<LoadingScreen />, { platform });
    await flush();
    // Takes the loading screen away while its forecast is still held, so the flow must notice on
    // its own that it is no longer shown.
    act(() => app.navigator.replace(<p>elsewhere</p>));
    gates[0]();
    await flush();
    await advance(10_000);
    expect(screen.getByText('elsewhere')).toBeInTheDocument();
    expect(retryDialog()).not.toBeInTheDocument();
    // Depth 1 means the abandoned flow left no further route on the stack.
    expect(app.navigator.depth).toBe(1);
  });
});
