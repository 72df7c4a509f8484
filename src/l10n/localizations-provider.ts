import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AppLocalizations } from './app-localizations';
import type { SupportedLanguageCode } from './language-resolution';
import { english, loadAppLocalizations, loadedTable, subscribeTables } from './localization-tables';

export interface LocalizationsValue {
  languageCode: SupportedLanguageCode;
  localizations: AppLocalizations;
}

export const LocalizationsContext = createContext<LocalizationsValue | null>(null);

/** The first fetch of each language's table: settles either way, and a failure is noted. */
const firstFetches = new Map<SupportedLanguageCode, Promise<void>>();
const firstFetchFailed = new Set<SupportedLanguageCode>();

function firstFetch(code: SupportedLanguageCode): Promise<void> {
  let fetching = firstFetches.get(code);
  if (!fetching) {
    fetching = loadAppLocalizations(code).then(
      () => undefined,
      () => {
        firstFetchFailed.add(code);
      },
    );
    firstFetches.set(code, fetching);
  }
  return fetching;
}

/**
 * Gives the screens below it the table of `languageCode`. A table in memory applies on the same
 * render. Otherwise it is fetched: meanwhile the texts on show stay, and before any are shown the
 * render waits for it (suspends), so the first screen never flashes another language, and the
 * page's own placeholder stays on show meanwhile instead of an empty frame (the first screen is
 * rendered in a transition). A table that cannot be fetched leaves the English texts.
 */
export function AppLocalizationsProvider({
  languageCode,
  children,
}: {
  languageCode: SupportedLanguageCode;
  children?: ReactNode;
}) {
  const loaded = useSyncExternalStore(
    subscribeTables,
    () => loadedTable(languageCode),
    () => loadedTable(languageCode),
  );
  const [failed, setFailed] = useState<SupportedLanguageCode | null>(null);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadAppLocalizations(languageCode).catch(() => {
      if (live) setFailed(languageCode);
    });
    return () => {
      live = false;
    };
  }, [languageCode, loaded]);

  const value = useMemo<LocalizationsValue | null>(
    () => (loaded ? { languageCode, localizations: loaded } : null),
    [languageCode, loaded],
  );
  const [shown, setShown] = useState(value);
  if (value !== null && value !== shown) setShown(value);
  const current = value ?? shown ?? (failed === languageCode ? englishValue : null);
  // Thrown, the fetch holds the render back until it settles (Suspense's own way to wait).
  if (!current && !firstFetchFailed.has(languageCode)) throw firstFetch(languageCode);
  return createElement(LocalizationsContext.Provider, { value: current ?? englishValue }, children);
}

const englishValue: LocalizationsValue = { languageCode: 'en', localizations: english };

function useLocalizationsValue(): LocalizationsValue {
  const value = useContext(LocalizationsContext);
  if (!value) throw new Error('No AppLocalizationsProvider above this view');
  return value;
}

/** The table of the current language for this part of the screen tree. */
export function useL10n(): AppLocalizations {
  return useLocalizationsValue().localizations;
}

/** The language code of the texts on show; dates and the toolkit's own texts follow it. */
export function useLanguageCode(): SupportedLanguageCode {
  return useLocalizationsValue().languageCode;
}
