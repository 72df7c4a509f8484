import type { Clock } from '../platform/clock';
import type { PreferenceStore } from '../platform/preference-store';
import { getWeatherFromOpenMeteo, type ForecastServices } from '../weather/network-helper';
import { WeatherCache } from '../weather/weather-cache';
import { latestCachedPlace, type CachedPlace, type CachePlace } from '../weather/weather-cache-entries';
import { WeatherData } from '../weather/weather-data';
import type { PlaceNames } from './place-naming';
import { recordFromOpenMeteo } from '../weather/record-from-answer';

/** A place to show: its names and its position. */
export interface RecordPlace {
  names: PlaceNames;
  latitude: number;
  longitude: number;
}

/**
 * Where records come from: the weather cache, else the forecast and air-quality services, whose
 * record is cached at once. Remembers when each record it hands out was fetched.
 */
export class RecordSource {
  private readonly cache: WeatherCache;
  /** When each record came from the service (device instants); a cached one keeps its entry's time. */
  private readonly fetchedAt = new WeakMap<WeatherData, Date>();

  constructor(
    private readonly store: PreferenceStore,
    private readonly clock: Clock,
    private readonly services: ForecastServices,
  ) {
    this.cache = new WeatherCache(store, clock);
  }

  /** Asks the services, builds the record and caches it under (city, state). */
  async fetch({ names, latitude, longitude }: RecordPlace, signal: AbortSignal): Promise<WeatherData> {
    const answer = await getWeatherFromOpenMeteo(latitude, longitude, this.services, signal);
    const record = recordFromOpenMeteo(answer, names.city, names.state, names.country, this.clock);
    this.fetchedAt.set(record, this.clock.now());
    await this.cache.cacheLocationWeather(
      { city: names.city, state: names.state, latitude, longitude },
      record,
    );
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
    return latestCachedPlace(this.store);
  }
}
