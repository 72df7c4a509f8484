/*
 * Checks that each listed weather code maps to its condition, and that a code, a moment and the
 * day's sunrise and sunset together choose a picture path. The draw takes its random source as an
 * argument, so the tests pin it to either end of its range and read off the first and last picture
 * of a set. Pictures are looked up by code, not by condition, so the two tables are checked apart:
 * 56 is drizzle but draws from the hail set.
 */
import { describe, expect, it } from 'vitest';
import { getBackground, mapOpenMeteoCode } from './weather-codes';

describe('codes and pictures', () => {
  it.each([
    [[0], 'clear'],
    [[1], 'fewClouds'],
    [[2], 'scatteredClouds'],
    [[3], 'cloudy'],
    [[45, 48], 'fog'],
    [[51, 53, 55, 56, 57], 'drizzle'],
    [[61, 63, 66], 'rain'],
    [[65, 67], 'heavyRain'],
    [[71, 73], 'snow'],
    [[75], 'heavySnow'],
    [[77], 'icePellets'],
    [[80, 81, 82], 'rainShowers'],
    [[85, 86], 'snowShowers'],
    [[95], 'thunderstorm'],
    [[96, 99], 'hail'],
    [[4, 52, 54, 100, -1], 'unknown'],
  ])('maps %j to %s', (codes, condition) => {
    for (const code of codes) expect(mapOpenMeteoCode(code)).toBe(condition);
  });

  const sunrise = new Date('2027-01-11T07:00:00Z');
  const sunset = new Date('2027-01-11T17:00:00Z');
  const noon = new Date('2027-01-11T12:00:00Z');
  const night = new Date('2027-01-11T22:00:00Z');
  const lowest = () => 0;
  // Just under 1, since `Math.random` never returns 1: for 7 pictures, 1 + floor(6.999993) gives
  // 7, the last file.
  const highest = () => 0.999999;

  it.each([
    [0, noon, 'images/clear/day/', 7],
    [0, night, 'images/clear/night/', 5],
    [1, night, 'images/mostlyClear/night/', 3],
    [2, noon, 'images/partlyCloudy/day/', 5],
    [2, night, 'images/partlyCloudy/night/', 3],
    [3, night, 'images/mostlyCloudy/night/', 3],
    [53, night, 'images/lightRain/', 3],
    [56, noon, 'images/hail/', 2],
    [77, night, 'images/hail/', 2],
    [82, noon, 'images/rain/', 6],
    [86, night, 'images/snow/', 4],
    [45, noon, 'images/atmosphere/', 2],
    [96, night, 'images/thunderstorm/', 2],
  ])('code %i at %s draws from %s1 to N', (code, time, prefix, n) => {
    expect(getBackground(code, time, sunrise, sunset, lowest)).toBe(`${prefix}1.jpg`);
    expect(getBackground(code, time, sunrise, sunset, highest)).toBe(`${prefix}${n}.jpg`);
  });

  it.each([
    [4, 'images/Error.jpg'],
    [-1, 'images/Error.jpg'],
  ])('code %i has the single picture %s', (code, path) => {
    expect(getBackground(code, noon, sunrise, sunset)).toBe(path);
    expect(getBackground(code, night, sunrise, sunset)).toBe(path);
  });

  // Code 3 has different folders for day and night, so the path shows which side of the boundary
  // was taken.
  it('counts sunrise itself as day and sunset itself as night', () => {
    expect(getBackground(3, sunrise, sunrise, sunset, lowest)).toBe('images/cloudy/day/1.jpg');
    expect(getBackground(3, sunset, sunrise, sunset, lowest)).toBe('images/mostlyCloudy/night/1.jpg');
  });

  it('draws afresh on every call', () => {
    // With 200 draws over 7 pictures, the chance of missing one is far below one in a billion.
    const seen = new Set(Array.from({ length: 200 }, () => getBackground(0, noon, sunrise, sunset)));
    expect(seen).toEqual(new Set([1, 2, 3, 4, 5, 6, 7].map((n) => `images/clear/day/${n}.jpg`)));
  });
});
