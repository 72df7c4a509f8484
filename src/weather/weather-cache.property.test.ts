/*
 * Writes generated records to the cache and reads them back through a store opened again on the
 * same backend, expecting each field to come back unchanged. Records are made in two ways:
 * directly from arbitrary field values, and from a forecast answer whose hourly series are
 * replaced with odd but possible entries. The last test writes several records at once, where
 * places may fold to one key. The clock stands still between write and read, so a null result
 * cannot come from age.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../platform/memory-platform';
import { MemoryPreferenceBackend } from '../platform/memory-preference-backend';
import { openPreferenceStore } from '../platform/preference-store';
import { forecastLisbon, LISBON_NOW, withAirQuality, type JsonAnswer } from './test-fixtures';
import { WeatherCache } from './weather-cache';
import { cacheEntryKey } from './weather-cache-entries';
import { weatherConditions } from './weather-condition';
import { WeatherData, type WeatherDataFields } from './weather-data';
import { recordFromOpenMeteo } from './record-from-answer';

// Any instant a Date can hold, so years before 0 and after 9999 are written and read too.
const anyDate = fc.date({ noInvalidDate: true });
/**
 * Finite numbers only: JSON has no form for NaN or infinity, so those could not come back equal.
 */
const real = fc.double({ noNaN: true, noDefaultInfinity: true });
/**
 * null marks an hour without a reading, which has to come back as null and not as 0.
 */
const reading = fc.option(real, { nil: null });
const condition = fc.constantFrom(...weatherConditions);
/**
 * Built from whole graphemes, so a text may hold characters made of several code units; 24 counts
 * graphemes, not string length. The empty string is included.
 */
const text = fc.string({ unit: 'grapheme', maxLength: 24 });

/**
 * The hour count n is drawn first and chained so that the hourly lists agree in length, with n = 0
 * giving empty ones. The daily lists draw their own lengths, up to 8.
 */
const record = fc
  .integer({ min: 0, max: 60 })
  .chain((n) =>
    fc.record<WeatherDataFields>({
      feelsLike: real,
      currentCondition: condition,
      airQualityIndex: fc.integer({ min: -1000, max: 100_000 }),
      cityName: text,
      state: text,
      country: text,
      time: anyDate,
      sunrise: anyDate,
      sunset: anyDate,
      timezone: text,
      backgroundCondition: text,
      utcOffset: fc.integer({ min: -50_400, max: 50_400 }),
      latitude: real,
      longitude: real,
      hourlyTemperatures: fc.array(reading, { minLength: n, maxLength: n }),
      hourlyPrecipitationProbability: fc.array(reading, { minLength: n, maxLength: n }),
      hourlyPrecipitationDepth: fc.array(reading, { minLength: n, maxLength: n }),
      hourlyUvIndex: fc.array(reading, { minLength: n, maxLength: n }),
      hourlyHumidity: fc.array(reading, { minLength: n, maxLength: n }),
      hourlyWindSpeed: fc.array(reading, { minLength: n, maxLength: n }),
      maxTemps: fc.array(real, { maxLength: 8 }),
      minTemps: fc.array(real, { maxLength: 8 }),
      sunriseList: fc.array(anyDate, { maxLength: 8 }),
      hourlyConditions: fc.array(condition, { minLength: n, maxLength: n }),
      sunsetList: fc.array(anyDate, { maxLength: 8 }),
      hourlyTime: fc.array(anyDate, { minLength: n, maxLength: n }),
      hourlyWindDirection: fc.array(fc.option(fc.integer({ min: -720, max: 720 }), { nil: null }), {
        minLength: n,
        maxLength: n,
      }),
      hourlyPressure: fc.array(reading, { minLength: n, maxLength: n }),
    }),
  )
  .map((fields) => new WeatherData(fields, new ManualClock(LISBON_NOW)));

/** Every field, dates as their instants, so a lost millisecond or a lost sign of zero shows. */
function fieldsOf(data: WeatherData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Object.entries visits own enumerable properties only, so values computed by getters on the
  // class are not compared.
  for (const [key, value] of Object.entries(data)) {
    if (value instanceof Date) out[key] = value.getTime();
    else if (Array.isArray(value))
      out[key] = value.map((v: unknown) => (v instanceof Date ? v.getTime() : v));
    else out[key] = value;
  }
  return out;
}

/** The record's own names and position, as the place it is cached for. */
const placeOf = (r: WeatherData) => ({
  city: r.cityName,
  state: r.state,
  latitude: r.latitude,
  longitude: r.longitude,
});

/** Writes the record, then reads it back from a store opened afresh on what was persisted. */
async function writeAndReadAfterRestart(data: WeatherData, now: Date): Promise<WeatherData | null> {
  const backend = new MemoryPreferenceBackend();
  const clock = new ManualClock(now);
  // The same place serves the write and the read. A read returns the caller's names, so another
  // spelling would change cityName and state and break the comparison.
  const place = placeOf(data);
  await new WeatherCache(await openPreferenceStore(backend), clock).cacheLocationWeather(place, data);
  // Only the backend carries over. The cache modules keep entries by store object, so a read
  // through the first store could be answered from memory and would prove nothing about the stored
  // text.
  const reopened = new WeatherCache(await openPreferenceStore(backend), clock);
  return reopened.getCachedWeather(place);
}

// Any instant, also in the hour repeated when the clocks go back: timestamps are written in UTC.
const anyNow = fc.date({
  min: new Date('2020-01-01T00:00:00Z'),
  max: new Date('2035-01-01T00:00:00Z'),
  noInvalidDate: true,
});

describe('a record written to the cache and read back is equal', () => {
  it('for any record, also after the store is opened again', async () => {
    await fc.assert(
      fc.asyncProperty(record, anyNow, async (data, now) => {
        // Writing and reading happen at the same `now`, so the entry's age is zero whatever
        // instant was drawn.
        const back = await writeAndReadAfterRestart(data, now);
        expect(back).not.toBeNull();
        expect(fieldsOf(back!)).toEqual(fieldsOf(data));
      }),
      { numRuns: 150 },
    );
  });

  it('for a record built from a forecast answer with gaps, texts and odd numbers in its series', async () => {
    // Any value a quantity can have, written as a number or as its text, or missing.
    const entry = (min: number, max: number) => {
      // One hourly entry is a number in the range, null, the word "null" in two spellings, or the
      // number as text.
      const value = fc.double({ min, max, noNaN: true });
      return fc.oneof(value, fc.constant(null), fc.constantFrom('null', 'Null'), value.map(String));
    };
    // With no required keys, a series may be left out of the draw, and the fixture's own series
    // then stays in place. 192 entries are 8 days of 24 hours.
    const series = fc.record(
      {
        temperature_2m: fc.array(entry(-150, 150), { minLength: 192, maxLength: 192 }),
        precipitation: fc.array(entry(0, 2000), { minLength: 192, maxLength: 192 }),
        pressure_msl: fc.array(entry(300, 1300), { minLength: 192, maxLength: 192 }),
        uv_index: fc.array(entry(0, 100), { minLength: 192, maxLength: 192 }),
        wind_speed_10m: fc.array(entry(0, 500), { minLength: 192, maxLength: 192 }),
      },
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(
        series,
        fc.array(fc.option(fc.double({ min: 0, max: 360, noNaN: true }), { nil: null }), {
          minLength: 192,
          maxLength: 192,
        }),
        async (replaced, directions) => {
          const answer: JsonAnswer = withAirQuality(forecastLisbon(), 61);
          // The drawn series overwrite the fixture's. The loop below then sets hours 0, 24 and so
          // on to 168 to the plain numbers 10 to 17, so each of the 8 days has a temperature.
          Object.assign(answer.hourly, replaced, { wind_direction_10m: directions });
          // Every day needs one temperature; the answer is refused otherwise, and that is tested elsewhere.
          for (let d = 0; d < 8; d++) answer.hourly.temperature_2m[d * 24] = 10 + d;
          // The record built here is itself the expected value: the test judges the round trip
          // through the cache, not how the answer was interpreted.
          const data = recordFromOpenMeteo(
            answer,
            'Lisbon',
            'Lisbon',
            'PT',
            new ManualClock(LISBON_NOW),
          );
          const back = await writeAndReadAfterRestart(data, LISBON_NOW);
          expect(fieldsOf(back!)).toEqual(fieldsOf(data));
        },
      ),
      { numRuns: 60 },
    );
  });

  it('for several places at once, each under its own entry', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(record, { minLength: 1, maxLength: 5 }), async (records) => {
        // At most 5 records are written, well under the cap of 30, so no place gives way and each
        // surviving key must be readable.
        const backend = new MemoryPreferenceBackend();
        const clock = new ManualClock(LISBON_NOW);
        const cache = new WeatherCache(await openPreferenceStore(backend), clock);
        // The calls are made in array order without waiting, so for a shared key the record later
        // in the array must win, even though the writes overlap.
        await Promise.all(records.map((r) => cache.cacheLocationWeather(placeOf(r), r)));
        // Places whose names and positions fold to the same entry: the last write wins.
        const last = new Map(records.map((r) => [cacheEntryKey(placeOf(r)), r]));
        const reopened = new WeatherCache(await openPreferenceStore(backend), clock);
        // Only the winners are checked. Each is asked for under its own names, so an overwritten
        // record that differed in letter case does not matter.
        for (const r of last.values()) {
          const back = await reopened.getCachedWeather(placeOf(r));
          expect(fieldsOf(back!)).toEqual(fieldsOf(r));
        }
      }),
      { numRuns: 60 },
    );
  });
});
