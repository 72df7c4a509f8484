import { describe, expect, it } from 'vitest';
import { pressureLabelLayout } from './pressure-forecast-view';

describe('pressureLabelLayout', () => {
  it.each([
    // dialog strip width, text scale, a value every n hours
    [332, 1, 4],
    [280, 1, 6],
    [300, 1.3, 6],
    [480, 1, 3],
    [1680, 1, 1],
    [0, 1, 12],
  ])('a %d px strip at text scale %d writes every %d hours', (width, scale, step) => {
    expect(pressureLabelLayout(width, scale)).toEqual({ step, firstShift: 0 });
  });

  it.each([
    // strip width, text scale, width of the first label ("Jetzt", "Maintenant")
    [332, 1, 40],
    [332, 1, 95],
    [264, 1.3, 124],
    [1680, 1, 95],
  ])(
    'a %d px strip at %d: a %d px first label stays on the strip and clear of the second',
    (width, scale, first) => {
      const { step, firstShift } = pressureLabelLayout(width, scale, first);
      const column = width / 24;
      const overhang = (24 - 8) * scale; // the strip's padding, less air to the dialog's edge
      const firstLeft = column / 2 + firstShift - first / 2;
      const firstRight = column / 2 + firstShift + first / 2;
      const secondLeft = column * step + column / 2 - (52 * scale) / 2;
      expect(firstLeft).toBeGreaterThanOrEqual(-overhang);
      expect(secondLeft).toBeGreaterThanOrEqual(firstRight);
      // A label that fits its room is not moved off its point.
      if (first / 2 <= column / 2 + overhang) expect(firstShift).toBe(0);
    },
  );
});
