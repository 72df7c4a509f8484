// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../../platform/http-client';
import { createMemoryPlatform, ScriptedHttp, type MemoryPlatform } from '../../platform/memory-platform';
import { renderWithApp } from '../../test/render-with-app';
import { getLastErrorMessage } from '../../weather/last-error-message';
import { airQualityLisbon, forecastLisbon } from '../../weather/test-fixtures';
import { ErrorScreen } from './error-screen';
import { HomeScreen } from './home-screen';
import { LoadingScreen } from './loading-screen';
import { advance, flush, shown, withLoadingScreenBench } from './loading-screen-bench';
import { NoLocationScreen } from './no-location-screen';

type Screen = typeof ErrorScreen | typeof NoLocationScreen;

// The failure screens' chunk, which a test may make unreachable.
const failureChunk = vi.hoisted(() => ({ unreachable: false }));
vi.mock('./failure-screens-loader', async (importOriginal) => {
  const real = await importOriginal<typeof import('./failure-screens-loader')>();
  return {
    loadFailureScreens: () =>
      failureChunk.unreachable
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : real.loadFailureScreens(),
  };
});

withLoadingScreenBench();

describe('LoadingScreen checks and failures', () => {
  function withLocation(script: (p: MemoryPlatform) => void, prefs: Record<string, unknown> = {}) {
    const platform = createMemoryPlatform({ prefs });
    platform.http
      .on('/v1/forecast', ScriptedHttp.json(forecastLisbon()))
      .on('/v1/air-quality', ScriptedHttp.json(airQualityLisbon()));
    script(platform);
    return platform;
  }

  async function run(platform: MemoryPlatform) {
    const app = await renderWithApp(<LoadingScreen />, { platform });
    await flush();
    await advance(2000);
    await flush();
    return app;
  }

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
    expect(platform.location.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
    expect(shown(app).type).toBe(HomeScreen);
  });

  it('skips the location checks when the stored flag says granted', async () => {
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
      const platform = withLocation((p) => (p.location.permission = permission), {
        has_location_permission: !flag,
      });
      const app = await renderWithApp(<LoadingScreen />, { platform });
      await flush();
      expect(app.store.getBool('has_location_permission')).toBe(flag);
    },
  );
});

describe("LoadingScreen without the failure screens' code", () => {
  it('stays and asks whether to try again when a failure cannot be shown; Refresh starts over', async () => {
    const platform = createMemoryPlatform();
    platform.http
      .on('/v1/forecast', ScriptedHttp.json(forecastLisbon()))
      .on('/v1/air-quality', ScriptedHttp.json(airQualityLisbon()));
    let offline = true;
    const online = platform.httpGet;
    platform.httpGet = (url, options) =>
      offline ? Promise.reject(new NetworkFailure()) : online(url, options);
    const app = await renderWithApp(<LoadingScreen />, { platform });
    failureChunk.unreachable = true;
    try {
      await flush();
      await advance(2000);
      await flush();
      expect(shown(app).type).toBe(LoadingScreen);
      expect(screen.getByRole('alertdialog', { name: 'Connection Timeout' })).toBeInTheDocument();
      expect(getLastErrorMessage()).toBe('offline');

      // The network is back: the forecast answers and the chunk arrives.
      failureChunk.unreachable = false;
      offline = false;
      fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
      await flush();
      await advance(2000);
      await flush();
      expect(shown(app).type).toBe(HomeScreen);
    } finally {
      failureChunk.unreachable = false;
    }
  });
});
