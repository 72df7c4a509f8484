import { amPmMark, getLocalTime, twentyFourHourToString } from '../../present/unit-conversion';

export interface HourLabel {
  label: string;
  /** "AM"/"PM" on the 12-hour clock; empty on the 24-hour clock and for the Now column. */
  suffix: string;
}

/**
 * The hour label under column i of a 24-column dialog whose first column is series entry
 * `startIndex`. The first column reads `nowText` when the window starts within the first day
 * (today's current hour); pass null where that column never reads Now. With the record's
 * `hourlyTime`, each column reads its entry's own hour (right across a daylight-saving change).
 */
export function hourColumnLabel(
  column: number,
  startIndex: number,
  timeUnit: string,
  nowText: string | null,
  hourlyTime: readonly Date[] = [],
): HourLabel {
  if (column === 0 && startIndex <= 23 && nowText != null) return { label: nowText, suffix: '' };
  const hour = hourlyTime[startIndex + column]?.getUTCHours() ?? (((startIndex + column) % 24) + 24) % 24;
  if (timeUnit === '24 hr') return { label: twentyFourHourToString(hour, 0, false), suffix: '' };
  return { label: getLocalTime(hour, 0, false), suffix: amPmMark(hour) };
}
