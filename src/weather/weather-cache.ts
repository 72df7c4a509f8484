import type { Clock } from '../platform/clock';
import type { PreferenceStore } from '../platform/preference-store';
import { encodeRecordForm } from './json-text';
import { parseIsoInstant } from './place-time';
import { WeatherData } from './weather-data';

/** The key under which the whole cache was once kept as one text; read as misses, then removed. */
export const WEATHER_CACHE_KEY = 'weather_cache';
/** Each place's entry is kept under this prefix and its entry key, so a switch writes one entry. */
export const WEATHER_CACHE_ENTRY_PREFIX = 'weather_cache:';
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
function isFresh(written: number | null, now: number): boolean {
  if (written === null) return false;
  const age = now - written;
  return (
    age < CACHE_LIFETIME_MINUTES * MS_PER_MINUTE && age >= -CACHE_FUTURE_TOLERANCE_MINUTES * MS_PER_MINUTE
  );
}

// The writer puts the timestamp first, so it is read without decoding the whole record.
const LEADING_TIMESTAMP = /^\{"timestamp":"([^"\\]*)"/;

interface Entry {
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

function entriesOf(store: PreferenceStore): Map<string, Entry> {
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

// Writes to one store run one after another, so two overlapping writes cannot drop an entry.
const writeQueues = new WeakMap<PreferenceStore, Promise<void>>();

/** The last forecast of every place fetched in the last half hour, one stored entry per place. */
export class WeatherCache {
  constructor(
    private readonly store: PreferenceStore,
    private readonly clock: Clock,
  ) {}

  /** Stores the record for the place; completes when the store has taken the new entry. */
  cacheLocationWeather(place: CachePlace, record: WeatherData): Promise<void> {
    const previous = writeQueues.get(this.store) ?? Promise.resolve();
    const run = previous.then(() => this.write(WEATHER_CACHE_ENTRY_PREFIX + cacheEntryKey(place), record));
    writeQueues.set(
      this.store,
      run.catch(() => undefined),
    );
    return run;
  }

  private async write(key: string, record: WeatherData): Promise<void> {
    const store = this.store;
    const entries = entriesOf(store);
    const now = this.clock.now();
    const nowMs = now.getTime();
    const removals: Promise<void>[] = [];
    const drop = (k: string) => {
      entries.delete(k);
      removals.push(store.remove(k));
    };
    // An entry that can no longer be served goes; one whose time cannot be read never can be.
    for (const [k, entry] of entries) if (!isFresh(entry.written, nowMs)) drop(k);
    if (store.containsKey(WEATHER_CACHE_KEY)) removals.push(store.remove(WEATHER_CACHE_KEY));
    // Over the cap, the oldest entries go first (the new one is the newest).
    const over = entries.size + (entries.has(key) ? 0 : 1) - CACHE_MAX_ENTRIES;
    if (over > 0) {
      const oldestFirst = [...entries].filter(([k]) => k !== key);
      oldestFirst.sort((a, b) => (a[1].written ?? 0) - (b[1].written ?? 0));
      for (const [k] of oldestFirst.slice(0, over)) drop(k);
    }
    await Promise.all(removals);
    const json = record.toJson() as unknown as JsonObject;
    const text = `{"timestamp":${JSON.stringify(now.toISOString())},"weatherData":${encodeRecordForm(json)}}`;
    entries.set(key, { text, written: nowMs });
    let outcome = await store.setString(key, text);
    if (outcome === 'noRoom') {
      // The other places give way to the one on show.
      const others = [...entries.keys()].filter((k) => k !== key);
      for (const k of others) entries.delete(k);
      await Promise.all(others.map((k) => store.remove(k)));
      outcome = await store.setString(key, text);
    }
    if (outcome !== 'stored') entries.delete(key);
  }

  /** When the place's entry was written, while it may still be served; else null. */
  cachedAt(place: CachePlace): Date | null {
    const written =
      entriesOf(this.store).get(WEATHER_CACHE_ENTRY_PREFIX + cacheEntryKey(place))?.written ?? null;
    return written !== null && isFresh(written, this.clock.now().getTime()) ? new Date(written) : null;
  }

  /**
   * The place's record when it was cached less than 30 minutes ago by the absolute clock (and
   * not more than a few minutes in the future), else null. An entry that cannot be read back,
   * or one stored under an earlier key or timestamp form, is a miss, never a failure.
   */
  async getCachedWeather(place: CachePlace): Promise<WeatherData | null> {
    return this.readCachedWeather(place);
  }

  /** `getCachedWeather` at once, for a view's first frame (the store is read synchronously). */
  readCachedWeather(place: CachePlace): WeatherData | null {
    const entry = entriesOf(this.store).get(WEATHER_CACHE_ENTRY_PREFIX + cacheEntryKey(place));
    if (!entry || !isFresh(entry.written, this.clock.now().getTime())) return null;
    try {
      const member: unknown = JSON.parse(entry.text);
      const stored = isObject(member) ? member.weatherData : null;
      const country = isObject(stored) && typeof stored.country === 'string' ? stored.country : null;
      return WeatherData.fromJson(stored, place.city, place.state, country, this.clock);
    } catch {
      return null;
    }
  }
}

/**
 * Drops every cached forecast, to give the space to user data that could not be written. True
 * when there was anything to drop. Nothing the user made is lost: the next fetch fills it again.
 */
export async function clearWeatherCache(store: PreferenceStore): Promise<boolean> {
  const keys = store
    .getKeys()
    .filter((k) => k === WEATHER_CACHE_KEY || k.startsWith(WEATHER_CACHE_ENTRY_PREFIX));
  await Promise.all(keys.map((k) => store.remove(k)));
  return keys.length > 0;
}

const OLD_LOCATION_KEYS = ['storedLocation', 'storedLocationTime', 'storedLocationData'];

/** Removes the older location keys and every key beginning "weather_" (the cache among them). */
export async function clearAllWeatherCaches(store: PreferenceStore): Promise<void> {
  await Promise.all(OLD_LOCATION_KEYS.map((k) => store.remove(k)));
  await Promise.all(
    store
      .getKeys()
      .filter((k) => k.startsWith('weather_'))
      .map((k) => store.remove(k)),
  );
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
 * way back to the last weather seen when the device position cannot be had.
 */
export function latestCachedPlace(store: PreferenceStore): CachedPlace | null {
  let newest: CachedPlace | null = null;
  let newestAt = -Infinity;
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
