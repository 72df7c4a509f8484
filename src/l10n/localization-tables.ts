import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsEn } from './app-localizations-en';
import {
  isSupportedLanguage,
  languageCodeOf,
  supportedLanguageCodes,
  type SupportedLanguageCode,
} from './language-resolution';

// English is bundled; every other table is a chunk of its own (2 to 3 KB gzip each) fetched
// before its language is first shown, so the first script carries one table instead of thirteen.
export const english: AppLocalizations = new AppLocalizationsEn();

const tableLoaders: Record<SupportedLanguageCode, () => Promise<AppLocalizations>> = {
  de: () => import('./app-localizations-de').then((m) => new m.AppLocalizationsDe()),
  en: () => Promise.resolve(english),
  es: () => import('./app-localizations-es').then((m) => new m.AppLocalizationsEs()),
  fr: () => import('./app-localizations-fr').then((m) => new m.AppLocalizationsFr()),
  it: () => import('./app-localizations-it').then((m) => new m.AppLocalizationsIt()),
  ja: () => import('./app-localizations-ja').then((m) => new m.AppLocalizationsJa()),
  pl: () => import('./app-localizations-pl').then((m) => new m.AppLocalizationsPl()),
  pt: () => import('./app-localizations-pt').then((m) => new m.AppLocalizationsPt()),
  ro: () => import('./app-localizations-ro').then((m) => new m.AppLocalizationsRo()),
  ru: () => import('./app-localizations-ru').then((m) => new m.AppLocalizationsRu()),
  sq: () => import('./app-localizations-sq').then((m) => new m.AppLocalizationsSq()),
  vi: () => import('./app-localizations-vi').then((m) => new m.AppLocalizationsVi()),
  zh: () => import('./app-localizations-zh').then((m) => new m.AppLocalizationsZh()),
};

const tables: Partial<Record<SupportedLanguageCode, AppLocalizations>> = { en: english };
const pending = new Map<SupportedLanguageCode, Promise<AppLocalizations>>();
const tableListeners = new Set<() => void>();

/** Calls `listener` whenever a table has arrived. */
export function subscribeTables(listener: () => void): () => void {
  tableListeners.add(listener);
  return () => tableListeners.delete(listener);
}

function supportedCode(locale: string): SupportedLanguageCode {
  const code = languageCodeOf(locale);
  if (!isSupportedLanguage(code)) {
    throw new Error(
      `AppLocalizations has no table for the unsupported locale "${locale}"; ` +
        `supported language codes: ${supportedLanguageCodes.join(', ')}`,
    );
  }
  return code as SupportedLanguageCode;
}

/** Whether the table of a locale's language is in memory (English always is). */
export function isAppLocalizationsLoaded(locale: string): boolean {
  return isSupportedLanguage(locale) && tables[languageCodeOf(locale) as SupportedLanguageCode] !== undefined;
}

/**
 * The table whose language code equals the locale's language code ("pt-BR" gives the Portuguese
 * table). Fails, naming the locale, for a language without a table, and for one whose table has
 * not been fetched yet (`loadAppLocalizations`).
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = supportedCode(locale);
  const table = tables[code];
  if (!table) throw new Error(`The "${code}" texts are not loaded yet; wait for loadAppLocalizations`);
  return table;
}

/**
 * The table of a locale's language, fetched once; rejects, naming the locale, when unsupported.
 * A failed fetch is tried again on the next call.
 */
export function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  let code: SupportedLanguageCode;
  try {
    code = supportedCode(locale);
  } catch (error) {
    return Promise.reject(error);
  }
  const table = tables[code];
  if (table) return Promise.resolve(table);
  let loading = pending.get(code);
  if (!loading) {
    loading = tableLoaders[code]().then(
      (loaded) => {
        tables[code] = loaded;
        pending.delete(code);
        for (const listener of [...tableListeners]) listener();
        return loaded;
      },
      (error: unknown) => {
        pending.delete(code);
        throw error;
      },
    );
    pending.set(code, loading);
  }
  return loading;
}

/** The table of a supported language when it is in memory, else null. */
export function loadedTable(code: SupportedLanguageCode): AppLocalizations | null {
  return tables[code] ?? null;
}
