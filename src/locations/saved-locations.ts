import type { PreferenceStore } from '../platform/preference-store';
import { SavedLocation } from './saved-location';

/** The saved places: a list of texts, each one `SavedLocation.toJson()`, in screen order. */
export const kSavedLocationsKey = 'saved_locations_key';

/**
 * The stored texts as they are; a missing list is empty. A value that is there but is no list
 * (an older build, a damaged store) comes back as one unreadable element holding its text, so the
 * next write keeps it rather than replacing it.
 */
export function readSavedLocationTexts(store: PreferenceStore): string[] {
  const list = store.getStringList(kSavedLocationsKey);
  if (list !== null) return list;
  const text = store.getText(kSavedLocationsKey);
  return text === null ? [] : [text];
}

function tryDecodeSavedLocation(text: string): SavedLocation | null {
  try {
    return SavedLocation.fromJson(text);
  } catch {
    return null;
  }
}

/** The readable places among `texts`, in order. */
function decodeSavedLocations(texts: readonly string[]): SavedLocation[] {
  const locations: SavedLocation[] = [];
  for (const text of texts) {
    const location = tryDecodeSavedLocation(text);
    if (location) locations.push(location);
  }
  return locations;
}

/**
 * The saved places in stored order. An element that cannot be decoded is skipped, so one damaged
 * entry never hides the others; the changes below keep it in the list.
 */
export function loadSavedLocations(store: PreferenceStore): SavedLocation[] {
  return decodeSavedLocations(readSavedLocationTexts(store));
}

/** `texts` with the place appended, or null when the same place (name, state, country) is there. */
export function withAdded(texts: readonly string[], location: SavedLocation): string[] | null {
  if (texts.some((text) => tryDecodeSavedLocation(text)?.isSamePlace(location))) return null;
  return [...texts, location.toJson()];
}

/** `texts` without the first entry of the same place; unchanged when it is not there. */
export function withRemoved(texts: readonly string[], location: SavedLocation): string[] {
  const index = texts.findIndex((text) => tryDecodeSavedLocation(text)?.isSamePlace(location));
  return index < 0 ? [...texts] : [...texts.slice(0, index), ...texts.slice(index + 1)];
}

/**
 * `texts` with `moved` taken to the slot `target` holds among the readable places (after it when
 * moving down, before it when moving up). Unchanged when either is no longer there, for example
 * because another window removed it meanwhile.
 */
export function withMoved(texts: readonly string[], moved: SavedLocation, target: SavedLocation): string[] {
  const readable = decodeSavedLocations(texts);
  const from = readable.findIndex((l) => l.isSamePlace(moved));
  const to = readable.findIndex((l) => l.isSamePlace(target));
  if (from < 0 || to < 0 || from === to) return [...texts];
  const [entry] = readable.splice(from, 1);
  readable.splice(to, 0, entry);
  return withReadableEntries(texts, readable);
}

/**
 * The stored texts with the readable entries replaced, in order, by `locations`. Entries that
 * cannot be read stay where they are: nothing here can show them, so nothing here may drop them.
 */
function withReadableEntries(texts: readonly string[], locations: readonly SavedLocation[]): string[] {
  const result: string[] = [];
  let next = 0;
  for (const text of texts) {
    if (tryDecodeSavedLocation(text) === null) result.push(text);
    else if (next < locations.length) result.push(locations[next++].toJson());
  }
  while (next < locations.length) result.push(locations[next++].toJson());
  return result;
}
