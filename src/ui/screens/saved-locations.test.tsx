// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SavedLocation } from '../../locations/saved-location';
import { kSavedLocationsKey } from '../../locations/saved-locations';
import { openPreferenceStore } from '../../platform/preference-store';
import { SavedPlaces } from '../../state/saved-places';
import { SettingsProvider } from '../../state/settings-provider';
import { WeatherProvider } from '../../state/weather-provider';
import { extraTexts } from '../../l10n/extra-texts';
import { renderWithApp, type AppHarness } from '../../test/render-with-app';
import { LISBON_NOW, lisbonWeather } from '../../weather/test-fixtures';
import { WeatherCache } from '../../weather/weather-cache';
import { ToastUtil } from '../common/toast-util';
import { SavedLocations } from './saved-locations';

const paris = new SavedLocation('Paris', 'Ile-de-France', 'FR', 48.8588897, 2.3200410217200766);
/**
 * The spaces around the name are deliberate: the tests below check that the row and the dialog
 * show it as stored while the weather request gets it trimmed.
 */
const porto = new SavedLocation('  Porto ', '', 'PT', 41.15, -8.61);
const sydney = new SavedLocation('Sydney', 'New South Wales', 'AU', -33.87, 151.21);

interface Setup {
  /**
   * Places as their stored JSON strings. Left out, the key is not written at all; given, it wins
   * over the same key in prefs.
   */
  stored?: string[];
  isSearchedCity?: boolean;
  prefs?: Record<string, unknown>;
  /**
   * Runs once the app exists but before the screen is pushed, so what it sets is already there at
   * the first draw.
   */
  prepare?: (weather: WeatherProvider, app: AppHarness) => unknown;
}

/** The saved places pushed above a first screen, as the star button does. */
async function open({ stored, isSearchedCity = false, prefs = {}, prepare }: Setup = {}) {
  // A plain first screen lies underneath, so a navigator depth of 1 later means that the saved
  // places have closed.
  const app = await renderWithApp(<main data-testid="first" />, {
    prefs: { ...prefs, ...(stored ? { [kSavedLocationsKey]: stored } : {}) },
  });
  const weather = app.registry.lookup(WeatherProvider);
  // Both fetches are replaced on the provider instance held in the app's registry, so presses can
  // be counted without any request being made.
  vi.spyOn(weather, 'fetchWeatherForSearchedCity').mockResolvedValue();
  vi.spyOn(weather, 'fetchWeatherForCurrentLocation').mockResolvedValue();
  // Comes after the spies and before the push: a fetch started in here would already be caught,
  // and the screen finds the prepared state.
  await prepare?.(weather, app);
  await act(async () => {
    void app.navigator.push(<SavedLocations isSearchedCity={isSearchedCity} />);
  });
  return { app, weather };
}

const rows = () => screen.queryAllByTestId('saved-location-row');
/**
 * Raw textContent keeps leading and trailing spaces, which toHaveTextContent would collapse; the
 * expected "  Porto " depends on that.
 */
const rowTitles = () => rows().map((r) => r.querySelector('.saved-locations-row-title')?.textContent);
/**
 * Reads the app's store and not the screen, so a test can tell a change that was saved from one
 * that is only drawn.
 */
const stored = (app: AppHarness) => app.store.getStringList(kSavedLocationsKey);
/** A row's second line as read: its names are set apart for direction, in separate elements. */
const subtitleOf = (row: HTMLElement) => row.querySelector('.saved-locations-row-subtitle')?.textContent;

// Toasts are held by ToastUtil and not by the rendered screen, so one left over would show up in
// the next test's list.
afterEach(() => {
  act(() => ToastUtil.clearAll());
});

describe('SavedLocations', () => {
  it('with nothing stored shows the device place with placeholders and the empty state', async () => {
    // With neither a last city nor a last country the tile has nothing to name, and falls back to
    // its general title.
    await open({ prepare: (w) => Object.assign(w, { lastCityName: null, lastCountry: null }) });
    const tile = screen.getByTestId('current-location-tile');
    expect(within(tile).getByText('Current Location')).toBeInTheDocument();
    // The pattern is anchored at both ends, so a number beside the placeholder would fail the
    // test.
    expect(screen.getByTestId('current-location-temperature')).toHaveTextContent(/^--°$/);
    expect(screen.getByTestId('current-location-high-low')).toHaveTextContent(/^--° \/ --°$/);
    expect(screen.getByText('No saved locations yet')).toBeVisible();
    expect(screen.getByText(/You can save locations by clicking the plus icon/)).toBeVisible();
    expect(rows()).toEqual([]);
  });

  it.each([
    ['Lisbon', 'Lisboa', 'PT', 'Lisboa, PT'],
    ['Lisbon', '', 'PT', 'PT'],
  ])('names the device place %s from the last position (state %j)', async (city, state, country, line) => {
    // No weather is set here, so the tile can only take its words from the last position. In the
    // second case the state is empty and the line must be "PT", without a leading comma.
    await open({
      prepare: (w) => Object.assign(w, { lastCityName: city, lastState: state, lastCountry: country }),
    });
    const tile = screen.getByTestId('current-location-tile');
    expect(within(tile).getByText(city)).toBeInTheDocument();
    expect(subtitleOf(tile)).toBe(line);
  });

  it.each([
    ['c', '15°', '15° | 8°'],
    ['f', '59°', '59° | 47°'],
  ])('shows the device place weather in °%s', async (unit, temperature, highLow) => {
    // 15° converts to exactly 59°, but a low of 8° would give 46.4, which rounds to 46. The
    // expected 47 therefore cannot come from the rounded Celsius figure: the conversion has to
    // precede the rounding.
    await open({ prefs: { tempUnit: unit }, prepare: (w) => (w.currentLocationWeather = lisbonWeather()) });
    expect(screen.getByTestId('current-location-temperature')).toHaveTextContent(temperature);
    expect(screen.getByTestId('current-location-high-low')).toHaveTextContent(highLow);
    expect(subtitleOf(screen.getByTestId('current-location-tile'))).toBe('Lisbon, PT');
  });

  it('lists the saved places in stored order, skipping what cannot be read', async () => {
    // The middle entry is valid JSON but has only a name. It must be skipped without losing its
    // neighbours or changing their order.
    await open({ stored: [paris.toJson(), '{"name":"Half"}', porto.toJson()] });
    expect(rowTitles()).toEqual(['Paris', '  Porto ']);
    expect(subtitleOf(rows()[0])).toBe('Ile-de-France, FR');
    expect(rows()[1].querySelector('.saved-locations-row-subtitle')).toHaveTextContent(/^PT$/);
    expect(screen.queryByText('No saved locations yet')).toBeNull();
  });

  it('a saved place is requested trimmed', async () => {
    const { app, weather } = await open({ stored: [porto.toJson()] });
    await act(async () => fireEvent.click(rows()[0]));
    // The arguments run name, country, state, latitude, longitude. The empty state is passed on as
    // it is, and the name has lost the spaces its row still shows.
    expect(weather.fetchWeatherForSearchedCity).toHaveBeenCalledWith('Porto', 'PT', '', 41.15, -8.61);
    expect(app.navigator.depth).toBe(1);
  });

  // With a searched city on the home screen, going back to the device's place takes one fetch.
  // Without one that place is already showing, so the tile merely closes the screen.
  it.each([
    [true, 1],
    [false, 0],
  ])('the device place tile with a searched city %s fetches %i times', async (searched, fetches) => {
    const { app, weather } = await open({ isSearchedCity: searched });
    // Counted before the press, because opening the app may already have set the bars; only the
    // difference matters.
    const bars = app.platform.systemBars.calls.length;
    await act(async () => fireEvent.click(screen.getByTestId('current-location-tile')));
    expect(weather.fetchWeatherForCurrentLocation).toHaveBeenCalledTimes(fetches);
    expect(app.navigator.depth).toBe(1);
    // Closing the screen re-applies the system bars too.
    expect(app.platform.systemBars.calls.length).toBe(bars + fetches + 1);
  });

  it('re-applies the system bars when closed by the back arrow', async () => {
    const { app } = await open();
    const bars = app.platform.systemBars.calls.length;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(app.navigator.depth).toBe(1);
    expect(app.platform.systemBars.calls).toHaveLength(bars + 1);
  });

  // Two ways to leave the dialog without agreeing; both have to count as a no.
  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap beside the dialog', () => fireEvent.click(screen.getByTestId('dialog-barrier'))],
  ])('answering with %s removes nothing', async (_, answer) => {
    const { app } = await open({ stored: [paris.toJson(), porto.toJson(), sydney.toJson()] });
    await act(async () =>
      fireEvent.click(within(rows()[1]).getByRole('button', { name: 'Remove Location' })),
    );
    const dialog = screen.getByRole('alertdialog');
    // Three spaces stand before the name: one from the sentence and two from the stored name. The
    // raw textContent is compared because a whitespace-collapsing matcher would hide them.
    expect(dialog.textContent).toContain('Are you sure you want to remove   Porto ?');
    await act(async () => answer());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(rowTitles()).toEqual(['Paris', '  Porto ', 'Sydney']);
    // The store is checked besides the rows, since a removal could be saved without being drawn
    // yet.
    expect(stored(app)).toEqual([paris.toJson(), porto.toJson(), sydney.toJson()]);
    expect(ToastUtil.current()).toEqual([]);
  });

  it('Delete removes the middle place from the screen and the store and says so', async () => {
    // The middle one of three is removed, so taking out the first or the last by mistake would
    // show in the remaining order.
    const { app, weather } = await open({ stored: [paris.toJson(), porto.toJson(), sydney.toJson()] });
    await act(async () =>
      fireEvent.click(within(rows()[1]).getByRole('button', { name: 'Remove Location' })),
    );
    // Looked up inside the dialog, so that a button elsewhere on the screen cannot be pressed in
    // its place.
    await act(async () =>
      fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' })),
    );
    expect(rowTitles()).toEqual(['Paris', 'Sydney']);
    expect(stored(app)).toEqual([paris.toJson(), sydney.toJson()]);
    expect(ToastUtil.current().map((t) => [t.kind, t.message])).toEqual([['success', 'Location removed']]);
    // The remove button sits inside a row that opens its place when pressed; removing must not set
    // off that press as well.
    expect(weather.fetchWeatherForSearchedCity).not.toHaveBeenCalled();
  });

  it('shows a place saved elsewhere (the suggestion box, another tab) while it is open', async () => {
    const { app } = await open({ stored: [paris.toJson()] });
    await act(async () => {
      // Added through the shared provider and not through the screen, so the new row appears only
      // if the open screen follows that provider.
      await app.registry.lookup(SavedPlaces).add(sydney);
    });
    expect(rowTitles()).toEqual(['Paris', 'Sydney']);
    // A second store on the backend's other window plays the part of another tab: it writes to the
    // same data without touching this app's own store object.
    const otherTab = await openPreferenceStore(app.platform.preferenceBackend.otherWindow());
    await act(async () => {
      // The whole list is replaced: Paris goes, Porto is new and Sydney comes first. The rows must
      // take over both content and order, not just append what is new.
      await otherTab.setStringList(kSavedLocationsKey, [sydney.toJson(), porto.toJson()]);
      // The other tab's write is heard, then read back, in tasks of their own.
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(rowTitles()).toEqual(['Sydney', '  Porto ']);
  });

  it('a Delete the store refuses keeps the row and says the change failed', async () => {
    const { app } = await open({ stored: [paris.toJson(), sydney.toJson()] });
    // Switched on only after opening, so the setup's own writes succeed and the removal is the one
    // refused.
    app.platform.preferenceBackend.failWrites = true;
    await act(async () =>
      fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Remove Location' })),
    );
    await act(async () =>
      fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' })),
    );
    expect(rowTitles()).toEqual(['Paris', 'Sydney']);
    // Exactly one toast, an error: the success message must not appear for a removal that was not
    // stored.
    expect(ToastUtil.current().map((t) => t.kind)).toEqual(['error']);
    expect(ToastUtil.current()[0].message).toMatch(/^Could not change your saved locations/);
  });

  it('keeps the rows up to date while open: a unit changed, a minute gone by', async () => {
    // Only the interval functions are faked, so the minute's tick can be set off by hand while
    // promises and setTimeout keep running normally.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      // Name, state and coordinates match those of the weather cached below, so that the row can
      // find its cached weather.
      const lisbon = new SavedLocation('Lisbon', 'Lisbon', 'PT', 38.7223, -9.1393);
      const { app } = await open({
        stored: [lisbon.toJson()],
        prefs: { tempUnit: 'c', timeUnit: '24 hr' },
        prepare: async (_, app) => {
          // The clock is set first because both the cache and the weather fixture take their time
          // from it.
          app.platform.clock.set(LISBON_NOW);
          const place = { city: 'Lisbon', state: 'Lisbon', latitude: lisbon.lat, longitude: lisbon.lng };
          await new WeatherCache(app.store, app.platform.clock).cacheLocationWeather(
            place,
            lisbonWeather(app.platform.clock),
          );
        },
      });
      const value = (id: string) => within(rows()[0]).getByTestId(id).textContent;
      expect([value('place-temperature'), value('place-local-time')]).toEqual(['15°', '14:00']);
      await act(() => app.registry.lookup(SettingsProvider).setTempUnit('f'));
      await act(() => app.registry.lookup(SettingsProvider).setTimeUnit('12 hr'));
      // The app's clock and the faked interval are separate, so both have to move. The clock goes
      // first: the tick then redraws the row with 14:01, shown as "2:01PM", and not with the old
      // minute.
      app.platform.clock.advance(60_000);
      await act(async () => vi.advanceTimersByTime(60_000));
      expect([value('place-temperature'), value('place-high-low'), value('place-local-time')]).toEqual([
        '59°',
        '59° | 47°',
        '2:01PM',
      ]);
    } finally {
      // In a finally block, so that a failed expectation does not leave the later tests with faked
      // intervals.
      vi.useRealTimers();
    }
  });

  it('titles a place stored without a name by its coordinates', async () => {
    // A name of one space counts as no name. The title is then made of the coordinates at two
    // decimals: 38.7223 becomes 38.72 and -9.1393 becomes -9.14.
    await open({ stored: [new SavedLocation(' ', '', 'PT', 38.7223, -9.1393).toJson()] });
    expect(rowTitles()).toEqual(['38.72, -9.14']);
  });

  it('speaks to screen readers in the language on show, naming the place moved', async () => {
    // The expected wording comes from the app's own German texts, so rewording them does not break
    // this test.
    const de = extraTexts('de');
    await open({ stored: [paris.toJson(), porto.toJson()], prefs: { language_code: 'de' } });
    expect(screen.getByRole('button', { name: de.back })).toBeInTheDocument();
    // Looked up afresh at each use, since a redraw during the move may put another element in its
    // place.
    const handle = () => within(rows()[0]).getByTestId('saved-location-handle');
    expect(handle()).toHaveAccessibleDescription(de.reorderInstructions);
    // Searched in the whole document, as the announcements are not part of the row being moved.
    const live = () => document.querySelector('[role="status"][aria-live="assertive"]')?.textContent;
    await act(async () => fireEvent.keyDown(handle(), { code: 'Space', key: ' ' }));
    // The numbers are the position, counted from 1, and the length of the list: Paris is first of
    // two.
    expect(live()).toBe(de.reorderPickedUp('Paris', 1, 2));
    await act(async () => fireEvent.keyDown(handle(), { code: 'Escape', key: 'Escape' }));
    expect(live()).toBe(de.reorderCancelled('Paris', 1, 2));
    // Escape puts the place back, so the order has to be the one stored at the start.
    expect(rowTitles()).toEqual(['Paris', '  Porto ']);
  });
});
