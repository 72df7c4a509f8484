/*
 * Checks cache writes that are put off through the `later` option: the tests collect the put-off
 * writes as callbacks and run them by hand, or leave them unrun to see what else sets a write
 * going. In between they read through the cache and look at the store's raw entries. The shared
 * `store`, `clock` and `cache` are assigned anew by openStore before each test, so they must be
 * read inside a test and not copied when the module loads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PreferenceStore } from '../platform/preference-store';
import { lisbonWeather, sydneyWeather } from './test-fixtures';
import { flushCacheWrites, WeatherCache } from './weather-cache';
import { clearWeatherCache } from './weather-cache-keys';
import { at, cache, clock, LIS, MINUTE, openStore, store, stored } from './weather-cache-test-store';

beforeEach(() => openStore());

/** A `later` that holds each write until the test runs it. */
function heldWrites() {
  // Filled in the order the writes are handed over, so held[0] belongs to the first call given
  // this `later`.
  const held: Array<() => void> = [];
  return { later: (write: () => void) => void held.push(write), held };
}

const LISBON = at('Lisbon', 'Lisbon');

describe('a write held for later', () => {
  it('is served from memory as the same record until it is written, then from the store', async () => {
    const { later, held } = heldWrites();
    const record = lisbonWeather(clock);
    const fetchedAt = clock.now();
    // The clock moves between fetch and write, so a timestamp taken at the time of caching would
    // be a minute off and fail the checks below.
    clock.advance(MINUTE);
    const done = cache.cacheLocationWeather(LISBON, record, { fetchedAt, later });
    expect(stored()).toEqual({});
    expect(await cache.getCachedWeather(LISBON)).toBe(record);
    expect(cache.cachedAt(LISBON)).toEqual(fetchedAt);
    expect(cache.latestPlace()?.city).toBe('Lisbon');
    // Another cache on the store (the saved places' glances) sees it too.
    expect(new WeatherCache(store, clock).readCachedWeather(LISBON)?.toJson()).toEqual(record.toJson());

    held[0]();
    await done;
    expect(stored()[`lisbon_lisbon${LIS}`].timestamp).toBe(fetchedAt.toISOString());
    expect(await cache.getCachedWeather(LISBON)).toBe(record);
  });

  it('ages from when the record was fetched, not from when it is written', async () => {
    const { later } = heldWrites();
    const fetchedAt = clock.now();
    clock.advance(29 * MINUTE);
    void cache.cacheLocationWeather(LISBON, lisbonWeather(clock), { fetchedAt, later });
    expect(await cache.getCachedWeather(LISBON)).not.toBeNull();
    // 29 + 1 minutes reaches the 30-minute limit, which is already too old. The held write is not
    // run here, so the age is judged on the record in memory.
    clock.advance(MINUTE);
    expect(await cache.getCachedWeather(LISBON)).toBeNull();
  });

  it('asked for under other letters, gives a record with the names asked for', async () => {
    const { later } = heldWrites();
    void cache.cacheLocationWeather(LISBON, lisbonWeather(clock), { later });
    // Both spellings fold to the key lisbon_lisbon, so the record is found. City and state come
    // from the caller, the country from the record.
    const back = await cache.getCachedWeather(at('LISBON', 'lisbon'));
    expect([back?.cityName, back?.state, back?.country]).toEqual(['LISBON', 'lisbon', 'PT']);
  });

  it.each([
    ['held too, its write running first', true, [0, 1]],
    ['held too, its write running last', true, [1, 0]],
    ['written at once', false, [0]],
  ])('gives way to a newer record of the place %s', async (_, heldToo, order) => {
    const { later, held } = heldWrites();
    const older = cache.cacheLocationWeather(LISBON, lisbonWeather(clock), { later });
    // Sydney's weather is filed under Lisbon's place on purpose: the entry key is the same and the
    // time zone tells which record won.
    const newer = cache.cacheLocationWeather(LISBON, sydneyWeather(clock), heldToo ? { later } : {});
    // `order` holds indexes into `held`. This loop runs without an await after the calls, so it
    // relies on cacheLocationWeather handing over its write before it returns.
    for (const i of order) held[i]();
    await Promise.all([older, newer]);
    const back = new WeatherCache(store, clock).readCachedWeather(LISBON);
    expect(back?.timezone).toBe(sydneyWeather(clock).timezone);
  });

  it('is written at once when another write comes, which never waits for the held moment', async () => {
    const { later } = heldWrites();
    const first = cache.cacheLocationWeather(LISBON, lisbonWeather(clock), { later });
    await cache.cacheLocationWeather(at('Sydney', 'NSW'), sydneyWeather(clock));
    // The held callback is not run, so this await would hang if the second write did not set the
    // first one going. Lisbon standing first below shows that it kept its turn.
    await first;
    expect(Object.keys(stored())).toEqual([`lisbon_lisbon${LIS}`, `sydney_nsw${LIS}`]);
  });

  it('is written at once when flushed (the app goes to the background)', async () => {
    const { later } = heldWrites();
    const done = cache.cacheLocationWeather(LISBON, lisbonWeather(clock), { later });
    flushCacheWrites(store);
    await done;
    expect(Object.keys(stored())).toEqual([`lisbon_lisbon${LIS}`]);
  });

  it('is dropped with the whole cache, never written after it, and holds up no later write', async () => {
    const { later, held } = heldWrites();
    const done = cache.cacheLocationWeather(LISBON, lisbonWeather(clock), { later });
    await clearWeatherCache(store);
    expect(await cache.getCachedWeather(LISBON)).toBeNull();
    // Clearing calls the dropped entry's start(), which ends its turn; `done` therefore settles
    // with nothing written.
    await done;
    await cache.cacheLocationWeather(at('Sydney', 'NSW'), sydneyWeather(clock));
    // The callback may still fire after the drop, and must then find nothing to write.
    held[0]();
    expect(Object.keys(stored())).toEqual([`sydney_nsw${LIS}`]);
  });

  it('refused by the store, leaves the place uncached as a write at once does', async () => {
    const { later, held } = heldWrites();
    // Object spread copies own properties only, so methods that sit on a prototype have to be
    // passed on by name, bound to the real store.
    const refusing = {
      ...store,
      getString: store.getString.bind(store),
      getKeys: store.getKeys.bind(store),
      containsKey: store.containsKey.bind(store),
      remove: store.remove.bind(store),
      // The refusal is a resolved result and not an exception, so `done` below resolves as well.
      setString: () => Promise.resolve('refused' as const),
    } as PreferenceStore;
    const own = new WeatherCache(refusing, clock);
    const done = own.cacheLocationWeather(LISBON, lisbonWeather(clock), { later });
    expect(own.readCachedWeather(LISBON)).not.toBeNull();
    held[0]();
    await done;
    expect(own.readCachedWeather(LISBON)).toBeNull();
  });
});
