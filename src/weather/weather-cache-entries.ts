/**
 * The weather cache's stored entries, without the records in them: their keys, when each was
 * written, which may still be served, and the newest place among them. The records themselves
 * are read and written by weather-cache.ts.
 */
import type { PreferenceStore } from '../platform/preference-store';
import { parseIsoInstant } from './place-time';
import { WEATHER_CACHE_ENTRY_PREFIX } from './weather-cache-keys';

/** Entries this many minutes old or older are neither served nor kept. */
const CACHE_LIFETIME_MINUTES = 30;
/** A timestamp further ahead of the clock than this was written by a clock set wrong: stale. */
const CACHE_FUTURE_TOLERANCE_MINUTES = 5;
/** At most this many places are kept; the oldest give way first. */
export const CACHE_MAX_ENTRIES = 30;

const MS_PER_MINUTE = 60_000;

/** What the cache knows a place by: its names and the position that was asked for. */
export interface CachePlace {
  city: string;
  state: string;
  latitude: number;
  longitude: number;
}

type JsonObject = Record<string, unknown>;
const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Hundredths of a degree (about 1 km); -0 and 0 are one place. */
function roundedDegrees(degrees: number): string {
  if (!Number.isFinite(degrees)) return '?';
  return (Math.round(degrees * 100) / 100 + 0).toFixed(2);
}

/**
 * One entry per place: "city_state@lat,lon", names lower-cased and trimmed, the position rounded
 * to about 1 km, so that two positions with the same (or no) name never share an entry.
 */
export function cacheEntryKey(place: CachePlace): string {
  const names = `${place.city.toLowerCase().trim()}_${place.state.toLowerCase().trim()}`;
  return `${names}@${roundedDegrees(place.latitude)},${roundedDegrees(place.longitude)}`;
}

const ZONED = /(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

/**
 * The instant of a stored timestamp, or null when it cannot be told. Timestamps are written in
 * UTC ("…Z"); one without a zone (the earlier device-local form) names a different instant in
 * every zone the device may have moved to, so it is never trusted as fresh.
 */
function instantOf(timestamp: unknown): number | null {
  if (typeof timestamp !== 'string') return null;
  const text = timestamp.trim();
  if (!text.includes('T') || !ZONED.test(text)) return null;
  return parseIsoInstant(text)?.getTime() ?? null;
}

/** Whether an entry written at `written` may be served at `now` (both absolute instants). */
export function isFresh(written: number | null, now: number): boolean {
  if (written === null) return false;
  const age = now - written;
  return (
    age < CACHE_LIFETIME_MINUTES * MS_PER_MINUTE && age >= -CACHE_FUTURE_TOLERANCE_MINUTES * MS_PER_MINUTE
  );
}

// The writer puts the timestamp first, so it is read without decoding the whole record.
const LEADING_TIMESTAMP = /^\{"timestamp":"([^"\\]*)"/;

export interface Entry {
  /** The stored text, as the store holds it (compared by reference to notice other writers). */
  text: string;
  written: number | null;
}

function entryOf(text: string): Entry {
  const head = LEADING_TIMESTAMP.exec(text);
  if (head) return { text, written: instantOf(head[1]) };
  try {
    const member: unknown = JSON.parse(text);
    return { text, written: isObject(member) ? instantOf(member.timestamp) : null };
  } catch {
    return { text, written: null };
  }
}

/**
 * The entries of one store as last read or written, by store key. Read once; after that only
 * checked against the store, by reference, so a switch costs the same however many places are
 * kept, and an entry changed or removed by others (cleared for space, another tab) is read anew.
 */
const states = new WeakMap<PreferenceStore, Map<string, Entry>>();

export function entriesOf(store: PreferenceStore): Map<string, Entry> {
  let entries = states.get(store);
  if (!entries) {
    entries = new Map();
    states.set(store, entries);
  }
  for (const [key, entry] of entries) {
    const text = store.getString(key);
    if (text === null) entries.delete(key);
    else if (text !== entry.text) entries.set(key, entryOf(text));
  }
  // Keys the store has and this map lacks: the first look after a start, or another tab's entry.
  for (const key of store.getKeys()) {
    if (!key.startsWith(WEATHER_CACHE_ENTRY_PREFIX) || entries.has(key)) continue;
    const text = store.getString(key);
    // A value of another type can never be served; it is kept as unreadable until the next write.
    entries.set(key, text === null ? { text: '', written: null } : entryOf(text));
  }
  return entries;
}

/** A place the cache holds a record of, with the names it was shown under. */
export interface CachedPlace {
  city: string;
  state: string;
  country: string;
  latitude: number;
  longitude: number;
}

/**
 * The place of the newest entry whose record names a place and a position, whatever its age: a
 * way back to the last weather seen when the device position cannot be had. `unwritten` are
 * records not written yet, as entries of their time.
 */
export function latestCachedPlace(
  store: PreferenceStore,
  unwritten: Iterable<{ written: number; place: CachedPlace }> = [],
): CachedPlace | null {
  let newest: CachedPlace | null = null;
  let newestAt = -Infinity;
  // Records taken but not yet written count as entries of their time.
  for (const { written, place } of unwritten) {
    if (written < newestAt || place.city.trim() === '') continue;
    newestAt = written;
    newest = place;
  }
  for (const entry of entriesOf(store).values()) {
    if ((entry.written ?? -Infinity) < newestAt) continue;
    let member: unknown;
    try {
      member = JSON.parse(entry.text);
    } catch {
      continue;
    }
    const record = isObject(member) ? member.weatherData : null;
    if (!isObject(record) || (entry.written ?? -Infinity) < newestAt) continue;
    const { cityName, state, country, latitude, longitude } = record;
    if (typeof cityName !== 'string' || cityName.trim() === '') continue;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') continue;
    newestAt = entry.written ?? -Infinity;
    newest = {
      city: cityName,
      state: typeof state === 'string' ? state : '',
      country: typeof country === 'string' ? country : '',
      latitude,
      longitude,
    };
  }
  return newest;
}
