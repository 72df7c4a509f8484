import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPlatform, ManualClock } from '../platform/memory-platform';
import type { PreferenceStore } from '../platform/preference-store';
import { deviceLocalTimestamp } from './place-time';
import { LISBON_NOW, lisbonWeather, newYorkWeather, sydneyWeather } from './test-fixtures';
import { cacheEntryKey, clearAllWeatherCaches, WEATHER_CACHE_KEY, WeatherCache } from './weather-cache';
import { WeatherData } from './weather-data';

const MINUTE = 60_000;

let store: PreferenceStore;
let clock: ManualClock;
let cache: WeatherCache;

async function openStore(prefs: Record<string, unknown> = {}) {
  const platform = createMemoryPlatform({ prefs });
  clock = platform.clock;
  clock.set(LISBON_NOW);
  store = await platform.openPreferences();
  cache = new WeatherCache(store, clock);
}

const stored = () =>
  JSON.parse(store.getString(WEATHER_CACHE_KEY)!) as Record<string, Record<string, unknown>>;

beforeEach(() => openStore());

describe('entry keys', () => {
  it.each([
    ['Berlin', 'Berlin'],
    ['berlin', ' BERLIN'],
    ['  BERLIN\t', 'berlin  '],
  ])('%j with state %j use berlin_berlin', async (city, state) => {
    expect(cacheEntryKey(city, state)).toBe('berlin_berlin');
    await cache.cacheLocationWeather('Berlin', 'Berlin', lisbonWeather(clock));
    expect((await cache.getCachedWeather(city, state))?.cityName).toBe(city);
  });

  it('lower-cases by the default Unicode rules and keeps an odd key as a plain member', async () => {
    expect(cacheEntryKey('İSTANBUL', 'İstanbul')).toBe('i̇stanbul_i̇stanbul');
    await cache.cacheLocationWeather('_', 'proto__', lisbonWeather(clock));
    expect(Object.keys(stored())).toEqual(['__proto__']);
    expect(await cache.getCachedWeather('_', 'proto__')).not.toBeNull();
  });
});

describe('the stored text', () => {
  it('writes a timestamp on the device clock and the 28 members with reals kept as reals', async () => {
    await cache.cacheLocationWeather('Sydney', 'New South Wales', sydneyWeather(clock));
    const text = store.getString(WEATHER_CACHE_KEY)!;
    expect(
      text.startsWith(
        `{"sydney_new south wales":{"timestamp":"${deviceLocalTimestamp(LISBON_NOW)}","weatherData":{`,
      ),
    ).toBe(true);
    expect(text).toContain('"feelsLike":30.4,"currentCondition":"WeatherCondition.');
    expect(text).toContain('"latitude":-33.875,"longitude":151.25,"airQualityIndex":22,');
    expect(text).toContain('"hourlyTemperatures":[21.0,20.9,20.9,20.4');
    expect(text).toContain('"hourlyWindDirection":[');
    expect(text).toMatch(/"hourlyWindDirection":\[\d+,/);
    expect(text).toMatch(/"utcOffset":39600\}\}\}$/);
    expect(Object.keys(stored()['sydney_new south wales'].weatherData as object)).toHaveLength(28);
  });

  it('keeps the reals of other entries when it rewrites the cache', async () => {
    await cache.cacheLocationWeather('Sydney', 'NSW', sydneyWeather(clock));
    await cache.cacheLocationWeather('Lisbon', 'Lisbon', lisbonWeather(clock));
    const text = store.getString(WEATHER_CACHE_KEY)!;
    expect(text).toContain('"hourlyTemperatures":[21.0,20.9');
    expect(Object.keys(stored())).toEqual(['sydney_nsw', 'lisbon_lisbon']);
  });

  it.each([
    ['Lisbon', () => lisbonWeather(clock)],
    ['Sydney', () => sydneyWeather(clock)],
    ['New York', () => newYorkWeather(clock)],
  ])('%s reads back equal', async (_, make) => {
    const record = make();
    await cache.cacheLocationWeather(record.cityName, record.state, record);
    expect(await cache.getCachedWeather(record.cityName, record.state)).toEqual(record);
  });

  it('reads back a missing pressure entry as missing', async () => {
    const w = lisbonWeather(clock);
    const gap = new WeatherData(
      { ...w, hourlyPressure: w.hourlyPressure.map((p, i) => (i === 14 ? null : p)) },
      clock,
    );
    await cache.cacheLocationWeather('Lisbon', 'Lisbon', gap);
    const back = await cache.getCachedWeather('Lisbon', 'Lisbon');
    expect(back!.hourlyPressure[14]).toBeNull();
    expect(back!.currentPressure).toBeNull();
  });

  it("gives the caller's names and the stored country", async () => {
    await cache.cacheLocationWeather('Lisbon', 'Lisbon', lisbonWeather(clock));
    const back = await cache.getCachedWeather('LISBON ', 'lisbon');
    expect([back!.cityName, back!.state, back!.country]).toEqual(['LISBON ', 'lisbon', 'PT']);
  });
});

describe('freshness', () => {
  it('serves an entry for 29:59 and not at 30:00; the next write removes it', async () => {
    await cache.cacheLocationWeather('Lisbon', 'Lisbon', lisbonWeather(clock));
    clock.advance(30 * MINUTE - 1000);
    expect(await cache.getCachedWeather('Lisbon', 'Lisbon')).not.toBeNull();
    clock.advance(1000);
    expect(await cache.getCachedWeather('Lisbon', 'Lisbon')).toBeNull();
    expect(Object.keys(stored())).toEqual(['lisbon_lisbon']);
    await cache.cacheLocationWeather('Sydney', 'NSW', sydneyWeather(clock));
    expect(Object.keys(stored())).toEqual(['sydney_nsw']);
  });

  it('counts a timestamp in the future as fresh', async () => {
    clock.advance(60 * MINUTE);
    await cache.cacheLocationWeather('Lisbon', 'Lisbon', lisbonWeather(clock));
    clock.advance(-60 * MINUTE);
    expect(await cache.getCachedWeather('Lisbon', 'Lisbon')).not.toBeNull();
  });

  it('replaces a fresh entry in place and moves a stale one to the end', async () => {
    await cache.cacheLocationWeather('A', 'a', lisbonWeather(clock));
    clock.advance(20 * MINUTE);
    await cache.cacheLocationWeather('B', 'b', lisbonWeather(clock));
    await cache.cacheLocationWeather('A', 'a', sydneyWeather(clock));
    expect(Object.keys(stored())).toEqual(['a_a', 'b_b']);
    expect(stored().a_a.timestamp).toBe(deviceLocalTimestamp(clock.now()));
    clock.advance(25 * MINUTE); // A was rewritten 25 min ago, B 25 min ago: both fresh
    await cache.cacheLocationWeather('C', 'c', lisbonWeather(clock));
    expect(Object.keys(stored())).toEqual(['a_a', 'b_b', 'c_c']);
    clock.advance(10 * MINUTE);
    await cache.cacheLocationWeather('A', 'a', lisbonWeather(clock));
    expect(Object.keys(stored())).toEqual(['c_c', 'a_a']);
  });
});

describe('unreadable contents', () => {
  it.each([['not json'], ['[1,2]'], ['"text"'], ['null'], ['{"lisbon_lisbon": 5}']])(
    'a cache text %j is a miss and the next write replaces it',
    async (text) => {
      await openStore({ [WEATHER_CACHE_KEY]: text });
      expect(await cache.getCachedWeather('Lisbon', 'Lisbon')).toBeNull();
      await cache.cacheLocationWeather('Sydney', 'NSW', sydneyWeather(clock));
      expect(Object.keys(stored())).toEqual(['sydney_nsw']);
      expect(await cache.getCachedWeather('Sydney', 'NSW')).not.toBeNull();
    },
  );

  it('a cache stored under another type is absent', async () => {
    await openStore({ [WEATHER_CACHE_KEY]: 42 });
    expect(await cache.getCachedWeather('Lisbon', 'Lisbon')).toBeNull();
  });

  it('an unreadable member is a miss, the others are still served and kept', async () => {
    const good = lisbonWeather(clock);
    const ts = deviceLocalTimestamp(LISBON_NOW);
    const broken = { ...good.toJson(), latitude: '38.7' };
    await openStore({
      [WEATHER_CACHE_KEY]: JSON.stringify({
        lisbon_lisbon: { timestamp: ts, weatherData: good.toJson() },
        bad_record: { timestamp: ts, weatherData: broken },
        bad_time: { timestamp: 'yesterday', weatherData: good.toJson() },
        no_time: { weatherData: good.toJson() },
      }),
    });
    expect(await cache.getCachedWeather('bad', 'record')).toBeNull();
    expect(await cache.getCachedWeather('bad', 'time')).toBeNull();
    expect(await cache.getCachedWeather('no', 'time')).toBeNull();
    expect(await cache.getCachedWeather('Lisbon', 'Lisbon')).not.toBeNull();
    await cache.cacheLocationWeather('Sydney', 'NSW', sydneyWeather(clock));
    expect(Object.keys(stored())).toEqual(['lisbon_lisbon', 'bad_record', 'sydney_nsw']);
    expect(await cache.getCachedWeather('Lisbon', 'Lisbon')).not.toBeNull();
  });
});

/** A store whose reads only see a write once it has completed. */
function laggingStore(inner: PreferenceStore): PreferenceStore {
  return {
    ...Object.fromEntries(
      (
        [
          'getString',
          'getBool',
          'getInt',
          'getStringList',
          'containsKey',
          'getKeys',
          'setBool',
          'setInt',
          'setStringList',
          'remove',
        ] as const
      ).map((m) => [m, (inner[m] as (...a: unknown[]) => unknown).bind(inner)]),
    ),
    async setString(key: string, value: string) {
      await new Promise((r) => setTimeout(r, 2));
      await inner.setString(key, value);
    },
  } as PreferenceStore;
}

describe('overlapping writes', () => {
  it.each([
    ['a store that shows writes at once', () => store],
    ['a store that shows writes only when done', () => laggingStore(store)],
  ])('keep both entries with %s', async (_, target) => {
    const shared = target();
    const a = new WeatherCache(shared, clock);
    const b = new WeatherCache(shared, clock);
    await Promise.all([
      a.cacheLocationWeather('Lisbon', 'Lisbon', lisbonWeather(clock)),
      b.cacheLocationWeather('Sydney', 'NSW', sydneyWeather(clock)),
      a.cacheLocationWeather('New York', 'NY', newYorkWeather(clock)),
    ]);
    expect(Object.keys(stored())).toEqual(['lisbon_lisbon', 'sydney_nsw', 'new york_ny']);
  });

  it('a failed write does not block the next one', async () => {
    let fail = true;
    const flaky = {
      ...laggingStore(store),
      async setString(key: string, value: string) {
        if (fail) {
          fail = false;
          throw new Error('disk full');
        }
        await store.setString(key, value);
      },
    } as PreferenceStore;
    const c = new WeatherCache(flaky, clock);
    await expect(c.cacheLocationWeather('A', 'a', lisbonWeather(clock))).rejects.toThrow('disk full');
    await c.cacheLocationWeather('B', 'b', lisbonWeather(clock));
    expect(Object.keys(stored())).toEqual(['b_b']);
  });
});

describe('clearAllWeatherCaches', () => {
  it('removes the old location keys and every key beginning "weather_"', async () => {
    await openStore({
      weather_cache: '{}',
      weather_lisbon: 'x',
      storedLocation: 'x',
      storedLocationTime: 1,
      storedLocationData: 'x',
      weatherUnit: 'c',
      tempUnit: 'c',
      last_known_version: '1.0.0',
    });
    await clearAllWeatherCaches(store);
    expect(store.getKeys().sort()).toEqual(['last_known_version', 'tempUnit', 'weatherUnit']);
  });
});
