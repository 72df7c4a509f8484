import type { CountPhrase } from '../l10n/spoken-texts';

/**
 * Calendar, relative-time and unit words that `Intl` normally supplies, kept here for the
 * languages a browser's trimmed locale data may lack. Chromium (and so the Android WebView) ships
 * without Albanian: its dates, "… ago" and spoken units would come out in English amid Albanian
 * text. Used only when the running engine has no data of its own for the language.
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

const albanian: LocaleGap = {
  weekdaysShort: ['die', 'hën', 'mar', 'mër', 'enj', 'pre', 'sht'],
  weekdaysLong: ['e diel', 'e hënë', 'e martë', 'e mërkurë', 'e enjte', 'e premte', 'e shtunë'],
  months: [
    'janar',
    'shkurt',
    'mars',
    'prill',
    'maj',
    'qershor',
    'korrik',
    'gusht',
    'shtator',
    'tetor',
    'nëntor',
    'dhjetor',
  ],
  decimalSeparator: ',',
  plural: (value) => (value === 1 ? 'one' : 'other'),
  weekdayDayMonth: (weekday, day, month) => `${weekday}, ${day}.${month}`,
  dayMonth: (day, month) => `${day}.${month}`,
  longDate: (weekday, day, monthName) => `${weekday}, ${day} ${monthName}`,
  ago: {
    minute: { other: '# min më parë' },
    hour: { other: '# orë më parë' },
    day: { other: '# ditë më parë' },
  },
  units: {
    degree: { other: '# gradë' },
    percent: { other: '# përqind' },
    'meter-per-second': { one: '# metër në sekondë', other: '# metra në sekondë' },
    'kilometer-per-hour': { one: '# kilometër në orë', other: '# kilometra në orë' },
    'mile-per-hour': { other: '# milje në orë' },
    millimeter: { one: '# milimetër', other: '# milimetra' },
    inch: { other: '# inç' },
  },
};

const gaps: ReadonlyMap<string, LocaleGap> = new Map([['sq', albanian]]);

/** The words kept for `languageCode`, whether or not this engine has its own. */
export function keptLocaleWords(languageCode: string): LocaleGap | null {
  return gaps.get(languageCode) ?? null;
}

const found = new Map<string, LocaleGap | null>();

/** The kept words of `languageCode` when this engine's `Intl` has no data for it; else null. */
export function localeGap(languageCode: string): LocaleGap | null {
  let gap = found.get(languageCode);
  if (gap === undefined) {
    const kept = keptLocaleWords(languageCode);
    gap = kept && Intl.DateTimeFormat.supportedLocalesOf([languageCode]).length === 0 ? kept : null;
    found.set(languageCode, gap);
  }
  return gap;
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
