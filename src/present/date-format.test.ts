/*
 * Checks the short date texts, with and without the day name, in several languages. By default a
 * date is read from its UTC fields, which hold the place's wall clock; passing 'device' reads it
 * in the device's own zone. The last block covers invalid dates and malformed language codes,
 * which must give a text instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { convertDateToDayNameMonthDate, convertDateToMonthDate } from './date-format';

// Place-clock values: the wall clock of the place sits in the UTC fields. 23:30 and 00:30 fall on
// another calendar day in Tokyo and in New York, where the suite also runs.
const lateMonday = new Date(Date.UTC(2025, 5, 2, 23, 30));
const earlyMonday = new Date(Date.UTC(2025, 5, 2, 0, 30));

describe('dates on the place clock', () => {
  it.each([
    ['en', 'Mon, 6/2', '6/2'],
    ['ja', '6/2(月)', '6/2'],
    ['zh', '6/2周一', '6/2'],
    ['ru', 'пн, 02.06', '02.06'],
    ['vi', 'Thứ 2, 2/6', '2/6'],
    ['de', 'Mo., 2.6.', '2.6.'],
  ])('read in %s as %s and %s', (language, dayNameMonthDate, monthDate) => {
    // Both ends of the same Monday must read alike; a formatter using the device zone would slip
    // to a neighbouring day at one of them.
    for (const date of [lateMonday, earlyMonday]) {
      expect(convertDateToDayNameMonthDate(date, language)).toBe(dayNameMonthDate);
      expect(convertDateToMonthDate(date, language)).toBe(monthDate);
    }
  });

  it('reads the wall clock of the English example', () => {
    expect(convertDateToDayNameMonthDate(new Date(Date.UTC(2024, 5, 3, 12)), 'en')).toBe('Mon, 6/3');
    expect(convertDateToMonthDate(new Date(Date.UTC(2024, 5, 3, 12)), 'en')).toBe('6/3');
  });
});

describe('dates on the device clock', () => {
  // These dates are built from local fields, so the expected texts hold in whatever zone the suite
  // runs.
  it.each([
    [new Date(2025, 5, 2, 23, 30), 'Mon, 6/2'],
    [new Date(2025, 5, 2, 0, 30), 'Mon, 6/2'],
    [new Date(2025, 11, 31, 23, 59), 'Wed, 12/31'],
  ])('%s reads %s in the device zone', (date, text) => {
    expect(convertDateToDayNameMonthDate(date, 'en', 'device')).toBe(text);
  });
});

describe('input that cannot be formatted', () => {
  it('shows "--" for an invalid date', () => {
    expect(convertDateToDayNameMonthDate(new Date(Number.NaN), 'en')).toBe('--');
    expect(convertDateToMonthDate(new Date(Number.NaN), 'ja')).toBe('--');
  });

  it('falls back to English for a malformed language code', () => {
    expect(convertDateToDayNameMonthDate(lateMonday, '')).toBe('Mon, 6/2');
    expect(convertDateToMonthDate(lateMonday, '??')).toBe('6/2');
  });
});
