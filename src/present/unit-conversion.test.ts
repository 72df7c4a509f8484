/*
 * Pins the exact text or number that the conversion functions give for source values in °C, m/s
 * and mm, and for clock hours and minutes. Each table lists inputs with the expected answer, and
 * one shared body runs them, so a changed factor or rounding rule fails on the row that shows it.
 * The functions are pure and the rows share no state, so they can be reordered or extended freely.
 */
import { describe, expect, it } from 'vitest';
import {
  formatRainSnowDepth,
  formatTemperature,
  formatWindSpeedAsString,
  getBft,
  getLocalTime,
  getMaxPrecipitation,
  getMaxWindSpeed,
  maxPrecipitationBarHeight,
  maxWindSpeedBarHeight,
  toShortestForm,
  twentyFourHourToString,
} from './unit-conversion';

describe('formatTemperature', () => {
  // The unit is compared with "c" alone, so "x" takes the Fahrenheit branch. Rounding comes after
  // conversion: -18.05 × 9 / 5 + 32 is -0.49, which rounds to zero and must lose its minus sign.
  it.each([
    [21.5, 'c', '22°'],
    [21.5, 'f', '71°'], // 70.7
    [-0.4, 'c', '0°'], // never "-0°"
    [-0.5, 'c', '-1°'], // half away from zero, not towards +∞
    [-2.5, 'c', '-3°'],
    [2.5, 'c', '3°'],
    [0, 'f', '32°'],
    [-40, 'f', '-40°'],
    [-17.9, 'f', '0°'], // -0.22 °F
    [-18.05, 'f', '0°'], // -0.49 °F
    [37, 'x', '99°'], // any unit but "c" is Fahrenheit (98.6)
    [null, 'c', '--'],
    [undefined, 'f', '--'],
    [Number.NaN, 'c', '--'],
  ])('%s °C in %s is %s', (value, unit, text) => {
    expect(formatTemperature(value, unit)).toBe(text);
  });
});

describe('formatWindSpeedAsString', () => {
  // 10 m/s × 2.23694 is 22.3694, shown as 22. Metres per second keep one decimal, and so does an
  // unknown unit, which takes the same branch. Zero is a present value and reads "0", not "--".
  it.each([
    [10, 'mph', '22'],
    [10, 'km/h', '36'],
    [10, 'kts', '19'],
    [10, 'bft', '5'],
    [10, 'm/s', '10.0'],
    [10, 'furlongs', '10.0'],
    [1.25, 'm/s', '1.3'], // an exact half rounds up
    [0.05, 'm/s', '0.1'], // 0.05 is stored just above the half
    [0.25, 'km/h', '1'], // 0.9
    [0, 'mph', '0'],
    [null, 'km/h', '--'],
  ])('%s m/s in %s is %s', (value, unit, text) => {
    expect(formatWindSpeedAsString(value, unit)).toBe(text);
  });
});

describe('getBft', () => {
  // Rows sit on both sides of a bound because bounds are exclusive: 7.99 is below 8.0 and gives 4,
  // while 8.0 itself moves on to 5. At 32.7 no bound is larger, so the length of the table, 12, is
  // the answer.
  it.each([
    [0, '0'],
    [0.29, '0'],
    [0.3, '1'],
    [1.6, '2'],
    [3.39, '2'],
    [5.5, '4'],
    [7.99, '4'],
    [8.0, '5'],
    [24.5, '10'],
    [32.69, '11'],
    [32.7, '12'],
    [40, '12'],
  ])('%s m/s is Beaufort %s', (value, number) => {
    expect(getBft(value)).toBe(number);
  });
});

describe('getMaxWindSpeed', () => {
  // The search starts from null rather than 0, which is why -2 can win over -5.
  it.each([
    [[], 'km/h', '--'],
    [[null, undefined, null], 'km/h', '--'],
    [[3, null, 10, 4], 'km/h', '36'],
    [[-5, -2], 'm/s', '-2.0'],
    // The largest is rounded to 0.1 on value × 10 before conversion: 0.15 → 0.2 (toFixed(1) alone gives 0.1).
    [[0.15], 'm/s', '0.2'],
    [[0.29], 'bft', '1'], // 0.29 rounds to 0.3 first
    [[null, 10.04], 'mph', '22'],
  ])('%j in %s is %s', (values, unit, text) => {
    expect(getMaxWindSpeed(values, unit)).toBe(text);
  });
});

describe('formatRainSnowDepth shown in shortest form', () => {
  it.each([
    [2, 'mm', '2.0'],
    [0.3, 'mm', '0.3'],
    [1.25, 'mm', '1.3'], // exact half
    [0.04, 'mm', '0.0'],
    [0, 'in', '0.0'],
    [1, 'in', '0.04'],
    [2.54, 'in', '0.1'], // 0.10 reads back as 0.1
    [25.4, 'in', '1.0'],
    [0.1, 'in', '0.0'], // 0.0039 rounds to zero
    [0, 'mm', '0.0'],
    [null, 'in', '0.0'],
    [undefined, 'mm', '0.0'],
  ])('%s mm in %s shows %s', (value, unit, text) => {
    // The depth comes back as a number, which drops trailing zeros, so 25.4 mm is 1 inch as a
    // number and regains its ".0" here.
    expect(toShortestForm(formatRainSnowDepth(value, unit))).toBe(text);
  });

  it('answers a missing depth with the number 0', () => {
    expect(formatRainSnowDepth(null, 'mm')).toBe(0);
  });
});

describe('getMaxPrecipitation', () => {
  // Rounding to 0.1 mm first is visible in the last row: 12.3 × 0.0393701 is 0.484, shown as 0.48,
  // whereas 12.34 converted directly would give 0.49.
  it.each([
    [[], 'mm', '--'],
    [[null, null], 'in', '--'],
    [[0.2, null, 3, 1], 'mm', '3.0'],
    [[0, 0], 'in', '0.0'],
    [[0.15], 'mm', '0.2'],
    [[25.4, null], 'in', '1.0'],
    [[12.34], 'in', '0.48'], // 12.3 mm
  ])('%j in %s is %s', (values, unit, text) => {
    expect(getMaxPrecipitation(values, unit)).toBe(text);
  });
});

describe('bar-chart full scales', () => {
  // The scales are fixed numbers, not conversions of one another: 25 m/s is exactly 90 km/h but
  // about 55.9 mph.
  it.each([
    ['mph', 55],
    ['km/h', 90],
    ['kts', 50],
    ['bft', 11],
    ['m/s', 25],
    ['other', 25],
  ])('wind in %s is %s', (unit, scale) => {
    expect(maxWindSpeedBarHeight(unit)).toBe(scale);
  });

  it.each([
    ['in', 2.5],
    ['mm', 60],
    ['other', 60],
  ])('precipitation in %s is %s', (unit, scale) => {
    expect(maxPrecipitationBarHeight(unit)).toBe(scale);
  });
});

describe('clock times', () => {
  it.each([
    [0, 0, false, '12'],
    [12, 0, false, '12'],
    [13, 5, true, '1:05'],
    [23, 59, true, '11:59'],
    [7, 5, true, '7:05'],
    [7, 30, false, '7'],
    [12, 30, true, '12:30'],
    [0, 0, true, '12:00'],
  ])('getLocalTime(%s, %s, %s) is %s', (hour, minute, showMinutes, text) => {
    expect(getLocalTime(hour, minute, showMinutes)).toBe(text);
  });

  // Hidden minutes are cut, not rounded, and ":00" stays: 9:30 reads "9:00", where the 12-hour
  // form would read "9".
  it.each([
    [9, 0, true, '9:00'],
    [9, 7, true, '9:07'],
    [9, 30, false, '9:00'],
    [0, 0, false, '0:00'],
    [13, 45, true, '13:45'],
    [23, 5, true, '23:05'],
  ])('twentyFourHourToString(%s, %s, %s) is %s', (hour, minute, showMinutes, text) => {
    expect(twentyFourHourToString(hour, minute, showMinutes)).toBe(text);
  });
});
