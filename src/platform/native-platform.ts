import type { AppSettings } from '../app/settings';
import {
  createCapacitorAppInfo,
  createCapacitorBackButton,
  createCapacitorDeviceLocale,
  createCapacitorExitApp,
  createCapacitorInAppReview,
  createCapacitorLifecycle,
  createCapacitorShareSheet,
  createCapacitorSystemBars,
  createCapacitorUrlLauncher,
} from './capacitor-device';
import { createCapacitorLocationService } from './capacitor-location';
import { capacitorPreferenceBackend } from './capacitor-preference-backend';
import { createCapacitorReverseGeocoder } from './capacitor-reverse-geocoder';
import { systemClock } from './clock';
import { preconnect } from './preconnect';
import { whenIdle } from './when-idle';
import { fetchHttpGet } from './http-client';
import { lazyReverseGeocoder } from './lazy-reverse-geocoder';
import type { Platform } from './platform';
import { preferenceStoreOpener } from './preference-store';
import { createWebCrashReporter } from './web-crash-reporter';

/**
 * The platform inside the Android app. Crash reports go through the browser SDK in the WebView
 * (only when a DSN is configured), as on the web.
 */
export function createNativePlatform(_settings: AppSettings): Platform {
  const location = createCapacitorLocationService();
  const deviceLocale = createCapacitorDeviceLocale();
  // The region and the font scale are read synchronously once the store is open (the settings'
  // first-start unit choice, the root view's text scale), so the store opens after they are known.
  const localeLoaded = deviceLocale.load();
  const open = preferenceStoreOpener(capacitorPreferenceBackend);
  const httpGet = fetchHttpGet();
  return {
    openPreferences: async () => {
      await localeLoaded;
      return open();
    },
    location,
    permission: location,
    // The offline names' code comes with the fetches' (build-plugins/chunk-groups.ts), which the
    // loading screen asks for anyway, so the app's start does not wait for a file of its own.
    geocoder: lazyReverseGeocoder(() =>
      import('./offline-place-names').then(
        ({ createOfflinePlaceNamer, placeTableLoader, withOfflineFallback }) =>
          withOfflineFallback(
            createCapacitorReverseGeocoder(),
            createOfflinePlaceNamer(
              placeTableLoader(httpGet, `${import.meta.env.BASE_URL ?? '/'}data/places.tsv`),
            ),
          ),
      ),
    ),
    crashReporter: createWebCrashReporter(),
    lifecycle: createCapacitorLifecycle(),
    backButton: createCapacitorBackButton(),
    exitApp: createCapacitorExitApp(),
    systemBars: createCapacitorSystemBars(),
    urlLauncher: createCapacitorUrlLauncher(),
    share: createCapacitorShareSheet(),
    review: createCapacitorInAppReview(),
    appInfo: createCapacitorAppInfo(),
    deviceLocale,
    httpGet,
    clock: systemClock,
    whenIdle,
    preconnect,
  };
}

export { hideSplashScreen } from './capacitor-device';
