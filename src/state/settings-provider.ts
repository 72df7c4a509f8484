import type { SystemBars } from '../platform/device';
import type { PreferenceStore, WriteOutcome } from '../platform/preference-store';
import { ChangeNotifier } from './change-notifier';
import type { ProviderDeps } from './registry';
import { writeUserData } from './user-data-writes';

/** True (or absent) until the feature tour has been offered once. */
const kIsFirstLaunchKey = 'isFirstLaunch';

/** Air-pressure units; a member's name is both its stored form and the text the settings screen shows. */
export const PressureUnit = {
  hPa: 'hPa',
  mbar: 'mbar',
  inHg: 'inHg',
  mmHg: 'mmHg',
} as const;
export type PressureUnit = (typeof PressureUnit)[keyof typeof PressureUnit];

/** The members in their fixed order (index 0 to 3). */
export const pressureUnitValues: readonly PressureUnit[] = [
  PressureUnit.hPa,
  PressureUnit.mbar,
  PressureUnit.inHg,
  PressureUnit.mmHg,
];

/** The member whose name equals `name`, or null when none does. */
function pressureUnitFromName(name: string): PressureUnit | null {
  return pressureUnitValues.find((unit) => unit === name) ?? null;
}

/** Printed form, e.g. "PressureUnit.inHg". */
export function pressureUnitToString(unit: PressureUnit): string {
  return `PressureUnit.${unit}`;
}

/** Regions whose people read temperatures in Fahrenheit. */
const _fahrenheitRegions: ReadonlySet<string> = new Set(['US', 'BS', 'BZ', 'KY', 'LR', 'PW', 'FM', 'MH']);
/** Regions whose people read wind speeds in miles per hour. */
const _mphRegions: ReadonlySet<string> = new Set(['US', 'GB']);

/** The unit strings each setting can hold; the converters and the settings screen know these. */
const _tempUnits: ReadonlySet<string> = new Set(['c', 'f']);
const _windUnits: ReadonlySet<string> = new Set(['m/s', 'km/h', 'mph', 'kts', 'bft']);
const _timeUnits: ReadonlySet<string> = new Set(['12 hr', '24 hr']);
const _rainSnowUnits: ReadonlySet<string> = new Set(['mm', 'in']);

/** A stored unit string, or null when it is absent or names no unit (a damaged store). */
function _storedUnit(store: PreferenceStore, key: string, known: ReadonlySet<string>): string | null {
  const value = store.getString(key);
  return value !== null && known.has(value) ? value : null;
}

/**
 * Holds the unit choices and the navigation-bar flag. Everything is loaded synchronously in the
 * constructor; each choice is stored the moment it changes.
 */
export class SettingsProvider extends ChangeNotifier {
  /** Its code comes with the screens that show units (not the loading screen's): built there, on first use. */
  static createLate(deps: ProviderDeps): SettingsProvider {
    return new SettingsProvider(deps);
  }

  private readonly _store: PreferenceStore;
  private readonly _systemBars: SystemBars;
  private _tempUnit: string;
  private _windUnit: string;
  private _timeUnit: string;
  private _rainSnowUnit: string;
  private _showBottomNavBar: boolean;
  private readonly _useFahrenheit: boolean;
  private _pressureUnit: PressureUnit = PressureUnit.hPa;

  constructor(deps: ProviderDeps) {
    super();
    this._store = deps.store;
    this._systemBars = deps.platform.systemBars;
    const store = this._store;
    const region = deps.platform.deviceLocale.regionCode();

    // The regional decisions are stored on first start so that a later change of the device
    // region does not move the defaults. A value of the wrong type counts as absent for this run
    // but is left in place.
    const storedFahrenheit = store.getBool('useFahrenheit');
    if (storedFahrenheit !== null) {
      this._useFahrenheit = storedFahrenheit;
    } else {
      this._useFahrenheit = region !== null && _fahrenheitRegions.has(region);
      if (!store.containsKey('useFahrenheit')) void store.setBool('useFahrenheit', this._useFahrenheit);
    }

    let useMph = store.getBool('useMph');
    if (useMph === null) {
      useMph = region !== null && _mphRegions.has(region);
      if (!store.containsKey('useMph')) void store.setBool('useMph', useMph);
    }

    const storedPressure = store.getString('pressureUnit');
    if (storedPressure !== null)
      this._pressureUnit = pressureUnitFromName(storedPressure) ?? PressureUnit.hPa;

    // A unit name that names no unit would otherwise reach the converters' fallbacks (°F, m/s),
    // which the user never chose: it counts as absent for this run and stays until a new choice.
    this._tempUnit = _storedUnit(store, 'tempUnit', _tempUnits) ?? (this._useFahrenheit ? 'f' : 'c');
    this._windUnit = _storedUnit(store, 'windUnit', _windUnits) ?? (useMph ? 'mph' : 'km/h');
    this._timeUnit = _storedUnit(store, 'timeUnit', _timeUnits) ?? '12 hr';
    this._rainSnowUnit = _storedUnit(store, 'rainSnowUnit', _rainSnowUnits) ?? 'mm';
    this._showBottomNavBar = store.getBool('showBottomNavBar') ?? false;
    void this.applySystemUiMode(this._showBottomNavBar);
  }

  /** "c" or "f". */
  get tempUnit(): string {
    return this._tempUnit;
  }
  /** "m/s", "km/h", "mph", "kts" or "bft". */
  get windUnit(): string {
    return this._windUnit;
  }
  /** "12 hr" or "24 hr". */
  get timeUnit(): string {
    return this._timeUnit;
  }
  /** "mm" or "in". */
  get rainSnowUnit(): string {
    return this._rainSnowUnit;
  }
  get pressureUnit(): PressureUnit {
    return this._pressureUnit;
  }
  get showBottomNavBar(): boolean {
    return this._showBottomNavBar;
  }
  /** The first start's regional decision; only picks the default temperature unit. */
  get useFahrenheit(): boolean {
    return this._useFahrenheit;
  }

  async setTempUnit(unit: string): Promise<void> {
    this._tempUnit = unit;
    this.notifyListeners();
    await this._persist(() => this._store.setString('tempUnit', unit));
  }

  async setWindUnit(unit: string): Promise<void> {
    this._windUnit = unit;
    this.notifyListeners();
    await this._persist(() => this._store.setString('windUnit', unit));
  }

  async setTimeUnit(unit: string): Promise<void> {
    this._timeUnit = unit;
    this.notifyListeners();
    await this._persist(() => this._store.setString('timeUnit', unit));
  }

  async setRainSnowUnit(unit: string): Promise<void> {
    this._rainSnowUnit = unit;
    this.notifyListeners();
    await this._persist(() => this._store.setString('rainSnowUnit', unit));
  }

  /** Unlike the other setters, announces only once the write has completed. */
  async setPressureUnit(unit: PressureUnit): Promise<void> {
    this._pressureUnit = unit;
    await this._persist(() => this._store.setString('pressureUnit', unit));
    this.notifyListeners();
  }

  async setShowBottomNavBar(show: boolean): Promise<void> {
    this._showBottomNavBar = show;
    void this.applySystemUiMode(show);
    this.notifyListeners();
    await this._persist(() => this._store.setBool('showBottomNavBar', show));
  }

  /** A choice is the user's data: the weather cache gives way to it when the store is full. */
  private _persist(write: () => Promise<WriteOutcome>): Promise<boolean> {
    return writeUserData(this._store, write);
  }

  /**
   * Whether this is the first launch, when the feature tour is offered; asking clears the flag at
   * once, stored too, so the tour is offered once whether or not it is finished.
   */
  takeFirstLaunch(): boolean {
    const stored = this._store.getBool(kIsFirstLaunchKey);
    if (stored === false) return false;
    void this._persist(() => this._store.setBool(kIsFirstLaunchKey, false));
    return true;
  }

  /**
   * Shows the status bar, plus the navigation bar when `show`. Changes no state; other views call
   * it to restore the bars after something else changed them. Never rejects.
   */
  applySystemUiMode(show: boolean): Promise<void> {
    try {
      return this._systemBars.setVisibleBars(show).catch(() => undefined);
    } catch {
      return Promise.resolve();
    }
  }
}
