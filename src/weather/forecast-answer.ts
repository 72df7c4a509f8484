/**
 * Decoding the forecast service's answer (with the air quality merged into `current`) into the
 * members of a weather record; an answer that cannot be read throws a WeatherFormatError.
 */
import {
  fail,
  isObject,
  listOrEmpty,
  objectOrEmpty,
  parseApiDoubleList,
  parseNullableIntList,
  parseSingleTime,
  parseTimeList,
  requireInteger,
  requireNumber,
  toInteger,
  validDate,
  type Reading,
} from './json-readers';
import { placeClockFromUnix, placeClockNow } from './place-time';
import { getBackground, mapOpenMeteoCode } from './weather-codes';
import type { WeatherDataFields } from './weather-record-fields';
import { MAX_UTC_OFFSET_SECONDS, placeOffsets, type OffsetAt } from './zone-offsets';

/** The hours the forecast asks for (eight days); fewer cannot fill the daily series. */
const FORECAST_HOURS = 192;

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
  const [low, high] = PLAUSIBLE[name];
  for (const v of list) if (v !== null && (v < low || v > high)) fail(`${name} ${v} is out of range`);
  return list;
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

/** The record's air-quality index from the answer's `us_aqi` value: 0 when it is missing. */
export function airQualityIndexOf(usAqi: unknown): number {
  return usAqi === undefined || usAqi === null
    ? 0
    : toInteger(inRangeValue(requireNumber(usAqi, 'us_aqi'), 'us_aqi'));
}

const mergedAirQuality = (json: unknown): unknown =>
  isObject(json) && isObject(json.current) ? json.current.us_aqi : undefined;

/**
 * The members of a record from the decoded answer and the place names, read at moment `now`. The
 * air quality is the answer's merged `us_aqi` unless given apart (`usAqi`).
 */
export function decodeForecastAnswer(
  json: unknown,
  cityName: string,
  state: string,
  country: string,
  now: Date,
  usAqi: unknown = mergedAirQuality(json),
): WeatherDataFields {
  if (!isObject(json)) fail('the answer is not an object');
  const hourly = objectOrEmpty(json.hourly, 'hourly');
  const daily = objectOrEmpty(json.daily, 'daily');
  if (!isObject(json.current)) fail('the answer has no current values');
  const current = json.current;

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

  const airQualityIndex = airQualityIndexOf(usAqi);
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
  const hourlyWindDirection = inRange(parseNullableIntList(hourly.wind_direction_10m), 'wind_direction_10m');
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

  return {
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
  };
}
