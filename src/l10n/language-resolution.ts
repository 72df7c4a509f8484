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
