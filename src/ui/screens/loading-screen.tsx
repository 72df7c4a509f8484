import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AlertDialog, FilledButton, TextButton } from '../../app/alert-dialog';
import { useNavigator, type NavigatorHandle } from '../../app/navigator';
import type { DialogClose } from '../../app/navigator-controller';
import { useIsMounted } from '../common/use-is-mounted';
import { markAfterPaint, markNow } from '../../app/paint-marks';
import { usePlatform } from '../../app/platform-context';
import { useL10n } from '../../l10n/localizations-provider';
import type { LocationService } from '../../platform/location';
import type { WeatherData } from '../../weather/weather-data';
import { useRead } from '../../state/react-bindings';
import { WeatherProvider } from '../../state/weather-provider';
import { loadingBackgroundGradient } from '../../theme/constants';
import { fontSize } from '../../theme/font-size';
import { useIsDark } from '../../theme/use-is-dark';
import { setLastErrorMessage } from '../../weather/network-helper';
import { precacheLoadingFrames, QuibbyAnimation } from '../common/quibby-animation';
import { FitText } from '../cards/fit-text';
import { ThreeDotWave } from '../common/three-dot-wave';
import { ErrorScreen } from './error-screen';
import { loadedHomeScreen, loadHomeScreen, prefetchHomePicture } from './home-screen-loader';
import { LocationPermissionService } from '../../state/location-permission-service';
import { NoLocationScreen } from './no-location-screen';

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
class LoadingFlow {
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
        if (this.shown()) this._navigateError(400, errorText(error));
        return;
      }
      if (!locationOn) {
        if (this.shown()) this._navigateError(400, _permissionMessage);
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
        this.deps.navigator.replace(
          <home.HomeScreen weatherData={weatherData} />,
        );
    } else {
      prepared?.discard();
      this._navigateError(401, errorMessage ?? 'errorGeneric');
    }
  }

  /**
   * Where a failure leads: without a position, to the ways in without one; without a network,
   * to the offline screen (its Try Again starts over); anything else, to the error screen.
   */
  _screenFor(code: number, message: string) {
    if (code === 400 || message === 'errorGps') return <NoLocationScreen errorCode={String(code)} />;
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

  _navigateError(code: number, message: string): void {
    setLastErrorMessage(message);
    this.isFinished = true;
    this._cancelTimeout();
    if (!this.shown()) return;
    this.left = true;
    this.deps.navigator.replace(this._screenFor(code, message));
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

/**
 * The first screen: checks the location permission, fetches the weather of the device's position
 * under a 7-second time-out dialog, stays at least 2 seconds, then gives way to the home screen or
 * the error screen.
 */
export function LoadingScreen() {
  const platform = usePlatform();
  const weather = useRead(WeatherProvider);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const isDark = useIsDark();
  const l10n = useL10n();
  const [flow] = useState(
    () =>
      new LoadingFlow({
        weather,
        location: platform.location,
        permissionService: new LocationPermissionService(platform.openPreferences, platform.permission),
        navigator,
        isMounted,
      }),
  );
  const started = useRef(false);

  useEffect(() => {
    // Started once per screen, even when effects run twice in development.
    if (started.current) return;
    started.current = true;
    void flow._initializeApp();
    void flow.verifyPermissionInBackground();
  }, [flow]);

  useEffect(() => () => flow._cancelTimeout(), [flow]);

  // Before this commit's paint, so that the mark follows the frame that first shows the screen.
  useLayoutEffect(() => markAfterPaint('loading-screen-painted'), []);

  useEffect(() => {
    void precacheLoadingFrames();
    void loadHomeScreen().catch(() => undefined);
  }, []);

  const [top, bottom] = loadingBackgroundGradient(isDark);
  return (
    <main
      className="loading-screen"
      data-testid="loading-screen"
      aria-busy="true"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(to bottom, ${top}, ${bottom})`,
      }}
    >
      <QuibbyAnimation size={200} frameDuration={60} />
      {/* A long word at large text shrinks to the screen's width rather than running off it. */}
      <div style={{ width: '100%', padding: '0 32px', boxSizing: 'border-box' }}>
        <FitText>
          <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'center' }}>
            <span
              style={{
                fontSize: fontSize(32),
                fontWeight: 700,
                color: isDark ? '#E0E0E0' : '#FFFFFF',
                whiteSpace: 'pre',
              }}
            >
              {`${l10n.loading} `}
            </span>
            <span style={{ marginTop: 28 }}>
              <ThreeDotWave size={36} color="#FFFFFF" />
            </span>
          </div>
        </FitText>
      </div>
    </main>
  );
}
