/*
 * Checks how a saved place is turned into text and back, how the stored list is read from a
 * preference store, and how adding, removing and moving rewrite it. The reading tests put a raw
 * value into an in-memory platform and load it through the real functions. The change tests need
 * no store, because those functions take a list of texts and return a new one. Damaged entries run
 * through both groups: loading has to skip them, while a change has to leave them in the list.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../platform/memory-platform';
import type { PreferenceStore } from '../platform/preference-store';
import { SavedLocation } from './saved-location';
import {
  kSavedLocationsKey,
  loadSavedLocations,
  readSavedLocationTexts,
  withAdded,
  withMoved,
  withRemoved,
} from './saved-locations';

const paris = new SavedLocation('Paris', 'Ile-de-France', 'FR', 48.8588897, 2.3200410217200766);
/**
 * The spaces around the name and the empty state must both survive the round trip: nothing trims
 * the name, and an empty state is valid where a missing or null one is refused.
 */
const lisbon = new SavedLocation(' Lisbon ', '', 'PT', 38.7167, -9.1333);
const sydney = new SavedLocation('Sydney', 'New South Wales', 'AU', -33.8698, 151);
/**
 * Valid JSON that lacks only lng, so it gets past JSON.parse and is refused by the coordinate
 * check.
 */
const BROKEN = '{"name":"Half","state":"","country":"XX","lat":1}';

/**
 * Without an argument the key is absent, which is not the same as an empty list. The parameter is
 * unknown so that a test can store a value of the wrong shape.
 */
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
    // Fields are picked by name, so the key order matters for writing but not for reading.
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
    // Names are compared exactly, so a difference in case makes another place.
    expect(paris.isSamePlace(new SavedLocation('paris', 'Ile-de-France', 'FR', 0, 0))).toBe(false);
  });
});

describe('the stored list', () => {
  it('is empty when missing and skips only the elements that cannot be read', async () => {
    expect(loadSavedLocations(await storeWith())).toEqual([]);
    // BROKEN fails the field checks and 'garbage' fails in JSON.parse; both end as null and are
    // left out.
    const store = await storeWith([paris.toJson(), BROKEN, 'garbage', sydney.toJson()]);
    expect(loadSavedLocations(store)).toEqual([paris, sydney]);
  });

  it.each([
    ['a text', 'Paris', '"Paris"'],
    ['an object', { 0: 'Paris' }, '{"0":"Paris"}'],
  ])('that is %s instead of a list reads as one unreadable element holding it', async (_, value, text) => {
    const store = await storeWith(value);
    // The element is the value's JSON text, hence the quotes around Paris. Decoding then fails in
    // both rows: one parses to a string, the other to an object without the names.
    expect(readSavedLocationTexts(store)).toEqual([text]);
    expect(loadSavedLocations(store)).toEqual([]);
  });

  it('keeps text that is not JSON at all, character for character', async () => {
    const platform = createMemoryPlatform();
    platform.preferenceBackend.persisted.set(kSavedLocationsKey, '["Paris", {oops');
    const store = await platform.openPreferences();
    expect(readSavedLocationTexts(store)).toEqual(['["Paris", {oops']);
  });
});

describe('one change applied to the stored texts', () => {
  it('appends a new place and refuses the same place again', () => {
    const once = withAdded([], paris)!;
    expect(once).toEqual([paris.toJson()]);
    expect(withAdded(once, new SavedLocation('Paris', 'Ile-de-France', 'FR', 1, 1))).toBeNull();
    const texas = new SavedLocation('Paris', 'Texas', 'FR', 1, 1);
    expect(withAdded(once, texas)).toEqual([paris.toJson(), texas.toJson()]);
  });

  it('keeps an unreadable element in place through adding, moving and removing', () => {
    const added = withAdded([paris.toJson(), BROKEN, lisbon.toJson()], sydney)!;
    expect(added).toEqual([paris.toJson(), BROKEN, lisbon.toJson(), sydney.toJson()]);
    const moved = withMoved(added, sydney, paris);
    // The readable places are Paris, Lisbon, Sydney; taking Sydney from 2 to 0 gives Sydney,
    // Paris, Lisbon. These refill the readable slots 0, 2 and 3, and BROKEN stays at 1.
    expect(moved).toEqual([sydney.toJson(), BROKEN, paris.toJson(), lisbon.toJson()]);
    expect(withRemoved(moved, paris)).toEqual([sydney.toJson(), BROKEN, lisbon.toJson()]);
  });

  it('removes the place itself, not whatever sits at its row number', () => {
    // Row 0 on screen is Paris; the stored element 0 is the unreadable one.
    expect(withRemoved([BROKEN, paris.toJson(), lisbon.toJson()], paris)).toEqual([BROKEN, lisbon.toJson()]);
    expect(withRemoved([], paris)).toEqual([]);
  });

  // The target's index is taken before the moved place is lifted out, which decides the side it
  // lands on. Moving Paris from 0 to 2 leaves Lisbon, Sydney and inserts at 2, after Sydney.
  // Moving Sydney from 2 to 1 inserts before Lisbon.
  it.each([
    ['down, after the target', [paris, lisbon, sydney], paris, sydney, [lisbon, sydney, paris]],
    ['up, before the target', [paris, lisbon, sydney], sydney, lisbon, [paris, sydney, lisbon]],
    ['onto itself', [paris, lisbon], paris, paris, [paris, lisbon]],
    // Another window removed the target meanwhile: nothing to move against.
    ['against a place no longer there', [paris, lisbon], lisbon, sydney, [paris, lisbon]],
  ])('moves %s', (_, before, moved, target, after) => {
    const texts = before.map((l) => l.toJson());
    expect(withMoved(texts, moved, target)).toEqual(after.map((l) => l.toJson()));
  });
});
