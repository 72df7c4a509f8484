// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WeatherProvider } from '../../state/weather-provider';
import { renderWithApp } from '../../test/render-with-app';
import type { WeatherData } from '../../weather/weather-data';
import { HomeScreen } from './home-screen';
import { LoadingScreen } from './loading-screen';
import {
  advance,
  flush,
  gatedPlatform,
  retryDialog,
  shown,
  withLoadingScreenBench,
} from './loading-screen-bench';

// Checks when the loading screen gives way to the home screen, and that a flow neither doubles nor
// outlives its screen. Each test renders over a gated forecast, flushes so the permission checks
// end and the request is parked, then releases the gate at a chosen moment of the fake clock. What
// is on show comes from the navigator's top route, while the page itself also holds the home
// screen being built behind it.
withLoadingScreenBench();

describe('LoadingScreen timing', () => {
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
    // The minimum display is 2000 ms from the start of the fetch: 500 ms spent leaves 1500,
    // checked at 1499 and 1500. After 3000 ms nothing is left, so the flush alone must bring the
    // home screen.
    if (rest > 0) {
      await advance(rest - 1);
      expect(shown(app).type).toBe(LoadingScreen);
      await advance(1);
    }
    expect(shown(app).type).toBe(HomeScreen);
    expect((shown(app).props.weatherData as WeatherData).cityName).toBe('Lisbon');
    expect(shown(app).props.weatherData).toBe(app.registry.lookup(WeatherProvider).weatherData);
  });

  it('builds the home screen hidden during the minimum display; it starts its own work once shown', async () => {
    const { platform, gates } = gatedPlatform();
    const app = await renderWithApp(<LoadingScreen />, { platform });
    const refresh = vi.spyOn(app.registry.lookup(WeatherProvider), 'forceRefresh');
    await flush();
    await advance(500);
    gates[0]();
    await flush();
    await advance(1000);
    const built = screen.getByTestId('home-screen');
    // At 1500 ms the home screen is already in the page, but its route is only prepared.
    expect(built.closest('.navigator-route')).toHaveAttribute('data-prepared');
    expect(shown(app).type).toBe(LoadingScreen);
    // Its refresh after its first frame has not been asked for yet.
    await advance(100);
    expect(refresh).not.toHaveBeenCalled();

    await advance(400);
    expect(shown(app).type).toBe(HomeScreen);
    // The same DOM node proves the prepared screen was revealed; a plain replace would have built
    // another.
    expect(screen.getByTestId('home-screen')).toBe(built);
    await advance(100);
    // Taken apart after the home screen's first frame.
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingScreen lifetime', () => {
  it('runs one flow even when effects run twice on mount', async () => {
    const { platform, gates } = gatedPlatform();
    const app = await renderWithApp(<LoadingScreen />, { platform, strict: true });
    await flush();
    // One parked forecast request means one flow got past the permission checks.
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
    act(() => app.navigator.replace(<p>elsewhere</p>));
    gates[0]();
    await flush();
    // Runs past the 2000 ms minimum, the 1000 ms reveal wait and the 7000 ms question, so a late
    // step of the abandoned flow would show.
    await advance(10_000);
    expect(screen.getByText('elsewhere')).toBeInTheDocument();
    expect(retryDialog()).not.toBeInTheDocument();
    expect(app.navigator.depth).toBe(1);
  });
});
