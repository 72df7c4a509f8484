/*
 * Checks the weather record in two roles: answering for the current hour, and surviving a trip
 * through its stored JSON form. The current-hour accessors find an index from the clock and the
 * place's hourly times, then read each hourly list at that index, so most tests fix the time with
 * a `ManualClock`. The JSON tests cover member order, equality after reading back, older forms
 * lacking newer members, and which members may be absent.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../platform/memory-platform';
import { WeatherFormatError } from './app-exception';
import {
  forecastNewYork,
  LISBON_NOW,
  lisbonWeather,
  newYorkWeather,
  SYDNEY_NOW,
  sydneyWeather,
  withAirQuality,
} from './test-fixtures';
import { WeatherData } from './weather-data';
import { recordFromOpenMeteo } from './record-from-answer';

/**
 * A clock standing still at the given UTC moment, so the expected index does not depend on when
 * the suite runs.
 */
const at = (text: string) => new ManualClock(new Date(text));

describe('current-hour accessors', () => {
  // The hourly list starts at midnight on the 11th, so 05:10 on the 12th is entry 24 + 5 = 29. The
  // February row finds that same entry because the month is not compared. When no entry matches,
  // the index falls back to 0 rather than to an invalid position.
  it.each([
    ['23:30 on the place clock is the 23:00 entry', '2027-01-11T23:30:00Z', 23],
    ['the next day', '2027-01-12T05:10:00Z', 29],
    ['only day and hour are compared, not the month', '2027-02-12T05:10:00Z', 29],
    ['no entry on that day gives 0', '2027-01-20T05:00:00Z', 0],
  ])('Lisbon: %s', (_, now, index) => {
    expect(lisbonWeather(at(now)).currentHourIndex).toBe(index);
  });

  it('follows the place clock on a device far from the place', () => {
    // Whatever the device zone (the suite runs under Tokyo and New York), 14:00 UTC is 09:00 in New York.
    const w = newYorkWeather(at('2027-01-11T14:59:59Z'));
    expect(w.currentHourIndex).toBe(9);
    // Both values come from entry 9 of their lists; a lookup by device time or by UTC would read
    // another entry.
    expect(w.currentWindDirection).toBe(135);
    expect(w.currentHumidity).toBe(69);
  });

  it('gives 0 for empty or missing values except the pressure, which stays missing', () => {
    const w = lisbonWeather();
    // Spreading a built record supplies all the constructor's values, and the lists named after it
    // replace the originals. No clock is needed here, since an empty list has no value at any
    // index.
    const empty = new WeatherData({
      ...w,
      hourlyPressure: [],
      hourlyTemperatures: [],
      hourlyWindDirection: [],
    });
    expect(empty.currentPressure).toBeNull();
    expect(empty.currentTemperature).toBe(0);
    expect(empty.currentWindDirection).toBe(0);
    // Here the lists keep their length but hold null at every hour, so the fallback is exercised
    // whichever index the clock selects. Pressure stays null because 0 would pass for a real
    // reading.
    const gaps = new WeatherData(
      {
        ...w,
        hourlyHumidity: w.hourlyHumidity.map(() => null),
        hourlyPressure: w.hourlyPressure.map(() => null),
      },
      new ManualClock(LISBON_NOW),
    );
    expect(gaps.currentHumidity).toBe(0);
    expect(gaps.currentPressure).toBeNull();
    const noTimes = new WeatherData({ ...w, hourlyTime: [] }, new ManualClock(LISBON_NOW));
    expect(noTimes.currentHourIndex).toBe(0);
  });
});

describe('toJson and fromJson', () => {
  // The Sydney record has no 15-minute series, so its keys are exactly the 28 fixed members. The
  // Lisbon record has one, and slicing off the first 28 leaves just the two series members, which
  // proves they come last.
  it('writes the 28 members in their fixed order, then the 15-minute series when there is one', () => {
    expect(Object.keys(sydneyWeather().toJson())).toEqual([
      'feelsLike',
      'currentCondition',
      'cityName',
      'state',
      'country',
      'latitude',
      'longitude',
      'airQualityIndex',
      'time',
      'timezone',
      'sunrise',
      'sunset',
      'hourlyPressure',
      'backgroundCondition',
      'hourlyTemperatures',
      'hourlyConditions',
      'hourlyPrecipitationProbability',
      'hourlyPrecipitationDepth',
      'hourlyUvIndex',
      'hourlyHumidity',
      'hourlyWindSpeed',
      'maxTemps',
      'minTemps',
      'sunriseList',
      'sunsetList',
      'hourlyTime',
      'hourlyWindDirection',
      'utcOffset',
    ]);
    expect(Object.keys(lisbonWeather().toJson()).slice(28)).toEqual([
      'minutely15Time',
      'minutely15Precipitation',
    ]);
    const json = sydneyWeather().toJson();
    expect(json.currentCondition).toBe('WeatherCondition.clear');
    expect(json.time).toBe('2027-01-11T13:00:00.000Z');
    expect(json.hourlyTime[0]).toBe('2027-01-11T00:00:00.000Z');
  });

  it.each([
    ['Lisbon', () => lisbonWeather(new ManualClock(LISBON_NOW))],
    ['Sydney', () => sydneyWeather(new ManualClock(SYDNEY_NOW))],
    ['New York', () => newYorkWeather()],
  ])('%s reads back with the same values, times and conditions', (_, make) => {
    // Going through real JSON text makes sure nothing relies on values that text cannot carry,
    // such as `Date` objects. No country is passed, so equality also requires the stored country
    // to be picked up.
    const original = make();
    const again = WeatherData.fromJson(
      JSON.parse(JSON.stringify(original.toJson())),
      original.cityName,
      original.state,
    );
    expect(again).toEqual(original);
  });

  it('loads a stored form written before the 15-minute series existed, with no series', () => {
    // The members are deleted from a spread copy typed as a loose record, which leaves them absent
    // altogether, as in the older form, rather than present with an empty list.
    const json: Record<string, unknown> = { ...lisbonWeather().toJson() };
    delete json.minutely15Time;
    delete json.minutely15Precipitation;
    const w = WeatherData.fromJson(json, 'Lisbon', 'Lisbon', null, new ManualClock(LISBON_NOW));
    expect([w.minutely15Time, w.minutely15Precipitation]).toEqual([[], []]);
    expect(w.currentTemperature).toBe(lisbonWeather().currentTemperature);
  });

  it('keeps missing pressure entries missing, not 0', () => {
    const answer = withAirQuality(forecastNewYork(), 35);
    // One gap in an otherwise filled list: it has to pass from the service's answer into the
    // record, through the JSON text and back without turning into a number.
    answer.hourly.pressure_msl[9] = null;
    const w = recordFromOpenMeteo(answer, 'NY', 'NY', 'US', new ManualClock(LISBON_NOW));
    const again = WeatherData.fromJson(
      JSON.parse(JSON.stringify(w.toJson())),
      'NY',
      'NY',
      null,
      new ManualClock(LISBON_NOW),
    );
    expect(again.hourlyPressure[9]).toBeNull();
    expect(again.currentPressure).toBeNull();
  });

  // The country has three steps: the caller's 'ES' wins, without it the stored 'PT' is used, and
  // with neither it is an empty string. The stored names are ignored, so a record can be read back
  // under the spelling the caller asked with.
  it('takes the names from the caller and the country from the caller, else the stored one', () => {
    const json = lisbonWeather().toJson();
    expect(WeatherData.fromJson(json, 'lisboa', 'LX').cityName).toBe('lisboa');
    expect(WeatherData.fromJson(json, 'lisboa', 'LX').state).toBe('LX');
    expect(WeatherData.fromJson(json, 'x', 'y', 'ES').country).toBe('ES');
    expect(WeatherData.fromJson(json, 'x', 'y').country).toBe('PT');
    expect(WeatherData.fromJson({ ...json, country: undefined }, 'x', 'y').country).toBe('');
  });

  it('fills the optional members and rejects records without the required ones', () => {
    const json: Record<string, unknown> = { ...lisbonWeather().toJson() };
    for (const key of ['feelsLike', 'currentCondition', 'timezone', 'hourlyPressure', 'utcOffset'])
      delete json[key];
    const w = WeatherData.fromJson(json, 'a', 'b');
    expect([w.feelsLike, w.currentCondition, w.timezone, w.utcOffset]).toEqual([0, 'unknown', 'UTC', 0]);
    expect(w.hourlyPressure).toEqual([]);
    for (const key of [
      'latitude',
      'longitude',
      'airQualityIndex',
      'time',
      'sunrise',
      'sunset',
      'backgroundCondition',
    ]) {
      // A fresh copy for each key, so that every round lacks exactly one required member and the
      // error can only come from that one.
      const incomplete: Record<string, unknown> = { ...lisbonWeather().toJson() };
      delete incomplete[key];
      // The second argument labels a failure with the missing key, as the loop would otherwise not
      // show which round failed.
      expect(() => WeatherData.fromJson(incomplete, 'a', 'b'), key).toThrow(WeatherFormatError);
    }
    // A member that is present but unreadable is rejected too: 'later' is not a time, and one bad
    // entry fails the whole record.
    expect(() =>
      WeatherData.fromJson({ ...lisbonWeather().toJson(), hourlyTime: ['later'] }, 'a', 'b'),
    ).toThrow(WeatherFormatError);
  });
});
