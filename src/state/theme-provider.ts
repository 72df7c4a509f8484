import type { PreferenceStore } from '../platform/preference-store';
import { ChangeNotifier } from './change-notifier';
import { writeUserData } from './user-data-writes';
import type { ProviderDeps } from './registry';

/** How the app picks light or dark: follow the device, or fixed. */
export const ThemeMode = {
  system: 'system',
  light: 'light',
  dark: 'dark',
} as const;
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

/** The modes in their fixed order; the stored form is the index (0 system, 1 light, 2 dark). */
const themeModeValues: readonly ThemeMode[] = [ThemeMode.system, ThemeMode.light, ThemeMode.dark];

const _themeModeKey = 'themeMode';

/**
 * Holds the theme mode. A fresh installation starts light, not in the device's mode; the stored
 * mode arrives after the constructor has returned.
 */
export class ThemeProvider extends ChangeNotifier {
  /** Settles once the stored mode has been read. */
  readonly loaded: Promise<void>;
  private readonly _store: PreferenceStore;
  private _themeMode: ThemeMode = ThemeMode.light;

  constructor(deps: ProviderDeps) {
    super();
    this._store = deps.store;
    this.loaded = this._loadFromPrefs();
  }

  get themeMode(): ThemeMode {
    return this._themeMode;
  }

  /** Choosing the current mode again does nothing. The write is started, not waited for. */
  setThemeMode(mode: ThemeMode): void {
    if (mode === this._themeMode) return;
    this._themeMode = mode;
    this.notifyListeners();
    void this._saveToPrefs();
  }

  private async _loadFromPrefs(): Promise<void> {
    await Promise.resolve();
    const index = this._store.getInt(_themeModeKey);
    // An index outside 0..2 (a damaged store) counts as absent: the mode stays light.
    const mode = index === null ? undefined : themeModeValues[index];
    if (mode === undefined) return;
    this._themeMode = mode;
    this.notifyListeners();
  }

  private _saveToPrefs(): Promise<void> {
    const index = themeModeValues.indexOf(this._themeMode);
    return writeUserData(this._store, () => this._store.setInt(_themeModeKey, index)).then(
      () => undefined,
      () => undefined,
    );
  }
}
