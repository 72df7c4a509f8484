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
import { AppLocalizationsEn } from './app-localizations-en';

/**
 * Every text the user reads, by key. One implementation per language; each member is a constant
 * text, the two operations join a constant text with their argument. Texts are stored exactly as
 * shown: nothing here trims or changes case.
 */
export interface AppLocalizations {
  readonly about: string;
  readonly aboutAirQuality: string;
  readonly aboutQuibbyWeather: string;
  /** Two lines: the artwork credit, then the weather data source. */
  readonly aboutText: string;
  /** Ends with a space; the support address follows it on screen. */
  readonly aboutText2: string;
  readonly airQuality: string;
  /** Six lines, each beginning with "• ". */
  readonly airQualityBulletPoints: string;
  readonly airQualityText1: string;
  readonly airQualityText2: string;
  /** In a browser: how to allow location from the site settings, which no page can open. */
  readonly allowLocationInBrowser: string;
  readonly anUnknownErrorHasOccurred: string;
  readonly appearance: string;
  readonly appTheme: string;
  readonly appTitle: string;
  /** The removal question around a location's display name. */
  areYouSureYouWantToRemoveLocationName(locationName: string): string;
  readonly auto: string;
  readonly bottomNavBar: string;
  readonly cancel: string;
  readonly celsius: string;
  /** The share text, followed directly by the store link. */
  checkOutThisApp(link: string): string;
  readonly close: string;
  readonly connectionTimeout: string;
  readonly couldNotFindLocation: string;
  readonly currentLocation: string;
  readonly currentWeather: string;
  readonly cuteQuibbyWeatherApp: string;
  readonly dark: string;
  readonly darkMode: string;
  readonly dataNotAvailable: string;
  readonly delete: string;
  readonly description_ClearSky: string;
  readonly description_Cloudy: string;
  readonly description_drizzle: string;
  readonly description_FewClouds: string;
  readonly description_Foggy: string;
  readonly description_hailShowers: string;
  readonly description_HeavyRain: string;
  readonly description_HeavySnow: string;
  readonly description_icePellets: string;
  readonly description_Rain: string;
  readonly description_rainShowers: string;
  readonly description_ScatteredClouds: string;
  readonly description_Snow: string;
  readonly description_snowShowers: string;
  readonly description_Thunderstorm: string;
  readonly details: string;
  readonly deviceAuto: string;
  readonly enableLocationPermissions: string;
  readonly errorApi: string;
  readonly errorGeneric: string;
  readonly errorGeocoding: string;
  readonly errorGps: string;
  readonly errorNoInternet: string;
  readonly errorNoInternetDescription: string;
  readonly exit: string;
  readonly exitConfirmation: string;
  readonly extremeFall: string;
  readonly extremeRise: string;
  readonly fahrenheit: string;
  readonly favorites: string;
  readonly feelsLike: string;
  readonly friday: string;
  readonly good: string;
  readonly hazardous: string;
  readonly highPressure: string;
  readonly hourly: string;
  readonly humidity: string;
  readonly language: string;
  readonly light: string;
  readonly lightMode: string;
  readonly loading: string;
  readonly loadingTakingLongerThanExpected: string;
  readonly locationAlreadySaved: string;
  readonly locationNotSaved: string;
  readonly locationRemoved: string;
  readonly lowPressure: string;
  readonly max: string;
  readonly minimumValue: string;
  readonly moderate: string;
  readonly monday: string;
  readonly noLocationsFound: string;
  readonly noLocationText: string;
  readonly noPrecipitationExpected: string;
  readonly normalPressure: string;
  readonly noSavedLocationsYet: string;
  readonly noUvExpected: string;
  readonly now: string;
  /** Title of the dialog with the 15-minute precipitation chart. */
  readonly nowcastDialogTitle: string;
  readonly nowcastLightRainNextHour: string;
  readonly nowcastLightSnowNextHour: string;
  readonly nowcastRainNextHour: string;
  /** The home screen's line when rain is near, around a duration such as "20 min". */
  nowcastRainStarting(duration: string): string;
  nowcastRainStopping(duration: string): string;
  readonly nowcastSnowNextHour: string;
  nowcastSnowStarting(duration: string): string;
  nowcastSnowStopping(duration: string): string;
  readonly off: string;
  /** After a failed refresh, around a time ago such as "2 h ago". */
  offlineUpdatedAgo(ago: string): string;
  readonly offlineUpdatedJustNow: string;
  readonly on: string;
  readonly other: string;
  /** The source and licence of the offline place names, on the about screen. */
  readonly placeNamesCredit: string;
  readonly precipitation: string;
  readonly preferences: string;
  readonly pressure: string;
  readonly quibbyWeatherIsExperiencingMoreTrafficThanItCanHandle: string;
  readonly rainSnow: string;
  readonly rapidFall: string;
  readonly rapidRise: string;
  readonly rateApp: string;
  readonly recentlyViewed: string;
  readonly refresh: string;
  readonly removeLocation: string;
  readonly reportSent: string;
  readonly restartApp: string;
  readonly saturday: string;
  /** Lower case: it follows a place name. */
  readonly saved: string;
  readonly savedLocationsNotChanged: string;
  readonly scrollUp: string;
  readonly searchCity: string;
  readonly sendErrorReport: string;
  readonly sensitive: string;
  readonly settings: string;
  readonly sevenDayForecast: string;
  readonly shareApp: string;
  /** Where there is no share sheet, the share text went to the clipboard. */
  readonly shareTextCopied: string;
  readonly slowFall: string;
  readonly slowRise: string;
  readonly somethingWentWrong: string;
  readonly sorryWeCantFindYourLocation: string;
  /** The mark on values of a record more than three hours old. */
  readonly staleWeather: string;
  readonly stay: string;
  readonly steadyPressure: string;
  readonly sun: string;
  readonly sunday: string;
  readonly sunrise: string;
  readonly sunset: string;
  readonly tapCityName: string;
  readonly tapFavorites: string;
  readonly tapSettings: string;
  readonly temperatureUnit: string;
  readonly thanksForSharing: string;
  readonly thursday: string;
  readonly timeFormat: string;
  readonly today: string;
  readonly tryAgain: string;
  readonly tuesday: string;
  readonly uhohSomethingWentWrong: string;
  readonly unableToGetWeather: string;
  readonly unhealthy: string;
  readonly unknownLocation: string;
  /** When the record on show was fetched, around a time ago such as "12 min ago". */
  updatedAgo(ago: string): string;
  readonly updatedJustNow: string;
  readonly uvIndex: string;
  /** Lower case in English. */
  readonly version: string;
  readonly veryHighPressure: string;
  readonly veryLowPressure: string;
  readonly veryUnhealthy: string;
  readonly wait: string;
  readonly weatherIsUpToDate: string;
  readonly wednesday: string;
  readonly wind: string;
  readonly windEast: string;
  readonly windEastNorthEast: string;
  readonly windEastSouthEast: string;
  readonly windNorth: string;
  readonly windNorthEast: string;
  readonly windNorthNorthEast: string;
  readonly windNorthNorthWest: string;
  readonly windNorthWest: string;
  readonly windSouth: string;
  readonly windSouthEast: string;
  readonly windSouthSouthEast: string;
  readonly windSouthSouthWest: string;
  readonly windSouthWest: string;
  readonly windSpeed: string;
  readonly windWest: string;
  readonly windWestNorthWest: string;
  readonly windWestSouthWest: string;
  readonly youCanSaveLocationsByClickingThePlusIcon: string;
}

/** The languages with a table, in the order the toolkit is given them; the first is the fallback. */
export const supportedLanguageCodes = [
  'de',
  'en',
  'es',
  'fr',
  'it',
  'ja',
  'pl',
  'pt',
  'ro',
  'ru',
  'sq',
  'vi',
  'zh',
] as const;

export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

/** The language part of a locale tag: "pt-BR", "pt_PT" and "zh-Hant-TW" give "pt", "pt" and "zh". */
export function languageCodeOf(locale: string): string {
  return locale.trim().split(/[-_]/, 1)[0].toLowerCase();
}

/** Whether a locale's language has a table; region and script parts do not count. */
export function isSupportedLanguage(locale: string): boolean {
  return (supportedLanguageCodes as readonly string[]).includes(languageCodeOf(locale));
}

/**
 * The language to show: the one chosen in the settings; otherwise the first of the device's
 * preferred languages that has a table, matched by language code only; otherwise German.
 * A chosen code without a table (a damaged store) is passed over rather than trusted.
 */
export function resolveLanguage(
  chosen: string | null,
  devicePreferred: readonly string[],
): SupportedLanguageCode {
  for (const locale of chosen ? [chosen, ...devicePreferred] : devicePreferred) {
    const code = languageCodeOf(locale);
    if (isSupportedLanguage(code)) return code as SupportedLanguageCode;
  }
  return supportedLanguageCodes[0];
}

// English is bundled; every other table is a chunk of its own (2 to 3 KB gzip each) fetched
// before its language is first shown, so the first script carries one table instead of thirteen.
const english: AppLocalizations = new AppLocalizationsEn();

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

function subscribeTables(listener: () => void): () => void {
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

export interface LocalizationsValue {
  languageCode: SupportedLanguageCode;
  localizations: AppLocalizations;
}

export const LocalizationsContext = createContext<LocalizationsValue | null>(null);

/**
 * Gives the screens below it the table of `languageCode`. A table in memory applies on the same
 * render. Otherwise it is fetched: meanwhile the texts on show stay, and before any are shown
 * nothing is drawn, so the first screen never flashes another language. A table that cannot be
 * fetched leaves the English texts.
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
    () => tables[languageCode] ?? null,
    () => tables[languageCode] ?? null,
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
  if (!current) return null;
  return createElement(LocalizationsContext.Provider, { value: current }, children);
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
