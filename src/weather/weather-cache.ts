import type { Clock } from '../platform/clock';
import type { PreferenceStore } from '../platform/preference-store';
import { encodeRecordForm } from './json-text';
import {
  cacheEntryKey,
  CACHE_MAX_ENTRIES,
  entriesOf,
  isFresh,
  latestCachedPlace,
  type CachedPlace,
  type CachePlace,
} from './weather-cache-entries';
import { pendingEntries, WEATHER_CACHE_ENTRY_PREFIX, WEATHER_CACHE_KEY } from './weather-cache-keys';
import { WeatherData } from './weather-data';

type JsonObject = Record<string, unknown>;
const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

// Writes to one store run one after another, so two overlapping writes cannot drop an entry.
const writeQueues = new WeakMap<PreferenceStore, Promise<void>>();

/** A record taken by `cacheLocationWeather` whose entry is not written yet: served from memory. */
interface Pending {
  record: WeatherData;
  /** The entry's time (ms). */
  written: number;
  /** The clock of the cache that took it, which the record was built on. */
  clock: Clock;
  /** Writes it now, if it has not been. */
  start: () => void;
}

/** How `cacheLocationWeather` writes. */
export interface CacheWriting {
  /** When the record was fetched: the entry's time, so that it ages from then (else: when written). */
  fetchedAt?: Date;
  /**
   * Schedules the write (the stored text costs a few milliseconds): the entry is served from memory
   * until `write` runs. Any other write to the store, and `flushCacheWrites`, runs it at once.
   */
  later?: (write: () => void) => void;
}

/** Decoded records kept beside their stored text, so that an unchanged entry reads back the same object. */
const KEPT_RECORDS = 4;

/** The last forecast of every place fetched in the last half hour, one stored entry per place. */
export class WeatherCache {
  /** The last few records read or written, with the stored text they came from or went to. */
  private readonly kept = new Map<string, { text: string; record: WeatherData }>();

  constructor(
    private readonly store: PreferenceStore,
    private readonly clock: Clock,
  ) {}

  /**
   * Stores the record for the place; completes when the store has taken the new entry. Until then
   * the record is served as cached; a newer record for the place taken before it is written
   * replaces it unwritten.
   */
  cacheLocationWeather(place: CachePlace, record: WeatherData, writing: CacheWriting = {}): Promise<void> {
    const key = WEATHER_CACHE_ENTRY_PREFIX + cacheEntryKey(place);
    const pending = pendingEntries<Pending>(this.store);
    // A write made at once never waits for the quiet moment of those held before it: they go now.
    if (!writing.later) for (const waiting of pending.values()) waiting.start();
    const written = writing.fetchedAt ?? null;
    let entry: Pending | null = null;
    let started: Promise<void> = Promise.resolve();
    if (writing.later) {
      let start!: () => void;
      started = new Promise<void>((resolve) => (start = resolve));
      entry = { record, written: (written ?? this.clock.now()).getTime(), clock: this.clock, start };
      writing.later(start);
    }
    if (entry) pending.set(key, entry);
    else pending.delete(key);
    const previous = writeQueues.get(this.store) ?? Promise.resolve();
    const run = Promise.all([previous, started])
      .then(() => {
        // Replaced by a newer record, or dropped with the whole cache, before its turn.
        if (entry && pending.get(key) !== entry) return;
        return this.write(key, record, written);
      })
      .finally(() => {
        if (entry && pending.get(key) === entry) pending.delete(key);
      });
    writeQueues.set(
      this.store,
      run.catch(() => undefined),
    );
    return run;
  }

  private async write(key: string, record: WeatherData, fetchedAt: Date | null): Promise<void> {
    const store = this.store;
    const entries = entriesOf(store);
    const now = this.clock.now();
    const nowMs = now.getTime();
    const removals: Promise<void>[] = [];
    const drop = (k: string) => {
      entries.delete(k);
      this.kept.delete(k);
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
    const stamp = fetchedAt ?? now;
    const json = record.toJson() as unknown as JsonObject;
    const text = `{"timestamp":${JSON.stringify(stamp.toISOString())},"weatherData":${encodeRecordForm(json)}}`;
    entries.set(key, { text, written: stamp.getTime() });
    this.keep(key, text, record);
    let outcome = await store.setString(key, text);
    if (outcome === 'noRoom') {
      // The other places give way to the one on show.
      const others = [...entries.keys()].filter((k) => k !== key);
      for (const k of others) entries.delete(k);
      await Promise.all(others.map((k) => store.remove(k)));
      outcome = await store.setString(key, text);
    }
    if (outcome !== 'stored') {
      entries.delete(key);
      this.kept.delete(key);
    }
  }

  private keep(key: string, text: string, record: WeatherData): void {
    this.kept.delete(key);
    this.kept.set(key, { text, record });
    if (this.kept.size > KEPT_RECORDS) this.kept.delete(this.kept.keys().next().value!);
  }

  /** When the place's entry was written, while it may still be served; else null. */
  cachedAt(place: CachePlace): Date | null {
    const key = WEATHER_CACHE_ENTRY_PREFIX + cacheEntryKey(place);
    const written =
      pendingEntries<Pending>(this.store).get(key)?.written ??
      entriesOf(this.store).get(key)?.written ??
      null;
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

  /**
   * `readCachedWeather` with the time its entry was written, from one look at the store. An entry
   * unchanged since this cache last read or wrote it gives back the same record, when it is asked
   * for under the same names.
   */
  readCachedEntry(place: CachePlace): { record: WeatherData; written: Date } | null {
    const key = WEATHER_CACHE_ENTRY_PREFIX + cacheEntryKey(place);
    const nowMs = this.clock.now().getTime();
    const pending = pendingEntries<Pending>(this.store).get(key);
    if (pending) {
      if (!isFresh(pending.written, nowMs)) return null;
      const { record } = pending;
      const same = pending.clock === this.clock && hasNames(record, place);
      return {
        record: same
          ? record
          : WeatherData.fromJson(record.toJson(), place.city, place.state, record.country, this.clock),
        written: new Date(pending.written),
      };
    }
    const entry = entriesOf(this.store).get(key);
    if (!entry || entry.written === null || !isFresh(entry.written, nowMs)) return null;
    const kept = this.kept.get(key);
    if (kept && kept.text === entry.text && hasNames(kept.record, place))
      return { record: kept.record, written: new Date(entry.written) };
    try {
      const member: unknown = JSON.parse(entry.text);
      const stored = isObject(member) ? member.weatherData : null;
      const country = isObject(stored) && typeof stored.country === 'string' ? stored.country : null;
      const record = WeatherData.fromJson(stored, place.city, place.state, country, this.clock);
      this.keep(key, entry.text, record);
      return { record, written: new Date(entry.written) };
    } catch {
      return null;
    }
  }

  /** The place of the newest cached record, however old (see `latestCachedPlace`), written or not. */
  latestPlace(): CachedPlace | null {
    const unwritten = [...pendingEntries<Pending>(this.store).values()].map(({ record, written }) => ({
      written,
      place: {
        city: record.cityName,
        state: record.state,
        country: record.country,
        latitude: record.latitude,
        longitude: record.longitude,
      },
    }));
    return latestCachedPlace(this.store, unwritten);
  }
}

function hasNames(record: WeatherData, place: CachePlace): boolean {
  return record.cityName === place.city && record.state === place.state;
}

/** Runs every write the store's caches are holding for later, now (the app is leaving the screen). */
export function flushCacheWrites(store: PreferenceStore): void {
  for (const waiting of pendingEntries<Pending>(store).values()) waiting.start();
}
