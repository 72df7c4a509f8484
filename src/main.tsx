import '@fontsource/itim/400.css';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { reportViewError } from './app/crash-sink';
import { MyApp } from './app/my-app';
import { PlatformContext, SettingsContext } from './app/platform-context';
import { registerServiceWorker } from './app/service-worker';
import { appSettings } from './app/settings';
import { startApp } from './app/start-up';
import { e2eSettings, exposeTestHooks } from './app/test-hooks';
import { isNativeShell } from './platform/native-shell';
import type { Platform } from './platform/platform';
import { createWebPlatform } from './platform/web-platform';
import { RegistryContext } from './state/react-bindings';
import { getLastErrorMessage } from './weather/last-error-message';
import './styles.css';

performance.mark('app-start');
// A view error outside every error boundary (around the navigator) is reported like one inside.
const root = createRoot(document.getElementById('root')!, {
  onUncaughtError: (error) => reportViewError(error),
});
const isNative = isNativeShell();
const settings = import.meta.env.MODE === 'e2e' ? e2eSettings(appSettings) : appSettings;
if (import.meta.env.PROD && !isNative) registerServiceWorker();

// The end-to-end tests read the text an error report would carry; other builds leave this out.
if (import.meta.env.MODE === 'e2e')
  Object.assign(window, { __quibbyE2E: { lastErrorMessage: getLastErrorMessage } });

// The Android ports are a chunk of their own, which a browser never fetches.
if (isNative) {
  void import('./platform/native-platform').then(({ createNativePlatform, hideSplashScreen }) =>
    // In the Android app the splash stays up until the first screen is drawn.
    start(createNativePlatform(settings), () => requestAnimationFrame(() => void hideSplashScreen())),
  );
} else {
  // In a task of its own, so the store, the state objects and the first render do not lengthen
  // the task that ran this script. A message, not a timer: a page whose clock is held still
  // (as the end-to-end tests hold it) starts all the same.
  const next = new MessageChannel();
  next.port1.onmessage = () => {
    next.port1.close();
    start(createWebPlatform(settings), () => undefined);
  };
  next.port2.postMessage(null);
}

function start(platform: Platform, firstScreenShown: () => void): void {
  startApp(platform, settings, (registry) => {
    if (import.meta.env.MODE === 'e2e') exposeTestHooks(registry);
    // As a transition, React builds the first screen in slices of a few milliseconds instead of
    // one long task; the page's own placeholder stays on show until it is committed.
    startTransition(() =>
      root.render(
        <StrictMode>
          <PlatformContext.Provider value={platform}>
            <SettingsContext.Provider value={settings}>
              <RegistryContext.Provider value={registry}>
                <MyApp />
              </RegistryContext.Provider>
            </SettingsContext.Provider>
          </PlatformContext.Provider>
        </StrictMode>,
      ),
    );
    firstScreenShown();
  }).catch((error: unknown) => {
    // Only a store that cannot be opened ends here; the screen that says so is fetched then.
    void import('./app/startup-failure')
      .then(({ StartupFailure }) =>
        root.render(<StartupFailure error={error} languages={platform.deviceLocale.preferredLanguages()} />),
      )
      .finally(firstScreenShown);
  });
}
