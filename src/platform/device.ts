/** Small device facilities, each one port. */

export interface Lifecycle {
  /** Called when the app returns to the foreground. Returns an unsubscribe function. */
  onResume(listener: () => void): () => void;
  onPause(listener: () => void): () => void;
}

export interface BackButton {
  /** The Android back button and the browser back button arrive here alike. */
  addListener(listener: () => void): () => void;
}

export interface ExitApp {
  exitApp(): void;
}

export interface SystemBars {
  /** Manual system-UI mode: the status bar always; the navigation bar only when `showNavigationBar`. */
  setVisibleBars(showNavigationBar: boolean): Promise<void>;
}

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export interface ShareSheet {
  /**
   * Resolves true when the user completed a share, false when the sheet was dismissed or nothing
   * could be done, and "copied" where there is no share sheet and the text went to the clipboard.
   */
  share(options: { text: string; subject: string }): Promise<boolean | 'copied'>;
}

export interface InAppReview {
  isAvailable(): Promise<boolean>;
  openStoreListing(): Promise<void>;
}

export interface AppInfo {
  /** The installed version name, without a build number. */
  getVersion(): Promise<string>;
}

export interface DeviceLocale {
  /** Region code such as "US", or null when the locale has none. */
  regionCode(): string | null;
  /** Preferred languages, most preferred first, as BCP 47 tags ("pt-BR"). */
  preferredLanguages(): string[];
  /** The device's text scale factor (1 is the default size). */
  textScaleFactor(): number;
  /** Whether the device prefers a dark theme. */
  prefersDark(): boolean;
  onPrefersDarkChange(listener: (dark: boolean) => void): () => void;
}
