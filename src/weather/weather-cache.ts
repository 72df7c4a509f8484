import type { Clock } from '../platform/clock';
import type { PreferenceStore } from '../platform/preference-store';
import { encodeRecordForm } from './json-text';
import {
  cacheEntryKey,
  CACHE_MAX_ENTRIES,
  entriesOf,
  isFresh,
  type CachePlace,
} from './weather-cache-entries';
import { WEATHER_CACHE_ENTRY_PREFIX, WEATHER_CACHE_KEY } from './weather-cache-keys';
import { WeatherData } from './weather-data';

type JsonObject = Record<string, unknown>;
const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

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
    return this.readCachedEntry(place)?.record ?? null;
  }

  /** `readCachedWeather` with the time its entry was written, from one look at the store. */
  readCachedEntry(place: CachePlace): { record: WeatherData; written: Date } | null {
    const entry = entriesOf(this.store).get(WEATHER_CACHE_ENTRY_PREFIX + cacheEntryKey(place));
    if (!entry || entry.written === null || !isFresh(entry.written, this.clock.now().getTime())) return null;
    try {
      const member: unknown = JSON.parse(entry.text);
      const stored = isObject(member) ? member.weatherData : null;
      const country = isObject(stored) && typeof stored.country === 'string' ? stored.country : null;
      const record = WeatherData.fromJson(stored, place.city, place.state, country, this.clock);
      return { record, written: new Date(entry.written) };
    } catch {
      return null;
    }
  }
}
