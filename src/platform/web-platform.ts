/*
 * Assembles the browser's implementations of the services the app uses into one object. The
 * settings decide the variable parts: a demo position replaces real geolocation, the geocoding
 * host and key go to the geocoder, and the version goes to the app info. The preference store is
 * handed over as an opener, and the geocoder as a loader that imports its code, so building the
 * platform waits for neither.
 */
import type { AppSettings } from '../app/settings';
import { systemClock } from './clock';
import { preconnect } from './preconnect';
import { whenIdle } from './when-idle';
import { fetchHttpGet } from './http-client';
import type { Platform } from './platform';
import { preferenceStoreOpener } from './preference-store';
import {
  createWebAppInfo,
  createWebBackButton,
  createWebDeviceLocale,
  createWebExitApp,
  createWebLifecycle,
  createWebShareSheet,
  createWebUrlLauncher,
  webInAppReview,
  webSystemBars,
} from './web-device';
import { createWebCrashReporter } from './web-crash-reporter';
import { createFixedLocationService, createWebLocationService, parsePosition } from './web-location';
import { lazyReverseGeocoder } from './lazy-reverse-geocoder';
import { webPreferenceBackend } from './web-preference-backend';
import { webStorageSync } from './web-storage-sync';

/** The platform in a browser. */
export function createWebPlatform(settings: AppSettings): Platform {
  // One getter is shared by the geocoder and the platform's own `httpGet`.
  const httpGet = fetchHttpGet();
  const fixed = parsePosition(settings.demoPosition);
  // A demo position that does not parse gives null and falls back to the browser. The same object
  // serves as `location` and `permission` below, so a position read while asking for permission is
  // also the last known one for `location`.
  const location = fixed ? createFixedLocationService(fixed) : createWebLocationService();
  return {
    openPreferences: preferenceStoreOpener({ ...webPreferenceBackend(), ...webStorageSync() }),
    location,
    permission: location,
    // Its own chunk, with the place table's reader: the first script only looks for the position.
    geocoder: lazyReverseGeocoder(() =>
      import('./web-reverse-geocoder').then(({ createBrowserReverseGeocoder }) =>
        createBrowserReverseGeocoder(
          httpGet,
          settings.geocodingHost,
          settings.geocodingApiKey,
          `${import.meta.env.BASE_URL ?? '/'}data/places.tsv`,
        ),
      ),
    ),
    crashReporter: createWebCrashReporter(),
    lifecycle: createWebLifecycle(),
    backButton: createWebBackButton(),
    exitApp: createWebExitApp(),
    systemBars: webSystemBars,
    urlLauncher: createWebUrlLauncher(),
    share: createWebShareSheet(),
    review: webInAppReview,
    appInfo: createWebAppInfo(settings.appVersion),
    deviceLocale: createWebDeviceLocale(),
    httpGet,
    clock: systemClock,
    whenIdle,
    preconnect,
  };
}
