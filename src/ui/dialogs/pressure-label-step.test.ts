import { describe, expect, it } from 'vitest';
import { pressureLabelStep } from './pressure-forecast-view';

describe('pressureLabelStep', () => {
  it.each([
    // dialog strip width, text scale, a value every n hours
    [300, 1, 4],
    [300, 1.3, 6],
    [480, 1, 3],
    [1680, 1, 1],
    [0, 1, 12],
  ])('a %d px strip at text scale %d writes every %d hours', (width, scale, step) => {
    expect(pressureLabelStep(width, scale)).toBe(step);
  });
});
