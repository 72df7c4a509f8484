import type { HttpGet, HttpResponse } from '../platform/http-client';
import { TimeLimitExceeded, withinTimeLimit } from '../platform/time-limit';
import { AppException, WeatherFormatError } from './app-exception';
import { formatReal } from './real-text';
import { setLastErrorMessage } from './last-error-message';

/** How long a request may take, answer body included, before it counts as failed. */
export const FORECAST_TIME_LIMIT_MS = 12_000;
export const AIR_QUALITY_TIME_LIMIT_MS = 8_000;
const DEFAULT_REQUEST_TIME_LIMIT_MS = 10_000;

/** One GET request to one address. */
export class NetworkHelper {
  constructor(
    readonly url: string,
    private readonly httpGet: HttpGet,
    readonly timeLimitMs = DEFAULT_REQUEST_TIME_LIMIT_MS,
  ) {}

  /**
   * The decoded JSON body of a 200 answer. Any other status, and no whole answer within the time
   * limit, raise "errorApi"; an unreachable server rejects with the client's NetworkFailure,
   * untouched, and an abort through `signal` with RequestAborted.
   */
  async getData(signal?: AbortSignal): Promise<unknown> {
    let response: HttpResponse;
    try {
      response = await withinTimeLimit(
        this.timeLimitMs,
        (limited) => this.httpGet(this.url, { signal: limited }),
        signal,
      );
    } catch (error) {
      if (!(error instanceof TimeLimitExceeded)) throw error;
      setLastErrorMessage('errorApi');
      throw new AppException('errorApi', error.message);
    }
    if (response.status !== 200) {
      setLastErrorMessage('errorApi');
      throw new AppException('errorApi', `status ${response.status}`);
    }
    setLastErrorMessage('No Error');
    try {
      return JSON.parse(response.body);
    } catch {
      throw new WeatherFormatError('the body is not JSON');
    }
  }
}

/** Where the forecast requests go and how they are sent. */
export interface ForecastServices {
  httpGet: HttpGet;
  /** Base address of the forecast service, e.g. "https://api.open-meteo.com". */
  forecastHost: string;
  /** Base address of the air-quality service. */
  airQualityHost: string;
}

/** Degrees in the shortest form that reads back the same, always with a decimal ("13.0"). */
export function formatCoordinate(degrees: number): string {
  return formatReal(degrees);
}

const FORECAST_QUERY =
  '&current=apparent_temperature' +
  '&hourly=temperature_2m,precipitation_probability,precipitation,pressure_msl,weather_code,uv_index,' +
  'relative_humidity_2m,wind_direction_10m,wind_speed_10m' +
  '&daily=sunrise,sunset&wind_speed_unit=ms&timeformat=unixtime&timezone=auto&forecast_days=8' +
  // Ten quarter hours from the present one: the next two hours with the step under way.
  '&minutely_15=precipitation&forecast_minutely_15=10';

function forecastUrl(host: string, latitude: number, longitude: number): string {
  return `${host}/v1/forecast?latitude=${formatCoordinate(latitude)}&longitude=${formatCoordinate(longitude)}${FORECAST_QUERY}`;
}

function airQualityUrl(host: string, latitude: number, longitude: number): string {
  return `${host}/v1/air-quality?latitude=${formatCoordinate(latitude)}&longitude=${formatCoordinate(longitude)}&current=us_aqi`;
}

type JsonObject = Record<string, unknown>;
const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The decoded air-quality answer for a position. */
function getAirQualityFromOpenMeteo(
  latitude: number,
  longitude: number,
  services: ForecastServices,
  signal?: AbortSignal,
): Promise<unknown> {
  return new NetworkHelper(
    airQualityUrl(services.airQualityHost, latitude, longitude),
    services.httpGet,
    AIR_QUALITY_TIME_LIMIT_MS,
  ).getData(signal);
}

/** The forecast answer for a position, marked on arrival. */
function getForecastFromOpenMeteo(
  latitude: number,
  longitude: number,
  services: ForecastServices,
  signal?: AbortSignal,
): Promise<unknown> {
  // Marked on arrival, before decoding: the start of the time until the forecast is on screen.
  const httpGet: HttpGet = (url, options) =>
    services.httpGet(url, options).finally(() => performance.mark('forecast-answer-received'));
  return new NetworkHelper(
    forecastUrl(services.forecastHost, latitude, longitude),
    httpGet,
    FORECAST_TIME_LIMIT_MS,
  ).getData(signal);
}

type Attempt<T> = { value: T } | { failure: unknown };

function attempt<T>(work: () => T): Attempt<T> {
  try {
    return { value: work() };
  } catch (failure) {
    return { failure };
  }
}

function unwrap<T>(outcome: Attempt<T>): T {
  if ('failure' in outcome) throw outcome.failure;
  return outcome.value;
}

/** A forecast answer with current values. */
type ForecastAnswer = JsonObject & { current: JsonObject };

function checkedForecast(forecast: unknown): ForecastAnswer {
  if (!isObject(forecast)) throw new WeatherFormatError('the forecast answer is not an object');
  const current = forecast.current;
  if (current !== undefined && current !== null && !isObject(current))
    throw new WeatherFormatError('the forecast has unreadable current values');
  if (!current) throw new WeatherFormatError('the forecast answer has no current values');
  return forecast as ForecastAnswer;
}

/** The value merged into the forecast's current values as `us_aqi`: null without one, 0 without current values. */
function airQualityValue(airQuality: unknown): unknown {
  if (airQuality !== null && !isObject(airQuality))
    throw new WeatherFormatError('the air-quality answer is not an object');
  const aqCurrent = airQuality?.current;
  if (aqCurrent !== undefined && aqCurrent !== null && !isObject(aqCurrent))
    throw new WeatherFormatError('the air-quality answer has unreadable current values');
  return aqCurrent ? (aqCurrent.us_aqi ?? null) : 0;
}

/**
 * The forecast answer for a position, handed to `read` while the air-quality request that
 * follows it is on its way, and the current US air-quality index (`usAqi`, as it would be merged
 * into the answer's `current` values). The two requests run one after the other; either failing
 * fails the call, and fails it as it would if the answer were read only after both: a failed
 * air-quality request first, then an unreadable forecast, then what `read` threw. `signal`
 * aborts whichever request is running.
 */
export async function readWeatherFromOpenMeteo<T>(
  latitude: number,
  longitude: number,
  services: ForecastServices,
  signal: AbortSignal | undefined,
  read: (forecast: ForecastAnswer) => T,
): Promise<{ value: T; usAqi: unknown }> {
  const forecast = await getForecastFromOpenMeteo(latitude, longitude, services, signal);
  const airQuality = getAirQualityFromOpenMeteo(latitude, longitude, services, signal);
  // Awaited below in every case; until then its failure must not count as unhandled.
  airQuality.catch(() => undefined);
  const checked = attempt(() => checkedForecast(forecast));
  const decoded = 'value' in checked ? attempt(() => read(checked.value)) : checked;
  const answer = await airQuality;
  unwrap(checked);
  const usAqi = airQualityValue(answer);
  return { value: unwrap(decoded), usAqi };
}

/**
 * The decoded forecast answer for a position with the current US air-quality index merged into
 * its `current` values. The two requests run one after the other; either failing fails the call.
 * `signal` aborts whichever of them is running.
 */
export async function getWeatherFromOpenMeteo(
  latitude: number,
  longitude: number,
  services: ForecastServices,
  signal?: AbortSignal,
): Promise<JsonObject> {
  const { value: forecast, usAqi } = await readWeatherFromOpenMeteo(
    latitude,
    longitude,
    services,
    signal,
    (answer) => answer,
  );
  forecast.current.us_aqi = usAqi;
  return forecast;
}
