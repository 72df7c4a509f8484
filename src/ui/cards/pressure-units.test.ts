/*
 * Checks the pressure helpers in the order the card and dialog depend on them: formatting a value,
 * naming its level, then building the 24-hour window and its extremes. Inputs are in hPa
 * throughout, and missing entries are followed through each step.
 */
import { describe, expect, it } from 'vitest';
import {
  convertPressureEntry,
  formatPressure,
  pressureDescriptionKey,
  pressureExtremes,
  pressureStartIndex,
  pressureWindow,
} from './pressure-units';

describe('formatPressure', () => {
  it.each([
    ['hPa', '1013'],
    ['mbar', '1013'],
    ['inHg', '29.92'],
    ['mmHg', '760.0'],
  ] as const)('1013.25 hPa in %s is %s', (unit, text) => {
    expect(formatPressure(1013.25, unit)).toBe(text);
  });

  it('shows -- for a missing pressure', () => {
    expect(formatPressure(null, 'inHg')).toBe('--');
  });
});

describe('pressureDescriptionKey', () => {
  // Each pair sits on either side of a limit. The limits 978.33 and 1022.35 belong to the level
  // above them, while 1008.81 and 1039.26 belong to the level below.
  it.each([
    [null, 'dataNotAvailable'],
    [978.32, 'veryLowPressure'],
    [978.33, 'lowPressure'],
    [1008.81, 'lowPressure'],
    [1008.82, 'normalPressure'],
    [1022.34, 'normalPressure'],
    [1022.35, 'highPressure'],
    [1039.26, 'highPressure'],
    [1039.27, 'veryHighPressure'],
  ])('%s hPa is %s', (p, key) => {
    expect(pressureDescriptionKey(p)).toBe(key);
  });
});

describe('the forecast window', () => {
  it('rounds each entry by its unit and keeps missing entries missing', () => {
    // The value is a number, so 759.998 mmHg comes back as 760 and its one decimal is kept beside
    // it. A missing entry has 0 decimals even in inHg.
    expect(convertPressureEntry(1013.5, 'hPa')).toEqual({ value: 1014, decimals: 0 });
    expect(convertPressureEntry(1013.25, 'mmHg')).toEqual({ value: 760, decimals: 1 });
    expect(convertPressureEntry(1013.25, 'inHg')).toEqual({ value: 29.92, decimals: 2 });
    expect(convertPressureEntry(null, 'inHg')).toEqual({ value: null, decimals: 0 });
  });

  it('takes 24 entries from the start and cuts at the end of the series', () => {
    const series = Array.from({ length: 30 }, (_, i) => 1000 + i);
    // Entries 2 to 25 make a full window; from 20 only entries 20 to 29 remain, and the result is
    // not padded.
    expect(pressureWindow(series, 2, 'hPa').map((e) => e.value)).toEqual(series.slice(2, 26));
    expect(pressureWindow(series, 20, 'hPa')).toHaveLength(10);
  });

  it('writes Max and Min with the unit decimals even when the first entry is missing', () => {
    const window = pressureWindow([null, 1013.25, 1020.1, null], 0, 'inHg');
    expect(pressureExtremes(window, 'inHg')).toEqual({ max: '30.12', min: '29.92' });
    expect(pressureExtremes(pressureWindow([null, 1013.25], 0, 'mmHg'), 'mmHg')).toEqual({
      max: '760.0',
      min: '760.0',
    });
  });

  it('gives -- for both when nothing is present', () => {
    expect(pressureExtremes(pressureWindow([null, null], 0, 'hPa'), 'hPa')).toEqual({ max: '--', min: '--' });
  });

  it('starts at the current hour only on the home sheet today', () => {
    // The minutes are dropped, so 14:30 gives hour 14. Day 3 starts at 3 × 24 = 72 whatever
    // isForecast says.
    const time = new Date(Date.UTC(2027, 0, 11, 14, 30));
    expect(pressureStartIndex(0, false, time)).toBe(14);
    expect(pressureStartIndex(0, true, time)).toBe(0);
    expect(pressureStartIndex(3, false, time)).toBe(72);
    expect(pressureStartIndex(3, true, time)).toBe(72);
  });
});
