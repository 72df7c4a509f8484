/*
 * Pins down how a written goal is read and compared: a table of values on both sides of each
 * limit, then goals that must give null instead of false.
 */
import { describe, expect, it } from 'vitest';
import { meets } from './goals.mjs';

describe('meets', () => {
  it.each([
    [90, '≤ 90', true],
    [90.1, '≤ 90', false],
    [1.99, '< 2', true],
    [2, '< 2', false],
    [5, '≥ 5', true],
    [4.9, '≥ 5', false],
    [0.1, '> 0', true],
    [0, '> 0', false],
    [0, '0', true],
    [1, '0', false],
    [1.09, '≈ 1', true],
    [0.89, '≈ 1', false],
    [1.2, '≈ 1', false],
    [4.35, '≈ 10 or less', true],
    [10.9, '≈ 10 or less', true],
    [11.5, '≈ 10 or less', false],
    [9.5, '≈ 10 or more', true],
    [8, '≈ 10 or more', false],
    [16.8, '≤ 16.9', true],
    [33.4, '≤ 16.9', false],
    [-1, '≤ -0.5', true],
  ])('%s against "%s" is %s', (value, goal, expected) => {
    expect(meets(value, goal)).toBe(expected);
  });

  // "≤ 10 or less" fits the pattern but is refused, since only "≈" may take "or less" or "or
  // more".
  it.each(['fast', '≤ 10 or less', '≈ ten', '', '10 %'])('cannot read "%s"', (goal) => {
    expect(meets(1, goal)).toBeNull();
  });
});
