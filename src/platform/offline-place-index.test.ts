/*
 * Checks the place lookup against two tables: the shipped file, where known towns must resolve and
 * empty areas must not, and a tiny one whose rows sit on the edges of the cell grid. Both indexes
 * are built once and shared by their cases, which only read them. The last group covers the
 * coordinate text.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildPlaceIndex, readableCoordinates } from './offline-place-index';

const shipped = buildPlaceIndex(
  readFileSync(new URL('../../public/data/places.tsv', import.meta.url), 'utf8'),
);

describe('the nearest place in the shipped table', () => {
  it.each([
    { where: 'Lisbon centre', at: [38.7223, -9.1393], name: 'Lisbon', country: 'PT' },
    { where: 'Tokyo centre', at: [35.6895, 139.69171], name: 'Tokyo', country: 'JP' },
    { where: 'New York centre', at: [40.71427, -74.00597], name: 'New York City', country: 'US' },
    { where: 'Sydney centre', at: [-33.86785, 151.20732], name: 'Sydney', country: 'AU' },
    { where: 'a town of some 3,000 people', at: [-36.835, 175.705], name: 'Whitianga', country: 'NZ' },
    { where: 'the far south', at: [-54.8, -68.3], name: 'Ushuaia', country: 'AR' },
  ])('$where: $name', ({ at: [lat, lon], name, country }) => {
    expect(shipped.nearest(lat, lon)).toMatchObject({ name, country });
  });

  it.each([
    { where: 'the middle of the Pacific', at: [0, -140] },
    { where: 'the North Pole', at: [90, 0] },
    { where: 'the South Pole', at: [-90, 45] },
    { where: 'the open sea by the antimeridian', at: [-16.8, 180] },
    { where: 'a position that is no number', at: [Number.NaN, 10] },
  ])('$where: nothing near', ({ at: [lat, lon] }) => {
    expect(shipped.nearest(lat, lon)).toBeNull();
  });
});

describe('the index finds across cell edges', () => {
  // Positions are in hundredths of a degree, so Eastern lies at 16.80°S 179.95°E. The line without
  // tabs has no country, and "north" gives NaN, so three rows remain.
  const tiny = buildPlaceIndex(
    [
      '# a comment line',
      'Eastern\tFJ\t-1680\t17995',
      'Polar\tNO\t8995\t-9000',
      'Zero\tGH\t0\t0',
      'broken line',
      'Far\tXX\tnorth\t0',
    ].join('\n'),
  );

  // Eastern and the query at -179.98 are 0.07° apart, about 7 km, yet fall in longitude cells 359
  // and 0.
  it.each([
    { where: 'the antimeridian, from the west', at: [-16.8, -179.98], name: 'Eastern' },
    { where: 'the antimeridian, from the east', at: [-16.79, 179.9], name: 'Eastern' },
    { where: 'the pole, from the other side', at: [89.98, 90], name: 'Polar' },
    { where: 'the equator and the meridian', at: [-0.1, -0.1], name: 'Zero' },
  ])('$where', ({ at: [lat, lon], name }) => {
    expect(tiny.nearest(lat, lon)?.name).toBe(name);
  });

  it('skips lines that do not read as a place, and nothing is near beyond the reach', () => {
    expect(tiny.size).toBe(3);
    expect(tiny.nearest(1, 1)).toBeNull();
    // One degree each way is about 157 km: past the default 40 km, within 200.
    expect(tiny.nearest(1, 1, 200)?.name).toBe('Zero');
  });
});

describe('readableCoordinates', () => {
  // 180 wraps to -180 and so reads W, 190 becomes -170, and -0.04 rounds to 0.0 and loses its
  // letter.
  it.each([
    [38.7223, -9.1393, '38.7°N 9.1°W'],
    [-33.868, 151.207, '33.9°S 151.2°E'],
    [0, 0, '0.0° 0.0°'],
    [90, 180, '90.0°N 180.0°W'],
    [12.3, 190, '12.3°N 170.0°W'],
    [-0.04, 0.04, '0.0° 0.0°'],
  ])('%d, %d reads %j', (lat, lon, text) => {
    expect(readableCoordinates(lat, lon)).toBe(text);
  });
});
