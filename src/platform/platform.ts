import type { Clock } from './clock';
import type { CrashReporter } from './crash-reporter';
import type {
  AppInfo,
  BackButton,
  DeviceLocale,
  ExitApp,
  InAppReview,
  Lifecycle,
  ShareSheet,
  SystemBars,
  UrlLauncher,
} from './device';
import type { HttpGet } from './http-client';
import type { LocationService, PermissionService } from './location';
import type { PreferenceStore } from './preference-store';
import type { ReverseGeocoder } from './reverse-geocoder';

/** Everything the device and the outside world provide, one port each. */
export interface Platform {
  openPreferences: () => Promise<PreferenceStore>;
  location: LocationService;
  permission: PermissionService;
  geocoder: ReverseGeocoder;
  crashReporter: CrashReporter;
  lifecycle: Lifecycle;
  backButton: BackButton;
  exitApp: ExitApp;
  systemBars: SystemBars;
  urlLauncher: UrlLauncher;
  share: ShareSheet;
  review: InAppReview;
  appInfo: AppInfo;
  deviceLocale: DeviceLocale;
  httpGet: HttpGet;
  clock: Clock;
  /**
   * Runs work nobody waits for in a quiet moment after the frames that are due, at the latest
   * after `withinMs` (see when-idle); without it such work runs at once.
   */
  whenIdle?: (work: () => void, withinMs?: number) => void;
  /** Opens connections to these origins ahead of their first request (see preconnect). */
  preconnect?: (origins: readonly string[]) => void;
}
