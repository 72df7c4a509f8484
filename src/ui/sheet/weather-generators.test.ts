/*
 * Tests how hourly tiles and daily banners are cut out of a weather record. Records come from
 * fixtures read at a manual clock, with single fields replaced, so the expected hours and values
 * follow from plain index arithmetic: hour h of day d sits at index d × 24 + h. The tile tests
 * cover the window, the hour labels, precipitation, missing values and day or night glyphs; the
 * banner tests cover weekdays, highs and lows, the dominant condition and short series.
 */
import { describe, expect, it } from 'vitest';
import { WeatherGlyph } from '../../present/condition-icons';
import { ManualClock } from '../../platform/memory-platform';
import {
  forecastNewYorkSpringWeek,
  LISBON_NOW,
  lisbonWeather,
  NEW_YORK_SPRING_NOW,
  withAirQuality,
} from '../../weather/test-fixtures';
import { WeatherData, type WeatherDataFields } from '../../weather/weather-data';
import { createWeatherBanners, createWeatherTiles } from './weather-generators';
import { recordFromOpenMeteo } from '../../weather/record-from-answer';

/** Lisbon's record with some fields replaced, read at `clock`. */
function lisbonWith(overrides: Partial<WeatherDataFields>, clock = new ManualClock(LISBON_NOW)): WeatherData {
  // The overrides are spread last so that they win, and the fixture and the record share one clock
  // so that both agree on the present hour.
  return new WeatherData({ ...lisbonWeather(clock), ...overrides }, clock);
}

/**
 * Shortens these four series to the same n hours, so an index still means the same hour in each of
 * them.
 */
function cut(record: WeatherData, n: number): Partial<WeatherDataFields> {
  return {
    hourlyConditions: record.hourlyConditions.slice(0, n),
    hourlyTemperatures: record.hourlyTemperatures.slice(0, n),
    hourlyPrecipitationProbability: record.hourlyPrecipitationProbability.slice(0, n),
    hourlyTime: record.hourlyTime.slice(0, n),
  };
}

describe('createWeatherTiles', () => {
  // Lisbon is on UTC in January, so this is hour 20 there and index 20 of the series.
  const at20 = new ManualClock(new Date('2027-01-11T20:00:00Z'));

  it('starts today at the present hour and runs 24 hours across midnight', () => {
    const tiles = createWeatherTiles(lisbonWith({}, at20), 0, false);
    // Four hours are left of today, 20 to 23, and 20 of the next day complete the 24.
    expect(tiles.map((t) => t.hour)).toEqual([20, 21, 22, 23, ...Array.from({ length: 20 }, (_, h) => h)]);
  });

  // The expected count is the length minus the window's start, never below 0 and at most 24. Day 0
  // starts at the present hour: 30 - 20 = 10. Later days start at day × 24: 40 - 24 = 16 for day
  // 1, while day 3 starts at 72, past the end of 50.
  it.each([
    ['a 30-hour series from hour 20', 0, 30, 10],
    ['a window starting exactly at the end', 1, 24, 0],
    ['a window starting beyond the end', 3, 50, 0],
    ['day 1 of a 40-hour series', 1, 40, 16],
  ])('cuts the window at the end of the series: %s', (_name, day, length, expected) => {
    const full = lisbonWith({}, at20);
    const tiles = createWeatherTiles(lisbonWith(cut(full, length), at20), day, false);
    expect(tiles).toHaveLength(expected);
    // An empty window has no first tile to look at.
    if (expected > 0) expect(tiles[0].hour).toBe(day === 0 ? 20 : 0);
  });

  it('shows a later day from 00:00 to 23:00 with that day’s values', () => {
    const record = lisbonWith({});
    const tiles = createWeatherTiles(record, 2, false);
    expect(tiles.map((t) => t.hour)).toEqual(Array.from({ length: 24 }, (_, h) => h));
    // Day 2 covers the indexes 48 to 71; the end of slice is exclusive.
    expect(tiles.map((t) => t.temperature)).toEqual(record.hourlyTemperatures.slice(48, 72));
  });

  it('labels the hours of the day the clocks go forward with the wall clock', () => {
    const clock = new ManualClock(NEW_YORK_SPRING_NOW);
    const answer = withAirQuality(forecastNewYorkSpringWeek(), 20);
    // The wall clock skips 02:00, so the labels are 0 and 1, then the 21 hours from 3 to 23, then
    // the closing 0: 24 in all.
    const record = recordFromOpenMeteo(answer, 'New York', 'NY', 'US', clock);
    // The service's days keep the present offset, so Sunday's 24 hours end at 00:00 on Monday.
    const hours = [0, 1, ...Array.from({ length: 21 }, (_, h) => h + 3), 0];
    expect(createWeatherTiles(record, 4, false).map((t) => t.hour)).toEqual(hours);
    // The day before the change still has its plain 0 to 23.
    expect(createWeatherTiles(record, 3, false).map((t) => t.hour)).toEqual(
      Array.from({ length: 24 }, (_, h) => h),
    );
  });

  // The limit lies between 10, which is not shown, and 11, which is. A missing probability counts
  // as 0.
  it.each([
    [10, false, 0.1],
    [11, true, 0.11],
    [29, true, 0.29],
    [57, true, 0.57],
    [58, true, 0.58],
    [null, false, 0],
    [0, false, 0],
  ])('precipitation of %s %% is shown: %s', (percent, shown, fraction) => {
    const probabilities = Array<number | null>(192).fill(0);
    // Index 14 is the present hour at LISBON_NOW, so this value lands in the first tile.
    probabilities[14] = percent;
    const [tile] = createWeatherTiles(
      lisbonWith({ hourlyPrecipitationProbability: probabilities }),
      0,
      false,
    );
    expect(tile.showPrecipitation).toBe(shown);
    // Compared to ten decimals because fractions such as 0.29 have no exact binary form.
    expect(tile.precipitationProbability).toBeCloseTo(fraction, 10);
  });

  it('keeps a missing temperature missing', () => {
    const temperatures = Array<number | null>(192).fill(5);
    temperatures[15] = null;
    const tiles = createWeatherTiles(lisbonWith({ hourlyTemperatures: temperatures }), 0, false);
    // Index 15 is one hour after the present one, hence the second tile.
    expect(tiles[1].temperature).toBeNull();
  });

  it('lets the hour decide between the day and the night glyph', () => {
    // Sunrise 07:55 and sunset 17:35: only the hours strictly between 7 and 17 are day.
    const record = lisbonWith({ hourlyConditions: Array(192).fill('clear') });
    // Day 1 runs from 00:00 to 23:00, so each hour is the key of exactly one tile.
    const byHour = new Map(createWeatherTiles(record, 1, false).map((t) => [t.hour, t.icon.glyph]));
    expect(byHour.get(7)).toBe(WeatherGlyph.clearNight);
    expect(byHour.get(8)).toBe(WeatherGlyph.clearDay);
    expect(byHour.get(16)).toBe(WeatherGlyph.clearDay);
    expect(byHour.get(17)).toBe(WeatherGlyph.clearNight);
  });
});

describe('createWeatherBanners', () => {
  it('gives seven days, today first as weekday 0, then the device calendar’s weekdays', () => {
    const banners = createWeatherBanners(lisbonWith({}), false, LISBON_NOW);
    expect(banners.map((b) => b.dayIndex)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    const tomorrow = new Date(LISBON_NOW.getTime() + 86_400_000).getDay();
    expect(banners[0].weekday).toBe(0);
    // getDay gives 0 for Sunday, but 0 means today in a banner, so Sunday becomes 7.
    expect(banners[1].weekday).toBe(tomorrow === 0 ? 7 : tomorrow);
    expect(banners.slice(1).every((b) => b.weekday >= 1 && b.weekday <= 7)).toBe(true);
  });

  it('takes highs and lows from the day’s hourly temperatures, skipping missing hours', () => {
    const temperatures = Array<number | null>(192).fill(10);
    // Day 1 covers the indexes 24 to 47, so all four changed hours belong to it, and the highest
    // value occurs twice.
    temperatures[30] = 18.5;
    temperatures[40] = 18.5;
    temperatures[26] = -2;
    temperatures[27] = null;
    const [, day1] = createWeatherBanners(
      lisbonWith({ hourlyTemperatures: temperatures, maxTemps: Array(8).fill(99) }),
      false,
      LISBON_NOW,
    );
    // The daily maximum of 99 is ignored in favour of the hourly 18.5.
    expect(day1.maxTemperature).toBe(18.5);
    expect(day1.minTemperature).toBe(-2);
  });

  it('draws the day form of the dominant condition', () => {
    const conditions = Array(192).fill('clear');
    // One hour, 21:00 of day 1, against 23 clear ones: the dominant condition is not simply the
    // most frequent.
    conditions[24 + 21] = 'thunderstorm';
    const banners = createWeatherBanners(lisbonWith({ hourlyConditions: conditions }), true, LISBON_NOW);
    expect(banners[0].icon.glyph).toBe(WeatherGlyph.clearDay);
    expect(banners[1].icon.glyph).toBe(WeatherGlyph.storm);
  });

  it('leaves out days the series does not reach', () => {
    const full = lisbonWith({});
    const banners = createWeatherBanners(lisbonWith(cut(full, 100)), false, LISBON_NOW);
    // 100 hours are four full days and four hours of day 4, which is enough to keep it; day 5
    // would start at index 120.
    expect(banners.map((b) => b.dayIndex)).toEqual([0, 1, 2, 3, 4]);
  });
});
