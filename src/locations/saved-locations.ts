import type { PreferenceStore } from '../platform/preference-store';
import { SavedLocation } from './saved-location';

/** The saved places: a list of texts, each one `SavedLocation.toJson()`, in screen order. */
export const kSavedLocationsKey = 'saved_locations_key';

/** The stored texts as they are; a missing list is empty. */
export function readSavedLocationTexts(store: PreferenceStore): string[] {
  return store.getStringList(kSavedLocationsKey) ?? [];
}

export function tryDecodeSavedLocation(text: string): SavedLocation | null {
  try {
    return SavedLocation.fromJson(text);
  } catch {
    return null;
  }
}

/**
 * The saved places in stored order. An element that cannot be decoded is skipped, so one damaged
 * entry never hides the others; the writes below keep it in the store.
 */
export function loadSavedLocations(store: PreferenceStore): SavedLocation[] {
  const locations: SavedLocation[] = [];
  for (const text of readSavedLocationTexts(store)) {
    const location = tryDecodeSavedLocation(text);
    if (location) locations.push(location);
  }
  return locations;
}

/** Appends a place unless the same place (name, state, country) is already saved; true when added. */
export async function addSavedLocation(store: PreferenceStore, location: SavedLocation): Promise<boolean> {
  const texts = readSavedLocationTexts(store);
  if (texts.some((text) => tryDecodeSavedLocation(text)?.isSamePlace(location))) return false;
  await store.setStringList(kSavedLocationsKey, [...texts, location.toJson()]);
  return true;
}

/**
 * The stored texts with the readable entries replaced, in order, by `locations`. Entries that
 * cannot be read stay where they are: nothing here can show them, so nothing here may drop them.
 */
export function withReadableEntries(texts: readonly string[], locations: readonly SavedLocation[]): string[] {
  const result: string[] = [];
  let next = 0;
  for (const text of texts) {
    if (tryDecodeSavedLocation(text) === null) result.push(text);
    else if (next < locations.length) result.push(locations[next++].toJson());
  }
  while (next < locations.length) result.push(locations[next++].toJson());
  return result;
}

/** Stores the places in the order given (the screen's), each as `toJson()`. */
export function writeSavedLocations(
  store: PreferenceStore,
  locations: readonly SavedLocation[],
): Promise<void> {
  return store.setStringList(
    kSavedLocationsKey,
    withReadableEntries(readSavedLocationTexts(store), locations),
  );
}

/** Removes the stored entry of `location`, read afresh from the store. */
export function removeSavedLocation(store: PreferenceStore, location: SavedLocation): Promise<void> {
  const texts = readSavedLocationTexts(store);
  const index = texts.findIndex((text) => tryDecodeSavedLocation(text)?.isSamePlace(location));
  if (index >= 0) texts.splice(index, 1);
  return store.setStringList(kSavedLocationsKey, texts);
}
