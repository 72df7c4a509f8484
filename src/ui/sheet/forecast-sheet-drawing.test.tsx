// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, ManualClock } from '../../platform/memory-platform';
import { SettingsProvider } from '../../state/settings-provider';
import { WeatherProvider } from '../../state/weather-provider';
import { renderWithApp } from '../../test/render-with-app';
import { afterFrames } from '../../test/frames';
import { LISBON_NOW, lisbonWeather, sydneyWeather } from '../../weather/test-fixtures';
import { HomeScreen } from '../screens/home-screen';
import * as generators from './weather-generators';

// The hourly scroller builds its tiles and the seven-day list its banners on every draw:
// counting the calls counts the draws of the sheet's parts.
vi.mock('./weather-generators', { spy: true });

// React leaves a memoized element alone while its record is the same object, so call counts of the
// two generators tell whether the sheet's parts were drawn again.
describe('the forecast sheet on the home screen', () => {
  it('is built again for a new record, not for a loading change, a failure or a unit change', async () => {
    // Stubbed so that no refresh runs during the test; the provider's fields change only through
    // announce below.
    vi.spyOn(WeatherProvider.prototype, 'forceRefresh').mockResolvedValue(undefined);
    const platform = createMemoryPlatform({ prefs: { isFirstLaunch: false, tempUnit: 'c' } });
    platform.clock.set(LISBON_NOW);
    const app = await renderWithApp(<HomeScreen weatherData={lisbonWeather(new ManualClock(LISBON_NOW))} />, {
      platform,
    });
    await afterFrames(3);
    const weather = app.registry.lookup(WeatherProvider);
    // Fields are written straight onto the provider and its listeners told inside act. The two
    // frames leave time for useFollowing, which passes a new record on only after the commit that
    // brought it.
    const announce = async (fields: Partial<WeatherProvider>) => {
      act(() => {
        Object.assign(weather, fields);
        weather.notifyListeners();
      });
      await afterFrames(2);
    };
    // Totals since the spies began, not per step, so two readings are compared.
    const draws = () => ({
      tiles: vi.mocked(generators.createWeatherTiles).mock.calls.length,
      banners: vi.mocked(generators.createWeatherBanners).mock.calls.length,
    });
    const before = draws();
    // Guards against an empty pass: the day list is mounted after the first frame, and without it
    // the equality below would hold at zero draws.
    expect(before.banners).toBeGreaterThan(0);

    await announce({ isLoading: true });
    await announce({ isLoading: false, errorMessage: 'server' });
    await announce({ errorMessage: null });
    const celsius = screen.getAllByTestId('tile-temperature')[0].textContent;
    await act(() => app.registry.lookup(SettingsProvider).setTempUnit('f'));
    await afterFrames(2);
    expect(draws()).toEqual(before);
    // The tiles follow the unit on their own.
    expect(screen.getAllByTestId('tile-temperature')[0].textContent).not.toBe(celsius);

    // A different record object changes the memo keys, so both generators must run again.
    await announce({ weatherData: sydneyWeather() });
    expect(draws().tiles).toBeGreaterThan(before.tiles);
    expect(draws().banners).toBeGreaterThan(before.banners);
  });
});
