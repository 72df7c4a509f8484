import type { PreferenceStore } from '../platform/preference-store';
import { ChangeNotifier } from './change-notifier';
import { writeUserData } from './user-data-writes';
import type { ProviderDeps } from './registry';

/** A language as the language dialog offers it: its own name and its code. */
export interface LanguageOption {
  readonly name: string;
  readonly code: string;
}

/** The languages the user can choose, in the order the language dialog lists them. */
export const languageOptions: readonly LanguageOption[] = Object.freeze([
  { name: 'English', code: 'en' },
  { name: 'Español', code: 'es' },
  { name: 'Português', code: 'pt' },
  { name: 'Français', code: 'fr' },
  { name: 'Italiano', code: 'it' },
  { name: 'Română', code: 'ro' },
  { name: 'Shqip', code: 'sq' },
  { name: 'Deutsch', code: 'de' },
  { name: 'Русский', code: 'ru' },
  { name: 'Polski', code: 'pl' },
  { name: '中文', code: 'zh' },
  { name: '日本語', code: 'ja' },
  { name: 'Tiếng Việt', code: 'vi' },
]);

/** A locale made of a language code alone. */
export interface AppLocale {
  readonly languageCode: string;
}

const _languageCodeKey = 'language_code';

/**
 * Holds the chosen language, or none when the app follows the device's languages. The stored
 * choice arrives after the constructor has returned; until then the device's languages apply.
 */
export class LocaleProvider extends ChangeNotifier {
  readonly languageOptions: readonly LanguageOption[] = languageOptions;
  /** Settles once the stored choice has been read (tests and the shell may wait for it). */
  readonly loaded: Promise<void>;
  private readonly _store: PreferenceStore;
  private _locale: AppLocale | null = null;

  constructor(deps: ProviderDeps) {
    super();
    this._store = deps.store;
    this.loaded = this._fetchLocale();
  }

  /** The chosen locale, or null when the device's languages apply. */
  get locale(): AppLocale | null {
    return this._locale;
  }

  /** The chosen language code, or null when the device's languages apply. */
  get languageCode(): string | null {
    return this._locale?.languageCode ?? null;
  }

  async setLocale(locale: AppLocale): Promise<void> {
    this._locale = { languageCode: locale.languageCode };
    this.notifyListeners();
    await writeUserData(this._store, () => this._store.setString(_languageCodeKey, locale.languageCode));
  }

  /** Back to the device's languages. */
  async clearLocale(): Promise<void> {
    this._locale = null;
    this.notifyListeners();
    await this._store.remove(_languageCodeKey);
  }

  /** The same in every language: the own name of each option is never translated. */
  getLanguageName(): string {
    if (this._locale === null) return 'System Default';
    const option = languageOptions.find((o) => o.code === this._locale?.languageCode);
    return option ? option.name : 'Unknown Language';
  }

  private async _fetchLocale(): Promise<void> {
    await Promise.resolve();
    const code = this._store.getString(_languageCodeKey);
    // A code outside the list (a damaged store) counts as no choice; it stays until the user
    // chooses again.
    if (code === null || !languageOptions.some((o) => o.code === code)) return;
    this._locale = { languageCode: code };
    this.notifyListeners();
  }
}
