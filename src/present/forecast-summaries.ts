import type { AppLocalizations } from '../l10n/app-localizations';
import type { WeatherCondition } from '../weather/weather-condition';
import { isPresent, toFixedDecimals, type Maybe } from './number-format';
import { kMissingValue } from './unit-conversion';

export * from './wind-direction';
export * from './string-casing';
export * from './date-format';

/** Largest present value of up to 24 entries from `start`, with one decimal; "--" when none. */
export function getSafeDailyMax(values: readonly Maybe<number>[], start: number): string {
  if (values.length === 0 || start >= values.length) return kMissingValue;
  let max: number | null = null;
  for (let i = Math.max(0, start); i < Math.min(start + 24, values.length); i++) {
    const value = values[i];
    if (isPresent(value) && (max === null || value > max)) max = value;
  }
  return max === null ? kMissingValue : toFixedDecimals(max, 1);
}

/** One entry as a whole number (67.5 gives "68"); "--" when it is missing or out of range. */
export function getSafeValue(values: readonly Maybe<number>[], index: number): string {
  if (!Number.isInteger(index) || index < 0 || index >= values.length) return kMissingValue;
  const value = values[index];
  return isPresent(value) ? toFixedDecimals(value, 0) : kMissingValue;
}

/**
 * Largest of the entries `start` to `end` − 1. Missing entries are passed over; null when the
 * stretch holds none.
 */
export function getMaxTemps(values: readonly Maybe<number>[], start: number, end: number): number | null {
  let max: number | null = null;
  for (let i = Math.max(0, start); i < Math.min(end, values.length); i++) {
    const value = values[i];
    if (isPresent(value) && (max === null || value > max)) max = value;
  }
  return max;
}

// Precipitation conditions, highest priority first; every other condition is dry.
const precipitationPriority: readonly WeatherCondition[] = [
  'thunderstorm',
  'hail',
  'heavySnow',
  'icePellets',
  'heavyRain',
  'snow',
  'snowShowers',
  'rain',
  'rainShowers',
  'drizzle',
];

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * The condition that stands for the hours `start` to `end` − 1, judged on 06:00 to 22:00 of a day:
 * the strongest precipitation if there is any, however brief; otherwise the most frequent dry
 * condition, the first met winning a tie; `clear` for no hours at all.
 */
export function getDominantCondition(
  conditions: readonly WeatherCondition[],
  start: number,
  end: number,
): WeatherCondition {
  const n = conditions.length;
  let from = clamp(start + 6, 0, n);
  let to = clamp(end - 1, 0, n);
  if (from >= to) {
    from = Math.max(0, start);
    to = clamp(end, 0, n);
  }

  let wettest: WeatherCondition | null = null;
  let wettestRank = precipitationPriority.length;
  const dryCounts = new Map<WeatherCondition, number>();
  for (let i = from; i < to; i++) {
    const condition = conditions[i];
    const rank = precipitationPriority.indexOf(condition);
    if (rank === -1) {
      dryCounts.set(condition, (dryCounts.get(condition) ?? 0) + 1);
    } else if (rank < wettestRank) {
      wettest = condition;
      wettestRank = rank;
    }
  }
  if (wettest !== null) return wettest;

  let best: WeatherCondition = 'clear';
  let bestCount = 0;
  for (const [condition, count] of dryCounts) {
    if (count > bestCount) {
      best = condition;
      bestCount = count;
    }
  }
  return best;
}

/** The seven pressure tendencies, strongest rise first. */
export const PressureTrend = {
  extremeRise: 'extremeRise',
  rapidRise: 'rapidRise',
  slowRise: 'slowRise',
  steady: 'steady',
  slowFall: 'slowFall',
  rapidFall: 'rapidFall',
  extremeFall: 'extremeFall',
} as const;
export type PressureTrend = (typeof PressureTrend)[keyof typeof PressureTrend];

/** The members in their fixed order (index 0 to 6). */
export const pressureTrendValues: readonly PressureTrend[] = Object.values(PressureTrend);

/** The tendency from the first to the last present pressure (hPa); fewer than two is `steady`. */
export function calculateDailyPressureTrend(pressures: readonly Maybe<number>[]): PressureTrend {
  const present = pressures.filter(isPresent);
  if (present.length < 2) return 'steady';
  const diff = present[present.length - 1] - present[0];
  if (Math.abs(diff) <= 2) return 'steady';
  if (diff > 2) return diff >= 12 ? 'extremeRise' : diff >= 6 ? 'rapidRise' : 'slowRise';
  return diff <= -12 ? 'extremeFall' : diff <= -6 ? 'rapidFall' : 'slowFall';
}

const pressureTrendKeys = {
  extremeRise: 'extremeRise',
  rapidRise: 'rapidRise',
  slowRise: 'slowRise',
  steady: 'steadyPressure',
  slowFall: 'slowFall',
  rapidFall: 'rapidFall',
  extremeFall: 'extremeFall',
} as const satisfies Record<PressureTrend, keyof AppLocalizations>;

/** The localized name of a tendency, as the pressure card shows it. */
export function pressureTrendText(
  trend: PressureTrend,
  l10n: Pick<AppLocalizations, (typeof pressureTrendKeys)[PressureTrend]>,
): string {
  return l10n[pressureTrendKeys[trend]];
}

const descriptionKeys = {
  clear: 'description_ClearSky',
  fewClouds: 'description_FewClouds',
  scatteredClouds: 'description_ScatteredClouds',
  cloudy: 'description_Cloudy',
  fog: 'description_Foggy',
  drizzle: 'description_drizzle',
  rain: 'description_Rain',
  heavyRain: 'description_HeavyRain',
  rainShowers: 'description_rainShowers',
  snow: 'description_Snow',
  heavySnow: 'description_HeavySnow',
  snowShowers: 'description_snowShowers',
  icePellets: 'description_icePellets',
  thunderstorm: 'description_Thunderstorm',
  hail: 'description_hailShowers',
  unknown: null,
} as const satisfies Record<WeatherCondition, keyof AppLocalizations | null>;

type DescriptionKey = NonNullable<(typeof descriptionKeys)[WeatherCondition]>;

/** The localized description of a condition; `unknown` (or anything unlisted) is the empty text. */
export function getDescriptionFromCondition(
  condition: WeatherCondition,
  l10n: Pick<AppLocalizations, DescriptionKey>,
): string {
  const key: DescriptionKey | null | undefined = descriptionKeys[condition];
  return key ? l10n[key] : '';
}

type DayKey = 'today' | 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';
const dayKeys: readonly DayKey[] = [
  'today',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
];

/** 0 is "Today", 1 to 6 Monday to Saturday; any other number is Sunday. */
export function getDayFromWeekday(weekday: number, l10n: Pick<AppLocalizations, DayKey>): string {
  const key =
    Number.isInteger(weekday) && weekday >= 0 && weekday < dayKeys.length ? dayKeys[weekday] : 'sunday';
  return l10n[key];
}
