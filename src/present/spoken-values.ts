import type { SupportedLanguageCode } from '../l10n/language-resolution';
import type { CountPhrase, SpokenTexts } from '../l10n/spoken-texts';
import { amPmMark, getLocalTime, twentyFourHourToString } from './unit-conversion';
import { getWindSector } from './wind-direction';
import { gapCount, gapDate, gapNumber, localeGap } from './locale-gaps';
import type { Maybe } from './number-format';

/** The units a spoken value can carry: the settings' own unit names, plus degrees and percent. */
export type SpokenUnit =
  | 'degree'
  | 'percent'
  | 'm/s'
  | 'km/h'
  | 'mph'
  | 'kts'
  | 'bft'
  | 'mm'
  | 'in'
  | 'hPa'
  | 'mbar'
  | 'inHg'
  | 'mmHg'
  | 'none';

// The units the browser can already say in words, in every language, with the right plural.
const intlUnits: Partial<Record<SpokenUnit, string>> = {
  degree: 'degree',
  percent: 'percent',
  'm/s': 'meter-per-second',
  'km/h': 'kilometer-per-hour',
  mph: 'mile-per-hour',
  mm: 'millimeter',
  in: 'inch',
};

const phraseKeys = {
  kts: 'knots',
  hPa: 'hectopascals',
  mbar: 'millibars',
  inHg: 'inchesOfMercury',
  mmHg: 'millimetresOfMercury',
} as const satisfies Partial<Record<SpokenUnit, keyof SpokenTexts>>;

/** A number as drawn ("-3°", "29.92", "40%"), read back; null for "--" or anything else. */
function parseShown(shown: string): { value: number; decimals: number } | null {
  const match = /^(-?\d+)(?:\.(\d+))?$/.exec(shown.trim().replace(/[°%]$/, ''));
  if (!match) return null;
  return { value: Number(match[0]), decimals: match[2]?.length ?? 0 };
}

// Formatters are costly to build and every tile of the sheet asks for several.
const formatters = new Map<string, Intl.NumberFormat | Intl.PluralRules | Intl.DateTimeFormat>();

function cached<T extends Intl.NumberFormat | Intl.PluralRules | Intl.DateTimeFormat>(
  key: string,
  make: () => T,
): T {
  let formatter = formatters.get(key) as T | undefined;
  if (!formatter) {
    formatter = make();
    formatters.set(key, formatter);
  }
  return formatter;
}

function numberFormat(lang: string, decimals: number, unit?: string): Intl.NumberFormat {
  return cached(
    `n|${lang}|${decimals}|${unit ?? ''}`,
    () =>
      new Intl.NumberFormat(lang, {
        minimumFractionDigits: decimals,
        maximumFractionDigits: decimals,
        ...(unit ? { style: 'unit', unit, unitDisplay: 'long' } : {}),
      }),
  );
}

/** A count phrase of the language for `value`, the number written in the language's own way. */
function spokenCount(phrase: CountPhrase, value: number, lang: string, decimals = 0): string {
  const rules = cached(
    `p|${lang}|${decimals}`,
    () => new Intl.PluralRules(lang, { minimumFractionDigits: decimals }),
  );
  const category = rules.select(value);
  return (phrase[category] ?? phrase.other).replace('#', numberFormat(lang, decimals).format(value));
}

/**
 * A value exactly as it is drawn, said with its unit in words: "8 kilometers per hour" for "8"
 * in km/h. `missing` is said for a value that is not there ("--").
 */
export function spokenQuantity(
  shown: string,
  unit: SpokenUnit,
  lang: SupportedLanguageCode,
  texts: SpokenTexts,
  missing: string,
): string {
  const parsed = parseShown(shown);
  if (parsed === null) return missing;
  const { value, decimals } = parsed;
  const gap = localeGap(lang);
  const number = (places: number) =>
    gap ? gapNumber(gap, value, places) : numberFormat(lang, places).format(value);
  const count = (phrase: CountPhrase) =>
    gap ? gapCount(gap, phrase, value, decimals) : spokenCount(phrase, value, lang, decimals);
  if (unit === 'bft') return texts.beaufort(number(0));
  if (unit === 'none') return number(decimals);
  const intlUnit = intlUnits[unit];
  if (intlUnit) {
    const gapPhrase = gap?.units[intlUnit];
    if (gapPhrase) return count(gapPhrase);
    const text = numberFormat(lang, decimals, intlUnit).format(value);
    // Vietnamese writes "kilômét/giờ", which a reader spells out; the word reads better.
    return lang === 'vi' ? text.replace('/', ' mỗi ') : text;
  }
  const key = phraseKeys[unit as keyof typeof phraseKeys];
  return key ? count(texts[key]) : number(decimals);
}

/** A clock time as the settings show it, with the AM/PM mark apart so it is said as a word. */
export function spokenTime(hour: number, minute: number, timeUnit: string, showMinutes = true): string {
  if (timeUnit === '24 hr') return twentyFourHourToString(hour, minute, showMinutes);
  return `${getLocalTime(hour, minute, showMinutes)} ${amPmMark(hour)}`;
}

/** A day of the place's calendar in full: "Monday, December 21". */
export function spokenDay(date: Date, lang: SupportedLanguageCode): string {
  const gap = localeGap(lang);
  if (gap) return gapDate(gap, date, 'long', true);
  const format = cached(
    `d|${lang}`,
    () => new Intl.DateTimeFormat(lang, { weekday: 'long', month: 'long', day: 'numeric', timeZone: 'UTC' }),
  );
  return format.format(date);
}

/** Where a wind from `degrees` comes from, in words; null for an unknown direction. */
export function spokenWindFrom(degrees: Maybe<number>, texts: SpokenTexts): string | null {
  const sector = getWindSector(degrees);
  return sector === null ? null : texts.windFrom[sector];
}

/** A compass sector's words; null for none. */
export function spokenWindSector(sector: number | null, texts: SpokenTexts): string | null {
  return sector === null ? null : texts.windFrom[sector];
}

/** Joins the parts that are there with the language's separator. */
export function spokenList(parts: readonly (string | null | undefined)[], texts: SpokenTexts): string {
  return parts.filter((p): p is string => typeof p === 'string' && p.trim() !== '').join(texts.separator);
}
