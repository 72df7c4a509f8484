import { systemClock, type Clock } from '../platform/clock';
import { decodeForecastAnswer } from './forecast-answer';
import { WeatherData } from './weather-data';

/**
 * Builds a record from the decoded forecast answer (with the air quality merged into `current`)
 * and the place names. Throws a WeatherFormatError ("errorApi") when the answer cannot be read.
 * Apart from the record itself so that the decoder travels only with the code that fetches: the
 * home screen needs records, not the answer's reading.
 */
export function recordFromOpenMeteo(
  json: unknown,
  cityName: string,
  state: string,
  country: string,
  clock: Clock = systemClock,
): WeatherData {
  return new WeatherData(decodeForecastAnswer(json, cityName, state, country, clock.now()), clock);
}
