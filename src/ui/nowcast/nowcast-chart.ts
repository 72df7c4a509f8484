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
   * Whether the time is written under the column before its labels are measured: Now, then the
   * half hours from the third column on (`writtenTimes` decides once they are).
   */
  showsTime: boolean;
  /** The column's start, minutes past the hour. */
  minute: number;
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
      minute,
      // A wet tenth of a millimetre rounds to no inches at all: say it is under the smallest step.
      valueText: isWet && value === 0 ? (rainSnowUnit === 'in' ? '<0.01' : '<0.1') : toShortestForm(value),
      fraction: isWet ? Math.max(kMinWetFraction, Math.min(1, mm / fullScale)) : 0,
      isWet,
    };
  });
}

/** The room kept between two written times, in CSS pixels. */
const kTimeLabelGap = 8;

/** Where a label is drawn across the chart: its left and right edges, in CSS pixels. */
export interface LabelSpan {
  left: number;
  right: number;
}

/**
 * Which columns have their time written, from where each label is drawn (the unwritten ones
 * too, laid out unseen): Now, then the half hours, or only the hours where half hours would run
 * into each other (large text, the 12-hour clock); a time that would still touch the one before
 * it (a long word for Now) is left out. Before layout (nothing drawn) the fixed rule of each column.
 */
export function writtenTimes(columns: readonly NowcastColumn[], spans: readonly LabelSpan[]): boolean[] {
  if (spans.length !== columns.length || spans.every((s) => s.right <= s.left))
    return columns.map((c) => c.showsTime);
  const room = (from: number, to: number) => spans[to].left - spans[from].right;
  let every = 30;
  for (const minutes of [30, 60]) {
    every = minutes;
    const times = columns.flatMap((c, i) => (i > 0 && c.minute % minutes === 0 ? [i] : []));
    if (times.every((at, k) => k === 0 || room(times[k - 1], at) >= kTimeLabelGap)) break;
  }
  const written = (minutes: number) => {
    const shown = columns.map((_, i) => i === 0);
    let last = 0;
    columns.forEach((column, i) => {
      if (i === 0 || column.minute % minutes !== 0 || room(last, i) < kTimeLabelGap) return;
      shown[i] = true;
      last = i;
    });
    return shown;
  };
  const shown = written(every);
  // Hours that all touch Now would leave it alone: then a half hour clear of it.
  return shown.some((s, i) => s && i > 0) ? shown : written(30);
}
