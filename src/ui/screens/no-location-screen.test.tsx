// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import paris from '../../../dev/fixtures/search-paris.json';
import empty from '../../../dev/fixtures/search-empty.json';
import { SavedLocation } from '../../locations/saved-location';
import { kSavedLocationsKey } from '../../locations/saved-locations';
import { NetworkFailure } from '../../platform/http-client';
import { createMemoryPlatform, ScriptedHttp, type MemoryPlatform } from '../../platform/memory-platform';
import { WeatherProvider } from '../../state/weather-provider';
import { renderWithApp, type AppHarness } from '../../test/render-with-app';
import { airQualityLisbon, forecastLisbon, LISBON_NOW, sydneyWeather } from '../../weather/test-fixtures';
import { WeatherCache } from '../../weather/weather-cache';
import { HomeScreen } from './home-screen';
import { LoadingScreen } from './loading-screen';
import { NoLocationScreen } from './no-location-screen';

/**
 * The empty state shows a row's second line built from the country alone: this place reads
 * "TokyoJapan", while Sydney's carries its state too, "SydneyNew South Wales, Australia".
 */
const TOKYO = new SavedLocation('Tokyo', '', 'JP', 35.68, 139.76);
const SYDNEY = new SavedLocation('Sydney', 'New South Wales', 'AU', -33.87, 151.21);

function platformWith(saved: SavedLocation[] = []): MemoryPlatform {
  // With no places the key is left out altogether, so the app starts as one where nothing was ever
  // saved, not as one holding an empty list.
  const platform = createMemoryPlatform({
    prefs: saved.length ? { [kSavedLocationsKey]: saved.map((s) => s.toJson()) } : {},
  });
  platform.clock.set(LISBON_NOW);
  platform.http
    .on('/v1/forecast', ScriptedHttp.json(forecastLisbon()))
    .on('/v1/air-quality', ScriptedHttp.json(airQualityLisbon()));
  return platform;
}

async function open(platform: MemoryPlatform): Promise<AppHarness> {
  const app = await renderWithApp(<NoLocationScreen errorCode="400" />, {
    platform,
    settings: { geocodingApiKey: '', keylessGeocodingHost: 'https://open.test' },
  });
  // Lets promises still pending after the first render settle, and their state updates apply,
  // before a test looks at the screen.
  await act(async () => {});
  return app;
}

/**
 * Tells which screen is on top by the element type held in the navigator's last route, not by what
 * is drawn. A test can so check that a screen was replaced without depending on the new one's
 * markup; the throw also narrows the node to an element for the type checker.
 */
function shown(app: AppHarness): ReactElement<Record<string, unknown>> {
  const element = app.navigator.getSnapshot().routes.at(-1)!.element;
  if (!isValidElement(element)) throw new Error('not an element');
  return element as ReactElement<Record<string, unknown>>;
}

/**
 * textContent joins the name and the second line with nothing between them, which is why the
 * expected strings read like "TokyoJapan".
 */
const choices = () => screen.queryAllByTestId('no-location-choice').map((c) => c.textContent);

/**
 * Takes the first row whose joined text starts with the given words, so "ParisTexas" can single
 * out one of several places called Paris. With no match the click itself fails.
 */
async function choose(name: string) {
  const row = screen.getAllByTestId('no-location-choice').find((c) => c.textContent?.startsWith(name))!;
  await act(async () => fireEvent.click(row));
  // After the fetch the screen may still wait for the home screen's code, so one more flush gives
  // the replacement or the toast time to happen.
  await act(async () => {});
}

// Only these two are faked: the search's delay can be moved on by hand, while promises and the
// other timers run as usual.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('NoLocationScreen', () => {
  it('offers the last place seen first, then the saved places, each once', async () => {
    const platform = platformWith([TOKYO, SYDNEY]);
    const store = await platform.openPreferences();
    // Sydney is made the last place seen at the very coordinates it is saved under. Both
    // differences are 0, within the 0.1 degree limit, so the saved copy is dropped and two rows
    // remain instead of three.
    await new WeatherCache(store, platform.clock).cacheLocationWeather(
      { city: 'Sydney', state: 'New South Wales', latitude: -33.87, longitude: 151.21 },
      sydneyWeather(platform.clock),
    );
    await open(platform);
    expect(screen.getByRole('heading', { name: 'Recently viewed' })).toBeInTheDocument();
    expect(choices()).toEqual(['SydneyNew South Wales, Australia', 'TokyoJapan']);
  });

  it('opens a saved place on the home screen as a searched city', async () => {
    const platform = platformWith([TOKYO]);
    const app = await open(platform);
    await choose('Tokyo');
    expect(shown(app).type).toBe(HomeScreen);
    const weather = app.registry.lookup(WeatherProvider);
    expect(weather.isSearchedCity).toBe(true);
    expect(weather.searchedCityName).toBe('Tokyo');
    // The request carries the saved latitude, which shows that the stored position is used as it
    // is.
    expect(platform.http.requests.some((u) => u.includes('latitude=35.68'))).toBe(true);
  });

  it('searches a city without a key and opens the one chosen', async () => {
    const platform = platformWith();
    platform.http.on('/v1/search', ScriptedHttp.json(paris));
    const app = await open(platform);
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search a city' }), {
      target: { value: 'Paris' },
    });
    // 400 ms outlasts the pause the search makes after typing; the async form also lets the
    // answer's promises run.
    await act(async () => vi.advanceTimersByTimeAsync(400));
    const list = screen.getByRole('list', { name: 'Search a city' });
    expect(
      within(list)
        .getAllByTestId('no-location-choice')
        .map((c) => c.textContent),
    ).toEqual(['ParisÎle-de-France, France', 'ParisTexas, United States', 'ParisTennessee, United States']);
    await choose('ParisTexas');
    expect(shown(app).type).toBe(HomeScreen);
    // This latitude belongs to the Texas result, so it proves that the row pressed, and not merely
    // the first Paris, was opened.
    expect(app.registry.lookup(WeatherProvider).searchedLat).toBe(33.66094);
  });

  it('says when a search finds nothing', async () => {
    const platform = platformWith();
    platform.http.on('/v1/search', ScriptedHttp.json(empty));
    await open(platform);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'Atlantis' } });
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByText('No locations found')).toBeInTheDocument();
  });

  it('stays, says so and can be used again when the weather cannot be fetched', async () => {
    const platform = platformWith([TOKYO]);
    const app = await open(platform);
    // Set only once the screen is open, so that the fetch started by the choice is the one that
    // fails.
    platform.http.on('/v1/forecast', new NetworkFailure());
    await choose('Tokyo');
    expect(shown(app).type).toBe(NoLocationScreen);
    expect(screen.getByRole('status')).toHaveTextContent('No Internet Connection');
    // An enabled row shows that the busy state was lifted after the failure; left on, it would
    // lock the list for good.
    expect(screen.getAllByTestId('no-location-choice')[0]).toBeEnabled();
  });

  it('Try Again starts over; the location button explains the site settings in a browser', async () => {
    const platform = platformWith();
    // Without a settings page to open, the button falls back to its explaining dialog.
    platform.location.hasSettingsPage = false;
    const app = await open(platform);
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Enable Location Permissions' })),
    );
    expect(screen.getByRole('alertdialog')).toHaveTextContent('allow Location');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(shown(app).type).toBe(LoadingScreen);
  });
});
