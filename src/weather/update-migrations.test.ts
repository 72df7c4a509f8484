/*
 * Runs the start-up migration against an in-memory platform at version 2.0.0 and checks which
 * preference keys survive, for no stored version, the same one and an older one.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../platform/memory-platform';
import { checkAndRunUpdateMigrations } from './update-migrations';

/**
 * Three cache keys, which a version change removes, and `tempUnit`, a setting that must outlive
 * it.
 */
const oldCache = { weather_cache: '{}', weather_old: 'x', storedLocation: 'x', tempUnit: 'f' };

describe('checkAndRunUpdateMigrations', () => {
  it.each([
    [
      'a first start only records the version',
      { ...oldCache },
      ['storedLocation', 'tempUnit', 'weather_cache', 'weather_old'],
    ],
    [
      'the same version changes nothing',
      { ...oldCache, last_known_version: '2.0.0' },
      ['storedLocation', 'tempUnit', 'weather_cache', 'weather_old'],
    ],
    ['an update wipes the cache keys', { ...oldCache, last_known_version: '1.9.0' }, ['tempUnit']],
  ])('%s', async (_, prefs, keep) => {
    const platform = createMemoryPlatform({ prefs, version: '2.0.0' });
    await checkAndRunUpdateMigrations(platform.openPreferences, platform.appInfo);
    const store = await platform.openPreferences();
    expect(store.getString('last_known_version')).toBe('2.0.0');
    // The version key is left out because it is present after each run; sorting makes the
    // comparison independent of key order.
    expect(
      store
        .getKeys()
        .filter((k) => k !== 'last_known_version')
        .sort(),
    ).toEqual(keep);
    // The backend holds values as JSON text, hence the inner quotes.
    expect(platform.preferenceBackend.persisted.get('last_known_version')).toBe('"2.0.0"');
  });
});
