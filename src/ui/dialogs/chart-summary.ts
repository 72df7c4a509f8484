import type { SpokenTexts } from '../../l10n/spoken-texts';

/** One column of a chart: the value as drawn, its number (null when missing) and its hour in words. */
export interface ChartPoint {
  readonly shown: string;
  readonly value: number | null;
  readonly at: string;
}

/**
 * A chart in one sentence: its lowest and highest value and when each first falls. Undefined
 * when the chart has no value at all.
 */
export function chartSummary(
  points: readonly ChartPoint[],
  say: (shown: string) => string,
  texts: SpokenTexts,
): string | undefined {
  let low: ChartPoint | null = null;
  let high: ChartPoint | null = null;
  for (const point of points) {
    if (point.value === null || !Number.isFinite(point.value)) continue;
    if (low === null || point.value < (low.value as number)) low = point;
    if (high === null || point.value > (high.value as number)) high = point;
  }
  if (low === null || high === null) return undefined;
  return texts.chartSummary(say(low.shown), low.at, say(high.shown), high.at);
}

/** A column's hour label in words: the AM/PM mark apart from the number. */
export function spokenHourLabel(label: { label: string; suffix: string }): string {
  return label.suffix ? `${label.label} ${label.suffix}` : label.label;
}
