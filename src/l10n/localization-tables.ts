import type { LocaleGap } from '../present/locale-gaps';
import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsEn } from './app-localizations-en';
import type { ExtraTexts } from './extra-texts';
import {
  isSupportedLanguage,
  languageCodeOf,
  supportedLanguageCodes,
  type SupportedLanguageCode,
} from './language-resolution';
import { isPacked, unpackTable, type PackedTable } from './packed-table';
import type { SpokenTexts } from './spoken-texts';

// English is bundled; every other language is a chunk of its own (2 to 3 KB gzip each, written
// without member names by the build) fetched before its language is first shown, so the first
// script carries one table instead of thirteen.
export const english: AppLocalizations = new AppLocalizationsEn();

/** What screen readers hear in a language: fetched with its main table, never drawn. */
export interface SpeechTables {
  /** Still packed in a built chunk: the English tables that give its keys come with the screens. */
  spoken: SpokenTexts | PackedTable;
  extra: ExtraTexts | PackedTable;
  /** Calendar and unit words for an engine whose `Intl` lacks the language (Albanian only). */
  localeWords?: LocaleGap;
}

// English's come with the screens that speak (spoken-texts and extra-texts fall back to them).
const speech: Partial<Record<SupportedLanguageCode, SpeechTables>> = {};

/** A language's spoken and extra texts once its tables are in memory; null for English. */
export function loadedSpeech(code: SupportedLanguageCode): SpeechTables | null {
  return speech[code] ?? null;
}

/** A language's chunk as written: its main table, spoken sentences and extra texts. */
interface LanguageModule {
  Table: new () => AppLocalizations;
  spoken: SpokenTexts;
  extra: ExtraTexts;
}

/** A language's chunk as built: the same tables, packed (build-plugins/language-packs.ts). */
interface PackedLanguageModule {
  packed: { Table: PackedTable; spoken: PackedTable; extra: PackedTable };
}

/** Keeps the chunk's speech tables (and the words its engine may lack) and gives its main table. */
function withSpeech(
  code: SupportedLanguageCode,
  module: LanguageModule | PackedLanguageModule,
  localeWords?: LocaleGap,
): AppLocalizations {
  const { Table, spoken, extra } = 'packed' in module ? module.packed : module;
  const table = isPacked(Table) ? unpackTable(english, Table) : new Table();
  speech[code] = { spoken, extra, localeWords };
  return table;
}

const tableLoaders: Record<SupportedLanguageCode, () => Promise<AppLocalizations>> = {
  de: () => import('./languages/de').then((m) => withSpeech('de', m)),
  en: () => Promise.resolve(english),
  es: () => import('./languages/es').then((m) => withSpeech('es', m)),
  fr: () => import('./languages/fr').then((m) => withSpeech('fr', m)),
  it: () => import('./languages/it').then((m) => withSpeech('it', m)),
  ja: () => import('./languages/ja').then((m) => withSpeech('ja', m)),
  pl: () => import('./languages/pl').then((m) => withSpeech('pl', m)),
  pt: () => import('./languages/pt').then((m) => withSpeech('pt', m)),
  ro: () => import('./languages/ro').then((m) => withSpeech('ro', m)),
  ru: () => import('./languages/ru').then((m) => withSpeech('ru', m)),
  sq: () => import('./languages/sq').then((m) => withSpeech('sq', m, m.localeWords)),
  vi: () => import('./languages/vi').then((m) => withSpeech('vi', m)),
  zh: () => import('./languages/zh').then((m) => withSpeech('zh', m)),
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
