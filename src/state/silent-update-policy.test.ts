/*
 * Checks, against a fixed clock and a fixed Lisbon record, which place a silent update picks and
 * when the record on show counts as fresh. Two base views, one following the device and one
 * showing a searched city, are varied by a field or a few in each row, so a row shows which field
 * tips the choice.
 */
import { describe, expect, it } from 'vitest';
import { LISBON_NOW, lisbonWeather } from '../weather/test-fixtures';
import { shownRecordIsFresh, silentUpdateTarget, type SilentUpdateView } from './silent-update-policy';

const MINUTE = 60_000;
const lisbon = lisbonWeather();
const minutesAgo = (m: number) => new Date(LISBON_NOW.getTime() - m * MINUTE);

/**
 * The last device names differ from the record's own (Belém against Lisbon), so an expected result
 * shows which of the two supplied the names.
 */
const device: SilentUpdateView = {
  weatherData: lisbon,
  isSearchedCity: false,
  lastLocationFetch: null,
  lastCityName: 'Belém',
  lastState: 'Lisboa',
  lastCountry: 'PT',
  searchedLat: null,
  searchedLon: null,
  searchedCityName: null,
  searchedState: null,
};
/**
 * Keeps the null lastLocationFetch of the device view, which would give 'locate' if the searched
 * mode were not looked at first.
 */
const searched: SilentUpdateView = {
  ...device,
  isSearchedCity: true,
  searchedLat: -33.87,
  searchedLon: 151.21,
  searchedCityName: 'Sydney',
  searchedState: 'New South Wales',
};
const atLisbon = { latitude: lisbon.latitude, longitude: lisbon.longitude };

describe('silentUpdateTarget', () => {
  // Whole minutes are compared with a limit of 10: 9.9 counts as 9 and reuses the position,
  // exactly 10 does not. Rounding up would break the 9.9 row.
  it.each<[string, SilentUpdateView, ReturnType<typeof silentUpdateTarget>]>([
    [
      'the searched city, without its country',
      searched,
      {
        names: { city: 'Sydney', state: 'New South Wales', country: '' },
        latitude: -33.87,
        longitude: 151.21,
      },
    ],
    [
      'the record on show when the searched city is not held',
      { ...searched, searchedCityName: null },
      { names: { city: 'Lisbon', state: 'Lisbon', country: 'PT' }, ...atLisbon },
    ],
    [
      'nothing in searched mode without a city or a record',
      { ...searched, searchedLat: null, weatherData: null },
      null,
    ],
    [
      'the last device names at the record on show while the position is under 10 minutes old',
      { ...device, lastLocationFetch: minutesAgo(9.9) },
      { names: { city: 'Belém', state: 'Lisboa', country: 'PT' }, ...atLisbon },
    ],
    [
      'empty names while none was ever found',
      { ...device, lastLocationFetch: minutesAgo(1), lastCityName: null, lastState: null, lastCountry: null },
      { names: { city: '', state: '', country: '' }, ...atLisbon },
    ],
    [
      'nothing with a recent position but no record',
      { ...device, lastLocationFetch: minutesAgo(1), weatherData: null },
      null,
    ],
    ['a new position at 10 minutes', { ...device, lastLocationFetch: minutesAgo(10) }, 'locate'],
    ['a new position before the first', device, 'locate'],
  ])('%s', (_, view, expected) => {
    expect(silentUpdateTarget(view, LISBON_NOW)).toEqual(expected);
  });
});

describe('shownRecordIsFresh', () => {
  // Counts from the record's own time rather than from LISBON_NOW, so the offsets in the rows are
  // the exact differences being judged.
  const at = (minutes: number) => new Date(lisbon.time.getTime() + minutes * MINUTE);
  // The distance counts in both directions: -19 becomes 19, below the limit of 20, while 20 and
  // -20 both fall outside. Porto fails at 0 minutes, since the name must match too.
  it.each<[string, string, Date, boolean]>([
    ['the same city in another case, 19 minutes on', 'LISBON', at(19), true],
    ['20 minutes on', 'Lisbon', at(20), false],
    ['a record 19 minutes ahead of now', 'Lisbon', at(-19), true],
    ['a record 20 minutes ahead of now', 'Lisbon', at(-20), false],
    ['another city', 'Porto', at(0), false],
  ])('%s: %s', (_, city, now, fresh) => {
    expect(shownRecordIsFresh(lisbon, city, now)).toBe(fresh);
  });

  it('is never fresh without a record', () => {
    expect(shownRecordIsFresh(null, 'Lisbon', lisbon.time)).toBe(false);
  });
});
