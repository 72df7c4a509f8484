/*
 * Runs the saved places against an in-memory backend and compares the list on show with the text
 * that was persisted. `start` seeds the storage and returns the state object together with its
 * backend, which the tests then limit, make fail or write to directly. `secondWindow` adds another
 * store and state object over the same storage, for changes that cross between windows. Many
 * checks depend on timing: what is shown before a save settles, after it fails, or before the
 * other window has been heard.
 */
import { describe, expect, it, vi } from 'vitest';
import { appSettings } from '../app/settings';
import { SavedLocation } from '../locations/saved-location';
import { kSavedLocationsKey } from '../locations/saved-locations';
import { createMemoryPlatform } from '../platform/memory-platform';
import type { MemoryPreferenceBackend } from '../platform/memory-preference-backend';
import { openPreferenceStore } from '../platform/preference-store';
import { WEATHER_CACHE_ENTRY_PREFIX } from '../weather/weather-cache-keys';

import { SavedPlaces } from './saved-places';

/** One cached forecast, as the weather cache stores it. */
const CACHE_ENTRY_KEY = `${WEATHER_CACHE_ENTRY_PREFIX}lisbon_lisbon@38.72,-9.14`;

const paris = new SavedLocation('Paris', 'Ile-de-France', 'FR', 48.8588897, 2.3200410217200766);
const lisbon = new SavedLocation('Lisbon', 'Lisbon', 'PT', 38.7077507, -9.1365919);
const sydney = new SavedLocation('Sydney', 'New South Wales', 'AU', -33.8698, 151);
const tokyo = new SavedLocation('Tokyo', '', 'JP', 35.6828387, 139.7594549);
/**
 * Valid JSON with a latitude but no longitude, so it cannot be read as a place, yet its text must
 * survive changes to the list.
 */
const BROKEN = '{"name":"Half","state":"","country":"XX","lat":1}';

const names = (places: { places: readonly SavedLocation[] }) => places.places.map((p) => p.name);

async function start(prefs: Record<string, unknown> = {}) {
  const platform = createMemoryPlatform({ prefs });
  const store = await platform.openPreferences();
  const places = new SavedPlaces({ store, platform, settings: appSettings });
  const backend = platform.preferenceBackend;
  // The persisted value is a JSON array of strings, each the JSON text of one place, which is why
  // the tests compare it with `toJson()`. A missing key reads as an empty list.
  const storedList = () => JSON.parse(backend.persisted.get(kSavedLocationsKey) ?? '[]') as string[];
  return { platform, store, places, backend, storedList };
}

/** The same storage seen from a second tab, with its own store and state object. */
async function secondWindow(first: Awaited<ReturnType<typeof start>>) {
  const backend = first.backend.otherWindow();
  const store = await openPreferenceStore(backend);
  return { backend, places: new SavedPlaces({ store, platform: first.platform, settings: appSettings }) };
}

describe('SavedPlaces', () => {
  it('shows an added place at once to whoever watches, and refuses the same place twice', async () => {
    const { places, storedList } = await start({ [kSavedLocationsKey]: [paris.toJson()] });
    const seen: string[][] = [];
    places.addListener(() => seen.push(names(places)));
    expect(await places.add(lisbon)).toBe('added');
    expect(seen.at(-1)).toEqual(['Paris', 'Lisbon']);
    // Name, state and country match the saved Lisbon while the coordinates are 0, 0, so a
    // different position does not make it another place.
    expect(await places.add(new SavedLocation('Lisbon', 'Lisbon', 'PT', 0, 0))).toBe('alreadySaved');
    expect(storedList()).toEqual([paris.toJson(), lisbon.toJson()]);
  });

  it('moves and removes the places themselves, keeping what it cannot read where it was', async () => {
    const { places, storedList } = await start({
      [kSavedLocationsKey]: [paris.toJson(), BROKEN, lisbon.toJson(), sydney.toJson()],
    });
    // Not awaited yet: the next check needs the new order on show while the save is still pending.
    const moving = places.move(sydney, paris);
    expect(names(places)).toEqual(['Sydney', 'Paris', 'Lisbon']);
    expect(await moving).toBe(true);
    // The readable places sat at indexes 0, 2 and 3, and those slots are refilled in the new order
    // Sydney, Paris, Lisbon. The unreadable entry keeps index 1.
    expect(storedList()).toEqual([sydney.toJson(), BROKEN, paris.toJson(), lisbon.toJson()]);
    const removing = places.remove(paris);
    expect(names(places)).toEqual(['Sydney', 'Lisbon']);
    expect(await removing).toBe(true);
    expect(storedList()).toEqual([sydney.toJson(), BROKEN, lisbon.toJson()]);
  });

  it('keeps a stored value that is no list through the next save, text for text', async () => {
    const { places, backend, storedList } = await start();
    // Cut-off JSON goes straight into the storage after the first store was opened, so a second
    // store is opened on the same backend to read it.
    backend.persisted.set(kSavedLocationsKey, '{"Paris": true');
    const reopened = new SavedPlaces({
      store: await openPreferenceStore(backend),
      platform: createMemoryPlatform(),
      settings: appSettings,
    });
    expect(names(reopened)).toEqual([]);
    expect(await reopened.add(tokyo)).toBe('added');
    // The unparseable text becomes the first string of the new list, so nothing of it is lost when
    // Tokyo is saved behind it.
    expect(storedList()).toEqual(['{"Paris": true', tokyo.toJson()]);
    expect(names(places)).toEqual([]);
  });
});

describe('SavedPlaces when the store refuses a write', () => {
  // The 4000-character cache entry is what can be given up for room. The unit setting is there to
  // show that other preferences are left alone.
  const seeded = {
    [kSavedLocationsKey]: [paris.toJson()],
    tempUnit: 'f',
    [CACHE_ENTRY_KEY]: 'x'.repeat(4000),
  };

  it('lets the weather cache give way when there is no room, then stores the place', async () => {
    const s = await start(seeded);
    // Capacity equals what is already stored, so the longer list cannot fit until something else
    // is removed.
    s.backend.capacity = s.backend.size;
    expect(await s.places.add(tokyo)).toBe('added');
    expect(s.storedList()).toEqual([paris.toJson(), tokyo.toJson()]);
    expect(s.backend.persisted.has(CACHE_ENTRY_KEY)).toBe(false);
    expect(s.backend.persisted.get('tempUnit')).toBe('"f"');
  });

  // The last column says whether the cache entry outlives the failed save. It is gone when room
  // was the problem, since the cache gives way first, and stays when the write throws.
  it.each([
    ['no room even without the cache', (b: MemoryPreferenceBackend) => (b.capacity = 0), false],
    ['a write that throws', (b: MemoryPreferenceBackend) => (b.failWrites = true), true],
  ])('with %s, reports the save as failed and loses nothing', async (_, fail, cacheKept) => {
    const s = await start(seeded);
    fail(s.backend);
    const seen: string[][] = [];
    s.places.addListener(() => seen.push(names(s.places)));
    expect(await s.places.add(tokyo)).toBe('failed');
    expect(names(s.places)).toEqual(['Paris']);
    // Looks at every announced list, not just the final one, so Tokyo may not appear even briefly.
    // It also holds if nothing was announced.
    expect(seen.every((shown) => !shown.includes('Tokyo'))).toBe(true);
    expect(s.storedList()).toEqual([paris.toJson()]);
    expect(s.backend.persisted.has(CACHE_ENTRY_KEY)).toBe(cacheKept);
  });

  it.each([
    ['move', (p: SavedPlaces) => p.move(lisbon, paris)],
    ['remove', (p: SavedPlaces) => p.remove(paris)],
  ])('a %s that cannot be stored puts the stored list back on show', async (_, change) => {
    const s = await start({ [kSavedLocationsKey]: [paris.toJson(), lisbon.toJson()] });
    s.backend.failWrites = true;
    expect(await change(s.places)).toBe(false);
    // For the move, this is the order before the change: Lisbon must not stay ahead of Paris once
    // the write has failed.
    expect(names(s.places)).toEqual(['Paris', 'Lisbon']);
  });
});

describe('SavedPlaces in two windows', () => {
  it('saves made in both at once are all kept, and each window shows them', async () => {
    const first = await start({ [kSavedLocationsKey]: [paris.toJson()] });
    const second = await secondWindow(first);
    // All three saves start before any is awaited, so a window that wrote back only its own copy
    // of the list would drop the other's place.
    await Promise.all([first.places.add(lisbon), second.places.add(tokyo), first.places.add(sydney)]);
    const stored = first.storedList().map((t) => SavedLocation.fromJson(t).name);
    // `sort` reorders `stored` in place, so the two checks below compare against the sorted names.
    expect(stored.sort()).toEqual(['Lisbon', 'Paris', 'Sydney', 'Tokyo']);
    // The second window may learn of the first one's saves only after the adds have settled, so
    // this check is retried until the lists agree.
    await vi.waitFor(() => expect(names(second.places).sort()).toEqual(stored));
    expect(names(first.places).sort()).toEqual(stored);
  });

  it('a change in a window that has not yet heard of the other one applies to the list as stored', async () => {
    const first = await start({ [kSavedLocationsKey]: [paris.toJson(), lisbon.toJson()] });
    const second = await secondWindow(first);
    // Held announcements keep the second window on its old list, Paris and Lisbon, while storage
    // moves on to Paris and Tokyo.
    second.backend.holdAnnouncements = true;
    await first.places.add(tokyo);
    await first.places.remove(lisbon);
    expect(names(second.places)).toEqual(['Paris', 'Lisbon']);
    // Moving a place the other window removed changes nothing; removing Paris keeps Tokyo.
    expect(await second.places.move(lisbon, paris)).toBe(true);
    expect(await second.places.remove(paris)).toBe(true);
    expect(first.storedList()).toEqual([tokyo.toJson()]);
    // Announcements are still held, so Tokyo reached this window through its own change, which
    // took up the stored list.
    expect(names(second.places)).toEqual(['Tokyo']);
  });
});
