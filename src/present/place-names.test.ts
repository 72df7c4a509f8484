/*
 * Checks the fallback from name to coordinates to the unknown text, and the wrapping of a name as
 * an isolated direction run.
 */
import { describe, expect, it } from 'vitest';
import { isolated, placeTitle } from './place-names';

describe('placeTitle', () => {
  it.each([
    ['Lisbon', 38.72, -9.14, 'Lisbon'],
    [' Porto ', 41.15, -8.61, ' Porto '],
    ['', 38.7223, -9.1393, '38.72, -9.14'],
    ['   ', -33.8698, 151, '-33.87, 151.00'],
    ['\u202E', 1, 2, '1.00, 2.00'],
    ['', Number.NaN, 2, 'Unknown location'],
    ['', 1, Number.POSITIVE_INFINITY, 'Unknown location'],
  ])('%j at %d, %d reads %j', (name, lat, lng, expected) => {
    // Trimming only decides whether a name is visible: ' Porto ' comes back with its spaces, while
    // a lone direction control counts as blank and gives the coordinates.
    expect(placeTitle(name, lat, lng, 'Unknown location')).toBe(expected);
  });
});

describe('isolated', () => {
  it.each([
    ['Lisbon', '\u2068Lisbon\u2069'],
    ['\u202Eevil', '\u2068evil\u2069'],
    // A closing isolate inside the name would end the run early and free the override after it.
    ['a\u2069\u202Eb', '\u2068ab\u2069'],
    ['\u05EA\u05DC \u05D0\u05D1\u05D9\u05D1', '\u2068\u05EA\u05DC \u05D0\u05D1\u05D9\u05D1\u2069'],
  ])('%j becomes %j', (text, expected) => {
    expect(isolated(text)).toBe(expected);
  });
});
