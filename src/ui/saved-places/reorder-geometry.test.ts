/*
 * Checks the drag arithmetic as plain numbers, with no DOM. One uneven set of rows is fed to the
 * slot search, to the shifts of the rows that make room and to the held row's landing; the last
 * two are also checked together by rebuilding the list.
 */
import { describe, expect, it } from 'vitest';
import { edgeScrollSpeed, landingOffset, roomShift, slotUnder, type RowBox } from './reorder-geometry';

// Four rows 68 px high with 10 px between them; the third is taller, as a wrapped row would be.
const rows: RowBox[] = [
  { top: 0, height: 68 },
  { top: 78, height: 68 },
  { top: 156, height: 100 },
  { top: 266, height: 68 },
];

describe('slotUnder', () => {
  // Row centres lie at 34, 112, 206 and 300. Row 0 held at 38 has its centre at 72, 38 from its
  // own slot and 40 from the next, so it stays; at 40 the distances swap.
  it.each([
    ['not moved', 0, 0, 0],
    ['just short of half way to the next row', 0, 38, 0],
    ['past half way to the next row', 0, 40, 1],
    ['dragged far below the list', 0, 2000, 3],
    ['dragged far above the list', 3, -2000, 0],
    ['the last row up over the taller one', 3, 180, 2],
  ])('%s', (_, from, heldTop, slot) => {
    expect(slotUnder(rows, from, heldTop)).toBe(slot);
  });

  it('keeps a single row in its own slot wherever it is held', () => {
    expect(slotUnder([{ top: 0, height: 68 }], 0, 500)).toBe(0);
  });
});

describe('roomShift and landingOffset', () => {
  // Row 2 is 100 high with a gap of 10, so rows it passes shift by 110, yet it lands only 78
  // lower, its bottom level with the last row's.
  it.each([
    // from, over: each row's shift, then where the held row lands
    [0, 0, [0, 0, 0, 0], 0],
    [0, 2, [0, -78, -78, 0], 188],
    [3, 1, [0, 78, 78, 0], -188],
    [2, 3, [0, 0, 0, -110], 78],
    [2, 0, [110, 110, 0, 0], -156],
  ])('row %i held over slot %i', (from, over, shifts, landing) => {
    expect(rows.map((_, index) => (index === from ? 0 : roomShift(rows, index, from, over)))).toEqual(shifts);
    expect(landingOffset(rows, from, over)).toBe(landing);
  });

  it('lands the row where the rows that made room left a gap', () => {
    // Every row's new top, once the move is made, is where it stood while the row was held.
    for (const [from, over] of [
      [0, 3],
      [3, 0],
      [1, 2],
    ]) {
      const order = rows.map((_, i) => i);
      // The inner splice runs first, so `over` indexes the list without the held row: 0 to 3 gives
      // 1, 2, 3, 0.
      order.splice(over, 0, ...order.splice(from, 1));
      let top = 0;
      for (const index of order) {
        const shown =
          index === from
            ? rows[from].top + landingOffset(rows, from, over)
            : rows[index].top + roomShift(rows, index, from, over);
        expect(shown).toBe(top);
        top += rows[index].height + 10;
      }
    }
  });
});

describe('edgeScrollSpeed', () => {
  const view = { top: 100, bottom: 600 }; // edge bands of 60 px
  it.each([
    ['clear of both bands', 300, 0],
    ['at the top band’s inner edge', 160, 0],
    ['half into the top band', 130, -500],
    ['above the view', 0, -1000],
    ['half into the bottom band', 600 - 30 - 68, 500],
    ['below the view', 900, 1000],
  ])('a row %s', (_, top, speed) => {
    expect(edgeScrollSpeed({ top, bottom: top + 68 }, view, 1000)).toBeCloseTo(speed);
  });

  it('does not scroll a view with no height or one barely taller than the row', () => {
    expect(edgeScrollSpeed({ top: 0, bottom: 68 }, { top: 0, bottom: 0 }, 1000)).toBe(0);
    // The bands are 9.6 px here: the row is 4.6 px into the top one and 2.6 px into the bottom
    // one, so neither wins.
    expect(edgeScrollSpeed({ top: 5, bottom: 73 }, { top: 0, bottom: 80 }, 1000)).toBe(0);
  });
});
