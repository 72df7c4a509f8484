/*
 * Drives the forecast and air-quality requests against scripted answers, with no real network. The
 * forecast is asked for first and the air quality only after it has answered; the index is then
 * merged into the forecast's current values. Much of the checking concerns failures: which one
 * wins when several are possible, and what is left in the shared last-error message. That message
 * is module state, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../platform/http-client';
import { RequestAborted } from '../platform/time-limit';
import { ManualClock, ScriptedHttp } from '../platform/memory-platform';
import { type AppException, WeatherFormatError } from './app-exception';
import {
  AIR_QUALITY_TIME_LIMIT_MS,
  FORECAST_TIME_LIMIT_MS,
  formatCoordinate,
  getWeatherFromOpenMeteo,
  NetworkHelper,
  readWeatherFromOpenMeteo,
  type ForecastServices,
} from './network-helper';
import { getLastErrorMessage, setLastErrorMessage } from './last-error-message';
import { airQualityLisbon, forecastLisbon, LISBON_NOW } from './test-fixtures';
import { recordFromOpenMeteo } from './record-from-answer';

const FORECAST = 'https://forecast.test';
const AIR = 'https://air.test';

let http: ScriptedHttp;
let services: ForecastServices;

beforeEach(() => {
  http = new ScriptedHttp();
  services = { httpGet: http.get, forecastHost: FORECAST, airQualityHost: AIR };
  // A value the code under test doesn't write, so a test can tell "left alone" from "set to No
  // Error".
  setLastErrorMessage('untouched');
});

const forecastOk = () => http.on(`${FORECAST}/v1/forecast`, ScriptedHttp.json(forecastLisbon()));
const airOk = (answer: unknown = airQualityLisbon()) =>
  http.on(`${AIR}/v1/air-quality`, ScriptedHttp.json(answer));

/**
 * Hands back the rejection itself, so that a test can look at its class, text and detail. The
 * final throw sits outside the try; inside, it would be caught and returned as if it were the
 * expected failure.
 */
async function failureOf(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

describe('request addresses', () => {
  // The sign of -0 is kept, and 0.1 + 0.2 needs all its digits because the text must read back as
  // the same number.
  it.each([
    [13, '13.0'],
    [52.52, '52.52'],
    [-9.1393, '-9.1393'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [151.25, '151.25'],
  ])('writes the coordinate %d as %s', (value, text) => {
    expect(formatCoordinate(value)).toBe(text);
  });

  it('asks for the forecast, then the air quality, with the exact queries', async () => {
    forecastOk();
    airOk();
    await getWeatherFromOpenMeteo(52.52, 13, services);
    expect(http.requests).toEqual([
      'https://forecast.test/v1/forecast?latitude=52.52&longitude=13.0&current=apparent_temperature' +
        '&hourly=temperature_2m,precipitation_probability,precipitation,pressure_msl,weather_code,uv_index,' +
        'relative_humidity_2m,wind_direction_10m,wind_speed_10m&daily=sunrise,sunset&wind_speed_unit=ms' +
        '&timeformat=unixtime&timezone=auto&forecast_days=8&minutely_15=precipitation&forecast_minutely_15=10',
      'https://air.test/v1/air-quality?latitude=52.52&longitude=13.0&current=us_aqi',
    ]);
    expect(getLastErrorMessage()).toBe('No Error');
  });

  // The air quality has an answer ready, so a single recorded request can only mean that the code
  // is still waiting for the forecast.
  it('does not ask for the air quality before the forecast has answered', async () => {
    http.on(`${FORECAST}/v1/forecast`, 'hang');
    airOk();
    // Not awaited, because the hanging forecast would hold the test until its time limit.
    void getWeatherFromOpenMeteo(1, 2, services);
    await new Promise((r) => setTimeout(r, 5));
    expect(http.requests).toHaveLength(1);
  });
});

describe('merging the air quality', () => {
  // Each row gives the answer, the merged value and the record's index. A current object without
  // an index merges null, while a missing current object or a null answer merges 0; the record
  // shows 0 for all three.
  it.each([
    ['its index', airQualityLisbon(), 61, 61],
    ['a null index', { current: { us_aqi: null } }, null, 0],
    ['no current object', { latitude: 1 }, 0, 0],
    ['a null answer', null, 0, 0],
  ])('with %s', async (_, answer, merged, recordIndex) => {
    forecastOk();
    airOk(answer);
    const json = await getWeatherFromOpenMeteo(38.7, -9.1, services);
    expect((json.current as Record<string, unknown>).us_aqi).toBe(merged);
    const w = recordFromOpenMeteo(json, 'Lisbon', 'Lisbon', 'PT', new ManualClock(LISBON_NOW));
    expect(w.airQualityIndex).toBe(recordIndex);
  });

  it('fails when the forecast has no current values, after a good status', async () => {
    const forecast = forecastLisbon();
    delete forecast.current;
    http.on(`${FORECAST}/v1/forecast`, ScriptedHttp.json(forecast));
    airOk();
    expect(await failureOf(getWeatherFromOpenMeteo(1, 2, services))).toBeInstanceOf(WeatherFormatError);
    // A 200 status sets "No Error" before the content is checked, so a later format error does not
    // change the message.
    expect(getLastErrorMessage()).toBe('No Error');
  });
});

describe('reading the forecast while the air quality is on its way', () => {
  it('reads the forecast once it has answered, before the air quality has', async () => {
    forecastOk();
    let answerAir!: () => void;
    let airAnswered = false;
    const air = new Promise<void>((resolve) => (answerAir = resolve));
    // Taken before the replacement below, which would otherwise call itself for forecast
    // addresses.
    const httpGet = services.httpGet;
    services.httpGet = (url, options) =>
      url.startsWith(AIR)
        ? air.then(() => ((airAnswered = true), ScriptedHttp.json(airQualityLisbon())))
        : httpGet(url, options);
    const reads: boolean[] = [];
    // Notes whether the air quality had answered at the moment of reading; the expected single
    // false proves one read, made early.
    const outcome = readWeatherFromOpenMeteo(1, 2, services, undefined, (answer) => {
      reads.push(airAnswered);
      return answer.utc_offset_seconds;
    });
    await new Promise((r) => setTimeout(r, 5));
    expect(reads).toEqual([false]);
    answerAir();
    expect(await outcome).toEqual({ value: forecastLisbon().utc_offset_seconds, usAqi: 61 });
  });

  const unreadable = () => {
    throw new WeatherFormatError('read');
  };
  // The reader throws in every row, yet its error surfaces only in the last. In the second row
  // both answers are unreadable and the forecast's error wins; in the third the forecast is fine,
  // so the list sent as air quality is reported.
  it.each([
    ['a failed air-quality request before a forecast that cannot be read', 'status', 'errorApi:status 400'],
    [
      'an unreadable forecast before an unreadable air quality',
      'no current',
      'errorApi:the forecast answer has no current values',
    ],
    [
      'an unreadable air quality before what the reader threw',
      'list',
      'errorApi:the air-quality answer is not an object',
    ],
    ['what the reader threw once both answers are readable', 'fine', 'errorApi:read'],
  ])('fails with %s', async (_, air, failure) => {
    const forecast = forecastLisbon();
    if (air === 'no current') delete forecast.current;
    http.on(`${FORECAST}/v1/forecast`, ScriptedHttp.json(forecast));
    if (air === 'status') http.on(`${AIR}/v1/air-quality`, ScriptedHttp.json({ error: true }, 400));
    else airOk(air === 'fine' ? airQualityLisbon() : [1]);
    const error = (await failureOf(
      readWeatherFromOpenMeteo(1, 2, services, undefined, unreadable),
    )) as AppException;
    expect(`${error.message}:${error.detail}`).toBe(failure);
  });

  // No air-quality answer is scripted, which makes that address unreachable. The reader has thrown
  // by then too, but awaiting the second request comes first and its failure wins.
  it('an unreachable air-quality service fails the call with the network failure, read or not', async () => {
    forecastOk();
    expect(await failureOf(readWeatherFromOpenMeteo(1, 2, services, undefined, unreadable))).toBeInstanceOf(
      NetworkFailure,
    );
  });
});

describe('failures', () => {
  it('a 503 from the forecast fails with "errorApi" and never asks for the air quality', async () => {
    http.on(`${FORECAST}/v1/forecast`, ScriptedHttp.json({ error: true }, 503));
    airOk();
    const error = await failureOf(getWeatherFromOpenMeteo(1, 2, services));
    expect(String(error)).toBe('Exception: errorApi');
    expect(http.requests).toHaveLength(1);
    expect(getLastErrorMessage()).toBe('errorApi');
  });

  it('an air-quality status other than 200 fails the whole call', async () => {
    forecastOk();
    http.on(`${AIR}/v1/air-quality`, ScriptedHttp.json({ error: true }, 400));
    expect(String(await failureOf(getWeatherFromOpenMeteo(1, 2, services)))).toBe('Exception: errorApi');
    expect(getLastErrorMessage()).toBe('errorApi');
  });

  // getData rethrows whatever is not an exceeded time limit without touching the message.
  it('an unreachable server passes through as the network failure and leaves the message', async () => {
    expect(await failureOf(getWeatherFromOpenMeteo(1, 2, services))).toBeInstanceOf(NetworkFailure);
    expect(getLastErrorMessage()).toBe('untouched');
  });

  // The HTML body fails while decoding, before the second request. The list decodes, and is
  // refused only after the air quality has been awaited, so that service needs a scripted answer
  // or its network failure would win.
  it.each([
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a forecast that is a list', ScriptedHttp.json([1, 2])],
  ])('%s is an unreadable answer ("errorApi")', async (_, response) => {
    http.on(`${FORECAST}/v1/forecast`, response);
    airOk();
    expect(String(await failureOf(getWeatherFromOpenMeteo(1, 2, services)))).toBe('Exception: errorApi');
  });

  it('getData hands back any JSON value', async () => {
    http.on('x', ScriptedHttp.json('[1,"a"]'));
    expect(await new NetworkHelper('x', http.get).getData()).toEqual([1, 'a']);
  });
});

describe('answers that never come', () => {
  beforeEach(() => {
    // Only the timeout functions are faked, which lets the limits pass at once while everything
    // else runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each request has its own limit: the second row hangs only after the forecast has answered, and
  // fails at 8,000 ms, not at the forecast's 12,000.
  it.each([
    ['forecast', FORECAST_TIME_LIMIT_MS, () => (http.on(`${FORECAST}/v1/forecast`, 'hang'), airOk())],
    [
      'air quality',
      AIR_QUALITY_TIME_LIMIT_MS,
      () => (forecastOk(), http.on(`${AIR}/v1/air-quality`, 'hang')),
    ],
  ])('a %s request fails with "errorApi" once its time limit has passed', async (_, limit, script) => {
    script();
    // The failure is caught from the start, so a rejection raised while the clock advances is
    // already handled.
    const outcome = failureOf(getWeatherFromOpenMeteo(1, 2, services));
    await vi.advanceTimersByTimeAsync(limit - 1);
    // One millisecond short of the limit. The message is then "untouched" or "No Error", depending
    // on which request hangs, hence the negative check.
    expect(getLastErrorMessage()).not.toBe('errorApi');
    await vi.advanceTimersByTimeAsync(1);
    expect(String(await outcome)).toBe('Exception: errorApi');
    expect(getLastErrorMessage()).toBe('errorApi');
  });

  // The abort reaches the running request through the caller's signal. It is not an exceeded time
  // limit, so it keeps its own error class and the message stays as it was.
  it('an abort from the caller ends the request as given up, not as a service error', async () => {
    http.on(`${FORECAST}/v1/forecast`, 'hang');
    const caller = new AbortController();
    const outcome = failureOf(getWeatherFromOpenMeteo(1, 2, services, caller.signal));
    caller.abort();
    expect(await outcome).toBeInstanceOf(RequestAborted);
    expect(getLastErrorMessage()).toBe('untouched');
  });
});
