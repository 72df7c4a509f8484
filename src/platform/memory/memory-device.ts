/** The device ports in memory: events fired by hand, calls recorded, answers set beforehand. */
import type {
  BackButton,
  DeviceLocale,
  ExitApp,
  InAppReview,
  Lifecycle,
  ShareSheet,
  SystemBars,
  UrlLauncher,
} from '../device';
import { settle, type Scripted } from './scripted';

/**
 * Calls its listeners synchronously when a test fires `resume` or `pause`. The same function
 * registered twice for one event is held once, so a single removal ends it.
 */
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
    // Runs over a copy: a listener added during the round waits for the next resume, and one
    // removed during it is still called this time.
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

/**
 * `canOpen` gives the preset answer whatever the URL, and `open` records the URL without
 * consulting that answer.
 */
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
    // Recorded before the answer settles, so a share scripted to fail or hang still shows up in
    // `shared`.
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

/**
 * Answers from its fields at the time of each call. Assigning `dark` directly changes the answer
 * but tells no listener; `setDark` does both.
 */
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
    // A copy, so a caller that sorts or edits the list leaves the scripted languages as they were.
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
    // Set before the listeners run, so one that calls `prefersDark` already gets the new value.
    // They are told even when the value did not change.
    this.dark = dark;
    for (const l of [...this.darkListeners]) l(dark);
  }
}
