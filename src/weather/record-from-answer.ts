import { systemClock, type Clock } from '../platform/clock';
import { airQualityIndexOf, decodeForecastAnswer } from './forecast-answer';
import { readWeatherFromOpenMeteo, type ForecastServices } from './network-helper';
import { WeatherData, type WeatherDataFields } from './weather-data';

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

/**
 * Asks the services for a position's forecast and air quality and builds the record. The
 * forecast is decoded while the air quality is on its way, so that only its index is left to
 * set once it arrives; failures are those of `getWeatherFromOpenMeteo` and `recordFromOpenMeteo`.
 * `decoded` is told the record's members (but the index) as soon as the forecast is decoded.
 */
export async function fetchRecordFromOpenMeteo(
  position: { latitude: number; longitude: number },
  names: { city: string; state: string; country: string },
  services: ForecastServices,
  signal: AbortSignal | undefined,
  clock: Clock = systemClock,
  decoded?: (fields: Readonly<WeatherDataFields>) => void,
): Promise<WeatherData> {
  const { value: fields, usAqi } = await readWeatherFromOpenMeteo(
    position.latitude,
    position.longitude,
    services,
    signal,
    (answer) => {
      const read = decodeForecastAnswer(answer, names.city, names.state, names.country, clock.now(), null);
      try {
        decoded?.(read);
      } catch {
        // What the caller does with an early look is its own; the record comes all the same.
      }
      return read;
    },
  );
  fields.airQualityIndex = airQualityIndexOf(usAqi);
  return new WeatherData(fields, clock);
}
