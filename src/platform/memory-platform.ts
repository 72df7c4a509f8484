import type { Clock } from './clock';
import type { CrashReporter, CrashReportingConfig } from './crash-reporter';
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
import { NetworkFailure, type HttpGet, type HttpResponse } from './http-client';
import {
  LocationFailure,
  type LocationPermission,
  type LocationService,
  type PermissionService,
  type Position,
} from './location';
import { MemoryPreferenceBackend } from './memory-preference-backend';
import type { Platform } from './platform';
import { preferenceStoreOpener } from './preference-store';
import type { Placemark, ReverseGeocoder } from './reverse-geocoder';

/** A result a scripted port gives: a value, a failure, or a promise that never settles. */
export type Scripted<T> = T | Error | 'hang';

function settle<T>(s: Scripted<T>): Promise<T> {
  if (s === 'hang') return new Promise<T>(() => undefined);
  if (s instanceof Error) return Promise.reject(s);
  return Promise.resolve(s);
}

export class MemoryLocationService implements LocationService, PermissionService {
  serviceEnabled: Scripted<boolean> = true;
  permission: Scripted<LocationPermission> = 'whileInUse';
  /** What the user answers when asked; also becomes the new permission state. */
  requestAnswer: Scripted<LocationPermission> = 'whileInUse';
  granted: Scripted<boolean> | null = null;
  lastKnown: Scripted<Position | null> = null;
  current: Scripted<Position> = { latitude: 38.7223, longitude: -9.1393 };
  readonly calls: string[] = [];
  settingsOpened = 0;

  isLocationServiceEnabled() {
    this.calls.push('isLocationServiceEnabled');
    return settle(this.serviceEnabled);
  }
  checkPermission() {
    this.calls.push('checkPermission');
    return settle(this.permission);
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    const answer = await settle(this.requestAnswer);
    this.permission = answer;
    return answer;
  }
  getLastKnownPosition() {
    this.calls.push('getLastKnownPosition');
    return settle(this.lastKnown);
  }
  getCurrentPosition() {
    this.calls.push('getCurrentPosition');
    return settle(this.current);
  }
  /** False plays a browser, which has no location settings page. */
  hasSettingsPage = true;
  async openLocationSettings() {
    this.calls.push('openLocationSettings');
    if (!this.hasSettingsPage) return false;
    this.settingsOpened++;
    return true;
  }
  async isLocationGranted() {
    this.calls.push('isLocationGranted');
    if (this.granted !== null) return settle(this.granted);
    const p = await settle(this.permission);
    return p === 'whileInUse' || p === 'always';
  }

  /** Shorthand for the usual failures. */
  static timeout(): LocationFailure {
    return new LocationFailure('timeout');
  }
}

export class MemoryReverseGeocoder implements ReverseGeocoder {
  result: Scripted<Placemark[]> = [
    { locality: 'Lisbon', administrativeArea: 'Lisbon', isoCountryCode: 'PT', country: 'Portugal' },
  ];
  readonly calls: Array<[number, number]> = [];
  placemarkFromCoordinates(latitude: number, longitude: number) {
    this.calls.push([latitude, longitude]);
    return settle(this.result);
  }
}

export class RecordingCrashReporter implements CrashReporter {
  config: CrashReportingConfig | null = null;
  collectionEnabled = false;
  failInitialize: Error | null = null;
  readonly records: Array<{ error: unknown; fatal: boolean; reason?: string }> = [];
  async initialize(config: CrashReportingConfig) {
    if (this.failInitialize) throw this.failInitialize;
    this.config = config;
  }
  async setCollectionEnabled(enabled: boolean) {
    this.collectionEnabled = enabled;
  }
  recordError(error: unknown, options: { fatal: boolean; reason?: string }) {
    this.records.push({ error, ...options });
  }
}

export class ManualLifecycle implements Lifecycle {
  private readonly resumeListeners = new Set<() => void>();
  private readonly pauseListeners = new Set<() => void>();
  onResume(l: () => void) {
    this.resumeListeners.add(l);
    return () => this.resumeListeners.delete(l);
  }
  onPause(l: () => void) {
    this.pauseListeners.add(l);
    return () => this.pauseListeners.delete(l);
  }
  resume() {
    for (const l of [...this.resumeListeners]) l();
  }
  pause() {
    for (const l of [...this.pauseListeners]) l();
  }
}

export class ManualBackButton implements BackButton {
  private readonly listeners = new Set<() => void>();
  addListener(l: () => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  press() {
    for (const l of [...this.listeners]) l();
  }
}

export class RecordingExitApp implements ExitApp {
  exits = 0;
  exitApp() {
    this.exits++;
  }
}

export class RecordingSystemBars implements SystemBars {
  readonly calls: boolean[] = [];
  async setVisibleBars(showNavigationBar: boolean) {
    this.calls.push(showNavigationBar);
  }
}

export class RecordingUrlLauncher implements UrlLauncher {
  canOpenResult = true;
  readonly opened: string[] = [];
  async canOpen() {
    return this.canOpenResult;
  }
  async open(url: string) {
    this.opened.push(url);
  }
}

export class RecordingShareSheet implements ShareSheet {
  result: Scripted<boolean | 'copied'> = true;
  readonly shared: Array<{ text: string; subject: string }> = [];
  share(options: { text: string; subject: string }) {
    this.shared.push(options);
    return settle(this.result);
  }
}

export class RecordingInAppReview implements InAppReview {
  available = false;
  listingsOpened = 0;
  async isAvailable() {
    return this.available;
  }
  async openStoreListing() {
    this.listingsOpened++;
  }
}

export class FixedDeviceLocale implements DeviceLocale {
  region: string | null = 'PT';
  languages: string[] = ['en-US'];
  textScale = 1;
  dark = false;
  private readonly darkListeners = new Set<(dark: boolean) => void>();
  regionCode() {
    return this.region;
  }
  preferredLanguages() {
    return [...this.languages];
  }
  textScaleFactor() {
    return this.textScale;
  }
  prefersDark() {
    return this.dark;
  }
  onPrefersDarkChange(l: (dark: boolean) => void) {
    this.darkListeners.add(l);
    return () => this.darkListeners.delete(l);
  }
  setDark(dark: boolean) {
    this.dark = dark;
    for (const l of [...this.darkListeners]) l(dark);
  }
}

/** A clock that stands still until told to move. */
export class ManualClock implements Clock {
  constructor(private current: Date = new Date('2027-01-11T14:00:00Z')) {}
  now() {
    return new Date(this.current.getTime());
  }
  set(date: Date | string) {
    this.current = new Date(date);
  }
  advance(ms: number) {
    this.current = new Date(this.current.getTime() + ms);
  }
}

/** Scripted HTTP: routes by URL prefix or predicate; unmatched requests fail as unreachable. */
export class ScriptedHttp {
  readonly requests: string[] = [];
  private readonly routes: Array<{
    match: (url: string) => boolean;
    answer: (url: string) => Scripted<HttpResponse>;
  }> = [];
  readonly get: HttpGet = (url) => {
    this.requests.push(url);
    const route = this.routes.find((r) => r.match(url));
    if (!route) return Promise.reject(new NetworkFailure());
    return settle(route.answer(url));
  };
  on(
    match: string | RegExp | ((url: string) => boolean),
    answer: Scripted<HttpResponse> | ((url: string) => Scripted<HttpResponse>),
  ) {
    const test =
      typeof match === 'string'
        ? (u: string) => u.includes(match)
        : match instanceof RegExp
          ? (u: string) => match.test(u)
          : match;
    this.routes.unshift({ match: test, answer: typeof answer === 'function' ? answer : () => answer });
    return this;
  }
  static json(value: unknown, status = 200): HttpResponse {
    return { status, body: typeof value === 'string' ? value : JSON.stringify(value) };
  }
}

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
  const preferenceBackend = MemoryPreferenceBackend.withValues(options.prefs ?? {});
  const location = new MemoryLocationService();
  const http = new ScriptedHttp();
  const appInfo = {
    version: options.version ?? '1.0.0',
    async getVersion() {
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
