import { toShortestForm } from '../../present/number-format';
import {
  amPmMark,
  formatRainSnowDepth,
  getLocalTime,
  twentyFourHourToString,
} from '../../present/unit-conversion';
import { kWetQuarterMm, type NowcastStep } from '../../weather/nowcast';
import type { HourLabel } from '../dialogs/hour-label';

export interface NowcastColumn {
  time: HourLabel;
  /**
   * Whether the time is written under the column: Now, then the half hours from the third column
   * on, so the labels never run into each other on a narrow screen.
   */
  showsTime: boolean;
  /** The depth in the unit shown, in its shortest form ("0.3", "0.01"). */
  valueText: string;
  /** Share of the bar area the bar fills, 0 to 1. */
  fraction: number;
  isWet: boolean;
}

/**
 * Full scale in mm: the window's largest depth, but never under 1 mm, so a drizzle of a few
 * tenths draws short bars rather than bars as tall as a downpour's.
 */
const kMinFullScaleMm = 1;
/** A wet quarter hour always shows at least this share, so its bar is visible above the baseline. */
const kMinWetFraction = 0.06;

/** The columns of the 15-minute chart: the first reads `nowText`, the others their start time. */
export function nowcastColumns(
  steps: readonly NowcastStep[],
  rainSnowUnit: string,
  timeUnit: string,
  nowText: string,
): NowcastColumn[] {
  const fullScale = Math.max(kMinFullScaleMm, ...steps.map((s) => s.depth ?? 0));
  return steps.map((step, i) => {
    const mm = step.depth ?? 0;
    const isWet = mm >= kWetQuarterMm - 1e-9;
    const hour = step.start.getUTCHours();
    const minute = step.start.getUTCMinutes();
    const time: HourLabel =
      i === 0
        ? { label: nowText, suffix: '' }
        : timeUnit === '24 hr'
          ? { label: twentyFourHourToString(hour, minute, true), suffix: '' }
          : { label: getLocalTime(hour, minute, true), suffix: amPmMark(hour) };
    const value = formatRainSnowDepth(mm, rainSnowUnit);
    return {
      time,
      showsTime: i === 0 || (i >= 2 && minute % 30 === 0),
      // A wet tenth of a millimetre rounds to no inches at all: say it is under the smallest step.
      valueText: isWet && value === 0 ? (rainSnowUnit === 'in' ? '<0.01' : '<0.1') : toShortestForm(value),
      fraction: isWet ? Math.max(kMinWetFraction, Math.min(1, mm / fullScale)) : 0,
      isWet,
    };
  });
}
