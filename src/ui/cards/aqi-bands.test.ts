/*
 * Checks both edges of each bounded band, so a shifted limit shows up: 50 is still 'good' and 51
 * already 'moderate'. 999 falls through to the last band, whose bound is Infinity. Dark colours
 * are sampled for two bands.
 */
import { describe, expect, it } from 'vitest';
import { getAqiData } from './aqi-bands';

describe('getAqiData', () => {
  it.each([
    [0, 'good', '#B3F6B1'],
    [50, 'good', '#B3F6B1'],
    [51, 'moderate', '#F4E975'],
    [100, 'moderate', '#F4E975'],
    [101, 'sensitive', '#F9CF93'],
    [150, 'sensitive', '#F9CF93'],
    [151, 'unhealthy', '#F8827E'],
    [200, 'unhealthy', '#F8827E'],
    [201, 'veryUnhealthy', '#D574DD'],
    [300, 'veryUnhealthy', '#D574DD'],
    [301, 'hazardous', '#FF81CC'],
    [999, 'hazardous', '#FF81CC'],
  ])('index %i is %s (light %s)', (aqi, key, light) => {
    expect(getAqiData(aqi, false)).toEqual({ key, color: light });
  });

  it('uses the dark colours in the dark theme', () => {
    expect(getAqiData(61, true).color).toBe('#937211');
    expect(getAqiData(301, true).color).toBe('#60003F');
  });
});
