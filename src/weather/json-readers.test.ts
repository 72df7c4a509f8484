/*
 * Exercises the readers that turn undecided JSON values into number lists and dates, and the daily
 * extremes taken from such lists. Missing entries stay in place as null, so positions in a series
 * keep their meaning. Input that cannot be read has to raise WeatherFormatError, not yield a
 * guess.
 */
import { describe, expect, it } from 'vitest';
import { WeatherFormatError } from './app-exception';
import { toIsoUtc } from './place-time';
import { getMaxTemp, getMinTemp } from './forecast-answer';
import { parseApiDoubleList, parseNullableIntList, parseSingleTime, parseTimeList } from './json-readers';

const iso = (d: Date) => toIsoUtc(d);

describe('parsing helpers', () => {
  it('parseApiDoubleList', () => {
    expect(parseApiDoubleList(undefined)).toEqual([]);
    expect(parseApiDoubleList([1, 2.5, null, 'null', 'Null', '3.25', ' -4 ', '1e2'])).toEqual([
      1,
      2.5,
      null,
      null,
      null,
      3.25,
      -4,
      100,
    ]);
    // The empty text needs the number pattern, since Number('') would give 0; the bare text fails
    // earlier, at the list check.
    for (const bad of [['x'], ['NaN'], [''], [true], 'not a list'])
      expect(() => parseApiDoubleList(bad)).toThrow(WeatherFormatError);
  });

  it('parseNullableIntList cuts toward zero and keeps missing entries', () => {
    expect(parseNullableIntList(null)).toEqual([]);
    // Truncation, not flooring: -12.7 gives -12, where flooring would give -13.
    expect(parseNullableIntList([359.9, -12.7, null, 0])).toEqual([359, -12, null, 0]);
    expect(() => parseNullableIntList(['90'])).toThrow(WeatherFormatError);
  });

  it('parseTimeList and parseSingleTime', () => {
    const now = new Date('2027-01-11T14:00:00Z');
    const offset = -18_000;
    // 1799676000 is 14:00 UTC, and the offset of -5 hours makes it 09:00 on the place's clock,
    // held in the Date's UTC fields. The text already reads 09:00 and is not shifted.
    const [fromUnix, fromText] = parseTimeList([1799676000, '2027-01-11T09:00:00.000Z'], offset, now);
    expect(iso(fromUnix)).toBe('2027-01-11T09:00:00.000Z');
    expect(iso(fromText)).toBe('2027-01-11T09:00:00.000Z');
    expect(parseTimeList(undefined, offset, now)).toEqual([]);
    // Anything else is the device's present local time.
    const device = parseSingleTime(undefined, offset, now);
    expect(device.getUTCHours()).toBe(now.getHours());
    expect(parseTimeList([true], 0, now)[0].getTime()).toBe(device.getTime());
    expect(() => parseTimeList(['soon'], 0, now)).toThrow(WeatherFormatError);
  });

  it('daily extremes take runs of n/8 entries and skip missing ones', () => {
    // 192 entries make eight runs of 24; day 3, for example, spans 300 to 323.
    const hours = Array.from({ length: 192 }, (_, i) => (i % 24) + Math.floor(i / 24) * 100);
    expect(getMaxTemp(hours)).toEqual([23, 123, 223, 323, 423, 523, 623, 723]);
    expect(getMinTemp(hours)).toEqual([0, 100, 200, 300, 400, 500, 600, 700]);
    // Sixteen entries make runs of two: (5, 3) gives 5 and 3, while (null, -2) gives -2 for both
    // extremes.
    const sixteen = [1, null, 5, 3, null, -2, 8, 9, 0, 0, null, 4, 6, 6, 7, null];
    expect(getMaxTemp(sixteen)).toEqual([1, 5, -2, 9, 0, 4, 6, 7]);
    expect(getMinTemp(sixteen)).toEqual([1, 3, -2, 8, 0, 4, 6, 7]);
    expect(getMaxTemp([])).toEqual([]);
    expect(() => getMaxTemp([1, 2, 3])).toThrow(WeatherFormatError);
    // The first run now holds only nulls, so it has no extreme to give.
    expect(() => getMinTemp([null, null, ...sixteen.slice(2)])).toThrow(WeatherFormatError);
  });
});
