// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/localization-tables';
import { extraTexts } from '../../l10n/extra-texts';
import { createMemoryPlatform, ManualClock, type MemoryPlatform } from '../../platform/memory-platform';
import { WeatherProvider } from '../../state/weather-provider';
import { afterFrames } from '../../test/frames';
import { renderWithApp, type AppHarness } from '../../test/render-with-app';
import { LISBON_NOW, lisbonWeather, sydneyWeather } from '../../weather/test-fixtures';
import { announcements } from '../common/announcer';
import { ToastUtil } from '../common/toast-util';
import { getLocalizedErrorMessage } from './home-error-veil';
import { HomeScreen } from './home-screen';

const en = lookupAppLocalizations('en');

/** Lets the frame callbacks and the promises queued behind them run (two frames: the tour asks for its frame after a read). */
const nextFrames = () => afterFrames(2);

/**
 * Renders the screen with the Lisbon record as its prop, which is what it draws until a test gives
 * the provider a record. `prefs` are spread last, so a test can override the stored
 * `isFirstLaunch: false` that keeps the tour away; they are ignored when a whole `platform` is
 * passed.
 */
async function renderHome(
  options: { prefs?: Record<string, unknown>; platform?: MemoryPlatform } = {},
): Promise<AppHarness & { weather: WeatherProvider }> {
  const platform =
    options.platform ?? createMemoryPlatform({ prefs: { isFirstLaunch: false, ...options.prefs } });
  // Also set on a platform passed in, so that ages computed from `LISBON_NOW` hold against the
  // clock the screen reads.
  platform.clock.set(LISBON_NOW);
  const app = await renderWithApp(<HomeScreen weatherData={lisbonWeather(new ManualClock(LISBON_NOW))} />, {
    platform,
  });
  return { ...app, weather: app.registry.lookup(WeatherProvider) };
}

/** Changes the provider's fields as one of its fetches would, and announces. */
function announce(weather: WeatherProvider, fields: Partial<WeatherProvider>) {
  // Listeners re-render the screen, so both steps run inside `act` and the new state is in the
  // document when this returns.
  act(() => {
    Object.assign(weather, fields);
    weather.notifyListeners();
  });
}

beforeEach(() => {
  // The screen's own refresh after its first frame would go to the network; tests start it by hand.
  vi.spyOn(WeatherProvider.prototype, 'forceRefresh').mockResolvedValue(undefined);
  // The stubs sit on the prototype because the provider instance does not exist until `renderHome`
  // builds the app.
  vi.spyOn(WeatherProvider.prototype, 'updateSilentlyIfNeeded').mockResolvedValue(undefined);
  vi.spyOn(WeatherProvider.prototype, 'fetchWeatherForCurrentLocation').mockResolvedValue(undefined);
  vi.spyOn(WeatherProvider.prototype, 'retryLastFetch').mockResolvedValue(undefined);
});

// Toasts are held by `ToastUtil` itself, not by the rendered tree, so one left over would show up
// in the next test's `current()`.
afterEach(() => ToastUtil.clearAll());

describe('getLocalizedErrorMessage', () => {
  // The code is found anywhere in the message. With both codes present, `errorGps` wins over
  // `errorApi` although it comes later in the text, and a message with no known code gets the
  // generic text.
  it.each([
    ['errorGps', en.errorGps],
    ['Exception: errorApi while asking', en.errorApi],
    ['errorGeocoding', en.errorGeocoding],
    ['errorApi and errorGps', en.errorGps],
    ['Failed to load Lyon. Please try again.', en.errorGeneric],
  ])('%s', (message, text) => {
    expect(getLocalizedErrorMessage(message, en)).toBe(text);
  });
});

describe('HomeScreen', () => {
  it('shows the record it was created with until the provider has one, then the provider’s', async () => {
    const { weather } = await renderHome({ prefs: { tempUnit: 'c' } });
    expect(screen.getByTestId('current-temperature')).toHaveTextContent('15°');
    expect(screen.getByTestId('feels-like')).toHaveTextContent('Feels 13°');
    expect(screen.getByTestId('current-description')).toHaveTextContent('Few Clouds');

    // The provider's record takes precedence over the prop from here on, without a new render from
    // outside.
    announce(weather, { weatherData: sydneyWeather() });
    expect(screen.getByRole('combobox')).toHaveValue('Sydney');
    // Compares the second path segment alone, so the check does not depend on the base URL put
    // before the path.
    expect(screen.getByTestId('home-background').getAttribute('src')).toContain(
      sydneyWeather().backgroundCondition.split('/')[1],
    );
  });

  it('refreshes once after its first frame and silently on every return to the foreground', async () => {
    const { weather, platform } = await renderHome();
    await nextFrames();
    expect(weather.forceRefresh).toHaveBeenCalledTimes(1);
    // Counted after the first frames, so the calls made while mounting are left out and each
    // resume accounts for exactly one more.
    const barsBefore = platform.systemBars.calls.length;
    act(() => platform.lifecycle.resume());
    act(() => platform.lifecycle.resume());
    // The full refresh belongs to the first frame; coming back to the foreground takes the silent
    // path, once per resume.
    expect(weather.updateSilentlyIfNeeded).toHaveBeenCalledTimes(2);
    expect(platform.systemBars.calls.length).toBe(barsBefore + 2);
  });

  it('lays the loading overlay over everything while loading, and says when it comes and goes', async () => {
    const { weather } = await renderHome();
    announce(weather, { isLoading: true });
    expect(screen.getByTestId('glassy-loading-overlay')).toBeInTheDocument();
    expect(announcements().polite).toBe(en.loading);
    announce(weather, { isLoading: false });
    expect(screen.queryByTestId('glassy-loading-overlay')).toBeNull();
    // The place is Lisbon because the provider still holds no record, so the announcement takes
    // its name from the record the screen was created with.
    expect(announcements().polite).toBe(extraTexts('en').weatherUpdated('Lisbon'));
  });

  it('says the conditions on show as one sentence, in the language and unit chosen', async () => {
    await renderHome({ prefs: { tempUnit: 'f', language_code: 'de' } });
    // The same record as in the Celsius test, where it reads 15° and 13°: 15 × 1.8 + 32 = 59, and
    // 13 × 1.8 + 32 = 55.4, spoken as 55.
    expect(screen.getByTestId('current-conditions-spoken')).toHaveTextContent(
      'Lisbon, 59 Grad, gefühlt 55 Grad, Leicht bewölkt',
    );
    // The visible figure is hidden from assistive technology, so the temperature is not read a
    // second time beside the sentence.
    expect(screen.getByTestId('current-temperature')).toHaveAttribute('aria-hidden', 'true');
  });

  it('covers the body with the offline screen, or with the veil and its message; the bar stays', async () => {
    const { weather } = await renderHome();
    announce(weather, { errorMessage: 'offline' });
    // Errors go to the assertive region, unlike the loading messages, which are polite.
    expect(announcements().assertive).toBe(`${en.errorNoInternet}, ${en.errorNoInternetDescription}`);
    expect(within(screen.getByTestId('home-offline')).getByTestId('error-screen')).toHaveAttribute(
      'data-error-code',
      'offline',
    );
    expect(screen.queryByTestId('home-error-veil')).toBeNull();

    // Replacing one error with another must swap the covers: the offline screen goes and the veil
    // comes, with the code picked out of the surrounding text.
    announce(weather, { errorMessage: 'something errorApi something' });
    expect(screen.queryByTestId('home-offline')).toBeNull();
    expect(screen.getByTestId('home-error-message')).toHaveTextContent(en.errorApi);
    expect(announcements().assertive).toBe(`${en.somethingWentWrong}, ${en.errorApi}`);
    // The overlays are rendered inside the home body, and the location bar in the header beside
    // it, so another city can still be chosen during an error.
    expect(screen.getByTestId('location-app-bar')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: en.tryAgain }));
    expect(weather.retryLastFetch).toHaveBeenCalledTimes(1);
  });

  it('on back leaves a searched city without asking', async () => {
    const { weather, platform, navigator } = await renderHome();
    announce(weather, { isSearchedCity: true });
    act(() => platform.backButton.press());
    // Not a manual refresh: the back action passes false, where a pull passes true.
    expect(weather.fetchWeatherForCurrentLocation).toHaveBeenCalledWith({ isManualRefresh: false });
    expect(navigator.openDialogs).toBe(0);
  });

  it('on back while a searched city is still loading returns to the device position', async () => {
    const { weather, platform, navigator } = await renderHome();
    // `isSearchedCity` stays false here, so this covers the other half of the back handler's
    // condition. The value is read through a getter, hence a getter spy instead of `announce`.
    vi.spyOn(weather, 'isFetchingSearchedCity', 'get').mockReturnValue(true);
    act(() => platform.backButton.press());
    expect(weather.fetchWeatherForCurrentLocation).toHaveBeenCalledWith({ isManualRefresh: false });
    expect(navigator.openDialogs).toBe(0);
  });

  // The app is left on an answer of exactly true. Stay closes the dialog with false, and a click
  // on the barrier must count as staying too.
  it.each([
    ['Stay', 0],
    ['outside', 0],
    ['Exit', 1],
  ])('on back otherwise asks; %s leaves the app %i times', async (answer, exits) => {
    const { weather, platform } = await renderHome();
    const barsBefore = platform.systemBars.calls.length;
    act(() => platform.backButton.press());
    const dialog = screen.getByRole('alertdialog', { name: en.exit });
    expect(dialog).toHaveTextContent(en.exitConfirmation);
    // The back handler restores the system bars before it decides what to do, so the call is there
    // while the dialog is still open.
    expect(platform.systemBars.calls.length).toBe(barsBefore + 1);
    // The exit happens in a promise callback after the dialog closes; the async `act` lets it run
    // before the checks.
    await act(async () => {
      if (answer === 'outside') fireEvent.click(screen.getByTestId('dialog-barrier'));
      else fireEvent.click(within(dialog).getByRole('button', { name: answer }));
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(platform.exitApp.exits).toBe(exits);
    expect(weather.fetchWeatherForCurrentLocation).not.toHaveBeenCalled();
  });
});

describe('pull to refresh', () => {
  /** A mouse drag from the top of the sheet, `distance` pixels down. */
  async function pull(distance: number) {
    // The pointer goes down at 100 and moves in steps of 10, so `pull(160)` sends sixteen moves,
    // from 110 to 260, and `pull(40)` sends four, up to 140. The moves are gradual, as in a real
    // drag.
    const sheet = screen.getByTestId('forecast-sheet');
    await act(async () => {
      fireEvent.pointerDown(sheet, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 100 });
      for (let y = 110; y <= 100 + distance; y += 10)
        fireEvent.pointerMove(sheet, { pointerId: 1, pointerType: 'mouse', clientY: y });
      fireEvent.pointerUp(sheet, { pointerId: 1, pointerType: 'mouse', clientY: 100 + distance });
      // Lets the asynchronous refresh handler started by the release finish before a test looks at
      // its calls.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  // Age is counted in whole minutes and refused below 10: 599,000 ms is 9 whole minutes, so it is
  // refused, while 600,000 ms is exactly 10 and fetches. With no update time there is nothing to
  // compare, so the pull goes through.
  it.each([
    ['9 min 59 s', 599_000, false],
    ['10 min', 600_000, true],
    ['no update yet', null, true],
  ])('after %s it fetches: %s', async (_name, age, fetches) => {
    const { weather } = await renderHome();
    weather.lastUpdated = age === null ? null : new Date(LISBON_NOW.getTime() - age);
    await pull(160);
    if (fetches) {
      expect(weather.fetchWeatherForCurrentLocation).toHaveBeenCalledWith({ isManualRefresh: true });
      expect(ToastUtil.current()).toEqual([]);
    } else {
      expect(weather.fetchWeatherForCurrentLocation).not.toHaveBeenCalled();
      // A refused pull still answers the user, with one info toast and no fetch.
      expect(ToastUtil.current().map((t) => [t.kind, t.message])).toEqual([['info', en.weatherIsUpToDate]]);
    }
  });

  it('needs a long enough pull, started at the top', async () => {
    const { weather } = await renderHome();
    await pull(40);
    expect(weather.fetchWeatherForCurrentLocation).not.toHaveBeenCalled();
    const sheet = screen.getByTestId('forecast-sheet');
    // The second pull is long enough by itself, so the sheet's scroll position is what keeps it
    // from refreshing.
    sheet.scrollTop = 300;
    await pull(160);
    expect(weather.fetchWeatherForCurrentLocation).not.toHaveBeenCalled();
  });
});

describe('first-launch tour', () => {
  it('runs once when the flag is absent, storing it false at once', async () => {
    const { store } = await renderHome({ prefs: { isFirstLaunch: null } });
    // Read before any frame has passed: the flag is stored when the tour is claimed, not when it
    // ends, so a tour cut short does not come back.
    expect(store.getBool('isFirstLaunch')).toBe(false);
    await nextFrames();
    const tour = screen.getByTestId('first-launch-tour');
    expect(tour).toHaveAttribute('data-step', '1');
    expect(tour).toHaveTextContent(en.tapCityName);
    expect(within(tour).queryByRole('button', { name: 'Previous' })).toBeNull();

    // Looks the button up on every call, since a step change may replace it.
    const next = () => fireEvent.click(within(tour).getByRole('button', { name: 'Next' }));
    next();
    expect(tour).toHaveTextContent(en.tapFavorites);
    fireEvent.click(within(tour).getByRole('button', { name: 'Previous' }));
    expect(tour).toHaveAttribute('data-step', '1');
    // Back on step 1 after Previous, so two presses lead to step 3, the settings.
    next();
    next();
    expect(tour).toHaveTextContent(en.tapSettings);
    next();
    expect(within(tour).getByTestId('tour-scroll-panel')).toHaveTextContent(en.scrollUp);
    // Next on the fourth and last step ends the tour instead of moving on.
    next();
    expect(screen.queryByTestId('first-launch-tour')).toBeNull();
  });

  it('names its arrow buttons in the language on show', async () => {
    await renderHome({ prefs: { isFirstLaunch: true, language_code: 'de' } });
    await nextFrames();
    const tour = screen.getByTestId('first-launch-tour');
    expect(tour).toHaveTextContent(lookupAppLocalizations('de').tapCityName);
    fireEvent.click(within(tour).getByRole('button', { name: 'Weiter' }));
    fireEvent.click(within(tour).getByRole('button', { name: 'Zurück' }));
    expect(tour).toHaveAttribute('data-step', '1');
  });

  it('holds the keyboard: each step focuses Next, the screen beneath is inert, Escape ends it', async () => {
    await renderHome({ prefs: { isFirstLaunch: true } });
    await nextFrames();
    const tour = screen.getByTestId('first-launch-tour');
    expect(document.activeElement).toBe(within(tour).getByRole('button', { name: 'Next' }));
    fireEvent.click(within(tour).getByRole('button', { name: 'Next' }));
    expect(tour).toHaveAttribute('data-step', '2');
    expect(document.activeElement).toBe(within(tour).getByRole('button', { name: 'Next' }));
    // `inert` sits on the frame and not on the whole screen, because the tour is rendered inside
    // the screen, beside the frame, and must stay usable.
    expect(screen.getByTestId('home-screen').querySelector('.home-frame')).toHaveAttribute('inert');
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(screen.queryByTestId('first-launch-tour')).toBeNull();
    // Ending the tour must lift `inert` again, or the screen would stay unusable.
    expect(screen.getByTestId('home-screen').querySelector('.home-frame')).not.toHaveAttribute('inert');
  });

  it('is not shown when the flag is stored false', async () => {
    await renderHome({ prefs: { isFirstLaunch: false } });
    await nextFrames();
    expect(screen.queryByTestId('first-launch-tour')).toBeNull();
  });

  it('scrolls the sheet with a drag on the last step’s panel and ends 500 ms later', async () => {
    await renderHome({ prefs: { isFirstLaunch: true } });
    await nextFrames();
    const tour = screen.getByTestId('first-launch-tour');
    // Three presses lead from step 1 to step 4, the one with the scroll panel.
    for (let i = 0; i < 3; i++) fireEvent.click(within(tour).getByRole('button', { name: 'Next' }));
    const sheet = screen.getByTestId('forecast-sheet');
    // jsdom does no layout and reports these sizes as 0. With 2000 of content in a view of 800,
    // the sheet can scroll at most 1200.
    Object.defineProperty(sheet, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(sheet, 'clientHeight', { configurable: true, value: 800 });

    // Switched on this late because `nextFrames` above waits for frames in real time.
    vi.useFakeTimers();
    try {
      const panel = within(tour).getByTestId('tour-scroll-panel');
      fireEvent.pointerDown(panel, { pointerId: 2, clientY: 600 });
      fireEvent.pointerMove(panel, { pointerId: 2, clientY: 400 });
      // The sheet follows the finger: 600 to 400 is 200 upwards. The next move is 2600 from the
      // start and stops at the limit of 1200.
      expect(sheet.scrollTop).toBe(200);
      fireEvent.pointerMove(panel, { pointerId: 2, clientY: -2000 });
      expect(sheet.scrollTop).toBe(1200);
      act(() => {
        // No fake time passes during the drag, so the full 500 ms is still ahead: at 499 the tour
        // is there, and one more millisecond ends it.
        vi.advanceTimersByTime(499);
      });
      expect(screen.getByTestId('first-launch-tour')).toBeInTheDocument();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(screen.queryByTestId('first-launch-tour')).toBeNull();
    } finally {
      // In `finally`, so a failed check does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });
});
