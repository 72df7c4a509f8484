import { AlertDialog, FilledButton, TextButton } from '../../app/alert-dialog';
import type { NavigatorHandle } from '../../app/navigator';
import type { DialogClose } from '../../app/navigator-controller';
import { markNow } from '../../app/paint-marks';
import { useL10n } from '../../l10n/localizations-provider';
import type { LocationService } from '../../platform/location';
import type { WeatherData } from '../../weather/weather-data';
import { WeatherProvider } from '../../state/weather-provider';
import { setLastErrorMessage } from '../../weather/last-error-message';
import { ErrorScreen } from './error-screen';
import { loadedHomeScreen, loadHomeScreen, prefetchHomePicture } from './home-screen-loader';
import { LocationPermissionService } from '../../state/location-permission-service';
import { loadNoLocationScreen } from './no-location-screen-loader';

/** The retry dialog opens when loading has run this long without ending. */
const LOADING_TIMEOUT_MS = 7000;
/** The loading screen stays at least this long once the fetch has started. */
const MINIMUM_LOADING_MS = 2000;
const _permissionMessage = 'Permission not granted or GPS off';

type RetryChoice = 'wait' | 'refresh';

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
    let failure: string | null = null;
    try {
      await weather.fetchWeatherForCurrentLocation();
      markNow('weather-ready');
      prefetchHomePicture(weather.weatherData);
    } catch (error) {
      failure = errorText(error);
    }
    this.isFinished = true;
    this._cancelTimeout();

    // What is left of the minimum display builds the home screen, hidden, so that showing it
    // is only drawing it.
    const prepared =
      Date.now() - startedAt < MINIMUM_LOADING_MS && failure === null ? await this._prepareHome() : null;
    const elapsed = Date.now() - startedAt;
    if (elapsed < MINIMUM_LOADING_MS) await delay(MINIMUM_LOADING_MS - elapsed);
    markNow('loading-minimum-over');
    // Fetched while this screen was shown; waited for only when it has not arrived yet.
    const home = loadedHomeScreen() ?? (await loadHomeScreen().catch(() => null));

    if (!this.shown()) {
      prepared?.discard();
      return;
    }
    const errorMessage = failure ?? weather.errorMessage;
    const weatherData = weather.weatherData;
    if (errorMessage == null && weatherData && home) {
      this.left = true;
      markNow('loading-screen-left');
      if (!prepared?.reveal(weatherData))
        this.deps.navigator.replace(<home.HomeScreen weatherData={weatherData} />);
    } else {
      prepared?.discard();
      await this._navigateError(401, errorMessage ?? 'errorGeneric');
    }
  }

  /**
   * Where a failure leads: without a position, to the ways in without one; without a network,
   * to the offline screen (its Try Again starts over); anything else, to the error screen.
   */
  async _screenFor(code: number, message: string) {
    if (code === 400 || message === 'errorGps') {
      // Its code is fetched now if it has not come yet; without it, the error screen says as much.
      const noLocation = await loadNoLocationScreen().catch(() => null);
      if (noLocation) return <noLocation.NoLocationScreen errorCode={String(code)} />;
    }
    if (message === 'offline') return <ErrorScreen errorCode="offline" />;
    return <ErrorScreen errorCode={String(code)} />;
  }

  /** The home screen of the record just fetched, built hidden while this screen is still shown. */
  async _prepareHome(): Promise<{ reveal(record: WeatherData): boolean; discard(): void } | null> {
    const { weather, navigator } = this.deps;
    const home = loadedHomeScreen() ?? (await loadHomeScreen().catch(() => null));
    const record = weather.weatherData;
    if (!home || !record || weather.errorMessage != null || !this.shown()) return null;
    const prepared = navigator.prepare(<home.HomeScreen weatherData={record} />);
    return {
      // A record that changed in the meantime is shown by a fresh home screen instead.
      reveal: (shown) => (shown === record ? prepared.reveal() : (prepared.discard(), false)),
      discard: () => prepared.discard(),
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
    if (this.deps.isMounted()) this.deps.navigator.replace(screen);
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
