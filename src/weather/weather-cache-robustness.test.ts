/*
 * Puts the cache on stores that change or fail beneath it: entries cleared or replaced by others,
 * texts that cannot be read, no room, a write that throws, and writes that overlap. The faults
 * come from wrapper objects that replace setString and pass the other calls to the in-memory
 * store, so `stored()` still shows what really landed. Several cases rest on the next write doing
 * the tidying, since a read that misses leaves the bad entry where it is.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../platform/memory-platform';
import type { PreferenceStore } from '../platform/preference-store';
import { LISBON_NOW, lisbonWeather, newYorkWeather, sydneyWeather } from './test-fixtures';
import { WeatherCache } from './weather-cache';
import {
  clearAllWeatherCaches,
  clearWeatherCache,
  WEATHER_CACHE_ENTRY_PREFIX as PREFIX,
} from './weather-cache-keys';
import {
  at,
  cache,
  clock,
  entryTexts,
  LIS,
  member,
  openStore,
  store,
  stored,
} from './weather-cache-test-store';

beforeEach(() => openStore());

describe('changes made to the store by others', () => {
  it('a cache cleared for space stays cleared: the next write holds only the new place', async () => {
    await cache.cacheLocationWeather(at('Lisbon', 'Lisbon'), lisbonWeather(clock));
    expect(await clearWeatherCache(store)).toBe(true);
    // The second call finds no keys left, hence false: the result says whether any space was given
    // back.
    expect(await clearWeatherCache(store)).toBe(false);
    expect(store.getKeys().filter((k) => k.startsWith('weather_'))).toEqual([]);
    expect(await cache.getCachedWeather(at('Lisbon', 'Lisbon'))).toBeNull();
    await cache.cacheLocationWeather(at('Sydney', 'NSW'), sydneyWeather(clock));
    expect(Object.keys(stored())).toEqual([`sydney_nsw${LIS}`]);
  });

  it('an entry replaced or added by another writer is read again', async () => {
    await cache.cacheLocationWeather(at('Lisbon', 'Lisbon'), lisbonWeather(clock));
    // Written past the cache. The text differs from the one last seen, so entriesOf parses it
    // anew, fails, and records no time for it, which makes it a miss.
    await store.setString(`${PREFIX}lisbon_lisbon${LIS}`, 'damaged');
    expect(await cache.getCachedWeather(at('Lisbon', 'Lisbon'))).toBeNull();
    // Its own clock stands at the same instant, so the entry added next is fresh for both caches.
    const other = new WeatherCache(store, new ManualClock(clock.now()));
    await store.setString(`${PREFIX}sydney_nsw${LIS}`, member(clock.now().toISOString()));
    expect(await other.getCachedWeather(at('Sydney', 'NSW'))).not.toBeNull();
    // `cache` has looked at this store before, so this passes only because entriesOf goes through
    // the store's keys again on each call and picks up new ones.
    expect(await cache.getCachedWeather(at('Sydney', 'NSW'))).not.toBeNull();
  });

  it('when the store has no room, the other places give way to the new one', async () => {
    await cache.cacheLocationWeather(at('A', 'a'), lisbonWeather(clock));
    await cache.cacheLocationWeather(at('B', 'b'), lisbonWeather(clock));
    // Only the first setString reports no room. The retry succeeds, and by then A and B must have
    // been dropped.
    let full = true;
    // Spreading works here because laggingStore returns its methods as own, already bound
    // properties. Its delayed setString is replaced below, so this store has no lag.
    const tight = {
      ...laggingStore(store),
      setString(key: string, value: string) {
        if (full) {
          full = false;
          return Promise.resolve('noRoom' as const);
        }
        return store.setString(key, value);
      },
    } as PreferenceStore;
    await new WeatherCache(tight, clock).cacheLocationWeather(at('C', 'c'), lisbonWeather(clock));
    expect(Object.keys(stored())).toEqual([`c_c${LIS}`]);
  });
});

describe('unreadable contents', () => {
  // These fail at two points: "not json" and the unclosed object make JSON.parse throw, while the
  // array, string, null and number parse but are not objects. Both ways end with no written time,
  // which counts as stale.
  it.each([['not json'], ['[1,2]'], ['"text"'], ['null'], ['5'], ['{"timestamp": 3']])(
    'an entry text %j is a miss and the next write removes it',
    async (text) => {
      await openStore(entryTexts({ [`lisbon_lisbon${LIS}`]: text }));
      expect(await cache.getCachedWeather(at('Lisbon', 'Lisbon'))).toBeNull();
      await cache.cacheLocationWeather(at('Sydney', 'NSW'), sydneyWeather(clock));
      expect(Object.keys(stored())).toEqual([`sydney_nsw${LIS}`]);
      expect(await cache.getCachedWeather(at('Sydney', 'NSW'))).not.toBeNull();
    },
  );

  it('an entry stored under another type is absent and removed by the next write', async () => {
    // The key exists but holds a number, so no text can be had for it. The entry is listed without
    // a time, and the next write clears it like a stale one.
    await openStore(entryTexts({ [`lisbon_lisbon${LIS}`]: 42 }));
    expect(await cache.getCachedWeather(at('Lisbon', 'Lisbon'))).toBeNull();
    await cache.cacheLocationWeather(at('Sydney', 'NSW'), sydneyWeather(clock));
    expect(store.getKeys().filter((k) => k.startsWith(PREFIX))).toEqual([`${PREFIX}sydney_nsw${LIS}`]);
  });

  it('an unreadable record is a miss, the others are still served and kept', async () => {
    const ts = LISBON_NOW.toISOString();
    // One good entry and three faulty ones. bad_record has a valid time but a latitude stored as
    // text; bad_time and no_time have no usable time at all.
    await openStore(
      entryTexts({
        [`lisbon_lisbon${LIS}`]: member(ts),
        [`bad_record${LIS}`]: member(ts, { ...lisbonWeather(clock).toJson(), latitude: '38.7' }),
        [`bad_time${LIS}`]: member('yesterday'),
        [`no_time${LIS}`]: JSON.stringify({ weatherData: lisbonWeather(clock).toJson() }),
      }),
    );
    expect(await cache.getCachedWeather(at('bad', 'record'))).toBeNull();
    expect(await cache.getCachedWeather(at('bad', 'time'))).toBeNull();
    expect(await cache.getCachedWeather(at('no', 'time'))).toBeNull();
    expect(await cache.getCachedWeather(at('Lisbon', 'Lisbon'))).not.toBeNull();
    await cache.cacheLocationWeather(at('Sydney', 'NSW'), sydneyWeather(clock));
    // bad_record survives because tidying goes by the timestamp and does not decode the record.
    // The two entries without a usable time are gone.
    expect(Object.keys(stored())).toEqual([`lisbon_lisbon${LIS}`, `bad_record${LIS}`, `sydney_nsw${LIS}`]);
    expect(await cache.getCachedWeather(at('Lisbon', 'Lisbon'))).not.toBeNull();
  });
});

/** A store whose reads only see a write once it has completed. */
function laggingStore(inner: PreferenceStore): PreferenceStore {
  // The listed methods are bound to `inner` and become own properties of the new object. setString
  // is left out of the list because it is replaced below.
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
      // For these 2 ms the store still shows its old contents, so a second write that did not wait
      // its turn would work from a state without the first.
      await new Promise((r) => setTimeout(r, 2));
      return inner.setString(key, value);
    },
  } as PreferenceStore;
}

describe('overlapping writes', () => {
  // The targets are functions because the table is built when the module loads, before beforeEach
  // has opened a store.
  it.each([
    ['a store that shows writes at once', () => store],
    ['a store that shows writes only when done', () => laggingStore(store)],
  ])('keep both entries with %s', async (_, target) => {
    // Called once, so both caches get the same object. The modules keep their state by store
    // object, and two separate wrappers would not share it.
    const shared = target();
    const a = new WeatherCache(shared, clock);
    const b = new WeatherCache(shared, clock);
    await Promise.all([
      a.cacheLocationWeather(at('Lisbon', 'Lisbon'), lisbonWeather(clock)),
      b.cacheLocationWeather(at('Sydney', 'NSW'), sydneyWeather(clock)),
      a.cacheLocationWeather(at('New York', 'NY'), newYorkWeather(clock)),
    ]);
    // The order is that of the calls, although they came from two cache instances.
    expect(Object.keys(stored())).toEqual([`lisbon_lisbon${LIS}`, `sydney_nsw${LIS}`, `new york_ny${LIS}`]);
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
        return store.setString(key, value);
      },
    } as PreferenceStore;
    const c = new WeatherCache(flaky, clock);
    // The error reaches the caller whose write failed; the write after it must still get its turn.
    await expect(c.cacheLocationWeather(at('A', 'a'), lisbonWeather(clock))).rejects.toThrow('disk full');
    await c.cacheLocationWeather(at('B', 'b'), lisbonWeather(clock));
    expect(Object.keys(stored())).toEqual([`b_b${LIS}`]);
  });
});

describe('clearAllWeatherCaches', () => {
  it('removes the old location keys and every key beginning "weather_"', async () => {
    // The values differ in type and content because removal goes by key alone. weatherUnit has no
    // underscore after "weather", so the prefix does not match it and it stays.
    await openStore({
      weather_cache: '{}',
      [`${PREFIX}lisbon_lisbon${LIS}`]: '{}',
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
