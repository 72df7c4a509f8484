import { describe, expect, it } from 'vitest';
import { _getBarColor, barColors, barFraction, barValue } from './bar-scale';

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
    expect(_getBarColor(v, scale)).toBe(colour);
  });

  it('draws no bar on a zero scale', () => {
    expect(barFraction(5, 0)).toBe(0);
  });
});
