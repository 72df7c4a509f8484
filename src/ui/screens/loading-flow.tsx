import type { ReactElement } from 'react';
import { AlertDialog, FilledButton, TextButton } from '../../app/alert-dialog';
import type { NavigatorHandle } from '../../app/navigator';
import type { DialogClose, PreparedScreen } from '../../app/navigator-controller';
import { markNow } from '../../app/paint-marks';
import { useL10n } from '../../l10n/localizations-provider';
import type { LocationService } from '../../platform/location';
import type { WeatherData } from '../../weather/weather-data';
import { WeatherProvider } from '../../state/weather-provider';
import { setLastErrorMessage } from '../../weather/last-error-message';
import { loadedHomeScreen, loadHomeScreen, prefetchHomePicture } from './home-screen-loader';
import { LocationPermissionService } from '../../state/location-permission-service';
import { loadFailureScreens } from './failure-screens-loader';

/** The retry dialog opens when loading has run this long without ending. */
const LOADING_TIMEOUT_MS = 7000;
/** The loading screen stays at least this long once the fetch has started. */
const MINIMUM_LOADING_MS = 2000;
/** The longest the loading screen waits for the home screen built ahead to draw the record. */
const kLongestRevealWaitMs = 1000;
const _permissionMessage = 'Permission not granted or GPS off';

type RetryChoice = 'wait' | 'refresh';

/** The home screen built ahead, and when it has drawn a record. */
interface PreparedHome extends PreparedScreen {
  drawn(record: WeatherData): Promise<void>;
  /** From now on it draws the records that arrive at once (see `HomeScreenProps.drawAtOnce`). */
  drawAtOnce(): void;
}

interface FlowDeps {
  weather: Readonly<WeatherProvider>;
  location: LocationService;
  permissionService: LocationPermissionService;
  navigator: NavigatorHandle;
  /** Whether the screen is still mounted (not yet replaced). */
  isMounted: () => boolean;
}

/**
 * The loading screen's state and steps. A second `_initializeApp` (started by Refresh) runs beside
 * the first; both share this state, and the first to decide while the screen is shown wins.
 */
export class LoadingFlow {
  timeoutTimer: ReturnType<typeof setTimeout> | null = null;
  isFinished = false;
  isCheckingLocation = false;
  /** Set once a flow has replaced the screen, so a later flow finishing in the same turn stops. */
  private left = false;

  constructor(private readonly deps: FlowDeps) {}

  verifyPermissionInBackground(): Promise<void> {
    return this.deps.permissionService.verifyPermissionInBackground().catch(() => undefined);
  }

  shown(): boolean {
    return !this.left && this.deps.isMounted();
  }

  async _initializeApp(): Promise<void> {
    const { weather, permissionService } = this.deps;
    const cached = await permissionService.getCachedPermissionStatus().catch(() => false);
    if (!cached) {
      let locationOn: boolean;
      try {
        locationOn = await this._checkIfLocationOn();
      } catch (error) {
        // The permission or location query itself failed: show the location error rather than
        // leaving the user on an endless loading screen.
        if (this.shown()) await this._navigateError(400, errorText(error));
        return;
      }
      if (!locationOn) {
        if (this.shown()) await this._navigateError(400, _permissionMessage);
        return;
      }
    }

    const startedAt = Date.now();
    this._startTimeoutTimer();
    // While the forecast is on its way, the home screen is built behind this one; the answer
    // then only changes its values, and the end of the minimum display only shows it.
    const ahead = this._prepareHome();
    let failure: string | null = null;
    // The home screen's picture is fetched and decoded as soon as the answer names it, while the
    // record is still being built; a record from the cache names it only when it is there.
    let named: string | null = null;
    let picture: Promise<void> = Promise.resolve();
    try {
      await weather.fetchWeatherForCurrentLocation({
        onPicture: (path) => {
          named = path;
          picture = prefetchHomePicture(path);
        },
      });
      markNow('weather-ready');
      const path = weather.weatherData?.backgroundCondition;
      if (path !== undefined && path !== named) picture = prefetchHomePicture(path);
    } catch (error) {
      failure = errorText(error);
    }
    this.isFinished = true;
    this._cancelTimeout();

    const elapsed = Date.now() - startedAt;
    if (elapsed < MINIMUM_LOADING_MS) await delay(MINIMUM_LOADING_MS - elapsed);
    markNow('loading-minimum-over');
    // Fetched while this screen was shown; waited for only when it has not arrived yet.
    const home = loadedHomeScreen() ?? (await loadHomeScreen().catch(() => null));
    const prepared = await ahead;
    // A home screen built ahead is shown once it draws this record with its picture, which it
    // has long done when the answer came early; a build that does not finish is not waited for.
    const record = weather.weatherData;
    prepared?.drawAtOnce();
    if (prepared && record && failure === null)
      await Promise.race([Promise.all([prepared.drawn(record), picture]), delay(kLongestRevealWaitMs)]);

    if (!this.shown()) {
      prepared?.discard();
      return;
    }
    const errorMessage = failure ?? weather.errorMessage;
    const weatherData = weather.weatherData;
    if (errorMessage == null && weatherData && home) {
      this.left = true;
      markNow('loading-screen-left');
      const screen = <home.HomeScreen weatherData={weatherData} />;
      if (!prepared?.reveal(screen)) this.deps.navigator.replace(screen);
    } else {
      prepared?.discard();
      await this._navigateError(401, errorMessage ?? 'errorGeneric');
    }
  }

  /**
   * Where a failure leads: without a position, to the ways in without one; without a network,
   * to the offline screen (its Try Again starts over); anything else, to the error screen.
   */
  async _screenFor(code: number, message: string): Promise<ReactElement | null> {
    const noPosition = code === 400 || message === 'errorGps';
    // Fetched now if they have not come yet. The no-location screen offers the last place seen,
    // which the fetches' code reads from the cache.
    const [screens] = await Promise.all([
      loadFailureScreens().catch(() => null),
      noPosition ? this.deps.weather.prepareFetching() : undefined,
    ]);
    if (!screens) return null;
    if (noPosition) return <screens.NoLocationScreen errorCode={String(code)} />;
    if (message === 'offline') return <screens.ErrorScreen errorCode="offline" />;
    return <screens.ErrorScreen errorCode={String(code)} />;
  }

  /**
   * The home screen built behind this one as soon as its code is here: with the record
   * when the provider holds one, else with a placeholder of the same shape, which the provider's
   * record replaces on arrival (the screen watches it).
   */
  async _prepareHome(): Promise<PreparedHome | null> {
    const { weather, navigator } = this.deps;
    const home = loadedHomeScreen() ?? (await loadHomeScreen().catch(() => null));
    if (!home || !this.shown() || (this.isFinished && weather.weatherData === null)) return null;
    let drawn: WeatherData | null = null;
    let gone = false;
    let drawNow: (() => void) | null = null;
    let urgent = false;
    const drawAtOnce = (draw: () => void) => {
      drawNow = draw;
      if (urgent) draw();
    };
    const waiting = new Set<() => void>();
    // Null once the screen has gone (another flow prepared its own): nothing to wait for then.
    const onDrawn = (record: WeatherData | null) => {
      gone = record === null;
      if (record !== null) drawn = record;
      for (const wake of [...waiting]) wake();
    };
    const prepared = navigator.prepare(
      <home.HomeScreen
        weatherData={weather.weatherData ?? home.placeholderRecord()}
        onDrawn={onDrawn}
        drawAtOnce={drawAtOnce}
      />,
    );
    return {
      reveal: (screen) => prepared.reveal(screen),
      discard: () => prepared.discard(),
      drawAtOnce: () => {
        urgent = true;
        drawNow?.();
      },
      drawn: (record) =>
        new Promise<void>((resolve) => {
          const wake = () => {
            if (drawn !== record && !gone) return;
            waiting.delete(wake);
            resolve();
          };
          waiting.add(wake);
          wake();
        }),
    };
  }

  /** Whether the location service is on and the permission granted (asking only when plainly denied). */
  async _checkIfLocationOn(): Promise<boolean> {
    if (this.isCheckingLocation) return false;
    this.isCheckingLocation = true;
    try {
      const { location } = this.deps;
      if (!(await location.isLocationServiceEnabled())) return false;
      const permission = await location.checkPermission();
      if (permission === 'denied') {
        const answer = await location.requestPermission();
        if (answer === 'denied' || answer === 'deniedForever') return false;
      }
      return true;
    } finally {
      this.isCheckingLocation = false;
    }
  }

  _startTimeoutTimer(): void {
    this._cancelTimeout();
    this.timeoutTimer = setTimeout(() => {
      this.timeoutTimer = null;
      if (!this.isFinished && this.shown()) void this._showRetryDialog();
    }, LOADING_TIMEOUT_MS);
  }

  async _showRetryDialog(): Promise<void> {
    const choice = await this.deps.navigator.showDialog<RetryChoice>(
      (close) => <RetryDialog close={close} />,
      {
        barrierDismissible: false,
      },
    );
    if (!this.shown()) return;
    if (choice === 'wait') this._startTimeoutTimer();
    else if (choice === 'refresh') void this._initializeApp();
  }

  async _navigateError(code: number, message: string): Promise<void> {
    setLastErrorMessage(message);
    this.isFinished = true;
    this._cancelTimeout();
    if (!this.shown()) return;
    // Decided: a flow finishing while the screen's code arrives leaves it to this one.
    this.left = true;
    const screen = await this._screenFor(code, message);
    if (!this.deps.isMounted()) return;
    if (screen) {
      this.deps.navigator.replace(screen);
      return;
    }
    // Not even the screen that would say so could be fetched (the network is gone): the loading
    // screen stays, asking whether to try again, and asks again 7 s after Wait.
    this.left = false;
    this.isFinished = false;
    void this._showRetryDialog();
  }

  _cancelTimeout(): void {
    if (this.timeoutTimer !== null) clearTimeout(this.timeoutTimer);
    this.timeoutTimer = null;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function RetryDialog({ close }: { close: DialogClose<RetryChoice> }) {
  const l10n = useL10n();
  return (
    <AlertDialog
      title={l10n.connectionTimeout}
      content={l10n.loadingTakingLongerThanExpected}
      actions={
        <>
          <TextButton onClick={() => close('wait')}>{l10n.wait}</TextButton>
          <FilledButton onClick={() => close('refresh')}>{l10n.refresh}</FilledButton>
        </>
      }
    />
  );
}
