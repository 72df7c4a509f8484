/*
 * Exercises PlaceGlances against an in-memory store, a clock the tests move by hand and an HTTP
 * function that holds back its answers. A test calls `refresh`, looks at `glanceOf` while requests
 * are still pending, then releases the answers and looks again. Counting the forecast requests
 * shows when cached or held values were enough. The clock is shared with the WeatherCache
 * instances the tests create, so moving it ages cached records and glances together.
 */
import { describe, expect, it } from 'vitest';
import { appSettings } from '../app/settings';
import { SavedLocation } from '../locations/saved-location';
import type { HttpGet, HttpResponse } from '../platform/http-client';
import { createMemoryPlatform, ScriptedHttp } from '../platform/memory-platform';
import {
  airQualityLisbon,
  forecastLisbon,
  LISBON_NOW,
  lisbonWeather,
  type JsonAnswer,
} from '../weather/test-fixtures';
import { WeatherCache } from '../weather/weather-cache';
import { PlaceGlances } from './place-glances';

const MINUTE = 60_000;
const lisbon = new SavedLocation('Lisbon', 'Lisbon', 'Portugal', 38.7223, -9.1393);
const sydney = new SavedLocation('Sydney', 'New South Wales', 'Australia', -33.8688, 151.2093);
/**
 * Latitudes start at 10 and rise by one, so every generated place can be told apart by the
 * latitude in its request URL.
 */
const places = (n: number) =>
  Array.from({ length: n }, (_, i) => new SavedLocation(`Place ${i}`, '', 'Nowhere', 10 + i, 20));

/**
 * Glances over an in-memory store whose forecast requests wait until `answer` lets them through;
 * Sydney's forecast fails, every other place gets Lisbon's.
 */
async function setup() {
  const platform = createMemoryPlatform();
  platform.clock.set(LISBON_NOW);
  const waiting: Array<{ url: string; release: () => void }> = [];
  const respond = (url: string): HttpResponse => {
    // Air quality is matched before the Sydney check, so a Sydney request for it still succeeds
    // and the failure comes from the forecast alone.
    if (url.includes('/v1/air-quality')) return ScriptedHttp.json(airQualityLisbon());
    if (url.includes('latitude=-33.')) return ScriptedHttp.json({ error: true }, 503);
    return ScriptedHttp.json(forecastLisbon() as JsonAnswer);
  };
  const requests: string[] = [];
  // A request is recorded as soon as it is made but stays pending until released, which lets a
  // test observe the loading state and count requests in flight.
  const httpGet: HttpGet = (url) => {
    requests.push(url);
    return new Promise((resolve) => waiting.push({ url, release: () => resolve(respond(url)) }));
  };
  const store = await platform.openPreferences();
  const settings = {
    ...appSettings,
    forecastHost: 'https://forecast.test',
    airQualityHost: 'https://air.test',
  };
  // The spread replaces `httpGet` alone; the clock remains the same object, so `platform.clock`
  // still drives the glances.
  const glances = new PlaceGlances({ store, platform: { ...platform, httpGet }, settings });
  const forecasts = () => requests.filter((u) => u.includes('/v1/forecast'));
  /** Lets every waiting request through, again and again, until none is left. */
  const answerAll = async () => {
    // Releasing an answer can lead to further requests, so one pass is not enough. The zero
    // timeout lets the pending promise steps run and queue those requests before the next round,
    // and the limit of 100 rounds stops a test that would otherwise never run dry.
    for (let round = 0; round < 100 && waiting.length > 0; round++) {
      for (const w of waiting.splice(0)) w.release();
      await new Promise((done) => setTimeout(done, 0));
    }
  };
  return { platform, store, glances, waiting, forecasts, answerAll };
}

describe('PlaceGlances', () => {
  it('takes a fresh cached record without a request, fetches the others, and marks a failure', async () => {
    const { platform, store, glances, forecasts, answerAll } = await setup();
    const cache = new WeatherCache(store, platform.clock);
    await cache.cacheLocationWeather(
      { city: 'Lisbon', state: 'Lisbon', latitude: lisbon.lat, longitude: lisbon.lng },
      lisbonWeather(platform.clock),
    );
    const other = places(1)[0];
    // Read at once, before any refresh: the screen's first frame has the cached values.
    expect(glances.glanceOf(lisbon).status).toBe('ready');
    // `refresh` is not awaited: the checks below rely on the loading marks being set before it
    // returns.
    glances.refresh([lisbon, other, sydney]);
    expect(glances.glanceOf(lisbon)).toMatchObject({
      status: 'ready',
      temperature: 15.2,
      high: 15.2,
      low: 8.1,
    });
    expect(glances.glanceOf(other).status).toBe('loading');
    expect(glances.glanceOf(sydney).status).toBe('loading');
    await answerAll();
    // Lisbon is absent because its cached record was fresh. Whole latitudes are sent with one
    // decimal, hence "10.0".
    expect(forecasts().map((u) => new URL(u).searchParams.get('latitude'))).toEqual(['10.0', '-33.8688']);
    expect(glances.glanceOf(other)).toMatchObject({ status: 'ready', temperature: 15.2, utcOffset: 0 });
    expect(glances.glanceOf(sydney)).toMatchObject({ status: 'failed', temperature: null, high: null });
  });

  it("counts a cached record's age from when it was cached, not from when the screen read it", async () => {
    const { platform, store, glances, forecasts, answerAll } = await setup();
    await new WeatherCache(store, platform.clock).cacheLocationWeather(
      { city: 'Lisbon', state: 'Lisbon', latitude: lisbon.lat, longitude: lisbon.lng },
      lisbonWeather(platform.clock),
    );
    platform.clock.advance(25 * MINUTE);
    glances.refresh([lisbon]);
    expect(glances.glanceOf(lisbon).fetchedAt).toEqual(
      new Date(platform.clock.now().getTime() - 25 * MINUTE),
    );
    // The record is now 25 + 6 = 31 minutes old, past the half hour, so a request is due. Had its
    // age been counted from the refresh above, it would be 6 minutes and no request would follow.
    platform.clock.advance(6 * MINUTE);
    glances.refresh([lisbon]);
    await answerAll();
    expect(forecasts()).toHaveLength(1);
  });

  it('follows the turn of the hour with the values it holds, without a request', async () => {
    const { platform, store, glances, forecasts } = await setup();
    // Starting 45 minutes after LISBON_NOW and moving on by 20 crosses into another hour of the
    // forecast while the record stays well under half an hour old, so a changed temperature cannot
    // come from a new request.
    platform.clock.set(new Date(LISBON_NOW.getTime() + 45 * MINUTE));
    const record = lisbonWeather(platform.clock);
    await new WeatherCache(store, platform.clock).cacheLocationWeather(
      { city: 'Lisbon', state: 'Lisbon', latitude: lisbon.lat, longitude: lisbon.lng },
      record,
    );
    const before = glances.glanceOf(lisbon);
    expect(before.temperature).toBe(record.currentTemperature);
    platform.clock.advance(20 * MINUTE);
    glances.refresh([lisbon]);
    const after = glances.glanceOf(lisbon);
    // The record's `currentTemperature` follows the clock, so this same expression now gives a
    // different value from the one compared with `before`.
    expect(after.temperature).toBe(record.currentTemperature);
    expect(after.temperature).not.toBe(before.temperature);
    expect(after.fetchedAt).toEqual(before.fetchedAt);
    // Within the hour the same values are handed out, so a row that shows them need not redraw.
    expect(glances.glanceOf(lisbon)).toBe(after);
    expect(forecasts()).toHaveLength(0);
  });

  it('asks for at most three places at a time', async () => {
    const { glances, waiting, forecasts, answerAll } = await setup();
    glances.refresh(places(7));
    expect(waiting.filter((w) => w.url.includes('/v1/forecast'))).toHaveLength(3);
    let most = 0;
    for (let round = 0; round < 50 && waiting.length > 0; round++) {
      // A place can have a forecast and an air-quality request, so distinct latitudes are counted
      // rather than waiting requests.
      const inFlight = new Set(waiting.map((w) => new URL(w.url).searchParams.get('latitude'))).size;
      most = Math.max(most, inFlight);
      // Answers are released one at a time, so places finish singly and the count is taken again
      // whenever a slot may have been refilled.
      waiting.shift()!.release();
      await new Promise((done) => setTimeout(done, 0));
    }
    await answerAll();
    // Equality checks both sides: the limit of three is reached, and no sampled round goes over
    // it.
    expect(most).toBe(3);
    expect(forecasts()).toHaveLength(7);
  });

  it('makes no new request when opened again within half an hour, and asks again after it', async () => {
    const { platform, glances, forecasts, answerAll } = await setup();
    const list = places(2);
    glances.refresh(list);
    await answerAll();
    platform.clock.advance(29 * MINUTE);
    // Two reopenings at 29 minutes leave the count at the original two requests.
    glances.refresh(list);
    glances.refresh(list);
    await answerAll();
    expect(forecasts()).toHaveLength(2);

    // This makes 31 minutes since the answers, so both places are asked again and the total goes
    // from two to four.
    platform.clock.advance(2 * MINUTE);
    glances.refresh(list);
    await answerAll();
    expect(forecasts()).toHaveLength(4);
  });

  it('asks once for a place that two refreshes both see, and again after a failure', async () => {
    const { glances, forecasts, answerAll } = await setup();
    glances.refresh([sydney]);
    // The first request is still pending here, so the second refresh must join it rather than send
    // another.
    glances.refresh([sydney]);
    await answerAll();
    expect(forecasts()).toHaveLength(1);
    expect(glances.glanceOf(sydney).status).toBe('failed');
    // The open screen's list changing is no new opening: the failed place waits.
    glances.refresh([sydney], { retryFailed: false });
    await answerAll();
    expect(forecasts()).toHaveLength(1);
    // Without the option a refresh retries failed places, even though no time has passed on the
    // clock.
    glances.refresh([sydney]);
    await answerAll();
    expect(forecasts()).toHaveLength(2);
  });

  it('fills the weather cache, so that choosing the place needs no request', async () => {
    const { platform, store, glances, answerAll } = await setup();
    glances.refresh([places(1)[0]]);
    await answerAll();
    // A separate WeatherCache over the same store finds the record, so it was really written there
    // and not merely held by the glances. The lookup repeats the city, state and coordinates of
    // the place that was refreshed.
    const cached = await new WeatherCache(store, platform.clock).getCachedWeather({
      city: 'Place 0',
      state: '',
      latitude: 10,
      longitude: 20,
    });
    expect(cached?.cityName).toBe('Place 0');
  });
});
