/*
 * Pins down the two kinds of clock the time helpers deal in: a place's wall clock held in a Date's
 * UTC fields, and the device's own local clock. Expected values are fixed texts or are derived
 * from the device's zone, so the tests hold in whichever zone they run.
 */
import { describe, expect, it } from 'vitest';
import {
  deviceLocalTimestamp,
  parseIsoInstant,
  parseIsoWallClock,
  placeClockFromUnix,
  placeClockNow,
  toIsoUtc,
  wholeMinutesBetween,
} from './place-time';

describe('place clock', () => {
  it('keeps the place wall clock in the UTC fields, whatever the device zone', () => {
    // 2027-01-11T02:00Z is 13:00 in Sydney (UTC+11) and 21:00 the day before in New York (UTC-5).
    const unix = Date.UTC(2027, 0, 11, 2) / 1000;
    expect(toIsoUtc(placeClockFromUnix(unix, 39_600))).toBe('2027-01-11T13:00:00.000Z');
    expect(toIsoUtc(placeClockFromUnix(unix, -18_000))).toBe('2027-01-10T21:00:00.000Z');
    expect(placeClockNow(new Date(unix * 1000), 39_600).getUTCHours()).toBe(13);
  });

  // Extra fraction digits are cut, not rounded; a +02:00 zone takes two hours off, while a text
  // without a zone keeps its digits.
  it.each([
    ['2027-01-11T13:00:00.000Z', '2027-01-11T13:00:00.000Z'],
    ['2027-01-11T13:00:00.123456Z', '2027-01-11T13:00:00.123Z'],
    ['2027-01-11T13:00:00+02:00', '2027-01-11T11:00:00.000Z'],
    ['2027-01-11T13:00', '2027-01-11T13:00:00.000Z'],
    ['2027-01-11', '2027-01-11T00:00:00.000Z'],
  ])('reads the record text %s', (text, iso) => {
    expect(toIsoUtc(parseIsoWallClock(text)!)).toBe(iso);
  });

  // The ten digits do fit the compact date pattern, as year 179967, month 60, day 00, and fail on
  // the month range.
  it.each(['', 'yesterday', '2027-13-01T00:00:00Z', '2027-01-11T25:00:00Z', '1799676000'])(
    'rejects %j',
    (text) => {
      expect(parseIsoWallClock(text)).toBeNull();
      expect(parseIsoInstant(text)).toBeNull();
    },
  );
});

describe('device clock', () => {
  it('writes and reads cache timestamps in the device zone, without a zone designator', () => {
    const instant = new Date('2027-01-11T14:05:06.789Z');
    const text = deviceLocalTimestamp(instant);
    expect(text).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(text.slice(11, 13)).toBe(String(instant.getHours()).padStart(2, '0'));
    // With no zone in the text, the parser sets local fields, undoing what the writer read.
    expect(parseIsoInstant(text)!.getTime()).toBe(instant.getTime());
    expect(parseIsoInstant('2027-01-11T14:05:06.789Z')!.getTime()).toBe(instant.getTime());
  });

  it('counts whole minutes toward zero', () => {
    const t0 = new Date('2027-01-11T14:00:00Z');
    const at = (ms: number) => new Date(t0.getTime() + ms);
    expect(wholeMinutesBetween(t0, at(119_999))).toBe(1);
    expect(wholeMinutesBetween(t0, at(120_000))).toBe(2);
    // Rounding down would give -1 here. `toBe` also tells 0 from -0, so a bare truncation to -0
    // would fail.
    expect(wholeMinutesBetween(t0, at(-59_000))).toBe(0);
    expect(wholeMinutesBetween(t0, at(-61_000))).toBe(-1);
  });
});
