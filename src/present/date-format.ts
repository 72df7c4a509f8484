import { gapDate, localeGap } from './locale-gaps';
import { kMissingValue } from './unit-conversion';

/**
 * Which clock a date value carries: a forecast record's values hold the place's wall clock in
 * their UTC fields ('place'); device-local values are read in the device's own zone ('device').
 */
export type DateClock = 'place' | 'device';

// The "MEd" and "Md" skeletons: abbreviated weekday with numeric month and day, or month and day.
const skeletons = {
  MEd: { weekday: 'short', month: 'numeric', day: 'numeric' },
  Md: { month: 'numeric', day: 'numeric' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(skeleton: keyof typeof skeletons, languageCode: string, clock: DateClock) {
  const cacheKey = `${skeleton}|${languageCode}|${clock}`;
  let formatter = formatters.get(cacheKey);
  if (!formatter) {
    const options = { ...skeletons[skeleton], timeZone: clock === 'place' ? 'UTC' : undefined };
    try {
      formatter = new Intl.DateTimeFormat(languageCode, options);
    } catch {
      // A malformed language tag; the dates still read, in English.
      formatter = new Intl.DateTimeFormat('en', options);
    }
    formatters.set(cacheKey, formatter);
  }
  return formatter;
}

function format(skeleton: keyof typeof skeletons, date: Date, languageCode: string, clock: DateClock) {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return kMissingValue;
  const gap = localeGap(languageCode);
  if (gap) return gapDate(gap, date, skeleton === 'MEd' ? 'weekdayDayMonth' : 'dayMonth', clock === 'place');
  return formatterFor(skeleton, languageCode, clock).format(date);
}

/** Weekday, month and day in the language's own pattern ("Mon, 6/3" in English). */
export function convertDateToDayNameMonthDate(
  date: Date,
  languageCode: string,
  clock: DateClock = 'place',
): string {
  return format('MEd', date, languageCode, clock);
}

/** Month and day in the language's own pattern ("6/3" in English). */
export function convertDateToMonthDate(date: Date, languageCode: string, clock: DateClock = 'place'): string {
  return format('Md', date, languageCode, clock);
}
