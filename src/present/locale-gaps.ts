import { isSupportedLanguage, type SupportedLanguageCode } from '../l10n/language-resolution';
import { loadedSpeech } from '../l10n/localization-tables';
import type { CountPhrase } from '../l10n/spoken-texts';

/**
 * Calendar, relative-time and unit words that `Intl` normally supplies, kept for the languages a
 * browser's trimmed locale data may lack. Chromium (and so the Android WebView) ships without
 * Albanian: its dates, "… ago" and spoken units would come out in English amid Albanian text.
 * Used only when the running engine has no data of its own for the language. The words come with
 * the language's chunk (`localeWords` of `src/l10n/languages/sq.ts`), so no other language
 * carries them.
 */
export interface LocaleGap {
  /** Sunday first, in the order of `Date.getDay`. */
  readonly weekdaysShort: readonly string[];
  readonly weekdaysLong: readonly string[];
  /** January first. */
  readonly months: readonly string[];
  readonly decimalSeparator: string;
  /** The language's plural category of a count. */
  plural(value: number): Intl.LDMLPluralRule;
  /** Abbreviated weekday with numeric day and month. */
  weekdayDayMonth(weekday: string, day: number, month: number): string;
  dayMonth(day: number, month: number): string;
  /** Weekday, day and month in full, as a screen reader says a date. */
  longDate(weekday: string, day: number, monthName: string): string;
  /** "… ago" in the short style, "#" standing for the count. */
  readonly ago: Readonly<Record<'minute' | 'hour' | 'day', CountPhrase>>;
  /** Unit names in words, by `Intl` unit identifier. */
  readonly units: Readonly<Record<string, CountPhrase>>;
}

/** The kept words of `languageCode` once its tables are in memory; null for a language without any. */
export function keptLocaleWords(languageCode: string): LocaleGap | null {
  return isSupportedLanguage(languageCode)
    ? (loadedSpeech(languageCode as SupportedLanguageCode)?.localeWords ?? null)
    : null;
}

/** Whether this engine's `Intl` lacks a language, asked once per language. */
const engineLacks = new Map<string, boolean>();

/** The kept words of `languageCode` when this engine's `Intl` has no data for it; else null. */
export function localeGap(languageCode: string): LocaleGap | null {
  // Not remembered while the words are missing: the language's tables may still be on their way.
  const kept = keptLocaleWords(languageCode);
  if (!kept) return null;
  let lacks = engineLacks.get(languageCode);
  if (lacks === undefined) {
    lacks = Intl.DateTimeFormat.supportedLocalesOf([languageCode]).length === 0;
    engineLacks.set(languageCode, lacks);
  }
  return lacks ? kept : null;
}

/** `value` with `decimals` places, the language's decimal separator and no grouping. */
export function gapNumber(gap: LocaleGap, value: number, decimals: number): string {
  return value.toFixed(decimals).replace('.', gap.decimalSeparator);
}

/** A count phrase of the gap's language for `value`. */
export function gapCount(gap: LocaleGap, phrase: CountPhrase, value: number, decimals = 0): string {
  return (phrase[gap.plural(value)] ?? phrase.other).replace('#', gapNumber(gap, value, decimals));
}

/**
 * A date in one of the three forms the app shows or says. `utcFields` reads the place's wall
 * clock from the UTC fields; otherwise the device's own zone.
 */
export function gapDate(
  gap: LocaleGap,
  date: Date,
  form: 'weekdayDayMonth' | 'dayMonth' | 'long',
  utcFields: boolean,
): string {
  const weekday = utcFields ? date.getUTCDay() : date.getDay();
  const day = utcFields ? date.getUTCDate() : date.getDate();
  const month = utcFields ? date.getUTCMonth() : date.getMonth();
  if (form === 'dayMonth') return gap.dayMonth(day, month + 1);
  if (form === 'weekdayDayMonth') return gap.weekdayDayMonth(gap.weekdaysShort[weekday], day, month + 1);
  return gap.longDate(gap.weekdaysLong[weekday], day, gap.months[month]);
}
