import { systemClock } from '../platform/clock';
import { recordFromOpenMeteo } from './record-from-answer';

const HOURS = 192;
const SERIES = [
  'temperature_2m',
  'precipitation_probability',
  'precipitation',
  'pressure_msl',
  'weather_code',
  'uv_index',
  'relative_humidity_2m',
  'wind_direction_10m',
  'wind_speed_10m',
] as const;

/** A made-up answer of the real shape, in `zone` (eight days from the present hour). */
export function madeUpAnswer(zone: string, nowSeconds: number): Record<string, unknown> {
  const start = Math.floor(nowSeconds / 3600) * 3600;
  const hourly: Record<string, number[]> = {
    time: Array.from({ length: HOURS }, (_, i) => start + i * 3600),
  };
  for (const name of SERIES)
    hourly[name] = Array.from({ length: HOURS }, () => (name === 'pressure_msl' ? 1000 : 1));
  const days = Array.from({ length: 8 }, (_, d) => start + d * 86_400);
  return {
    latitude: 0,
    longitude: 0,
    utc_offset_seconds: 0,
    timezone: zone,
    current: { time: start, apparent_temperature: 1, us_aqi: 1 },
    hourly,
    daily: { sunrise: days.map((t) => t + 6 * 3600), sunset: days.map((t) => t + 18 * 3600) },
    minutely_15: {
      time: Array.from({ length: 10 }, (_, i) => start + i * 900),
      precipitation: Array.from({ length: 10 }, () => 0),
    },
  };
}

/**
 * Builds a record once from a made-up answer in the device's zone, ahead of the first real one.
 * The first run of the decoding compiles its code and loads the engine's zone data: ten
 * milliseconds and more on a phone that would otherwise fall between the answer and its record.
 * Nothing of it is kept.
 */
export function warmUpDecoding(): void {
  try {
    const zone = new Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
    const now = systemClock.now();
    recordFromOpenMeteo(madeUpAnswer(zone, Math.floor(now.getTime() / 1000)), '', '', '', systemClock);
  } catch {
    // Only a head start: the real answer is decoded all the same.
  }
}
