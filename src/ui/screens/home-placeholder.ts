import { WeatherCondition } from '../../weather/weather-condition';
import { WeatherData } from '../../weather/weather-data';

const HOUR_MS = 3_600_000;
const DAYS = 7;

const placeholders = new WeakSet<WeatherData>();

/**
 * A record of the shape the forecast answers with (seven days of hours, one reading each), every
 * value neutral: the home screen is built with it behind the loading screen while the forecast is
 * still on its way, so that the answer only changes values in a screen already laid out. It is
 * never shown: the screen appears once the provider holds the real record.
 */
export function placeholderRecord(now: Date = new Date()): WeatherData {
  // The place's clock is not known yet: UTC, from the start of today.
  const midnight = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const hours = Array.from({ length: DAYS * 24 }, (_, i) => new Date(midnight + i * HOUR_MS));
  const days = (hour: number) =>
    Array.from({ length: DAYS }, (_, d) => new Date(midnight + (d * 24 + hour) * HOUR_MS));
  const zeros = (length: number) => new Array<number>(length).fill(0);
  const record = new WeatherData({
    feelsLike: 0,
    currentCondition: WeatherCondition.clear,
    cityName: '',
    state: '',
    country: '',
    latitude: 0,
    longitude: 0,
    airQualityIndex: 1,
    time: new Date(Math.floor(now.getTime() / HOUR_MS) * HOUR_MS),
    timezone: 'UTC',
    sunrise: new Date(midnight + 6 * HOUR_MS),
    sunset: new Date(midnight + 18 * HOUR_MS),
    hourlyPressure: zeros(hours.length),
    backgroundCondition: '',
    hourlyTemperatures: zeros(hours.length),
    hourlyConditions: hours.map(() => WeatherCondition.clear),
    hourlyPrecipitationProbability: zeros(hours.length),
    hourlyPrecipitationDepth: zeros(hours.length),
    hourlyUvIndex: zeros(hours.length),
    hourlyHumidity: zeros(hours.length),
    hourlyWindSpeed: zeros(hours.length),
    maxTemps: zeros(DAYS),
    minTemps: zeros(DAYS),
    sunriseList: days(6),
    sunsetList: days(18),
    hourlyTime: hours,
    hourlyWindDirection: zeros(hours.length),
    utcOffset: 0,
  });
  placeholders.add(record);
  return record;
}

/** Whether `record` is a placeholder, whose picture and place are not to be drawn. */
export function isPlaceholder(record: WeatherData): boolean {
  return placeholders.has(record);
}
