import { isPresent, type Maybe } from '../../present/number-format';

/** The entries of day d (0 = today) of an hourly series: d × 24 to d × 24 + 23. */
export function dayEntries<T>(series: readonly T[], dayIndex: number): T[] {
  return series.slice(dayIndex * 24, dayIndex * 24 + 24);
}

/** The largest present entry of day d, or null when none is present. */
export function dayMax(series: readonly Maybe<number>[], dayIndex: number): number | null {
  let best: number | null = null;
  for (const v of dayEntries(series, dayIndex)) {
    if (isPresent(v) && (best === null || v > best)) best = v;
  }
  return best;
}

/**
 * First series entry of a card's hourly dialog: the hour of the current reading at the place for
 * today, so the dialog runs from now through the next 24 hours; a later day's midnight otherwise.
 */
export function hourlyStartIndex(dayIndex: number, time: Date): number {
  return dayIndex === 0 ? time.getUTCHours() : dayIndex * 24;
}
