/*
 * Pins down the cache's rules with fixed examples: which places share an entry, the exact text
 * stored, how long an entry is served, and which places give way at the cap. Most tests write
 * through the shared `cache`, then either read back or inspect the raw keys and texts in the
 * store. Those about earlier or foreign forms call openStore again with prepared contents, which
 * replaces the store, clock and cache that beforeEach opened and sets the time back to the
 * fixture's.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceLocalTimestamp } from './place-time';
import { lisbonWeather, newYorkWeather, sydneyWeather } from './test-fixtures';
import { CACHE_MAX_ENTRIES, cacheEntryKey } from './weather-cache-entries';
import { WEATHER_CACHE_ENTRY_PREFIX as PREFIX, WEATHER_CACHE_KEY } from './weather-cache-keys';
import { WeatherData } from './weather-data';
import {
  at,
  cache,
  clock,
  entryTexts,
  LIS,
  member,
  MINUTE,
  openStore,
  store,
  stored,
} from './weather-cache-test-store';

beforeEach(() => openStore());

describe('entry keys', () => {
  it.each([
    ['Berlin', 'Berlin'],
    ['berlin', ' BERLIN'],
    ['  BERLIN\t', 'berlin  '],
  ])('%j with state %j use berlin_berlin', async (city, state) => {
    // Trimming and lower-casing apply to the key only; the read below still returns the city
    // exactly as the caller spelled it, spaces and tab included.
    expect(cacheEntryKey(at(city, state))).toBe(`berlin_berlin${LIS}`);
    await cache.cacheLocationWeather(at('Berlin', 'Berlin'), lisbonWeather(clock));
    expect((await cache.getCachedWeather(at(city, state)))?.cityName).toBe(city);
  });

  it('lower-cases by the default Unicode rules and keeps an odd key as a plain member', async () => {
    // The capital İ lower-cases to an i followed by a combining dot, so the key holds one
    // character more per İ than the name.
    expect(cacheEntryKey(at('İSTANBUL', 'İstanbul'))).toBe(`i̇stanbul_i̇stanbul${LIS}`);
    // The names "_" and "proto__" are joined by another "_", which makes the key begin with
    // "__proto__". As a member name alone that would reach an object's prototype; here the
    // position follows it.
    await cache.cacheLocationWeather(at('_', 'proto__'), lisbonWeather(clock));
    expect(Object.keys(stored())).toEqual([`__proto__${LIS}`]);
    expect(await cache.getCachedWeather(at('_', 'proto__'))).not.toBeNull();
  });

  // Positions are compared after rounding to hundredths. 52.52 and 52.538 give 52.52 and 52.54,
  // two entries, while 52.5201 and 52.5205 both give 52.52, and 13.4049 and 13.4046 both give
  // 13.40. For -0.001 and 0.001 the result is 0.00 on either side.
  it.each([
    // Berlin and Tokyo without a name: the fault of one entry for every unnamed position.
    ['unnamed Berlin and Tokyo', at('', '', 52.52, 13.405), at('', '', 35.68, 139.77), false],
    [
      'two towns of one name',
      at('Springfield', '', 39.8, -89.64),
      at('Springfield', '', 42.1, -72.59),
      false,
    ],
    ['positions 2 km apart', at('', '', 52.52, 13.405), at('', '', 52.538, 13.405), false],
    ['positions 100 m apart', at('', '', 52.5201, 13.4049), at('', '', 52.5205, 13.4046), true],
    ['either side of 0°', at('', '', -0.001, -0.001), at('', '', 0.001, 0.001), true],
  ])('%s share an entry: %s', async (_, a, b, shared) => {
    expect(cacheEntryKey(a) === cacheEntryKey(b)).toBe(shared);
    await cache.cacheLocationWeather(a, lisbonWeather(clock));
    expect((await cache.getCachedWeather(b)) !== null).toBe(shared);
  });

  it('reads an entry under the earlier name-only key as a miss', async () => {
    // The timestamp is current, so the miss comes from the key alone, which lacks the position.
    await openStore(entryTexts({ lisbon_lisbon: member(clock.now().toISOString()) }));
    expect(await cache.getCachedWeather(at('Lisbon', 'Lisbon'))).toBeNull();
  });

  it('reads the earlier one text of every place as misses, and the next write removes it', async () => {
    const all = { [`lisbon_lisbon${LIS}`]: JSON.parse(member(clock.now().toISOString())) as unknown };
    await openStore({ [WEATHER_CACHE_KEY]: JSON.stringify(all) });
    expect(await cache.getCachedWeather(at('Lisbon', 'Lisbon'))).toBeNull();
    await cache.cacheLocationWeather(at('Sydney', 'NSW'), sydneyWeather(clock));
    // The filter covers the old single key too, so this shows that the write removed it.
    expect(store.getKeys().filter((k) => k.startsWith('weather_'))).toEqual([`${PREFIX}sydney_nsw${LIS}`]);
  });
});

describe('the stored text', () => {
  it('writes a UTC timestamp and the 28 members with reals kept as reals', async () => {
    // The place asked for differs slightly from the record's own position. The key is made from
    // the first (-33.87, 151.21), while the stored record keeps -33.875 and 151.25.
    await cache.cacheLocationWeather(at('Sydney', 'New South Wales', -33.87, 151.21), sydneyWeather(clock));
    const text = store.getString(`${PREFIX}sydney_new south wales@-33.87,151.21`)!;
    // The timestamp has to come first: the reader takes it from the start of the text with a
    // pattern, and falls back to parsing the whole entry when that does not match.
    expect(text.startsWith('{"timestamp":"2027-01-11T14:00:00.000Z","weatherData":{')).toBe(true);
    expect(text).toContain('"feelsLike":30.4,"currentCondition":"WeatherCondition.');
    expect(text).toContain('"latitude":-33.875,"longitude":151.25,"airQualityIndex":22,');
    // Whole reals keep their decimal, 21.0, where JSON.stringify would write 21. The wind
    // directions below are integers and have none.
    expect(text).toContain('"hourlyTemperatures":[21.0,20.9,20.9,20.4');
    expect(text).toMatch(/"hourlyWindDirection":\[\d+,/);
    expect(text).toMatch(/"utcOffset":39600\}\}$/);
    expect(Object.keys(stored()['sydney_new south wales@-33.87,151.21'].weatherData as object)).toHaveLength(
      28,
    );
  });

  it("writes only the place's own entry: the others' texts stay as stored, also after a restart", async () => {
    await cache.cacheLocationWeather(at('Sydney', 'NSW'), sydneyWeather(clock));
    const sydney = store.getString(`${PREFIX}sydney_nsw${LIS}`);
    // The new store is seeded with Sydney's exact text, as after a restart. Sydney must then come
    // through Lisbon's write character for character, not decoded and written out again.
    await openStore(entryTexts({ [`sydney_nsw${LIS}`]: sydney }));
    await cache.cacheLocationWeather(at('Lisbon', 'Lisbon'), lisbonWeather(clock));
    expect(store.getString(`${PREFIX}sydney_nsw${LIS}`)).toBe(sydney);
    expect(Object.keys(stored())).toEqual([`sydney_nsw${LIS}`, `lisbon_lisbon${LIS}`]);
  });

  // Factories, because `clock` is not set until beforeEach has run, after this table is built.
  it.each([
    ['Lisbon', () => lisbonWeather(clock)],
    ['Sydney', () => sydneyWeather(clock)],
    ['New York', () => newYorkWeather(clock)],
  ])('%s reads back equal', async (_, make) => {
    const record = make();
    await cache.cacheLocationWeather(at(record.cityName, record.state), record);
    expect(await cache.getCachedWeather(at(record.cityName, record.state))).toEqual(record);
  });

  it('reads back a missing pressure entry as missing', async () => {
    const w = lisbonWeather(clock);
    // Hour 14 is the current one: the clock stands at 14:00 UTC, which is also Lisbon's winter
    // time. The gap therefore shows in currentPressure as well as in the series.
    const gap = new WeatherData(
      { ...w, hourlyPressure: w.hourlyPressure.map((p, i) => (i === 14 ? null : p)) },
      clock,
    );
    await cache.cacheLocationWeather(at('Lisbon', 'Lisbon'), gap);
    const back = await cache.getCachedWeather(at('Lisbon', 'Lisbon'));
    expect(back!.hourlyPressure[14]).toBeNull();
    expect(back!.currentPressure).toBeNull();
  });

  it("gives the caller's names and the stored country", async () => {
    await cache.cacheLocationWeather(at('Lisbon', 'Lisbon'), lisbonWeather(clock));
    const back = await cache.getCachedWeather(at('LISBON ', 'lisbon'));
    expect([back!.cityName, back!.state, back!.country]).toEqual(['LISBON ', 'lisbon', 'PT']);
  });
});

describe('freshness by the absolute instant', () => {
  it('serves an entry for 29:59 and not at 30:00; the next write removes it', async () => {
    await cache.cacheLocationWeather(at('Lisbon', 'Lisbon'), lisbonWeather(clock));
    // One second short of the limit. The age must be strictly below 30 minutes, so the further
    // second makes the entry stale.
    clock.advance(30 * MINUTE - 1000);
    expect(await cache.getCachedWeather(at('Lisbon', 'Lisbon'))).not.toBeNull();
    clock.advance(1000);
    expect(await cache.getCachedWeather(at('Lisbon', 'Lisbon'))).toBeNull();
    // Reading a stale entry does not remove it; it stays in the store until something is written.
    expect(Object.keys(stored())).toEqual([`lisbon_lisbon${LIS}`]);
    await cache.cacheLocationWeather(at('Sydney', 'NSW'), sydneyWeather(clock));
    expect(Object.keys(stored())).toEqual([`sydney_nsw${LIS}`]);
  });

  it.each([
    // A clock set back after the write: a few minutes is drift, more is a clock that was wrong.
    ['3 minutes', -3, true],
    ['5 minutes', -5, true],
    ['6 minutes', -6, false],
    ['an hour', -60, false],
    ['a day', -24 * 60, false],
  ])('an entry written %s ahead of the clock is fresh: %s', async (_, minutes, fresh) => {
    await cache.cacheLocationWeather(at('Lisbon', 'Lisbon'), lisbonWeather(clock));
    // A negative advance turns the clock back, so the entry's age is negative. At -5 minutes it
    // sits exactly on the tolerance and is still served; at -6 it is past it.
    clock.advance(minutes * MINUTE);
    expect((await cache.getCachedWeather(at('Lisbon', 'Lisbon'))) !== null).toBe(fresh);
  });

  // The local form has no zone at its end. The date alone ends in "-11", which looks like an
  // offset to the zone pattern, so it is the check for a "T" that rejects it. "+00:00" names a
  // zone and is accepted.
  it.each([
    ['the device-local form', (d: Date) => deviceLocalTimestamp(d)],
    ['a date alone', (d: Date) => d.toISOString().slice(0, 10)],
    ['an offset', (d: Date) => d.toISOString().replace('Z', '+00:00')],
  ])('a timestamp in %s', async (form, write) => {
    await openStore(entryTexts({ [`lisbon_lisbon${LIS}`]: member(write(clock.now())) }));
    // Only a timestamp that names its zone tells the instant; the earlier form loads as stale.
    const served = form === 'an offset';
    expect((await cache.getCachedWeather(at('Lisbon', 'Lisbon'))) !== null).toBe(served);
  });

  it('replaces a fresh entry in place and moves a stale one to the end', async () => {
    await cache.cacheLocationWeather(at('A', 'a'), lisbonWeather(clock));
    clock.advance(20 * MINUTE);
    await cache.cacheLocationWeather(at('B', 'b'), lisbonWeather(clock));
    await cache.cacheLocationWeather(at('A', 'a'), sydneyWeather(clock));
    // A was 20 minutes old and still fresh when rewritten, so it keeps its place before B although
    // its timestamp is now as new as B's.
    expect(Object.keys(stored())).toEqual([`a_a${LIS}`, `b_b${LIS}`]);
    expect(stored()[`a_a${LIS}`].timestamp).toBe(clock.now().toISOString());
    clock.advance(25 * MINUTE); // A was rewritten 25 min ago, B 25 min ago: both fresh
    await cache.cacheLocationWeather(at('C', 'c'), lisbonWeather(clock));
    expect(Object.keys(stored())).toEqual([`a_a${LIS}`, `b_b${LIS}`, `c_c${LIS}`]);
    clock.advance(10 * MINUTE);
    // A and B are now 35 minutes old and C is 10. This write removes both stale entries first, so
    // A is added again after C and B is gone.
    await cache.cacheLocationWeather(at('A', 'a'), lisbonWeather(clock));
    expect(Object.keys(stored())).toEqual([`c_c${LIS}`, `a_a${LIS}`]);
  });
});

describe('the cap', () => {
  it('keeps the newest places when more than the cap are fetched within half an hour', async () => {
    const record = lisbonWeather(clock);
    // 35 places at latitudes 10 to 44, written 10 seconds apart. All fall within 6 minutes, so
    // only the cap can remove any.
    const total = CACHE_MAX_ENTRIES + 5;
    for (let i = 0; i < total; i++) {
      await cache.cacheLocationWeather(at('', '', 10 + i, 10), record);
      clock.advance(10_000);
    }
    const keys = Object.keys(stored());
    expect(keys).toHaveLength(CACHE_MAX_ENTRIES);
    // The five oldest, latitudes 10 to 14, have given way. Empty names leave just the joining
    // underscore before the position.
    expect(keys[0]).toBe('_@15.00,10.00');
    expect(keys.at(-1)).toBe(`_@${10 + total - 1}.00,10.00`);
    expect(await cache.getCachedWeather(at('', '', 14, 10))).toBeNull();
    expect(await cache.getCachedWeather(at('', '', 15, 10))).not.toBeNull();
  });

  it('a rewritten place counts as new, so it is not the one that gives way', async () => {
    const record = lisbonWeather(clock);
    for (let i = 0; i < CACHE_MAX_ENTRIES; i++) {
      await cache.cacheLocationWeather(at('', '', 10 + i, 10), record);
      clock.advance(10_000);
    }
    // The place at latitude 10 is still fresh, so it keeps its first position among the keys but
    // gets the newest time. When latitude 60 becomes the 31st place, latitude 11 has the oldest
    // time and goes, which shows that the cap follows the written time and not the key order.
    await cache.cacheLocationWeather(at('', '', 10, 10), record);
    await cache.cacheLocationWeather(at('', '', 60, 10), record);
    expect(await cache.getCachedWeather(at('', '', 10, 10))).not.toBeNull();
    expect(await cache.getCachedWeather(at('', '', 11, 10))).toBeNull();
  });
});
