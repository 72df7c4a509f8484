/*
 * Checks the fixture files on disk in two ways: the generated ones must equal the generator's text
 * exactly, and every forecast, hand-made ones included, must keep the shape and time rules that
 * its readers count on.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { generatedFixtures } from './make-fixtures.mjs';

const dir = new URL('./fixtures/', import.meta.url);
const read = (name: string) => readFileSync(new URL(name, dir), 'utf8');

describe('generated fixtures', () => {
  it('are what the generator writes (run `node dev/make-fixtures.mjs` after changing it)', () => {
    for (const [name, text] of Object.entries(generatedFixtures())) expect(read(name), name).toBe(text);
  });

  // Read while the tests are being collected, because it.each needs the names then; a new forecast
  // file is covered without a change here.
  const forecasts = readdirSync(dir).filter((f) => f.startsWith('forecast-'));

  it.each(forecasts)('%s has eight days of hourly series from a local midnight', (name) => {
    const answer = JSON.parse(read(name));
    const offset: number = answer.utc_offset_seconds;
    const time: number[] = answer.hourly.time;
    expect(time).toHaveLength(192);
    // Adding the offset gives the place's clock, where midnight is a multiple of 86400: for New
    // York, 1799643600 - 18000.
    expect((time[0] + offset) % 86400).toBe(0);
    for (const [series, values] of Object.entries(answer.hourly)) expect(values, series).toHaveLength(192);
    for (const key of ['time', 'sunrise', 'sunset']) expect(answer.daily[key], key).toHaveLength(8);
    // Both sun times must fall inside their own local day, which starts at hourly entry 24 * d.
    answer.daily.sunrise.forEach((sunrise: number, d: number) => {
      expect(sunrise).toBeGreaterThan(time[24 * d]);
      expect(answer.daily.sunset[d]).toBeGreaterThan(sunrise);
      expect(answer.daily.sunset[d]).toBeLessThan(time[24 * d] + 86400);
    });
    expect(time).toContain(answer.current.time);
  });

  it('include a place west of UTC and one east of it', () => {
    const offsets = forecasts.map((f) => JSON.parse(read(f)).utc_offset_seconds as number);
    expect(Math.min(...offsets)).toBeLessThan(0);
    expect(Math.max(...offsets)).toBeGreaterThan(0);
  });
});
