/*
 * Pins the zone look-up at single instants, then the function `placeOffsets` builds from an
 * anchor, an answer's offset and a span. Offsets are seconds east of UTC, and the rules come from
 * the engine's own Intl data, unmocked.
 */
import { describe, expect, it } from 'vitest';
import { placeOffsets, zoneOffsetAt } from './zone-offsets';

const unix = (iso: string) => Date.parse(iso) / 1000;

describe('zoneOffsetAt', () => {
  // Paired rows one second apart fix the change itself: New York goes from -5 h to -4 h at
  // 07:00:00Z, not a second sooner.
  it.each([
    ['America/New_York', '2027-03-14T06:59:59Z', -18_000],
    ['America/New_York', '2027-03-14T07:00:00Z', -14_400],
    ['Australia/Sydney', '2027-04-03T15:59:59Z', 39_600],
    ['Australia/Sydney', '2027-04-03T16:00:00Z', 36_000],
    // Half an hour of summer time, on a half-hour offset.
    ['Australia/Lord_Howe', '2027-01-11T00:00:00Z', 39_600],
    ['Australia/Lord_Howe', '2027-07-11T00:00:00Z', 37_800],
    ['Asia/Kolkata', '2027-01-11T00:00:00Z', 19_800],
    ['Pacific/Kiritimati', '2027-01-11T00:00:00Z', 50_400],
    ['UTC', '2027-01-11T00:00:00Z', 0],
  ])('%s at %s is %i s', (zone, at, offset) => {
    expect(zoneOffsetAt(zone, unix(at))).toBe(offset);
  });

  // Intl throws on such names; `formatFor` turns that into null.
  it.each([['Mars/Olympus_Mons'], [''], ['GMT+99']])('an unknown zone %j has no offset', (zone) => {
    expect(zoneOffsetAt(zone, unix('2027-01-11T00:00:00Z'))).toBeNull();
  });
});

describe('placeOffsets', () => {
  const anchor = unix('2027-03-10T14:00:00Z');
  // Runs from 10 March 05:00Z to 17 March 14:00Z, so the change on the 14th falls inside.
  const week = [anchor - 9 * 3600, anchor + 7 * 86_400];

  // An answer whose offset differs from the zone's (a service with other rules) keeps its own
  // offset before the change and gains the zone's hour after it, to the second.
  it.each([
    ['an hour before the change', '2027-03-14T06:00:00Z', -18_060],
    ['the last second before it', '2027-03-14T06:59:59Z', -18_060],
    ['the change itself', '2027-03-14T07:00:00Z', -14_460],
    ['an hour after', '2027-03-14T08:00:00Z', -14_460],
    ['the end of the span', '2027-03-17T14:00:00Z', -14_460],
    ['beyond the span, after the autumn change', '2027-11-08T12:00:00Z', -18_060],
  ])("moves the answer's own offset by the zone's change: %s", (_, at, offset) => {
    // After the change: -18,060 + (-14,400) - (-18,000) = -14,460. In November the zone is back at
    // -18,000, so the shift is zero.
    expect(placeOffsets('America/New_York', anchor, -18_060, week)(unix(at))).toBe(offset);
  });

  it.each([
    ['no zone', null],
    ['an unknown zone', 'Mars/Olympus_Mons'],
  ])('with %s, the answer offset holds throughout', (_, zone) => {
    const at = placeOffsets(zone, anchor, -18_000, week);
    // New York would have moved by this instant.
    expect(at(unix('2027-03-14T08:00:00Z'))).toBe(-18_000);
  });
});
