import { systemClock, type Clock } from '../platform/clock';
import { WeatherFormatError } from './app-exception';
import {
  deviceWallClock,
  parseIsoWallClock,
  placeClockFromUnix,
  placeClockNow,
  toIsoUtc,
} from './place-time';
import { parseWeatherCondition, weatherConditionText, type WeatherCondition } from './weather-condition';
import { MAX_UTC_OFFSET_SECONDS, placeOffsets, type OffsetAt } from './zone-offsets';

/** One entry of an hourly series; null where the service gave no value. */
export type Reading = number | null;

/** Every field of a record, in their fixed order. Date-times hold the place's clock (see place-time). */
export interface WeatherDataFields {
  feelsLike: number;
  currentCondition: WeatherCondition;
  airQualityIndex: number;
  cityName: string;
  state: string;
  country: string;
  time: Date;
  sunrise: Date;
  sunset: Date;
  timezone: string;
  backgroundCondition: string;
  utcOffset: number;
  latitude: number;
  longitude: number;
  hourlyTemperatures: readonly Reading[];
  hourlyPrecipitationProbability: readonly Reading[];
  hourlyPrecipitationDepth: readonly Reading[];
  hourlyUvIndex: readonly Reading[];
  hourlyHumidity: readonly Reading[];
  hourlyWindSpeed: readonly Reading[];
  maxTemps: readonly number[];
  minTemps: readonly number[];
  sunriseList: readonly Date[];
  hourlyConditions: readonly WeatherCondition[];
  sunsetList: readonly Date[];
  hourlyTime: readonly Date[];
  hourlyWindDirection: readonly Reading[];
  hourlyPressure: readonly Reading[];
  /** Starts of the 15-minute steps of the next hours (place clock); empty when the answer had none. */
  minutely15Time?: readonly Date[];
  /** Precipitation of each 15-minute step in mm, beside `minutely15Time`. */
  minutely15Precipitation?: readonly Reading[];
}

/** The stored form of a record: 28 members in this order, then the two optional 15-minute series. */
export interface WeatherDataJson {
  feelsLike: number;
  currentCondition: string;
  cityName: string;
  state: string;
  country: string;
  latitude: number;
  longitude: number;
  airQualityIndex: number;
  time: string;
  timezone: string;
  sunrise: string;
  sunset: string;
  hourlyPressure: Reading[];
  backgroundCondition: string;
  hourlyTemperatures: Reading[];
  hourlyConditions: string[];
  hourlyPrecipitationProbability: Reading[];
  hourlyPrecipitationDepth: Reading[];
  hourlyUvIndex: Reading[];
  hourlyHumidity: Reading[];
  hourlyWindSpeed: Reading[];
  maxTemps: number[];
  minTemps: number[];
  sunriseList: string[];
  sunsetList: string[];
  hourlyTime: string[];
  hourlyWindDirection: Reading[];
  utcOffset: number;
  minutely15Time?: string[];
  minutely15Precipitation?: Reading[];
}

/** The hours the forecast asks for (eight days); fewer cannot fill the daily series. */
export const FORECAST_HOURS = 192;

type JsonObject = Record<string, unknown>;

function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function fail(detail: string): never {
  throw new WeatherFormatError(detail);
}

function objectOrEmpty(v: unknown, name: string): JsonObject {
  if (v === undefined || v === null) return {};
  if (!isObject(v)) fail(`${name} is not an object`);
  return v;
}

function requireNumber(v: unknown, name: string): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(`${name} is not a number`);
  return v;
}

function requireInteger(v: unknown, name: string): number {
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(`${name} is not an integer`);
  return v;
}

function listOrEmpty(v: unknown, name: string): readonly unknown[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) fail(`${name} is not a list`);
  return v;
}

function validDate(d: Date, name: string): Date {
  if (Number.isNaN(d.getTime())) fail(`${name} is out of range`);
  return d;
}

const NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * A list of reals: an absent list is empty; an absent entry, or the text "null" or "Null", is
 * missing; a text must spell a number.
 */
export function parseApiDoubleList(list: unknown): Reading[] {
  const entries = listOrEmpty(list, 'series');
  const out: Reading[] = [];
  for (const e of entries) {
    if (e === null || e === undefined) out.push(null);
    else if (typeof e === 'number') out.push(e);
    else if (typeof e === 'string') {
      if (e === 'null' || e === 'Null') out.push(null);
      else if (NUMBER_TEXT.test(e)) out.push(Number(e));
      else fail(`"${e.slice(0, 20)}" is not a number`);
    } else fail('a series entry is not a number');
  }
  return out;
}

/** Cut toward zero; -0.5 gives 0, not -0, so the stored form reads back the same. */
function toInteger(v: number): number {
  return Math.trunc(v) + 0;
}

/** A list of integers: an absent list is empty, an absent entry stays missing, numbers are cut toward zero. */
export function parseNullableIntList(list: unknown): Reading[] {
  const entries = listOrEmpty(list, 'series');
  const out: Reading[] = [];
  for (const e of entries) {
    if (e === null || e === undefined) out.push(null);
    else if (typeof e === 'number' && Number.isFinite(e)) out.push(toInteger(e));
    else fail('an integer series entry is not a number');
  }
  return out;
}

/**
 * One date-time of the answer: Unix seconds become the place's clock (with one offset, or the
 * offset the place has at that instant); a text is read as ISO 8601; anything else (absent
 * included) is the device's present local time.
 */
export function parseSingleTime(value: unknown, utcOffset: number | OffsetAt, now: Date): Date {
  if (typeof value === 'number') {
    const offset = typeof utcOffset === 'number' ? utcOffset : utcOffset(value);
    return validDate(placeClockFromUnix(value, offset), 'time');
  }
  if (typeof value === 'string') return parseIsoWallClock(value) ?? fail('a time is not ISO 8601');
  return deviceWallClock(now);
}

/** A list of date-times, each read by `parseSingleTime`; an absent list is empty. */
export function parseTimeList(list: unknown, utcOffset: number | OffsetAt, now: Date): Date[] {
  const entries = listOrEmpty(list, 'times');
  const out: Date[] = [];
  for (const e of entries) out.push(parseSingleTime(e, utcOffset, now));
  return out;
}

const CODE_TO_CONDITION: ReadonlyMap<number, WeatherCondition> = new Map<number, WeatherCondition>([
  [0, 'clear'],
  [1, 'fewClouds'],
  [2, 'scatteredClouds'],
  [3, 'cloudy'],
  [45, 'fog'],
  [48, 'fog'],
  [51, 'drizzle'],
  [53, 'drizzle'],
  [55, 'drizzle'],
  [56, 'drizzle'],
  [57, 'drizzle'],
  [61, 'rain'],
  [63, 'rain'],
  [66, 'rain'],
  [65, 'heavyRain'],
  [67, 'heavyRain'],
  [71, 'snow'],
  [73, 'snow'],
  [75, 'heavySnow'],
  [77, 'icePellets'],
  [80, 'rainShowers'],
  [81, 'rainShowers'],
  [82, 'rainShowers'],
  [85, 'snowShowers'],
  [86, 'snowShowers'],
  [95, 'thunderstorm'],
  [96, 'hail'],
  [99, 'hail'],
]);

/** The service's weather code as a condition; unlisted codes are `unknown`. */
export function mapOpenMeteoCode(code: number): WeatherCondition {
  return CODE_TO_CONDITION.get(code) ?? 'unknown';
}

/** Picture sets by code: [day prefix, day count, night prefix, night count]; count 0 is a single file. */
const BACKGROUNDS: ReadonlyArray<[readonly number[], string, number, string, number]> = [
  [[0], 'images/clear/day/', 7, 'images/clear/night/', 5],
  [[1], 'images/clear/day/', 7, 'images/mostlyClear/night/', 3],
  [[2], 'images/partlyCloudy/day/', 5, 'images/partlyCloudy/night/', 3],
  [[3], 'images/cloudy/day/', 3, 'images/mostlyCloudy/night/', 3],
  [[45, 48], 'images/atmosphere/', 2, 'images/atmosphere/', 2],
  [[51, 53, 55], 'images/lightRain/', 3, 'images/lightRain/', 3],
  [[56, 57, 66, 67, 77], 'images/hail/', 2, 'images/hail/', 2],
  [[61, 63, 65, 80, 81, 82], 'images/rain/', 6, 'images/rain/', 6],
  [[71, 73, 75, 85, 86], 'images/snow/', 4, 'images/snow/', 4],
  [[95, 96, 99], 'images/thunderstorm/', 2, 'images/thunderstorm/', 2],
];
const BACKGROUND_BY_CODE = new Map(BACKGROUNDS.flatMap((row) => row[0].map((code) => [code, row] as const)));

/**
 * The home screen's background for a code at moment `time` (all three times on the place's clock).
 * Day runs from sunrise (included) to sunset (excluded). Each call draws afresh.
 */
export function getBackground(
  code: number,
  time: Date,
  sunrise: Date,
  sunset: Date,
  random: () => number = Math.random,
): string {
  const row = BACKGROUND_BY_CODE.get(code);
  if (!row) return 'images/Error.jpg';
  const t = time.getTime();
  const isDay = t >= sunrise.getTime() && t < sunset.getTime();
  const prefix = isDay ? row[1] : row[3];
  const count = isDay ? row[2] : row[4];
  if (count === 0) return prefix;
  return `${prefix}${1 + Math.floor(random() * count)}.jpg`;
}

function dailyExtremes(temps: readonly Reading[], pickMax: boolean): number[] {
  const n = temps.length;
  const run = Math.floor(n / 8);
  if (n > 0 && run === 0) fail('too few hourly temperatures');
  const out: number[] = [];
  for (let start = 0; start < n; start += run) {
    let best: number | null = null;
    const end = Math.min(start + run, n);
    for (let i = start; i < end; i++) {
      const v = temps[i];
      if (v === null || v === undefined) continue;
      if (best === null || (pickMax ? v > best : v < best)) best = v;
    }
    if (best === null) fail('a day has no temperature');
    out.push(best);
  }
  return out;
}

/** Each day's highest temperature: runs of ⌊n/8⌋ hourly entries, missing entries skipped. */
export function getMaxTemp(hourlyTemperatures: readonly Reading[]): number[] {
  return dailyExtremes(hourlyTemperatures, true);
}

/** Each day's lowest temperature, as `getMaxTemp`. */
export function getMinTemp(hourlyTemperatures: readonly Reading[]): number[] {
  return dailyExtremes(hourlyTemperatures, false);
}

function optionalReal(v: unknown, name: string): number {
  if (v === undefined || v === null) return 0;
  return requireNumber(v, name);
}

function sameLength(n: number, lists: ReadonlyArray<readonly unknown[]>): void {
  for (const list of lists)
    if (list.length !== 0 && list.length !== n) fail('hourly series differ in length');
}

/**
 * What each quantity can be on Earth, with a wide margin (units as the forecast asks for them).
 * A value outside is no measurement (1e308 °C): the answer is refused rather than shown.
 */
const PLAUSIBLE: Readonly<Record<string, readonly [number, number]>> = {
  temperature_2m: [-150, 150],
  apparent_temperature: [-150, 150],
  pressure_msl: [300, 1300],
  precipitation_probability: [0, 100],
  precipitation: [0, 2000],
  uv_index: [0, 100],
  relative_humidity_2m: [0, 100],
  wind_speed_10m: [0, 500],
  wind_direction_10m: [0, 360],
  us_aqi: [0, 10_000],
};

function inRangeValue(v: number, name: string): number {
  const [low, high] = PLAUSIBLE[name];
  if (v < low || v > high) fail(`${name} ${v} is out of range`);
  return v;
}

function inRange(list: Reading[], name: string): Reading[] {
  for (const v of list) if (v !== null) inRangeValue(v, name);
  return list;
}

interface StoredTexts {
  time: string;
  sunrise: string;
  sunset: string;
  hourlyConditions: readonly string[];
  sunriseList: readonly string[];
  sunsetList: readonly string[];
  hourlyTime: readonly string[];
  minutely15Time: readonly string[];
}

/**
 * The 15-minute precipitation series of an answer, or empty series when it is absent or cannot
 * be read: it only adds a hint, so a faulty one must not cost the whole forecast.
 */
function parseMinutely15(
  value: unknown,
  utcOffset: number | OffsetAt,
  now: Date,
): { times: readonly Date[]; precipitation: readonly Reading[] } {
  const none = { times: [], precipitation: [] };
  if (!isObject(value)) return none;
  try {
    const times = parseTimeList(value.time, utcOffset, now);
    const precipitation = parseApiDoubleList(value.precipitation);
    return times.length === precipitation.length ? { times, precipitation } : none;
  } catch {
    return none;
  }
}

function readingAt(list: readonly Reading[], i: number): number {
  return list[i] ?? 0;
}

/** The weather record of one place; never changed once built. */
export class WeatherData implements WeatherDataFields {
  readonly feelsLike: number;
  readonly currentCondition: WeatherCondition;
  readonly airQualityIndex: number;
  readonly cityName: string;
  readonly state: string;
  readonly country: string;
  readonly time: Date;
  readonly sunrise: Date;
  readonly sunset: Date;
  readonly timezone: string;
  readonly backgroundCondition: string;
  readonly utcOffset: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly hourlyTemperatures: readonly Reading[];
  readonly hourlyPrecipitationProbability: readonly Reading[];
  readonly hourlyPrecipitationDepth: readonly Reading[];
  readonly hourlyUvIndex: readonly Reading[];
  readonly hourlyHumidity: readonly Reading[];
  readonly hourlyWindSpeed: readonly Reading[];
  readonly maxTemps: readonly number[];
  readonly minTemps: readonly number[];
  readonly sunriseList: readonly Date[];
  readonly hourlyConditions: readonly WeatherCondition[];
  readonly sunsetList: readonly Date[];
  readonly hourlyTime: readonly Date[];
  readonly hourlyWindDirection: readonly Reading[];
  readonly hourlyPressure: readonly Reading[];
  readonly minutely15Time: readonly Date[];
  readonly minutely15Precipitation: readonly Reading[];
  /** Where the "current" accessors take the present from. */
  readonly #clock: Clock;
  /** Text forms of the dates and conditions, made on the first `toJson` (the record never changes). */
  #texts: StoredTexts | null = null;

  constructor(fields: WeatherDataFields, clock: Clock = systemClock) {
    this.feelsLike = fields.feelsLike;
    this.currentCondition = fields.currentCondition;
    this.airQualityIndex = fields.airQualityIndex;
    this.cityName = fields.cityName;
    this.state = fields.state;
    this.country = fields.country;
    this.time = fields.time;
    this.sunrise = fields.sunrise;
    this.sunset = fields.sunset;
    this.timezone = fields.timezone;
    this.backgroundCondition = fields.backgroundCondition;
    this.utcOffset = fields.utcOffset;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.hourlyTemperatures = fields.hourlyTemperatures;
    this.hourlyPrecipitationProbability = fields.hourlyPrecipitationProbability;
    this.hourlyPrecipitationDepth = fields.hourlyPrecipitationDepth;
    this.hourlyUvIndex = fields.hourlyUvIndex;
    this.hourlyHumidity = fields.hourlyHumidity;
    this.hourlyWindSpeed = fields.hourlyWindSpeed;
    this.maxTemps = fields.maxTemps;
    this.minTemps = fields.minTemps;
    this.sunriseList = fields.sunriseList;
    this.hourlyConditions = fields.hourlyConditions;
    this.sunsetList = fields.sunsetList;
    this.hourlyTime = fields.hourlyTime;
    this.hourlyWindDirection = fields.hourlyWindDirection;
    this.hourlyPressure = fields.hourlyPressure;
    this.minutely15Time = fields.minutely15Time ?? [];
    this.minutely15Precipitation = fields.minutely15Precipitation ?? [];
    this.#clock = clock;
  }

  static _mapOpenMeteoCode = mapOpenMeteoCode;
  static _getBackground = getBackground;
  static getMaxTemp = getMaxTemp;
  static getMinTemp = getMinTemp;

  /**
   * Builds a record from the decoded forecast answer (with the air quality merged into `current`)
   * and the place names. Throws a WeatherFormatError ("errorApi") when the answer cannot be read.
   */
  static fromOpenMeteo(
    json: unknown,
    cityName: string,
    state: string,
    country: string,
    clock: Clock = systemClock,
  ): WeatherData {
    if (!isObject(json)) fail('the answer is not an object');
    const hourly = objectOrEmpty(json.hourly, 'hourly');
    const daily = objectOrEmpty(json.daily, 'daily');
    if (!isObject(json.current)) fail('the answer has no current values');
    const current = json.current;
    const now = clock.now();

    const hourlyTemperatures = inRange(parseApiDoubleList(hourly.temperature_2m), 'temperature_2m');
    const codes = listOrEmpty(hourly.weather_code, 'weather_code');
    for (const c of codes)
      if (typeof c !== 'number' || !Number.isInteger(c)) fail('a weather code is not an integer');
    const weatherCodes = codes as readonly number[];
    const utcOffset = requireInteger(json.utc_offset_seconds, 'utc_offset_seconds');
    // No zone is further from UTC; a larger offset would put every date in another day or month.
    if (Math.abs(utcOffset) > MAX_UTC_OFFSET_SECONDS) fail('utc_offset_seconds is out of range');

    const hour = placeClockNow(now, utcOffset).getUTCHours();
    if (weatherCodes.length <= hour) fail('no weather code for the present hour');
    const code = weatherCodes[hour];

    const aqi = current.us_aqi;
    const airQualityIndex =
      aqi === undefined || aqi === null ? 0 : toInteger(inRangeValue(requireNumber(aqi, 'us_aqi'), 'us_aqi'));
    const feelsLike = inRangeValue(
      optionalReal(current.apparent_temperature, 'apparent_temperature'),
      'apparent_temperature',
    );
    const currentTime = requireNumber(current.time, 'current.time');
    const time = parseSingleTime(currentTime, utcOffset, now);

    const tz = json.timezone;
    if (tz !== undefined && tz !== null && typeof tz !== 'string') fail('timezone is not a text');
    const timezone = tz ?? 'UTC';

    const sunrises = listOrEmpty(daily.sunrise, 'daily.sunrise');
    const sunsets = listOrEmpty(daily.sunset, 'daily.sunset');
    const firstSunrise = requireNumber(sunrises[0], 'sunrise');
    const firstSunset = requireNumber(sunsets[0], 'sunset');
    const hourlyUnix = listOrEmpty(hourly.time, 'times');
    const span = [hourlyUnix[0], hourlyUnix.at(-1), sunrises.at(-1), sunsets.at(-1), firstSunrise].filter(
      (t): t is number => typeof t === 'number',
    );
    // Each instant on the clock the place has then: the hours after a daylight-saving change too.
    const offsetAt = placeOffsets(typeof tz === 'string' ? tz : null, currentTime, utcOffset, span);
    const sunrise = validDate(placeClockFromUnix(firstSunrise, offsetAt(firstSunrise)), 'sunrise');
    const sunset = validDate(placeClockFromUnix(firstSunset, offsetAt(firstSunset)), 'sunset');

    const latitude = requireNumber(json.latitude, 'latitude');
    const longitude = requireNumber(json.longitude, 'longitude');
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) fail('the position is out of range');

    const hourlyPressure = inRange(parseApiDoubleList(hourly.pressure_msl), 'pressure_msl');
    const hourlyPrecipitationProbability = inRange(
      parseApiDoubleList(hourly.precipitation_probability),
      'precipitation_probability',
    );
    const hourlyPrecipitationDepth = inRange(parseApiDoubleList(hourly.precipitation), 'precipitation');
    const hourlyUvIndex = inRange(parseApiDoubleList(hourly.uv_index), 'uv_index');
    const hourlyHumidity = inRange(parseApiDoubleList(hourly.relative_humidity_2m), 'relative_humidity_2m');
    const hourlyWindSpeed = inRange(parseApiDoubleList(hourly.wind_speed_10m), 'wind_speed_10m');
    const hourlyWindDirection = inRange(
      parseNullableIntList(hourly.wind_direction_10m),
      'wind_direction_10m',
    );
    const hourlyTime = parseTimeList(hourlyUnix, offsetAt, now);
    const hourlyConditions = weatherCodes.map(mapOpenMeteoCode);

    // Screens index the series by day and hour: every series must cover the same eight days.
    const n = hourlyTime.length;
    if (n < FORECAST_HOURS || n % 8 !== 0) fail(`${n} hourly entries`);
    sameLength(n, [
      hourlyTemperatures,
      weatherCodes,
      hourlyPressure,
      hourlyPrecipitationProbability,
      hourlyPrecipitationDepth,
      hourlyUvIndex,
      hourlyHumidity,
      hourlyWindSpeed,
      hourlyWindDirection,
    ]);

    const maxTemps = getMaxTemp(hourlyTemperatures);
    const minTemps = getMinTemp(hourlyTemperatures);
    const sunriseList = parseTimeList(sunrises, offsetAt, now);
    const sunsetList = parseTimeList(sunsets, offsetAt, now);

    const minutely15 = parseMinutely15(json.minutely_15, offsetAt, now);

    const backgroundCondition = getBackground(
      code,
      placeClockFromUnix(currentTime, utcOffset),
      sunrise,
      sunset,
    );

    return new WeatherData(
      {
        feelsLike,
        currentCondition: mapOpenMeteoCode(code),
        airQualityIndex,
        cityName,
        state,
        country,
        time,
        sunrise,
        sunset,
        timezone,
        backgroundCondition,
        utcOffset,
        latitude,
        longitude,
        hourlyTemperatures,
        hourlyPrecipitationProbability,
        hourlyPrecipitationDepth,
        hourlyUvIndex,
        hourlyHumidity,
        hourlyWindSpeed,
        maxTemps,
        minTemps,
        sunriseList,
        hourlyConditions,
        sunsetList,
        hourlyTime,
        hourlyWindDirection,
        hourlyPressure,
        minutely15Time: minutely15.times,
        minutely15Precipitation: minutely15.precipitation,
      },
      clock,
    );
  }

  /** The stored form; reals stay reals only through `encodeRecordForm`. */
  toJson(): WeatherDataJson {
    const texts = (this.#texts ??= {
      time: toIsoUtc(this.time),
      sunrise: toIsoUtc(this.sunrise),
      sunset: toIsoUtc(this.sunset),
      hourlyConditions: this.hourlyConditions.map(weatherConditionText),
      sunriseList: this.sunriseList.map(toIsoUtc),
      sunsetList: this.sunsetList.map(toIsoUtc),
      hourlyTime: this.hourlyTime.map(toIsoUtc),
      minutely15Time: this.minutely15Time.map(toIsoUtc),
    });
    const stored: WeatherDataJson = {
      feelsLike: this.feelsLike,
      currentCondition: weatherConditionText(this.currentCondition),
      cityName: this.cityName,
      state: this.state,
      country: this.country,
      latitude: this.latitude,
      longitude: this.longitude,
      airQualityIndex: this.airQualityIndex,
      time: texts.time,
      timezone: this.timezone,
      sunrise: texts.sunrise,
      sunset: texts.sunset,
      hourlyPressure: [...this.hourlyPressure],
      backgroundCondition: this.backgroundCondition,
      hourlyTemperatures: [...this.hourlyTemperatures],
      hourlyConditions: [...texts.hourlyConditions],
      hourlyPrecipitationProbability: [...this.hourlyPrecipitationProbability],
      hourlyPrecipitationDepth: [...this.hourlyPrecipitationDepth],
      hourlyUvIndex: [...this.hourlyUvIndex],
      hourlyHumidity: [...this.hourlyHumidity],
      hourlyWindSpeed: [...this.hourlyWindSpeed],
      maxTemps: [...this.maxTemps],
      minTemps: [...this.minTemps],
      sunriseList: [...texts.sunriseList],
      sunsetList: [...texts.sunsetList],
      hourlyTime: [...texts.hourlyTime],
      hourlyWindDirection: [...this.hourlyWindDirection],
      utcOffset: this.utcOffset,
    };
    // Without the series the stored form stays the 28 members that older versions read and write.
    if (this.minutely15Time.length > 0) {
      stored.minutely15Time = [...texts.minutely15Time];
      stored.minutely15Precipitation = [...this.minutely15Precipitation];
    }
    return stored;
  }

  /**
   * Rebuilds a stored record. The names are the caller's; the country is the caller's when given,
   * else the stored one. Throws a WeatherFormatError when the stored form cannot be read.
   */
  static fromJson(
    json: unknown,
    cityName: string,
    state: string,
    country?: string | null,
    clock: Clock = systemClock,
  ): WeatherData {
    if (!isObject(json)) fail('the stored record is not an object');
    const storedCountry = json.country;
    const isoTime = (v: unknown, name: string) =>
      parseIsoWallClock(typeof v === 'string' ? v : String(v)) ?? fail(`${name} is not ISO 8601`);
    const requiredText = (v: unknown, name: string) =>
      typeof v === 'string' ? v : fail(`${name} is missing`);
    const reals = (v: unknown, name: string): Reading[] =>
      listOrEmpty(v, name).map((e) =>
        e === null || e === undefined ? null : typeof e === 'number' ? e : fail(`${name} holds a non-number`),
      );
    const realsPresent = (v: unknown, name: string): number[] =>
      listOrEmpty(v, name).map((e) => (typeof e === 'number' ? e : fail(`${name} holds a non-number`)));
    const times = (v: unknown, name: string) => listOrEmpty(v, name).map((e) => isoTime(e, name));
    const tz = json.timezone;
    const feels = json.feelsLike;
    const condition = json.currentCondition;
    const offset = json.utcOffset;

    return new WeatherData(
      {
        feelsLike: feels === undefined || feels === null ? 0 : requireNumber(feels, 'feelsLike'),
        currentCondition: parseWeatherCondition(
          condition === undefined || condition === null ? 'unknown' : String(condition),
        ),
        airQualityIndex: toInteger(requireNumber(json.airQualityIndex, 'airQualityIndex')),
        cityName,
        state,
        country: country ?? (typeof storedCountry === 'string' ? storedCountry : ''),
        time: isoTime(requiredText(json.time, 'time'), 'time'),
        sunrise: isoTime(requiredText(json.sunrise, 'sunrise'), 'sunrise'),
        sunset: isoTime(requiredText(json.sunset, 'sunset'), 'sunset'),
        timezone: typeof tz === 'string' ? tz : 'UTC',
        backgroundCondition: requiredText(json.backgroundCondition, 'backgroundCondition'),
        utcOffset:
          offset === undefined || offset === null ? 0 : toInteger(requireNumber(offset, 'utcOffset')),
        latitude: requireNumber(json.latitude, 'latitude'),
        longitude: requireNumber(json.longitude, 'longitude'),
        hourlyTemperatures: reals(json.hourlyTemperatures, 'hourlyTemperatures'),
        hourlyPrecipitationProbability: reals(
          json.hourlyPrecipitationProbability,
          'hourlyPrecipitationProbability',
        ),
        hourlyPrecipitationDepth: reals(json.hourlyPrecipitationDepth, 'hourlyPrecipitationDepth'),
        hourlyUvIndex: reals(json.hourlyUvIndex, 'hourlyUvIndex'),
        hourlyHumidity: reals(json.hourlyHumidity, 'hourlyHumidity'),
        hourlyWindSpeed: reals(json.hourlyWindSpeed, 'hourlyWindSpeed'),
        maxTemps: realsPresent(json.maxTemps, 'maxTemps'),
        minTemps: realsPresent(json.minTemps, 'minTemps'),
        sunriseList: times(json.sunriseList, 'sunriseList'),
        hourlyConditions: listOrEmpty(json.hourlyConditions, 'hourlyConditions').map((e) =>
          parseWeatherCondition(String(e)),
        ),
        sunsetList: times(json.sunsetList, 'sunsetList'),
        hourlyTime: times(json.hourlyTime, 'hourlyTime'),
        hourlyWindDirection: parseNullableIntList(json.hourlyWindDirection),
        hourlyPressure: reals(json.hourlyPressure, 'hourlyPressure'),
        // Absent from entries written before the series existed: those load with none.
        minutely15Time: times(json.minutely15Time, 'minutely15Time'),
        minutely15Precipitation: reals(json.minutely15Precipitation, 'minutely15Precipitation'),
      },
      clock,
    );
  }

  /**
   * Index of the present hour in the hourly series at `now`: the first entry with the same day of
   * the month and hour as the present on the place's clock (month and year are not compared).
   */
  currentHourIndexAt(now: Date): number {
    const times = this.hourlyTime;
    if (times.length === 0) return 0;
    const present = placeClockNow(now, this.utcOffset);
    const day = present.getUTCDate();
    const hour = present.getUTCHours();
    for (let i = 0; i < times.length; i++) {
      if (times[i].getUTCDate() === day && times[i].getUTCHours() === hour) return i;
    }
    return 0;
  }

  get currentHourIndex(): number {
    return this.currentHourIndexAt(this.#clock.now());
  }
  get currentTemperature(): number {
    return readingAt(this.hourlyTemperatures, this.currentHourIndex);
  }
  get currentHumidity(): number {
    return readingAt(this.hourlyHumidity, this.currentHourIndex);
  }
  get currentPrecipitationDepth(): number {
    return readingAt(this.hourlyPrecipitationDepth, this.currentHourIndex);
  }
  get currentUvIndex(): number {
    return readingAt(this.hourlyUvIndex, this.currentHourIndex);
  }
  get currentWindSpeed(): number {
    return readingAt(this.hourlyWindSpeed, this.currentHourIndex);
  }
  get currentWindDirection(): number {
    return readingAt(this.hourlyWindDirection, this.currentHourIndex);
  }
  /** Missing (never 0) when there is no pressure for the present hour. */
  get currentPressure(): number | null {
    return this.hourlyPressure[this.currentHourIndex] ?? null;
  }
}
