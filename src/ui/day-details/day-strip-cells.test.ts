/*
 * Pins the day strip's arithmetic: cells widen until a whole number of them fills the strip, and
 * the starting cell moves just far enough to show the selected day.
 */
import { describe, expect, it } from 'vitest';
import { dayCellWidth, firstWholeCell, kDayCellMargin } from './day-strip-cells';

describe('dayCellWidth', () => {
  it.each([
    // strip width, cells that should show whole
    [360, 4],
    [412, 5],
    [300, 4],
    [375, 5],
  ])('a %d px strip shows %d whole cells and nothing cut', (width, whole) => {
    const cell = dayCellWidth(width, 7);
    expect(cell).toBeGreaterThanOrEqual(65);
    // A cell takes up its width plus both margins: 360 px over 4 cells is a 90 px pitch, so each
    // cell is 80 px wide.
    expect(whole * (cell + 2 * kDayCellMargin)).toBeCloseTo(width, 6);
  });

  it.each([
    ['all seven fit', 800],
    ['not laid out yet', 0],
    ['narrower than one cell', 50],
  ])('keeps the designed 65 px when %s', (_, width) => {
    expect(dayCellWidth(width, 7)).toBe(65);
  });
});

describe('firstWholeCell', () => {
  // A 360 px strip of 90 px pitch shows four cells.
  it.each([
    ['day 0 from the start', 0, 0, 0],
    ['a scroll between cells rounds to the nearer one', 130, 1, 1],
    ['the selected day past the right end is brought in', 180, 6, 3],
    ['the selected day left of the start is brought in', 270, 1, 1],
    ['a selected day already in view keeps the start', 90, 3, 1],
  ])('%s', (_, scrollLeft, selected, first) => {
    // Four cells are in view here, so day 6 at offset 180 gives max(2, 6 - 4 + 1) = 3.
    expect(firstWholeCell(scrollLeft, 90, 360, selected)).toBe(first);
  });
});
