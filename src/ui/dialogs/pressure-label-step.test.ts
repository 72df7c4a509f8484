import { describe, expect, it } from 'vitest';
import { isWrittenHour, pressureLabelLayout } from './pressure-forecast-view';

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
    expect(pressureLabelLayout(width, scale)).toMatchObject({ step, firstShift: 0 });
  });

  it.each([
    // strip width, text scale, width of the first label ("Jetzt", "Maintenant")
    [332, 1, 40],
    [332, 1, 95],
    [280, 1, 95],
    [264, 1.3, 124],
    [1680, 1, 95],
  ])(
    'a %d px strip at %d: a %d px first label stays on the strip and clear of the next written hour',
    (width, scale, first) => {
      const layout = pressureLabelLayout(width, scale, first);
      const column = width / 24;
      const overhang = (24 - 8) * scale; // the strip's padding, less air to the dialog's edge
      const firstLeft = column / 2 + layout.firstShift - first / 2;
      const firstRight = column / 2 + layout.firstShift + first / 2;
      const written = Array.from({ length: 24 }, (_, i) => i).filter((i) => isWrittenHour(i, layout));
      const second = written[1];
      expect(firstLeft).toBeGreaterThanOrEqual(-overhang - 1e-9);
      if (second !== undefined)
        expect(column * second + column / 2 - (52 * scale) / 2).toBeGreaterThanOrEqual(firstRight);
      // After the first, the hours keep their step: only those the first label would touch go.
      expect(written.slice(1).every((i) => i % layout.step === 0)).toBe(true);
      expect(written.length).toBeGreaterThanOrEqual(Math.ceil(24 / layout.step) - 2);
      // A label within reach of its point stays on it; one no wider than a label's room hides no hour.
      if (first / 2 <= column / 2 + overhang) expect(layout.firstShift).toBe(0);
      if (first <= 52 * scale) expect(second).toBe(layout.step);
    },
  );
});
