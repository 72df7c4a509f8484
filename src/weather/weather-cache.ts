import type { Clock } from '../platform/clock';
import type { PreferenceStore } from '../platform/preference-store';
import { encodeRecordForm } from './json-text';
import { parseIsoInstant } from './place-time';
import { WeatherData } from './weather-data';

export { parseWeatherCondition } from './weather-condition';

export const WEATHER_CACHE_KEY = 'weather_cache';
/** Entries this many minutes old or older are neither served nor kept. */
export const CACHE_LIFETIME_MINUTES = 30;
/** A timestamp further ahead of the clock than this was written by a clock set wrong: stale. */
export const CACHE_FUTURE_TOLERANCE_MINUTES = 5;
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

/**
 * The instant an entry was written, or null when it cannot be told. Timestamps are written in
 * UTC ("…Z"); a timestamp without a zone is the earlier device-local form, whose instant depends
 * on the zone the device had then, so it is never trusted as fresh.
 */
function writtenAt(member: unknown): number | null {
  if (!isObject(member) || typeof member.timestamp !== 'string') return null;
  const text = member.timestamp.trim();
  if (!/(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/.test(text) || !/T/.test(text)) return null;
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

function encodeMember(member: JsonObject): string {
  let out = '{';
  let first = true;
  for (const key of Object.keys(member)) {
    const value = member[key];
    const text = key === 'weatherData' && isObject(value) ? encodeRecordForm(value) : JSON.stringify(value);
    if (text === undefined) continue;
    out += `${first ? '' : ','}${JSON.stringify(key)}:${text}`;
    first = false;
  }
  return `${out}}`;
}

interface Entry {
  written: number | null;
  /** The decoded member, as stored. */
  member: unknown;
  /** The member's stored text, made once: a write joins texts instead of encoding every entry. */
  text: string | null;
}

/**
 * The cache of one store, decoded once. `source` is the text it was decoded from or last wrote:
 * when the store holds another text (cleared for space, replaced by a migration), it is decoded
 * again, so nothing written by others is overwritten with an old copy.
 */
interface CacheState {
  source: string | null;
  entries: Map<string, Entry>;
}

const states = new WeakMap<PreferenceStore, CacheState>();

function decodeEntries(text: string | null): Map<string, Entry> {
  const entries = new Map<string, Entry>();
  if (text === null) return entries;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return entries;
  }
  if (!isObject(decoded)) return entries;
  // A Map, not an object: a place may well be keyed "__proto__".
  for (const [key, member] of Object.entries(decoded))
    entries.set(key, { written: writtenAt(member), member, text: null });
  return entries;
}

function stateOf(store: PreferenceStore): CacheState {
  const text = store.getString(WEATHER_CACHE_KEY);
  let state = states.get(store);
  // Same string as last time: compared by reference first, so this costs nothing per switch.
  if (!state || state.source !== text) {
    state = { source: text, entries: decodeEntries(text) };
    states.set(store, state);
  }
  return state;
}

// Writes to one store run one after another, so two overlapping writes cannot drop an entry.
const writeQueues = new WeakMap<PreferenceStore, Promise<void>>();

/** The last forecast of every place fetched in the last half hour, kept in "weather_cache". */
export class WeatherCache {
  constructor(
    private readonly store: PreferenceStore,
    private readonly clock: Clock,
  ) {}

  /** Stores the record for the place; completes when the store has taken the new text. */
  cacheLocationWeather(place: CachePlace, record: WeatherData): Promise<void> {
    const previous = writeQueues.get(this.store) ?? Promise.resolve();
    const run = previous.then(() => this.write(cacheEntryKey(place), record));
    writeQueues.set(
      this.store,
      run.catch(() => undefined),
    );
    return run;
  }

  private async write(key: string, record: WeatherData): Promise<void> {
    const { entries } = stateOf(this.store);
    const now = this.clock.now();
    const nowMs = now.getTime();
    // An entry that can no longer be served is dropped; one whose time cannot be read never can be.
    for (const [k, entry] of entries) if (!isFresh(entry.written, nowMs)) entries.delete(k);
    const json = record.toJson() as unknown as JsonObject;
    const timestamp = now.toISOString();
    const text = `{"timestamp":${JSON.stringify(timestamp)},"weatherData":${encodeRecordForm(json)}}`;
    const entry: Entry = { written: nowMs, member: { timestamp, weatherData: json }, text };
    // Replaced in place when present; a new place goes to the end.
    entries.set(key, entry);
    // Over the cap, the oldest entries go first (the new one is the newest).
    if (entries.size > CACHE_MAX_ENTRIES) {
      const oldestFirst = [...entries].sort((a, b) => (a[1].written ?? 0) - (b[1].written ?? 0));
      for (const [k] of oldestFirst.slice(0, entries.size - CACHE_MAX_ENTRIES)) entries.delete(k);
    }
    const parts: string[] = [];
    for (const [k, e] of entries) {
      e.text ??= encodeMember(e.member as JsonObject);
      parts.push(`${JSON.stringify(k)}:${e.text}`);
    }
    const full = `{${parts.join(',')}}`;
    states.set(this.store, { source: full, entries });
    await this.store.setString(WEATHER_CACHE_KEY, full);
  }

  /** When the place's entry was written, while it may still be served; else null. */
  cachedAt(place: CachePlace): Date | null {
    const written = stateOf(this.store).entries.get(cacheEntryKey(place))?.written ?? null;
    return written !== null && isFresh(written, this.clock.now().getTime()) ? new Date(written) : null;
  }

  /**
   * The place's record when it was cached less than 30 minutes ago by the absolute clock (and
   * not more than a few minutes in the future), else null. A member that cannot be read back,
   * or one stored under an earlier key or timestamp form, is a miss, never a failure.
   */
  async getCachedWeather(place: CachePlace): Promise<WeatherData | null> {
    const entry = stateOf(this.store).entries.get(cacheEntryKey(place));
    if (!entry || !isFresh(entry.written, this.clock.now().getTime()) || !isObject(entry.member)) return null;
    const stored = entry.member.weatherData;
    const country = isObject(stored) && typeof stored.country === 'string' ? stored.country : null;
    try {
      return WeatherData.fromJson(stored, place.city, place.state, country, this.clock);
    } catch {
      return null;
    }
  }
}

/**
 * Drops every cached forecast, to give the space to user data that could not be written. Nothing
 * the user made is lost: the next fetch fills the cache again.
 */
export function clearWeatherCache(store: PreferenceStore): Promise<void> {
  return store.remove(WEATHER_CACHE_KEY);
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
  for (const entry of stateOf(store).entries.values()) {
    const member = entry.member;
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
