/*
 * Exercises the decoding of a forecast answer into a weather record, mostly through
 * `recordFromOpenMeteo` with a manual clock, so that the present hour is fixed. The cases start
 * from complete answers for Lisbon, Sydney and New York and change single members to show which
 * faults refuse the whole answer and which are read as missing. Times in a record are wall-clock
 * times of the place held in the UTC fields of a Date, which is why the expectations compare ISO
 * texts ending in Z.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../platform/memory-platform';
import { WeatherFormatError } from './app-exception';
import { toIsoUtc } from './place-time';
import {
  forecastLisbon,
  forecastNewYorkSpringWeek,
  forecastSydney,
  forecastSydneyAutumnWeek,
  LISBON_NOW,
  NEW_YORK_SPRING_NOW,
  SYDNEY_AUTUMN_NOW,
  lisbonWeather,
  newYorkWeather,
  sydneyWeather,
  withAirQuality,
  type JsonAnswer,
} from './test-fixtures';
import { mapOpenMeteoCode } from './weather-codes';
import { WeatherData } from './weather-data';
import { recordFromOpenMeteo } from './record-from-answer';

const iso = (d: Date) => toIsoUtc(d);
const at = (text: string) => new ManualClock(new Date(text));

describe('WeatherData.fromOpenMeteo', () => {
  it('builds Lisbon (UTC+0) from the service answer', () => {
    const w = lisbonWeather();
    expect(w.cityName).toBe('Lisbon');
    expect(w.state).toBe('Lisbon');
    expect(w.country).toBe('PT');
    expect(w.feelsLike).toBe(12.9);
    expect(w.airQualityIndex).toBe(61);
    expect(w.currentCondition).toBe('fewClouds'); // code 1 at 14:00
    expect(iso(w.time)).toBe('2027-01-11T14:00:00.000Z');
    expect(iso(w.sunrise)).toBe('2027-01-11T07:55:00.000Z');
    expect(w.sunriseList).toHaveLength(8);
    // This is 17:35 on 18 January. With an offset of 0 the instant and the wall-clock time
    // coincide, so the Unix value can be compared directly.
    expect(w.sunsetList[7]).toEqual(new Date(1800293700 * 1000));
    expect(w.timezone).toBe('Europe/Lisbon');
    expect([w.latitude, w.longitude, w.utcOffset]).toEqual([38.71, -9.14, 0]);
    expect(w.hourlyTime).toHaveLength(192);
    // An empty series passes the decoder's length check, so the full length has to be asserted
    // here.
    for (const list of [
      w.hourlyTemperatures,
      w.hourlyConditions,
      w.hourlyPressure,
      w.hourlyWindDirection,
      w.hourlyUvIndex,
    ]) {
      expect(list).toHaveLength(192);
    }
    // Each day is a run of 192 / 8 = 24 entries, so element 0 covers entries 0 to 23.
    expect(w.maxTemps[0]).toBe(15.2);
    expect(w.minTemps[0]).toBe(8.1);
    expect(w.maxTemps).toHaveLength(8);
    // The picture's number depends on a random draw, so the pattern accepts 1 to 7.
    expect(w.backgroundCondition).toMatch(/^images\/clear\/day\/[1-7]\.jpg$/);
    expect(w.currentHourIndex).toBe(14);
    expect(w.currentTemperature).toBe(15.2);
  });

  it('reads Sydney (UTC+11) on its own clock', () => {
    const w = sydneyWeather(); // present: 02:00 UTC = 13:00 in Sydney
    // The first entry is the instant 13:00 UTC on 10 January; 11 hours on, it reads midnight of
    // the 11th.
    expect(iso(w.hourlyTime[0])).toBe('2027-01-11T00:00:00.000Z');
    expect(iso(w.time)).toBe('2027-01-11T13:00:00.000Z');
    expect(w.currentHourIndex).toBe(13);
    expect(w.currentTemperature).toBe(29.5);
    expect(w.currentCondition).toBe('clear');
  });

  it('reads New York (UTC−5) on its own clock', () => {
    const w = newYorkWeather(); // present: 14:00 UTC = 09:00 in New York
    // Here the first instant is 05:00 UTC, which five hours back reads midnight.
    expect(iso(w.hourlyTime[0])).toBe('2027-01-11T00:00:00.000Z');
    expect(iso(w.time)).toBe('2027-01-11T09:00:00.000Z');
    expect(w.currentHourIndex).toBe(9);
    expect(w.currentCondition).toBe('fewClouds'); // code at hour 9 is 1
    expect(w.backgroundCondition).toMatch(/^images\/clear\/day\/[1-7]\.jpg$/);
  });

  it('takes the present hour from the place, not from the device or UTC', () => {
    // 14:00 UTC is already 01:00 of the next day in Sydney.
    const w = sydneyWeather(at('2027-01-11T14:00:00Z'));
    // 14:00 plus 11 hours reads 01:00, and the decoder picks the code by that hour of the day,
    // entry 1. The index counts from the first entry of the series instead: 24 + 1 = 25.
    expect(w.currentCondition).toBe(mapOpenMeteoCode(forecastSydney().hourly.weather_code[1]));
    expect(w.currentHourIndex).toBe(25);
  });

  it('merges nothing itself: a null or absent us_aqi and feels-like read as 0', () => {
    const answer = withAirQuality(forecastLisbon(), null);
    delete answer.current.apparent_temperature;
    // The default of 0 lies within the plausible range of both quantities, so it passes the range
    // checks.
    const w = recordFromOpenMeteo(answer, 'A', 'B', 'C', at('2027-01-11T14:00:00Z'));
    expect(w.airQualityIndex).toBe(0);
    expect(w.feelsLike).toBe(0);
  });

  it('reads numbers sent as texts and "null" entries as missing', () => {
    const answer = withAirQuality(forecastLisbon(), 61);
    answer.hourly.pressure_msl[14] = 'null';
    answer.hourly.pressure_msl[15] = 'Null';
    answer.hourly.pressure_msl[16] = null;
    answer.hourly.temperature_2m[14] = '15.5';
    const w = recordFromOpenMeteo(answer, 'A', 'B', 'C', new ManualClock(LISBON_NOW));
    expect(w.hourlyPressure.slice(14, 17)).toEqual([null, null, null]);
    // Entry 14 is the present hour; its missing value stays null and is not filled from a
    // neighbour.
    expect(w.currentPressure).toBeNull();
    expect(w.currentTemperature).toBe(15.5);
  });

  // Each entry spoils one member of a good answer in place; what the arrow returns is ignored.
  // Entries far from the present hour count too, since whole series are checked: code 3 fails
  // although the hour is 14. Some cases sit right at a limit: slice(0, 14) keeps hours 0 to 13 and
  // so just misses hour 14, filling 48 to 71 with null empties exactly the third day, and 50 401 s
  // is one second more than 14 hours.
  const broken: Array<[string, (a: JsonAnswer) => unknown]> = [
    ['no utc offset', (a) => delete a.utc_offset_seconds],
    ['a fractional utc offset', (a) => (a.utc_offset_seconds = 1.5)],
    ['a latitude as text', (a) => (a.latitude = '38.7')],
    ['no longitude', (a) => delete a.longitude],
    ['no current values', (a) => delete a.current],
    ['no current time', (a) => delete a.current.time],
    ['a current time as text', (a) => (a.current.time = '2027-01-11T14:00')],
    ['no sunrise', (a) => (a.daily.sunrise = [])],
    ['no daily values', (a) => delete a.daily],
    ['a sunset as text', (a) => (a.daily.sunset[0] = 'late')],
    ['a weather code that is not an integer', (a) => (a.hourly.weather_code[3] = 2.5)],
    ['a null weather code', (a) => (a.hourly.weather_code[3] = null)],
    [
      'no weather code for the present hour',
      (a) => (a.hourly.weather_code = a.hourly.weather_code.slice(0, 14)),
    ],
    ['a text that spells no number', (a) => (a.hourly.uv_index[100] = 'high')],
    ['a day without any temperature', (a) => a.hourly.temperature_2m.fill(null, 48, 72)],
    [
      'one day of hours only',
      (a) => {
        // All series still agree in length and 24 divides by 8, so it is the minimum of 192 hours
        // that refuses this answer.
        for (const k of Object.keys(a.hourly)) a.hourly[k] = a.hourly[k].slice(0, 24);
      },
    ],
    ['a series shorter than the times', (a) => a.hourly.wind_speed_10m.pop()],
    ['a timezone that is not a text', (a) => (a.timezone = 0)],
    ['an unknown value type in a series', (a) => (a.hourly.precipitation[0] = { mm: 1 })],
    // No zone is more than 14 hours from UTC: such an offset would move every date.
    ['an offset beyond UTC+14', (a) => (a.utc_offset_seconds = 50_401)],
    ['an offset beyond UTC-14', (a) => (a.utc_offset_seconds = -50_401)],
    ['an offset of years', (a) => (a.utc_offset_seconds = 1e9)],
    // Values no place on Earth has.
    ['a temperature of 1e308 °C', (a) => (a.hourly.temperature_2m[100] = 1e308)],
    ['a temperature of 1e308 °C as text', (a) => (a.hourly.temperature_2m[100] = '1e308')],
    ['a felt temperature of -1e308 °C', (a) => (a.current.apparent_temperature = -1e308)],
    ['a humidity of 140 %', (a) => (a.hourly.relative_humidity_2m[5] = 140)],
    ['a chance of rain of -5 %', (a) => (a.hourly.precipitation_probability[5] = -5)],
    ['a negative rainfall', (a) => (a.hourly.precipitation[5] = -1)],
    ['a pressure of 0 hPa', (a) => (a.hourly.pressure_msl[5] = 0)],
    ['a wind of 1e6 m/s', (a) => (a.hourly.wind_speed_10m[5] = 1e6)],
    ['a wind direction of 720°', (a) => (a.hourly.wind_direction_10m[5] = 720)],
    ['a UV index of 1e9', (a) => (a.hourly.uv_index[5] = 1e9)],
    ['an air-quality index below 0', (a) => (a.current.us_aqi = -1)],
    ['a latitude beyond the pole', (a) => (a.latitude = 91)],
  ];
  it.each(broken)('fails with "errorApi" on %s', (_, breakIt) => {
    const answer = withAirQuality(forecastLisbon(), 61);
    breakIt(answer);
    // Stays undefined when nothing is thrown, and the instance check below then fails the test.
    let error: unknown;
    try {
      recordFromOpenMeteo(answer, 'A', 'B', 'C', new ManualClock(LISBON_NOW));
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(WeatherFormatError);
    // The detail text must not show up here: the message is a localization key.
    expect(String(error)).toBe('Exception: errorApi');
  });

  // These are UTC+14, the very limit, UTC-12 and the half-hour offset UTC+5:30.
  it.each([[50_400], [-43_200], [19_800]])('accepts an offset of %i s, a zone that exists', (offset) => {
    const answer = withAirQuality(forecastLisbon(), 61);
    answer.utc_offset_seconds = offset;
    const w = recordFromOpenMeteo(answer, 'A', 'B', 'C', new ManualClock(LISBON_NOW));
    expect(w.utcOffset).toBe(offset);
  });

  // Vitest spreads each inner array into arguments, so `[[]]` passes an empty array as the answer.
  it.each([[[]], [null], ['text'], [42]])('fails on an answer %j that is not an object', (answer) => {
    expect(() => recordFromOpenMeteo(answer, 'A', 'B', 'C')).toThrow(WeatherFormatError);
  });

  it('accepts a missing series as empty', () => {
    const answer = withAirQuality(forecastLisbon(), 61);
    delete answer.hourly.pressure_msl;
    delete answer.hourly.uv_index;
    const w = recordFromOpenMeteo(answer, 'A', 'B', 'C', new ManualClock(LISBON_NOW));
    // A series of length 0 is exempt from the equal-length rule, unlike one that is merely short.
    expect(w.hourlyPressure).toEqual([]);
    expect(w.currentPressure).toBeNull();
    expect(w.currentUvIndex).toBe(0);
  });
});

describe('a week with a daylight-saving change', () => {
  const build = (answer: JsonAnswer, now: Date) =>
    recordFromOpenMeteo(withAirQuality(answer, 20), 'A', 'B', 'C', new ManualClock(now));
  // Kept as functions so that a failing build is reported by the test that calls it.
  const spring = () => build(forecastNewYorkSpringWeek(), NEW_YORK_SPRING_NOW);
  const autumn = () => build(forecastSydneyAutumnWeek(), SYDNEY_AUTUMN_NOW);
  const mars = () => {
    const answer = forecastNewYorkSpringWeek();
    // The offset lookup has no rules for this name, so the change of clocks goes unseen and -5
    // hours holds all week.
    answer.timezone = 'Mars/Olympus_Mons';
    return build(answer, NEW_YORK_SPRING_NOW);
  };

  // Entries are an hour apart in real time, counted from local midnight of the first day. In New
  // York entry 97 is 4 days and 1 hour on, Sunday 01:00; entry 98 would read 02:00 at UTC-5 but
  // reads 03:00 at UTC-4. The last entry, 7 days and 23 hours on, therefore falls on midnight of a
  // ninth date. In Sydney entries 74 and 75 both read 02:00, first at UTC+11, then at UTC+10.
  it.each([
    // New York, clocks forward on Sunday the 14th at 02:00: the hour after 01:00 reads 03:00.
    ['New York, Wednesday 09:00', spring, 9, '2027-03-10T09:00'],
    ['New York, Sunday 01:00', spring, 97, '2027-03-14T01:00'],
    ['New York, the hour after', spring, 98, '2027-03-14T03:00'],
    ['New York, the last hour', spring, 191, '2027-03-18T00:00'],
    // Sydney, clocks back on Sunday the 4th at 03:00: 02:00 comes twice.
    ['Sydney, Sunday 02:00', autumn, 74, '2027-04-04T02:00'],
    ['Sydney, the hour after', autumn, 75, '2027-04-04T02:00'],
    ['Sydney, then', autumn, 76, '2027-04-04T03:00'],
    // A zone the engine does not know: the answer's offset throughout.
    ['an unknown zone', mars, 98, '2027-03-14T02:00'],
  ])('%s: entry %i reads %s', (_, make, index, wall) => {
    expect(iso(make().hourlyTime[index]).slice(0, 16)).toBe(wall);
  });

  it('gives sunrise and sunset on the clock of each day', () => {
    const w = spring();
    // From the fifth day, the 14th, the offset is UTC-4, so the same sunrise reads an hour later.
    expect(w.sunriseList.map((d) => iso(d).slice(0, 16))).toEqual([
      '2027-03-10T06:10',
      '2027-03-11T06:10',
      '2027-03-12T06:10',
      '2027-03-13T06:10',
      '2027-03-14T07:10',
      '2027-03-15T07:10',
      '2027-03-16T07:10',
      '2027-03-17T07:10',
    ]);
    expect(iso(w.sunsetList[4]).slice(11, 16)).toBe('18:55');
    // The first sunrise and the present time lie before the change, and `utcOffset` keeps the
    // answer's own -5 hours.
    expect([iso(w.sunrise).slice(11, 16), iso(w.time).slice(11, 16), w.utcOffset]).toEqual([
      '06:10',
      '09:00',
      -18_000,
    ]);
  });

  it('stores the wall-clock hours and reads them back the same', () => {
    const w = spring();
    // Going through JSON text turns the dates into strings, as storage would. The stored hours are
    // already wall-clock hours; applying an offset on reading would shift them a second time.
    const back = WeatherData.fromJson(JSON.parse(JSON.stringify(w.toJson())), 'A', 'B', 'C');
    expect(w.toJson().hourlyTime[98]).toBe('2027-03-14T03:00:00.000Z');
    expect(back.hourlyTime.map(iso)).toEqual(w.hourlyTime.map(iso));
  });
});

describe('the 15-minute precipitation series', () => {
  it('reads the times on the place clock and the depths beside them', () => {
    const w = lisbonWeather();
    expect(w.minutely15Time.map((t) => t.toISOString().slice(11, 16))).toEqual([
      '14:00',
      '14:15',
      '14:30',
      '14:45',
      '15:00',
      '15:15',
      '15:30',
      '15:45',
      '16:00',
      '16:15',
    ]);
    // Depths pair with the times above by index: 0.6 belongs to 15:15.
    expect(w.minutely15Precipitation).toEqual([0, 0, 0.1, 0.3, 0.5, 0.6, 0.4, 0.2, 0.1, 0]);
  });

  // Unlike the hourly series, this one is optional: a length mismatch or a value that cannot be
  // read drops it instead of refusing the answer.
  it.each<[string, (a: JsonAnswer) => unknown]>([
    ['absent', (a) => delete a.minutely_15],
    ['not an object', (a) => (a.minutely_15 = [1, 2])],
    ['shorter than its times', (a) => a.minutely_15.precipitation.pop()],
    ['holding a text that spells no number', (a) => (a.minutely_15.precipitation[3] = 'wet')],
    ['holding a time that is no time', (a) => (a.minutely_15.time[1] = 'soon')],
  ])('leaves the series out, and builds the rest, when it is %s', (_, change) => {
    const answer = withAirQuality(forecastLisbon(), 61);
    change(answer);
    const w = recordFromOpenMeteo(answer, 'A', 'B', 'C', new ManualClock(LISBON_NOW));
    // Both lists must be emptied together, or times would be left without depths.
    expect([w.minutely15Time, w.minutely15Precipitation]).toEqual([[], []]);
    expect(w.hourlyTime).toHaveLength(192);
  });
});
