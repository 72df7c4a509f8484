/*
 * Checks the day summaries against fixed tables: daily maxima, single readings, the dominant
 * condition and the pressure tendency. Most cases sit on an edge, such as the end of a window, an
 * exact half, a tie or a threshold, so a changed comparison or rounding shows up as one failing
 * row. Series are plain hourly arrays in which index 0 is the first hour, and a later day is
 * reached by its start index.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import type { WeatherCondition } from '../weather/weather-condition';
import {
  calculateDailyPressureTrend,
  getDominantCondition,
  getMaxTemps,
  getSafeDailyMax,
  getSafeValue,
  pressureTrendText,
} from './forecast-summaries';

const en = new AppLocalizationsEn();

/** A day of 24 hours, all `fill`, with some hours set. */
function day(fill: WeatherCondition, hours: Record<number, WeatherCondition> = {}): WeatherCondition[] {
  // The array index is the hour of the day, so a key of 6 in `hours` sets 06:00. To build a later
  // day, append the result to the days before it.
  return Array.from({ length: 24 }, (_, h) => hours[h] ?? fill);
}

describe('getSafeDailyMax', () => {
  const week = [...Array<number>(24).fill(1), ...Array<number>(24).fill(2)];
  week[30] = 7.25;
  // `week` is 48 hours: 1s, then 2s, with 7.25 at index 30. From 0 the window ends at index 23 and
  // misses it; from 24 it is found and rounds up to 7.3; from 40 just eight entries are left. A
  // start at or past the end gives "--".
  it.each([
    [[], 0, '--'],
    [[1, 2], 2, '--'],
    [[null, undefined], 0, '--'],
    [[null, 3.04, 2], 0, '3.0'],
    [[1.25], 0, '1.3'], // exact half
    [week, 0, '1.0'], // stops after 24 entries
    [week, 24, '7.3'],
    [week, 40, '2.0'], // a short last window
    [[-5, -3.35, null], 0, '-3.4'],
  ])('%j from %s is %s', (values, start, text) => {
    expect(getSafeDailyMax(values, start)).toBe(text);
  });
});

describe('getSafeValue', () => {
  // Halves round up rather than to the even neighbour, so 66.5 is 67, and -0.4 loses its sign
  // instead of showing "-0".
  it.each([
    [[67.5], 0, '68'],
    [[66.5], 0, '67'],
    [[-0.4], 0, '0'],
    [[null], 0, '--'],
    [[], 0, '--'],
    [[1, 2], 2, '--'],
    [[1, 2], -1, '--'],
  ])('%j at %s is %s', (values, index, text) => {
    expect(getSafeValue(values, index)).toBe(text);
  });
});

describe('getMaxTemps', () => {
  it.each([
    [[40, 55, 90, 60], 0, 2, 55], // end is excluded
    [[40, 55, 90, 60], 1, 4, 90],
    [[-3, -1, -2], 0, 3, -1],
    [[null, 70, null], 0, 3, 70],
    [[null, null], 0, 2, null],
  ])('%j from %s to %s is %s', (values, start, end, max) => {
    expect(getMaxTemps(values, start, end)).toBe(max);
  });
});

describe('getDominantCondition', () => {
  // For 0 to 24 the window is indexes 6 to 22, 17 hours. In the case of 10 cloudy hours the whole
  // day would be clear by 14 to 10, but the window has 7 clear hours, so cloudy wins. The ties put
  // fog at 22:00 to leave eight hours each, and the condition at 06:00 is met first. On the second
  // day the snow is at index 27, before that window opens at 30. With three entries the window is
  // empty, so the whole stretch counts.
  it.each<[string, WeatherCondition[], number, number, WeatherCondition]>([
    ['drizzle at 05:00 is outside the window', day('cloudy', { 5: 'drizzle' }), 0, 24, 'cloudy'],
    [
      'rain at 07:00 and thunderstorm at 21:00',
      day('clear', { 7: 'rain', 21: 'thunderstorm' }),
      0,
      24,
      'thunderstorm',
    ],
    [
      'thunderstorm at 23:00 is outside the window',
      day('clear', { 7: 'rain', 23: 'thunderstorm' }),
      0,
      24,
      'rain',
    ],
    ['heavy rain at 06:00 is inside', day('clear', { 6: 'heavyRain' }), 0, 24, 'heavyRain'],
    ['22:00 is inside', day('clear', { 22: 'drizzle' }), 0, 24, 'drizzle'],
    ['hail outranks heavy snow', day('clear', { 8: 'heavySnow', 9: 'hail', 10: 'rain' }), 0, 24, 'hail'],
    [
      'ice pellets outrank heavy rain',
      day('clear', { 8: 'heavyRain', 9: 'icePellets' }),
      0,
      24,
      'icePellets',
    ],
    ['snow outranks snow showers', day('clear', { 8: 'snowShowers', 9: 'snow' }), 0, 24, 'snow'],
    ['rain showers outrank drizzle', day('clear', { 8: 'drizzle', 9: 'rainShowers' }), 0, 24, 'rainShowers'],
    ['a single wet hour beats 16 dry ones', day('fog', { 12: 'drizzle' }), 0, 24, 'drizzle'],
    [
      '10 cloudy and 7 clear hours in the window',
      day('clear', {
        6: 'cloudy',
        8: 'cloudy',
        9: 'cloudy',
        10: 'cloudy',
        11: 'cloudy',
        12: 'cloudy',
        14: 'cloudy',
        15: 'cloudy',
        16: 'cloudy',
        17: 'cloudy',
      }),
      0,
      24,
      'cloudy',
    ],
    [
      'eight cloudy and eight clear, cloudy met first',
      day('clear', {
        6: 'cloudy',
        8: 'cloudy',
        10: 'cloudy',
        12: 'cloudy',
        14: 'cloudy',
        16: 'cloudy',
        18: 'cloudy',
        20: 'cloudy',
        22: 'fog',
      }),
      0,
      24,
      'cloudy',
    ],
    [
      'eight each, clear met first',
      day('cloudy', {
        6: 'clear',
        8: 'clear',
        10: 'clear',
        12: 'clear',
        14: 'clear',
        16: 'clear',
        18: 'clear',
        20: 'clear',
        22: 'fog',
      }),
      0,
      24,
      'clear',
    ],
    ['a window of unknown hours', day('unknown'), 0, 24, 'unknown'],
    ['the second day', [...day('rain'), ...day('fewClouds', { 3: 'snow' })], 24, 48, 'fewClouds'],
    ['a stretch too short for the day window uses all of it', ['cloudy', 'rain', 'cloudy'], 0, 3, 'rain'],
    ['an empty stretch', [], 0, 24, 'clear'],
  ])('%s', (_name, conditions, start, end, expected) => {
    expect(getDominantCondition(conditions, start, end)).toBe(expected);
  });
});

describe('calculateDailyPressureTrend', () => {
  // The limit of 2 is exclusive while 6 and 12 are inclusive: a change of 2 is steady, 6 is rapid
  // and 12 is extreme. Missing entries are dropped before the ends are taken, so the row with
  // three nulls compares 1013 with 1020, a rise of 7.
  it.each([
    [[1013, 1015], 'steady'], // exactly 2
    [[1013, 1011], 'steady'],
    [[1013, 1015.1], 'slowRise'],
    [[1013, 1010.9], 'slowFall'],
    [[1013, 1019], 'rapidRise'],
    [[1013, 1007], 'rapidFall'], // 6 below
    [[1013, 1025], 'extremeRise'], // 12 above
    [[1013, 1001.1], 'rapidFall'], // 11.9 below
    [[1013, 1001], 'extremeFall'],
    [[1013, 1030, 990, 1014], 'steady'], // only the ends count
    [[null, 1013, null, 1020, null], 'rapidRise'], // the ends are the first and last present values
    [[null, 1013, null], 'steady'],
    [[], 'steady'],
  ])('%j is %s', (pressures, trend) => {
    expect(calculateDailyPressureTrend(pressures)).toBe(trend);
  });

  // `steady` is the one tendency whose string key differs from its own name; it reads
  // `steadyPressure`.
  it('names the steady tendency by its own key', () => {
    expect(pressureTrendText('steady', en)).toBe('Steady Trend');
    expect(pressureTrendText('extremeFall', en)).toBe('Extreme Fall');
  });
});
