import type { Clock } from '../platform/clock';
import type { PreferenceStore } from '../platform/preference-store';
import type { ForecastServices } from '../weather/network-helper';
import { WeatherCache } from '../weather/weather-cache';
import type { CachedPlace, CachePlace } from '../weather/weather-cache-entries';
import { WeatherData } from '../weather/weather-data';
import type { PlaceNames } from './place-naming';
import { fetchRecordFromOpenMeteo } from '../weather/record-from-answer';

// What the loader sets up beside the source, from the same chunk.
export { flushCacheWrites } from '../weather/weather-cache';
export { warmUpDecoding } from '../weather/decoding-warm-up';

/** A place to show: its names and its position. */
export interface RecordPlace {
  names: PlaceNames;
  latitude: number;
  longitude: number;
}

/** Runs work nobody waits for at a moment the screen can spare (the record's cache write). */
export type Later = (work: () => void) => void;

/**
 * Where records come from: the weather cache, else the forecast and air-quality services, whose
 * record is cached (written `later`, when given: served from memory until then). Remembers when
 * each record it hands out was fetched.
 */
export class RecordSource {
  private readonly cache: WeatherCache;
  /** When each record came from the service (device instants); a cached one keeps its entry's time. */
  private readonly fetchedAt = new WeakMap<WeatherData, Date>();

  constructor(
    store: PreferenceStore,
    private readonly clock: Clock,
    private readonly services: ForecastServices,
    private readonly later?: Later,
  ) {
    this.cache = new WeatherCache(store, clock);
  }

  /**
   * Asks the services, builds the record and caches it under (city, state). With `later`, the
   * record is handed back before its entry is written; a write that fails then leaves the cache
   * without it, as a refused write does. `onPicture` is told the record's background picture as
   * soon as the forecast answer is decoded, before the air quality has answered.
   */
  async fetch(
    { names, latitude, longitude }: RecordPlace,
    signal: AbortSignal,
    onPicture?: (picture: string) => void,
  ): Promise<WeatherData> {
    const record = await fetchRecordFromOpenMeteo(
      { latitude, longitude },
      names,
      this.services,
      signal,
      this.clock,
      onPicture && ((fields) => onPicture(fields.backgroundCondition)),
    );
    const fetchedAt = this.clock.now();
    this.fetchedAt.set(record, fetchedAt);
    const written = this.cache.cacheLocationWeather(
      { city: names.city, state: names.state, latitude, longitude },
      record,
      { fetchedAt, later: this.later },
    );
    if (this.later) written.catch(() => undefined);
    else await written;
    return record;
  }

  /** The cached record of a place, noting when its entry was written. */
  async cached({ names, latitude, longitude }: RecordPlace): Promise<WeatherData | null> {
    const place: CachePlace = { city: names.city, state: names.state, latitude, longitude };
    const record = await this.cache.getCachedWeather(place);
    if (record) this.fetchedAt.set(record, this.cache.cachedAt(place) ?? this.clock.now());
    return record;
  }

  /** The cached record of a place, else a fetched one. */
  async cachedOrFetched(place: RecordPlace, signal: AbortSignal): Promise<WeatherData> {
    return (await this.cached(place)) ?? (await this.fetch(place, signal));
  }

  /** When a record this source handed out was fetched from the service; null for others. */
  fetchedAtOf(record: WeatherData): Date | null {
    return this.fetchedAt.get(record) ?? null;
  }

  /** The place of the newest cached record, however old; null when the cache holds none. */
  lastCachedPlace(): CachedPlace | null {
    return this.cache.latestPlace();
  }
}
