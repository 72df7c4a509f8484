/*
 * Checks which cached weather entry supplies the latest known place. Each case writes its entries
 * into a new in-memory preference store, under the entry prefix, and compares the place read back.
 * Age alone never rules an entry out, but unreadable or incomplete ones are passed over.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../platform/memory-platform';
import { latestCachedPlace } from './weather-cache-entries';
import { WEATHER_CACHE_ENTRY_PREFIX } from './weather-cache-keys';

/** A store holding the given entries (by entry key), or one unreadable entry text. */
async function storeWith(cache: Record<string, unknown> | string | undefined) {
  // A string is stored as it stands, which lets a case plant broken JSON; objects are encoded
  // entry by entry.
  const entries =
    typeof cache === 'string'
      ? { 'a@1,2': cache }
      : Object.fromEntries(Object.entries(cache ?? {}).map(([k, v]) => [k, JSON.stringify(v)]));
  const platform = createMemoryPlatform({
    prefs: Object.fromEntries(Object.entries(entries).map(([k, v]) => [WEATHER_CACHE_ENTRY_PREFIX + k, v])),
  });
  return platform.openPreferences();
}

const member = (timestamp: string, weatherData: unknown) => ({ timestamp, weatherData });
/**
 * The defaults replace only undefined, so an explicit null latitude stays null in the stored
 * record.
 */
const record = (cityName: unknown, latitude: unknown = 1, longitude: unknown = 2) => ({
  cityName,
  state: 'S',
  country: 'PT',
  latitude,
  longitude,
});

describe('latestCachedPlace', () => {
  // The newest entry sits between two others, so taking the first or last stored would fail. In
  // the last case all three newer entries are unusable, and the 10:00 one wins.
  it.each([
    { what: 'no cache', cache: undefined, expected: null },
    { what: 'an entry that is not JSON', cache: '{"a":', expected: null },
    {
      what: 'the newest readable entry, however old',
      cache: {
        'a@1,2': member('2020-01-01T10:00:00Z', record('Older')),
        'b@1,2': member('2020-01-01T12:00:00Z', record('Newer', 38.7, -9.1)),
        'c@1,2': member('2020-01-01T11:00:00Z', record('Middle')),
      },
      expected: { city: 'Newer', state: 'S', country: 'PT', latitude: 38.7, longitude: -9.1 },
    },
    {
      what: 'entries without a name or a position passed over',
      cache: {
        'a@1,2': member('2020-01-01T10:00:00Z', record('Kept')),
        'b@1,2': member('2020-01-01T12:00:00Z', record('')),
        'c@1,2': member('2020-01-01T13:00:00Z', record('No position', null)),
        'd@1,2': member('2020-01-01T14:00:00Z', 'garbled'),
      },
      expected: { city: 'Kept', state: 'S', country: 'PT', latitude: 1, longitude: 2 },
    },
  ])('$what', async ({ cache, expected }) => {
    expect(latestCachedPlace(await storeWith(cache))).toEqual(expected);
  });
});
