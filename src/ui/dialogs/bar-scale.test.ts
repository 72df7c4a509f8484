/*
 * Checks the path from a column's written value to its bar: the text is read back as a number, and
 * that number against a scale gives the filled share and the colour. The scale for the heights is
 * the window's largest value, held between a minimum and the full scale.
 */
import { describe, expect, it } from 'vitest';
import { getBarColor, barColors, barFraction, barValue, displayScale, minimumBarScale } from './bar-scale';

describe('bar scale', () => {
  it.each([
    ['2', 10, 0.2, barColors.green],
    ['3', 10, 0.3, barColors.yellow],
    ['5', 10, 0.5, barColors.orange],
    ['7.5', 10, 0.75, barColors.red],
    ['10', 10, 1, barColors.red],
    ['14', 10, 1, barColors.red],
    ['36', 90, 0.4, barColors.yellow],
    ['--', 10, 0, barColors.green],
    ['0.0', 60, 0, barColors.green],
  ])('text %s on scale %i fills %d, colour %s', (text, scale, fraction, colour) => {
    const v = barValue(text);
    expect(barFraction(v, scale)).toBeCloseTo(fraction, 9);
    // A value on a bound takes the upper band, so 5 of 10 is orange and 7.5 of 10 is red.
    expect(getBarColor(v, scale)).toBe(colour);
  });

  it('draws no bar on a zero scale', () => {
    // Without its own case, 5 / 0 would be Infinity and clamp to a full bar.
    expect(barFraction(5, 0)).toBe(0);
  });
});

describe('display scale', () => {
  it.each([
    ['an ordinary rainy day fills to its wettest hour', [0, 0.4, 0.8, 0.2], 2, 60, 2],
    ['a wet day above the minimum uses its own maximum', [1, 5, 3.5], 2, 60, 5],
    ['a storm is capped at the full scale', [10, 120], 30, 90, 90],
    ['a dry day keeps the minimum, so no bar rises', [0, 0, 0], 2, 60, 2],
    ['missing values do not count', [Number.NaN, 1], 2, 60, 2],
  ])('%s', (_, values, minimum, full, expected) => {
    expect(displayScale(values, minimum, full)).toBe(expected);
  });

  it.each([
    ['wind', 'km/h', 90, 30],
    ['wind', 'mph', 55, 20],
    ['wind', 'bft', 11, 5],
    ['precipitation', 'mm', 60, 2],
    ['precipitation', 'in', 2.5, 0.08],
    ['uv', '', 10, 3],
    ['humidity', '', 100, 100],
  ] as const)('the minimum for %s in %s is below the full scale', (kind, unit, full, minimum) => {
    expect(minimumBarScale(kind, unit, full)).toBe(minimum);
    // The full scale is applied last in displayScale, so a minimum above it would have no effect.
    expect(minimum).toBeLessThanOrEqual(full);
  });
});
