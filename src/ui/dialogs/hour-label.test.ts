/*
 * Checks the hour under each column of a 24-column dialog on both clocks. The label is Now where
 * that applies, else the hour of the record's own time, else the start index plus the column,
 * wrapped at 24.
 */
import { describe, expect, it } from 'vitest';
import { hourColumnLabel } from './hour-label';

function labels(startIndex: number, timeUnit: string, nowText: string | null): string[] {
  return Array.from({ length: 24 }, (_, i) => {
    const { label, suffix } = hourColumnLabel(i, startIndex, timeUnit, nowText);
    // Joining the two parts checks the AM/PM mark along with the number; the mark is empty for Now
    // and on the 24-hour clock.
    return label + suffix;
  });
}

describe('hourColumnLabel', () => {
  it('reads Now and then the following hours across midnight for today at 14:xx', () => {
    const twelve = labels(14, '12 hr', 'Now');
    expect(twelve.slice(0, 3)).toEqual(['Now', '3PM', '4PM']);
    // Column 10 is entry 14 + 10 = 24, which wraps to hour 0 and reads 12AM.
    expect(twelve.slice(9, 12)).toEqual(['11PM', '12AM', '1AM']);
    expect(twelve[23]).toBe('1PM');
    expect(labels(14, '24 hr', 'Now').slice(0, 12)).toEqual([
      'Now',
      '15:00',
      '16:00',
      '17:00',
      '18:00',
      '19:00',
      '20:00',
      '21:00',
      '22:00',
      '23:00',
      '0:00',
      '1:00',
    ]);
  });

  it('reads Now, 11 PM, 12 AM for today at 22:xx', () => {
    expect(labels(22, '12 hr', 'Now').slice(0, 4)).toEqual(['Now', '11PM', '12AM', '1AM']);
  });

  it('runs 12 AM to 11 PM for a later day, with no Now column', () => {
    const expected12 = [0, ...Array.from({ length: 23 }, (_, i) => i + 1)].map(
      (h) => `${h % 12 === 0 ? 12 : h % 12}${h < 12 ? 'AM' : 'PM'}`,
    );
    // Entry 72 lies beyond the first day's 0 to 23, so no column reads Now even though its text is
    // passed.
    expect(labels(3 * 24, '12 hr', 'Now')).toEqual(expected12);
    expect(labels(3 * 24, '24 hr', 'Now')).toEqual(Array.from({ length: 24 }, (_, h) => `${h}:00`));
  });

  it('has no Now column where the caller forbids it, even for a window starting today', () => {
    expect(labels(0, '12 hr', null).slice(0, 2)).toEqual(['12AM', '1AM']);
    expect(labels(0, '24 hr', null)[0]).toBe('0:00');
  });

  it("reads each column's own hour from the record's times where they are given", () => {
    // Hours 0, 1, then 3 onward: the night the clocks go forward.
    const times = [0, 1, 3, 4].map((h) => new Date(Date.UTC(2027, 2, 14, h)));
    const at = (column: number) => hourColumnLabel(column, 0, '24 hr', null, times).label;
    // Column 2 takes its hour from the third time given, which is 3; counting from the start would
    // read 2:00.
    expect([0, 1, 2, 3].map(at)).toEqual(['0:00', '1:00', '3:00', '4:00']);
    // Past the times given, the column counts on from the window's start.
    expect(at(5)).toBe('5:00');
  });
});
