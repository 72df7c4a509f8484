/*
 * Checks the sentence that sums up a chart by its lowest and highest points and their hours, using
 * the English texts.
 */
import { describe, expect, it } from 'vitest';
import { spokenTexts } from '../../l10n/spoken-texts';
import { chartSummary, type ChartPoint } from './chart-summary';

/**
 * A null value is drawn as "--" but skipped by the summary, so that text must not turn up in the
 * sentence.
 */
const point = (value: number | null, at: string): ChartPoint => ({
  shown: value === null ? '--' : String(value),
  value,
  at,
});
const say = (shown: string) => `${shown} km/h`;

describe('chartSummary', () => {
  it.each<[string, ChartPoint[], string | undefined]>([
    [
      'names the lowest and highest values and their hours',
      [point(5, 'Now'), point(2, '15:00'), point(9, '16:00'), point(4, '17:00')],
      'lowest 2 km/h at 15:00, highest 9 km/h at 16:00',
    ],
    [
      'takes the first hour of a value that repeats, and skips missing hours',
      [point(null, 'Now'), point(3, '15:00'), point(3, '16:00'), point(null, '17:00')],
      'lowest 3 km/h at 15:00, highest 3 km/h at 15:00',
    ],
    ['says nothing for a chart without values', [point(null, 'Now'), point(null, '15:00')], undefined],
  ])('%s', (_, points, expected) => {
    // Only a strictly lower or higher value replaces the point held, so the repeated 3 is reported
    // at 15:00 both times.
    expect(chartSummary(points, say, spokenTexts('en'))).toBe(expected);
  });
});
