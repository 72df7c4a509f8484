/*
 * Checks the pure key-to-index rule with a table of cases, without a page or any focus.
 */
import { describe, expect, it } from 'vitest';
import { arrowTarget, type Orientation } from './arrow-keys';

describe('arrowTarget', () => {
  // Each row gives key, index, count, orientation and result. ArrowDown from 6 of 7 stays at 6,
  // the smaller of 7 - 1 and 6 + 1, and an empty list gives null.
  it.each<[string, number, number, Orientation, number | null]>([
    ['ArrowDown', 0, 7, 'vertical', 1],
    ['ArrowUp', 3, 7, 'vertical', 2],
    ['ArrowDown', 6, 7, 'vertical', 6],
    ['ArrowUp', 0, 7, 'vertical', 0],
    ['ArrowRight', 2, 7, 'horizontal', 3],
    ['ArrowLeft', 2, 7, 'horizontal', 1],
    ['Home', 4, 7, 'horizontal', 0],
    ['End', 1, 7, 'vertical', 6],
    // A key across the list's direction is left to the page (it may scroll something else).
    ['ArrowRight', 2, 7, 'vertical', null],
    ['ArrowDown', 2, 7, 'horizontal', null],
    ['Enter', 2, 7, 'vertical', null],
    ['ArrowDown', 0, 0, 'vertical', null],
  ])('%s from %i of %i (%s) goes to %s', (key, index, count, orientation, expected) => {
    expect(arrowTarget(key, index, count, orientation)).toBe(expected);
  });
});
