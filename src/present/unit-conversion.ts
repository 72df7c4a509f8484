import {
  isPresent,
  roundToOneDecimal,
  toFixedDecimals,
  toShortestForm,
  toWholeNumber,
  type Maybe,
} from './number-format';

export type { Maybe } from './number-format';
export { toShortestForm } from './number-format';

/** What a formatter shows in place of a value that is not there. */
export const kMissingValue = '--';

/** A temperature (source °C) as a whole number with a degree sign: "c" keeps it, any other unit is °F. */
export function formatTemperature(celsius: Maybe<number>, tempUnit: string): string {
  if (!isPresent(celsius)) return kMissingValue;
  const value = tempUnit === 'c' ? celsius : (celsius * 9) / 5 + 32;
  return `${toWholeNumber(value)}°`;
}

/** A wind speed (source m/s) in the given unit; an unknown unit string falls back to m/s. */
export function formatWindSpeedAsString(metresPerSecond: Maybe<number>, windUnit: string): string {
  if (!isPresent(metresPerSecond)) return kMissingValue;
  const v = metresPerSecond;
  switch (windUnit) {
    case 'mph':
      return toFixedDecimals(v * 2.23694, 0);
    case 'km/h':
      return toFixedDecimals(v * 3.6, 0);
    case 'kts':
      return toFixedDecimals(v * 1.94384, 0);
    case 'bft':
      return getBft(v);
    default:
      return toFixedDecimals(v, 1);
  }
}

// Upper bounds (exclusive) of Beaufort 0 to 11; anything at or above the last bound is 12.
const beaufortBounds = [0.3, 1.6, 3.4, 5.5, 8.0, 10.8, 13.9, 17.2, 20.8, 24.5, 28.5, 32.7];

/** The Beaufort number of a wind speed in m/s; each bound belongs to the next number. */
export function getBft(metresPerSecond: number): string {
  const index = beaufortBounds.findIndex((bound) => metresPerSecond < bound);
  return String(index === -1 ? beaufortBounds.length : index);
}

function largestPresent(values: readonly Maybe<number>[]): number | null {
  let best: number | null = null;
  for (const value of values) {
    if (isPresent(value) && (best === null || value > best)) best = value;
  }
  return best;
}

/** The largest present hourly wind speed, rounded to 0.1 m/s first, in the given unit. */
export function getMaxWindSpeed(speeds: readonly Maybe<number>[], windUnit: string): string {
  const max = largestPresent(speeds);
  if (max === null) return kMissingValue;
  return formatWindSpeedAsString(roundToOneDecimal(max), windUnit);
}

/**
 * A depth (source mm) as a number in the given unit: inches keep two decimals (one for a zero
 * depth), millimetres one. The value goes through its fixed text so that it reads back clean.
 */
export function formatRainSnowDepth(millimetres: Maybe<number>, rainSnowUnit: string): number {
  if (!isPresent(millimetres)) return 0;
  if (rainSnowUnit === 'in') {
    const inches = millimetres * 0.0393701;
    return Number(toFixedDecimals(inches, inches === 0 ? 1 : 2));
  }
  return Number(toFixedDecimals(millimetres, 1));
}

/** The largest present hourly depth, rounded to 0.1 mm first, in the given unit and shortest form. */
export function getMaxPrecipitation(depths: readonly Maybe<number>[], rainSnowUnit: string): string {
  const max = largestPresent(depths);
  if (max === null) return kMissingValue;
  return toShortestForm(formatRainSnowDepth(roundToOneDecimal(max), rainSnowUnit));
}

/** Full scale of an hourly wind bar chart, in the unit shown. */
export function maxWindSpeedBarHeight(windUnit: string): number {
  switch (windUnit) {
    case 'mph':
      return 55;
    case 'km/h':
      return 90;
    case 'kts':
      return 50;
    case 'bft':
      return 11;
    default:
      return 25;
  }
}

/** Full scale of an hourly precipitation bar chart, in the unit shown. */
export function maxPrecipitationBarHeight(rainSnowUnit: string): number {
  return rainSnowUnit === 'in' ? 2.5 : 60;
}

function twoDigits(minute: number): string {
  return minute < 10 ? `0${minute}` : String(minute);
}

/** The hour on a 12-hour clock (0 reads 12, 13 reads 1), with ":mm" when asked; no AM/PM mark. */
export function getLocalTime(hour: number, minute: number, showMinutes: boolean): string {
  const h = hour > 12 ? hour - 12 : hour === 0 ? 12 : hour;
  return showMinutes ? `${h}:${twoDigits(minute)}` : String(h);
}

/** The time on a 24-hour clock; a whole hour, or one shown without minutes, reads "h:00". */
export function twentyFourHourToString(hour: number, minute: number, showMinutes: boolean): string {
  return showMinutes && minute !== 0 ? `${hour}:${twoDigits(minute)}` : `${hour}:00`;
}

/** The mark that follows a 12-hour clock time, from the 24-hour hour. */
export function amPmMark(hour: number): 'AM' | 'PM' {
  return hour < 12 ? 'AM' : 'PM';
}
