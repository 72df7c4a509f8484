// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, ScriptedHttp } from '../../platform/memory-platform';
import type { HttpGet } from '../../platform/http-client';
import { WeatherProvider } from '../../state/weather-provider';
import { renderWithApp, type AppHarness } from '../../test/render-with-app';
import { setLastErrorMessage } from '../../weather/last-error-message';
import { airQualityLisbon, forecastLisbon } from '../../weather/test-fixtures';
import { announcements, clearAnnouncements } from '../common/announcer';
import { ErrorScreen } from './error-screen';
import { HomeScreen } from './home-screen';
import { LoadingScreen } from './loading-screen';

/** The forecast answers only when released: with the fixture, or with `status` when given. */
function slowForecast() {
  const platform = createMemoryPlatform({ prefs: { isFirstLaunch: false } });
  platform.http
    .on('/v1/forecast', ScriptedHttp.json(forecastLisbon()))
    .on('/v1/air-quality', ScriptedHttp.json(airQualityLisbon()));
  // Set when the forecast is requested, so a test has to advance far enough for the request to go
  // out before it calls `release`.
  let release!: () => void;
  // Taken before the property is replaced, or the wrapper below would call itself. The scripted
  // answer is looked up after the release, so a test can still change it while the request hangs.
  const scripted: HttpGet = platform.httpGet;
  platform.httpGet = (url) =>
    url.includes('/v1/forecast')
      ? new Promise<void>((go) => (release = go)).then(() => scripted(url))
      : scripted(url);
  return { platform, release: () => release() };
}

async function advance(ms: number) {
  // The async variant also runs promise callbacks between timers, so `advance(0)` settles a
  // released answer without moving the clock.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The top route of the navigator. A screen built ahead is in the document but is not this one.
 */
const onShow = (app: AppHarness) => app.navigator.getSnapshot().routes.at(-1)!.element as { type: unknown };
const built = () => screen.getByTestId('home-screen');
const route = (element: HTMLElement) => element.closest('.navigator-route')!;

beforeEach(() => {
  // Must come before the render, so that the minimum display is timed by the fake clock.
  vi.useFakeTimers();
  setLastErrorMessage('No Error');
  clearAnnouncements();
});
afterEach(() => vi.useRealTimers());

describe('the home screen built while the forecast is on its way', () => {
  it('is built before the answer, takes the answer hidden, and is the screen shown after it', async () => {
    const { platform, release } = slowForecast();
    const app = await renderWithApp(<LoadingScreen />, { platform });
    // Spied on without a stub, so the real refresh would still run; the spy just counts.
    const refresh = vi.spyOn(app.registry.lookup(WeatherProvider), 'forceRefresh');
    await advance(1000);
    const home = built();
    expect(route(home)).toHaveAttribute('data-prepared');
    expect(onShow(app).type).toBe(LoadingScreen);

    // Past the minimum display, still no answer: the loading screen stays.
    await advance(2000);
    expect(onShow(app).type).toBe(LoadingScreen);
    release();
    await advance(0);
    expect(onShow(app).type).toBe(HomeScreen);
    // The same screen, not a second build, now drawing the fetched record.
    expect(built()).toBe(home);
    expect(route(home)).not.toHaveAttribute('data-prepared');
    expect(screen.getByRole('combobox')).toHaveValue('Lisbon');
    // A bare 0° is the placeholder's neutral reading, so any other text means the fetched record
    // is drawn.
    expect(screen.getByTestId('current-temperature')).not.toHaveTextContent(/^0°$/);
    // Its own work waited for it to be shown: nothing was said or refreshed behind the loading screen.
    expect(refresh).not.toHaveBeenCalled();
    expect(announcements().polite).toBe('');
    await advance(100);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['well before the minimum display ends', 500],
    ['just before it ends', 1900],
  ])('drawing the answer %s, lies behind the loading screen until that end', async (_case, answerAt) => {
    const { platform, release } = slowForecast();
    const app = await renderWithApp(<LoadingScreen />, { platform });
    await advance(answerAt);
    release();
    await advance(0);
    // Brings both cases to 1990 ms, 10 short of the 2-second minimum: 500 + 1490 and 1900 + 90.
    // The 100 ms further down then crosses it.
    await advance(1990 - answerAt);
    expect(onShow(app).type).toBe(LoadingScreen);
    expect(route(built())).toHaveAttribute('data-prepared');
    // The loading screen's route directly follows the home route in the document, which lets it
    // lie on top.
    expect(route(built()).nextElementSibling).toBe(route(screen.getByTestId('loading-screen')));
    await advance(100);
    expect(onShow(app).type).toBe(HomeScreen);
    expect(route(built())).not.toHaveAttribute('data-prepared');
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  it('behind the loading screen, takes the answer below the first screen in an idle moment', async () => {
    const idle: (() => void)[] = [];
    // Collects the idle callbacks instead of running them, so the test decides when the idle
    // moment comes.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    try {
      const { platform, release } = slowForecast();
      await renderWithApp(<LoadingScreen />, { platform });
      await advance(500);
      const hours = () => document.querySelector('.forecast-panel__hours')!.textContent;
      const placeholder = hours();
      release();
      await advance(0);
      expect(screen.getByTestId('current-temperature')).not.toHaveTextContent(/^0°$/);
      // The answer is taken in two parts: the temperature has changed already, while the hours
      // still show the placeholder's text until the idle work runs.
      expect(hours()).toBe(placeholder);
      await act(async () => {
        // `splice(0)` empties the queue first, so work queued by these callbacks is not run in the
        // same pass.
        for (const run of idle.splice(0)) run();
      });
      expect(hours()).not.toBe(placeholder);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('goes, never shown, when the fetch fails', async () => {
    const { platform, release } = slowForecast();
    const app = await renderWithApp(<LoadingScreen />, { platform });
    await advance(1000);
    expect(built()).toBeInTheDocument();
    // Replaces the good answer while the request is still held, so the release delivers a 503.
    platform.http.on('/v1/forecast', ScriptedHttp.json({ error: true }, 503));
    release();
    await advance(2000);
    expect(onShow(app).type).toBe(ErrorScreen);
    // The screen built ahead is removed along with the loading flow, so no placeholder is left
    // behind the error screen.
    expect(screen.queryByTestId('home-screen')).toBeNull();
  });
});
