/**
 * Ready-made weather for tests: the stand-in services' answers (real format, 192 hours, Unix
 * times) and records built from them. Every call returns fresh copies, so tests may change them.
 */
import airQualityLisbonJson from '../../../dev/fixtures/airquality-lisbon.json';
import forecastLisbonJson from '../../../dev/fixtures/forecast-lisbon.json';
import forecastSydneyJson from '../../../dev/fixtures/forecast-sydney.json';
import type { Clock } from '../../platform/clock';
import { ManualClock } from '../../platform/memory-platform';
import { WeatherData } from '../weather-data';
import { recordFromOpenMeteo } from '../record-from-answer';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type JsonAnswer = Record<string, any>;

const copy = <T>(v: T): T => structuredClone(v);

/** The present moment of the Lisbon and New York answers (14:00 UTC; the default ManualClock). */
export const LISBON_NOW = new Date('2027-01-11T14:00:00Z');
/** The present moment of the Sydney answer (13:00 on the Sydney clock). */
export const SYDNEY_NOW = new Date('2027-01-11T02:00:00Z');
const NEW_YORK_NOW = LISBON_NOW;

/** The raw forecast answer for Lisbon (UTC+0 in January). */
export function forecastLisbon(): JsonAnswer {
  return copy(forecastLisbonJson);
}
/** The raw air-quality answer for Lisbon (us_aqi 61). */
export function airQualityLisbon(): JsonAnswer {
  return copy(airQualityLisbonJson);
}
/** The raw forecast answer for Sydney (UTC+11). */
export function forecastSydney(): JsonAnswer {
  return copy(forecastSydneyJson);
}

/** A forecast answer with `us_aqi` merged into `current`, as the client hands it on. */
export function withAirQuality(forecast: JsonAnswer, usAqi: number | null): JsonAnswer {
  forecast.current.us_aqi = usAqi;
  return forecast;
}

interface SyntheticForecastOptions {
  latitude: number;
  longitude: number;
  utcOffset: number;
  timezone: string;
  /** Unix seconds of 00:00 of the first day on the place's clock. */
  firstMidnight: number;
  /** Unix seconds of the present values. */
  currentTime: number;
  /** Sunrise and sunset as seconds after local midnight. */
  sunriseAt?: number;
  sunsetAt?: number;
  hours?: number;
}

/** A forecast answer in the service's format with smooth made-up values. */
function syntheticForecast(o: SyntheticForecastOptions): JsonAnswer {
  const hours = o.hours ?? 192;
  const days = Math.ceil(hours / 24);
  const codes = [0, 1, 2, 3, 45, 61, 80, 95];
  const h = Array.from({ length: hours }, (_, i) => i);
  const round1 = (x: number) => Math.round(x * 10) / 10;
  return {
    latitude: o.latitude,
    longitude: o.longitude,
    generationtime_ms: 0.05,
    utc_offset_seconds: o.utcOffset,
    timezone: o.timezone,
    timezone_abbreviation: 'GMT',
    elevation: 10,
    current_units: { time: 'unixtime', interval: 'seconds', apparent_temperature: '°C' },
    current: { time: o.currentTime, interval: 900, apparent_temperature: 1.5 },
    hourly: {
      time: h.map((i) => o.firstMidnight + i * 3600),
      temperature_2m: h.map((i) =>
        round1(2 + 5 * Math.sin(((i % 24) - 9) * (Math.PI / 12)) + Math.floor(i / 24)),
      ),
      precipitation_probability: h.map((i) => (i * 7) % 100),
      precipitation: h.map((i) => (i % 11 === 0 ? 0.4 : 0)),
      pressure_msl: h.map((i) => round1(1015 + 4 * Math.sin(i / 20))),
      weather_code: h.map((i) => codes[Math.floor(i / 6) % codes.length]),
      uv_index: h.map((i) => (i % 24 >= 8 && i % 24 <= 16 ? 2 : 0)),
      relative_humidity_2m: h.map((i) => 60 + (i % 30)),
      wind_direction_10m: h.map((i) => (i * 15) % 360),
      wind_speed_10m: h.map((i) => round1(3 + (i % 5) * 0.7)),
    },
    daily_units: { time: 'unixtime', sunrise: 'unixtime', sunset: 'unixtime' },
    daily: {
      time: Array.from({ length: days }, (_, d) => o.firstMidnight + d * 86_400),
      sunrise: Array.from(
        { length: days },
        (_, d) => o.firstMidnight + d * 86_400 + (o.sunriseAt ?? 7 * 3600 + 20 * 60),
      ),
      sunset: Array.from(
        { length: days },
        (_, d) => o.firstMidnight + d * 86_400 + (o.sunsetAt ?? 16 * 3600 + 50 * 60),
      ),
    },
  };
}

/** New York in January (UTC−5): its first day starts at 05:00 UTC; the present is 09:00 there. */
export function forecastNewYork(): JsonAnswer {
  return syntheticForecast({
    latitude: 40.71,
    longitude: -74.01,
    utcOffset: -18_000,
    timezone: 'America/New_York',
    firstMidnight: Date.UTC(2027, 0, 11, 5) / 1000,
    currentTime: NEW_YORK_NOW.getTime() / 1000,
  });
}

/** Wednesday 09:00 in New York, four days before the clocks go forward (Sunday 02:00 → 03:00). */
export const NEW_YORK_SPRING_NOW = new Date('2027-03-10T14:00:00Z');

/**
 * New York fetched on 2027-03-10: the answer's offset is that of the present (UTC−5), its hours
 * run on from that day's midnight, and from Sunday 07:00 UTC the place is on UTC−4.
 */
export function forecastNewYorkSpringWeek(): JsonAnswer {
  return syntheticForecast({
    latitude: 40.71,
    longitude: -74.01,
    utcOffset: -18_000,
    timezone: 'America/New_York',
    firstMidnight: Date.UTC(2027, 2, 10, 5) / 1000,
    currentTime: NEW_YORK_SPRING_NOW.getTime() / 1000,
    sunriseAt: 6 * 3600 + 10 * 60,
    sunsetAt: 17 * 3600 + 55 * 60,
  });
}

/** Thursday 13:00 in Sydney, three days before the clocks go back (Sunday 03:00 → 02:00). */
export const SYDNEY_AUTUMN_NOW = new Date('2027-04-01T02:00:00Z');

/** Sydney fetched on 2027-04-01 (UTC+11); from Sunday 16:00 UTC of the 3rd the place is on UTC+10. */
export function forecastSydneyAutumnWeek(): JsonAnswer {
  return syntheticForecast({
    latitude: -33.87,
    longitude: 151.21,
    utcOffset: 39_600,
    timezone: 'Australia/Sydney',
    firstMidnight: Date.UTC(2027, 2, 31, 13) / 1000,
    currentTime: SYDNEY_AUTUMN_NOW.getTime() / 1000,
  });
}

/** Lisbon's record (air quality 61), read at `clock` (default: a clock standing at LISBON_NOW). */
export function lisbonWeather(clock: Clock = new ManualClock(LISBON_NOW)): WeatherData {
  return recordFromOpenMeteo(withAirQuality(forecastLisbon(), 61), 'Lisbon', 'Lisbon', 'PT', clock);
}

/** Sydney's record (air quality 22), read at `clock` (default: a clock standing at SYDNEY_NOW). */
export function sydneyWeather(clock: Clock = new ManualClock(SYDNEY_NOW)): WeatherData {
  return recordFromOpenMeteo(
    withAirQuality(forecastSydney(), 22),
    'Sydney',
    'New South Wales',
    'AU',
    clock,
  );
}

/** New York's record (air quality 35), read at `clock` (default: a clock standing at NEW_YORK_NOW). */
export function newYorkWeather(clock: Clock = new ManualClock(NEW_YORK_NOW)): WeatherData {
  return recordFromOpenMeteo(
    withAirQuality(forecastNewYork(), 35),
    'New York',
    'New York',
    'US',
    clock,
  );
}
