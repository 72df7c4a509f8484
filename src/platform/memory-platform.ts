/** Every port in memory for tests and benchmarks; the ports themselves are in memory/. */
import type { AppInfo } from './device';
import { ManualClock } from './memory/manual-clock';
import {
  FixedDeviceLocale,
  ManualBackButton,
  ManualLifecycle,
  RecordingExitApp,
  RecordingInAppReview,
  RecordingShareSheet,
  RecordingSystemBars,
  RecordingUrlLauncher,
} from './memory/memory-device';
import { MemoryLocationService, MemoryReverseGeocoder } from './memory/memory-location';
import { RecordingCrashReporter } from './memory/recording-crash-reporter';
import { ScriptedHttp } from './memory/scripted-http';
import { MemoryPreferenceBackend } from './memory-preference-backend';
import type { Platform } from './platform';
import { preferenceStoreOpener } from './preference-store';

// The ports tests script most, importable beside the platform itself.
export { ManualBackButton, ManualClock, RecordingExitApp, ScriptedHttp };

/**
 * Narrows the ports to their in-memory classes, so a test reaches their scripting fields and
 * records without casts. `version` is writable on top of the usual app info.
 */
export interface MemoryPlatform extends Platform {
  preferenceBackend: MemoryPreferenceBackend;
  location: MemoryLocationService;
  permission: MemoryLocationService;
  geocoder: MemoryReverseGeocoder;
  crashReporter: RecordingCrashReporter;
  lifecycle: ManualLifecycle;
  backButton: ManualBackButton;
  exitApp: RecordingExitApp;
  systemBars: RecordingSystemBars;
  urlLauncher: RecordingUrlLauncher;
  share: RecordingShareSheet;
  review: RecordingInAppReview;
  appInfo: AppInfo & { version: string };
  deviceLocale: FixedDeviceLocale;
  http: ScriptedHttp;
  clock: ManualClock;
}

/** Every port in memory, each scriptable; `prefs` seeds the store with plain values. */
export function createMemoryPlatform(
  options: { prefs?: Record<string, unknown>; version?: string } = {},
): MemoryPlatform {
  // Each value is stored as JSON text: the string dark is held with its quotes, the number 1 as
  // the text 1.
  const preferenceBackend = MemoryPreferenceBackend.withValues(options.prefs ?? {});
  // One object serves as both `location` and `permission`, so an answer given to
  // `requestPermission` is what `isLocationGranted` sees next, and the calls to both land in one
  // list in order.
  const location = new MemoryLocationService();
  // `httpGet` below is this object's own `get`, an arrow function that keeps its `this` when
  // passed around, so routes added to `http` later still apply to it.
  const http = new ScriptedHttp();
  const appInfo = {
    version: options.version ?? '1.0.0',
    async getVersion() {
      // Read at the time of the call, so a test may change `appInfo.version` after the platform is
      // made.
      return appInfo.version;
    },
  };
  return {
    preferenceBackend,
    openPreferences: preferenceStoreOpener(preferenceBackend),
    location,
    permission: location,
    geocoder: new MemoryReverseGeocoder(),
    crashReporter: new RecordingCrashReporter(),
    lifecycle: new ManualLifecycle(),
    backButton: new ManualBackButton(),
    exitApp: new RecordingExitApp(),
    systemBars: new RecordingSystemBars(),
    urlLauncher: new RecordingUrlLauncher(),
    share: new RecordingShareSheet(),
    review: new RecordingInAppReview(),
    appInfo,
    deviceLocale: new FixedDeviceLocale(),
    http,
    httpGet: http.get,
    clock: new ManualClock(),
  };
}
