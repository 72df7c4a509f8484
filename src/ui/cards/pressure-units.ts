import { isPresent, toFixedDecimals, type Maybe } from '../../present/number-format';
import type { PressureUnit } from '../../state/settings-provider';

interface PressureUnitInfo {
  label: string;
  /** Multiplier from hectopascals. */
  factor: number;
  decimals: number;
}

export const pressureUnitInfo: Record<PressureUnit, PressureUnitInfo> = {
  hPa: { label: 'hPa', factor: 1, decimals: 0 },
  mbar: { label: 'mbar', factor: 1, decimals: 0 },
  inHg: { label: 'inHg', factor: 0.02953, decimals: 2 },
  mmHg: { label: 'mmHg', factor: 0.75006, decimals: 1 },
};

/** The card's value: the pressure in the unit, fixed with the unit's decimals; "--" when missing. */
export function formatPressure(hPa: Maybe<number>, unit: PressureUnit): string {
  if (!isPresent(hPa)) return '--';
  const { factor, decimals } = pressureUnitInfo[unit];
  return toFixedDecimals(hPa * factor, decimals);
}

/** One converted hour of the forecast dialog. */
export interface ConvertedPressure {
  value: number | null;
  decimals: number;
}

/**
 * Converts one entry for the dialog. The value is rounded by writing it with its decimals and
 * reading it back, so what is drawn in the graph is exactly what the column shows.
 */
export function convertPressureEntry(hPa: Maybe<number>, unit: PressureUnit): ConvertedPressure {
  if (!isPresent(hPa)) return { value: null, decimals: 0 };
  const { factor, decimals } = pressureUnitInfo[unit];
  return { value: Number(toFixedDecimals(hPa * factor, decimals)), decimals };
}

/** The 24-hour window of the dialog, cut at the end of the series, converted into the unit. */
export function pressureWindow(
  hourlyPressure: readonly Maybe<number>[],
  startIndex: number,
  unit: PressureUnit,
): ConvertedPressure[] {
  const start = Math.max(0, startIndex);
  return hourlyPressure.slice(start, start + 24).map((p) => convertPressureEntry(p, unit));
}

export interface PressureExtremes {
  max: string;
  min: string;
}

/**
 * Highest and lowest present values of a converted window, written with the unit's decimals
 * (not the first entry's, which are 0 when that entry is missing); "--" when none is present.
 */
export function pressureExtremes(window: readonly ConvertedPressure[], unit: PressureUnit): PressureExtremes {
  const present = window.map((e) => e.value).filter((v): v is number => v != null);
  if (present.length === 0) return { max: '--', min: '--' };
  const { decimals } = pressureUnitInfo[unit];
  return {
    max: toFixedDecimals(Math.max(...present), decimals),
    min: toFixedDecimals(Math.min(...present), decimals),
  };
}

export type PressureDescriptionKey =
  | 'dataNotAvailable'
  | 'veryLowPressure'
  | 'lowPressure'
  | 'normalPressure'
  | 'highPressure'
  | 'veryHighPressure';

/** The level of a pressure in hPa, whatever unit is shown. */
export function pressureDescriptionKey(hPa: Maybe<number>): PressureDescriptionKey {
  if (!isPresent(hPa)) return 'dataNotAvailable';
  if (hPa < 978.33) return 'veryLowPressure';
  if (hPa <= 1008.81) return 'lowPressure';
  if (hPa < 1022.35) return 'normalPressure';
  if (hPa <= 1039.26) return 'highPressure';
  return 'veryHighPressure';
}

/** Start of the forecast window: the current hour on the home sheet today, else the day's midnight. */
export function pressureStartIndex(dayIndex: number, isForecast: boolean, time: Date): number {
  return dayIndex !== 0 || isForecast ? dayIndex * 24 : time.getUTCHours();
}
