// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { Profiler, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, ManualClock } from '../../platform/memory-platform';
import { WeatherProvider } from '../../state/weather-provider';
import { renderWithApp } from '../../test/render-with-app';
import { LISBON_NOW, lisbonWeather, sydneyWeather } from '../../weather/test-fixtures';
import { HomeScreen } from '../screens/home-screen';
import { LocationAppBar, TextFieldController, useTextFieldController } from './location-app-bar';
import {
  advance,
  app,
  field,
  focusField,
  geocodeQueries,
  KEY,
  platform,
  replaceApp,
  setUpEachCase,
  type,
} from './location-app-bar-bench';
import * as searchField from './use-city-search-field';

// Every draw of the bar runs its field hook once: counting the calls counts the bar's renders.
vi.mock('./use-city-search-field', { spy: true });

// This also draws the default bar before each case, so the cases below unmount it first and
// register their own screen through replaceApp. Otherwise field() would meet two comboboxes and
// throw.
setUpEachCase();

describe('LocationAppBar drawing', () => {
  it('draws the name in its first frame', async () => {
    app.unmount();
    const commits: string[] = [];
    replaceApp(
      await renderWithApp(
        <Profiler id="bar" onRender={(_id, phase) => commits.push(phase)}>
          <LocationAppBar cityName="Lisbon" isSearchedCity={false} />
        </Profiler>,
        { platform },
      ),
    );
    expect(field().value).toBe('Lisbon');
    // Setting the name only after the first draw would add an "update" commit to this list.
    expect(commits).toEqual(['mount']);
  });

  it('on the home screen, is redrawn for a new place but not for a loading change', async () => {
    app.unmount();
    // Spied on the prototype because the provider instance only comes into being during the render
    // below.
    vi.spyOn(WeatherProvider.prototype, 'forceRefresh').mockResolvedValue(undefined);
    const home = createMemoryPlatform({ prefs: { isFirstLaunch: false } });
    // The platform's clock and the fixture's clock stand at the same instant, so the weather's age
    // does not depend on the real date.
    home.clock.set(LISBON_NOW);
    replaceApp(
      await renderWithApp(<HomeScreen weatherData={lisbonWeather(new ManualClock(LISBON_NOW))} />, {
        platform: home,
      }),
    );
    const weather = app.registry.lookup(WeatherProvider);
    // Writes the fields straight onto the provider and notifies by hand, so no fetch is involved.
    const announce = (fields: Partial<WeatherProvider>) =>
      act(() => {
        Object.assign(weather, fields);
        weather.notifyListeners();
      });
    const draws = () => vi.mocked(searchField.useCitySearchField).mock.calls.length;
    // Mock calls add up over the mount, so only the difference from this count means anything.
    const before = draws();
    announce({ isLoading: true });
    announce({ isLoading: false });
    expect(draws()).toBe(before);
    announce({ weatherData: sydneyWeather() });
    // Not an exact number: the new name is a changed prop and is also written into the field's
    // text, which can cause a further draw.
    expect(draws()).toBeGreaterThan(before);
    expect(field().value).toBe('Sydney');
  });
});

describe('LocationAppBar in strict mode', () => {
  let owned: TextFieldController | null = null;
  function OwnController() {
    const searchController = useTextFieldController();
    // Publishes the controller that the mounted component really uses, and again should the hook
    // return another one.
    useEffect(() => {
      owned = searchController;
    }, [searchController]);
    return <LocationAppBar cityName="Lisbon" isSearchedCity={false} searchController={searchController} />;
  }

  // Strict mode runs effects, their cleanup and the effects again on mount. A controller shut down
  // for good by that cleanup would no longer tell the bar about new text.
  it('a controller made by the hook still announces after effects ran twice', async () => {
    app.unmount();
    replaceApp(
      await renderWithApp(<OwnController />, {
        platform,
        strict: true,
        settings: { geocodingHost: 'https://geo.test', geocodingApiKey: KEY },
      }),
    );
    // Set from outside, as the saved places screen does.
    act(() => owned?.setText('  Porto '));
    expect(field().value).toBe('  Porto ');
    await focusField();
    await type('Paris');
    await advance(400);
    // Focus searches the text as it stands, spaces included. "Lisbon" is absent because the name
    // is written into the field only when the place or the controller changes.
    expect(geocodeQueries()).toEqual(['  Porto ', 'Paris']);
  });
});
