import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from '../../app/navigator';
import { useIsMounted } from '../common/use-is-mounted';
import { markAfterPaint } from '../../app/paint-marks';
import { usePlatform } from '../../app/platform-context';
import { useL10n } from '../../l10n/localizations-provider';
import { useRead } from '../../state/react-bindings';
import { WeatherProvider } from '../../state/weather-provider';
import { precacheLoadingFrames, QuibbyAnimation } from '../common/quibby-animation';
import { FitText } from '../cards/fit-text';
import { ThreeDotWave } from '../common/three-dot-wave';
import { loadHomeScreen } from './home-screen-loader';
import { loadFailureScreens } from './failure-screens-loader';
import { LocationPermissionService } from '../../state/location-permission-service';
import { LoadingFlow } from './loading-flow';
import './loading-screen.css';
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
    // Once drawn, while the position is looked for: the fetches' code, the screens a failed one
    // leads to, and the home screen's. Each asks for its files in a task of its own after the
    // first frame, which would otherwise wait for them.
    afterPaint([
      () => weather.prepareFetching(),
      () => loadFailureScreens().catch(() => undefined),
      precacheLoadingFrames,
      () => loadHomeScreen().catch(() => undefined),
    ]);
  }, [weather]);

  return (
    <main className="loading-screen" data-testid="loading-screen" aria-busy="true">
      <QuibbyAnimation size={200} frameDuration={60} />
      {/* A long word at large text shrinks to the screen's width rather than running off it. */}
      <div className="loading-screen-line">
        <FitText>
          <div className="loading-screen-row">
            <span className="loading-screen-text">{`${l10n.loading} `}</span>
            <span className="loading-screen-dots">
              <ThreeDotWave />
            </span>
          </div>
        </FitText>
      </div>
    </main>
  );
}

/** Runs each step in a task of its own, from the first task after the next frame's paint. */
function afterPaint(steps: (() => unknown)[]): void {
  const next = () => {
    steps.shift()?.();
    if (steps.length) setTimeout(next, 0);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(next, 0));
  else next();
}
