import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../platform/memory-platform';
import type { PreferenceStore } from '../platform/preference-store';
import { SavedLocation } from './saved-location';
import {
  addSavedLocation,
  kSavedLocationsKey,
  loadSavedLocations,
  removeSavedLocation,
  writeSavedLocations,
} from './saved-locations';

const paris = new SavedLocation('Paris', 'Ile-de-France', 'FR', 48.8588897, 2.3200410217200766);
const lisbon = new SavedLocation(' Lisbon ', '', 'PT', 38.7167, -9.1333);
const sydney = new SavedLocation('Sydney', 'New South Wales', 'AU', -33.8698, 151);
const BROKEN = '{"name":"Half","state":"","country":"XX","lat":1}';

async function storeWith(list?: unknown): Promise<PreferenceStore> {
  const platform = createMemoryPlatform({ prefs: list === undefined ? {} : { [kSavedLocationsKey]: list } });
  return platform.openPreferences();
}

describe('SavedLocation', () => {
  it('writes compact JSON with the keys in order and reads it back', () => {
    expect(paris.toJson()).toBe(
      '{"name":"Paris","state":"Ile-de-France","country":"FR","lat":48.8588897,"lng":2.3200410217200766}',
    );
    expect(SavedLocation.fromJson(lisbon.toJson())).toEqual(lisbon);
    expect(SavedLocation.fromJson('{"lng":3,"lat":-1,"country":"C","state":"S","name":"N"}')).toEqual(
      new SavedLocation('N', 'S', 'C', -1, 3),
    );
  });

  it.each([
    ['not JSON', 'Paris'],
    ['a list', '["Paris","","FR",1,2]'],
    ['a missing state', '{"name":"P","country":"FR","lat":1,"lng":2}'],
    ['a null state', '{"name":"P","state":null,"country":"FR","lat":1,"lng":2}'],
    ['a text lat', '{"name":"P","state":"","country":"FR","lat":"1","lng":2}'],
    ['a missing lng', BROKEN],
  ])('refuses %s', (_, text) => {
    expect(() => SavedLocation.fromJson(text)).toThrow();
  });

  it('is the same place by name, state and country only', () => {
    expect(paris.isSamePlace(new SavedLocation('Paris', 'Ile-de-France', 'FR', 0, 0))).toBe(true);
    expect(paris.isSamePlace(new SavedLocation('Paris', 'Texas', 'FR', 48.8588897, 2.32))).toBe(false);
    expect(paris.isSamePlace(new SavedLocation('paris', 'Ile-de-France', 'FR', 0, 0))).toBe(false);
  });
});

describe('the stored list', () => {
  it('is empty when missing and skips only the elements that cannot be read', async () => {
    expect(loadSavedLocations(await storeWith())).toEqual([]);
    const store = await storeWith([paris.toJson(), BROKEN, 'garbage', sydney.toJson()]);
    expect(loadSavedLocations(store)).toEqual([paris, sydney]);
  });

  it('appends a new place and refuses the same place again', async () => {
    const store = await storeWith();
    expect(await addSavedLocation(store, paris)).toBe(true);
    expect(await addSavedLocation(store, new SavedLocation('Paris', 'Ile-de-France', 'FR', 1, 1))).toBe(
      false,
    );
    expect(await addSavedLocation(store, new SavedLocation('Paris', 'Texas', 'FR', 1, 1))).toBe(true);
    expect(store.getStringList(kSavedLocationsKey)).toEqual([
      paris.toJson(),
      new SavedLocation('Paris', 'Texas', 'FR', 1, 1).toJson(),
    ]);
  });

  it('keeps an unreadable element in place through adding, reordering and removing', async () => {
    const store = await storeWith([paris.toJson(), BROKEN, lisbon.toJson()]);
    await addSavedLocation(store, sydney);
    expect(store.getStringList(kSavedLocationsKey)).toEqual([
      paris.toJson(),
      BROKEN,
      lisbon.toJson(),
      sydney.toJson(),
    ]);
    await writeSavedLocations(store, [sydney, paris, lisbon]);
    expect(store.getStringList(kSavedLocationsKey)).toEqual([
      sydney.toJson(),
      BROKEN,
      paris.toJson(),
      lisbon.toJson(),
    ]);
    await removeSavedLocation(store, paris);
    expect(store.getStringList(kSavedLocationsKey)).toEqual([sydney.toJson(), BROKEN, lisbon.toJson()]);
    expect(loadSavedLocations(store)).toEqual([sydney, lisbon]);
  });

  it('removes the place itself, not whatever sits at its row number', async () => {
    const store = await storeWith([BROKEN, paris.toJson(), lisbon.toJson()]);
    // Row 0 on screen is Paris; the stored element 0 is the unreadable one.
    await removeSavedLocation(store, paris);
    expect(store.getStringList(kSavedLocationsKey)).toEqual([BROKEN, lisbon.toJson()]);
  });

  it('removing from a missing list writes an empty one', async () => {
    const store = await storeWith();
    await removeSavedLocation(store, paris);
    expect(store.getStringList(kSavedLocationsKey)).toEqual([]);
  });
});
