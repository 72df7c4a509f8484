// The location bar's test bench: a bar over a scripted geocoder, with fake timers.
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import paris from '../../../dev/fixtures/geocode-paris.json';
import unauthorized from '../../../dev/fixtures/geocode-error-401.json';
import { createMemoryPlatform, ScriptedHttp, type MemoryPlatform } from '../../platform/memory-platform';
import { WeatherProvider } from '../../state/weather-provider';
import { renderWithApp, type AppHarness } from '../../test/render-with-app';
import { ToastUtil } from '../common/toast-util';
import { LocationAppBar, TextFieldController } from './location-app-bar';

/**
 * Given to the app as its geocoding key. A case that searches the page for this text relies on the
 * same value having been used for the requests.
 */
export const KEY = '0123456789abcdef0123456789abcdef';

/**
 * Reassigned before each case; importers see the current value through the live binding, so read
 * these inside a case, not while the file is being loaded.
 */
export let platform: MemoryPlatform;
export let app: AppHarness;
export let controller: TextFieldController;
export let weather: WeatherProvider;
export let showPlace: (name: string, searched?: boolean) => void;

function Harness() {
  const [place, setPlace] = useState({ name: 'Lisbon', searched: false });
  // Hands the state setter out of the component. Calling showPlace redraws the bar, so cases wrap
  // it in act.
  useEffect(() => {
    showPlace = (name, searched = false) => setPlace({ name, searched });
  }, []);
  return (
    <div>
      <LocationAppBar cityName={place.name} isSearchedCity={place.searched} searchController={controller} />
      <button type="button">elsewhere</button>
    </div>
  );
}

/**
 * Lists the searches recorded on the current platform in order, decoded but not trimmed: a query
 * of "  Porto " comes back with its spaces.
 */
export function geocodeQueries(): string[] {
  return platform.http.requests
    .filter((u) => u.includes('/geo/1.0/direct'))
    .map((u) => new URL(u).searchParams.get('q') ?? '');
}

/**
 * The async timer call also lets promises settle, so advance(0) finishes work that is already due
 * without moving the clock.
 */
export async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

export const field = () => screen.getByRole('combobox') as HTMLInputElement;
export const options = () => screen.queryAllByRole('option');

export async function focusField() {
  await act(async () => field().focus());
  // Passes both the 50 ms selection and the 100 ms listing, so the search for the name on show has
  // already gone out on return.
  await advance(100);
}

export async function type(text: string) {
  await act(async () => {
    // Replaces the whole value in one change event; it neither moves the focus nor lets time pass.
    fireEvent.change(field(), { target: { value: text } });
  });
}

/** The bar of a case that draws its own screen instead. */
export function replaceApp(next: AppHarness) {
  // Needed because an importing file cannot assign to an imported binding.
  app = next;
}

/** A fresh platform, field and bar before each case of the calling file. */
export function setUpEachCase() {
  beforeEach(async () => {
    // Comes before the render, so timers started while drawing are fake ones too.
    vi.useFakeTimers();
    platform = createMemoryPlatform();
    platform.http.on('/geo/1.0/direct', (url) => {
      const q = new URL(url).searchParams.get('q') ?? '';
      if (q === 'Nowhere') return ScriptedHttp.json(unauthorized, 401);
      if (q === 'Spaces')
        return ScriptedHttp.json([{ name: '  Porto  ', lat: 41.15, lon: -8.61, country: 'PT' }]);
      if (q.startsWith('Li'))
        return ScriptedHttp.json([{ name: 'Lisbon', lat: 38.7, lon: -9.1, country: 'PT' }]);
      // Whatever matched no branch above gets the Paris list, "Porto" included.
      return ScriptedHttp.json(paris);
    });
    // Must exist before the render, since Harness reads it while drawing.
    controller = new TextFieldController();
    app = await renderWithApp(<Harness />, {
      platform,
      settings: { geocodingHost: 'https://geo.test', geocodingApiKey: KEY },
    });
    weather = app.registry.lookup(WeatherProvider);
    // Spied on the app's own instance, so a choice is recorded and the place on show stays as it
    // was.
    vi.spyOn(weather, 'fetchWeatherForSearchedCity').mockResolvedValue();
    vi.spyOn(weather, 'fetchWeatherForCurrentLocation').mockResolvedValue();
  });

  afterEach(() => {
    act(() => ToastUtil.clearAll());
    vi.useRealTimers();
  });
}
