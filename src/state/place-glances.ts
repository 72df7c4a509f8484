import type { SavedLocation } from '../locations/saved-location';
import { getWeatherFromOpenMeteo, type ForecastServices } from '../weather/network-helper';
import { WeatherCache } from '../weather/weather-cache';
import { cacheEntryKey, type CachePlace } from '../weather/weather-cache-entries';
import type { WeatherCondition } from '../weather/weather-condition';
import { WeatherData } from '../weather/weather-data';
import { ChangeNotifier } from './change-notifier';
import type { ProviderDeps } from './registry';
import { recordFromOpenMeteo } from '../weather/record-from-answer';

/** What a saved place's row shows of its weather. */
export interface PlaceGlance {
  status: 'loading' | 'ready' | 'failed';
  /** °C; null while loading or after a failure. */
  temperature: number | null;
  condition: WeatherCondition;
  high: number | null;
  low: number | null;
  /** Seconds east of UTC, for the place's local time; null until known. */
  utcOffset: number | null;
  /** Today's sunrise and sunset on the place's clock, for the night form of the icon. */
  sunrise: Date | null;
  sunset: Date | null;
  /** The home screen's picture for the place's weather, which tints the row. */
  picture: string | null;
  /** When the values came from the service (device instant); null while loading or failed. */
  fetchedAt: Date | null;
}

/** Values younger than this are used as they are: no request is made for them. */
const kGlanceFreshMinutes = 30;
/** Requests for the saved places run at most this many at a time. */
const kGlanceFetchesAtOnce = 3;

const EMPTY: Omit<PlaceGlance, 'status'> = {
  temperature: null,
  condition: 'unknown',
  high: null,
  low: null,
  utcOffset: null,
  sunrise: null,
  sunset: null,
  picture: null,
  fetchedAt: null,
};
const LOADING: PlaceGlance = { status: 'loading', ...EMPTY };
const FAILED: PlaceGlance = { status: 'failed', ...EMPTY };

/** Where the weather of a saved place is cached: as the home screen keys it when the place is chosen. */
function cachePlace(place: SavedLocation): CachePlace {
  return { city: place.name.trim(), state: place.state, latitude: place.lat, longitude: place.lng };
}

function glanceOfRecord(record: WeatherData, fetchedAt: Date): PlaceGlance {
  const hour = record.currentHourIndex;
  return {
    status: 'ready',
    temperature: record.hourlyTemperatures[hour] ?? null,
    condition: record.hourlyConditions[hour] ?? record.currentCondition,
    high: record.maxTemps[0] ?? null,
    low: record.minTemps[0] ?? null,
    utcOffset: record.utcOffset,
    sunrise: record.sunrise,
    sunset: record.sunset,
    picture: record.backgroundCondition,
    fetchedAt,
  };
}

/**
 * The saved places' current weather at a glance. Values come from the weather cache while it
 * holds a fresh record of the place; otherwise they are fetched in the background, a few at a
 * time, and the record goes into the cache, so choosing the place afterwards needs no request.
 */
export class PlaceGlances extends ChangeNotifier {
  /** Its code comes with the saved places screen: the registry builds it there, on first use. */
  static createLate(deps: ProviderDeps): PlaceGlances {
    return new PlaceGlances(deps);
  }

  private readonly glances = new Map<string, PlaceGlance>();
  /** The record behind each ready glance, and the hour it was read for, by the same key. */
  private readonly records = new Map<string, { record: WeatherData; hour: number }>();
  private readonly waiting: SavedLocation[] = [];
  private running = 0;
  private readonly cache: WeatherCache;
  private readonly services: ForecastServices;

  constructor(private readonly deps: ProviderDeps) {
    super();
    this.cache = new WeatherCache(deps.store, deps.platform.clock);
    this.services = {
      httpGet: deps.platform.httpGet,
      forecastHost: deps.settings.forecastHost,
      airQualityHost: deps.settings.airQualityHost,
    };
  }

  /**
   * The place's values: those held, else a fresh cached record's (read at once, so a screen's
   * first frame already shows them), else a loading glance until `refresh` has fetched them.
   */
  glanceOf(place: SavedLocation): PlaceGlance {
    const key = cacheEntryKey(cachePlace(place));
    const held = this.glances.get(key);
    if (held) return this.atThisHour(key, held);
    return this.fromCache(place) ?? LOADING;
  }

  /** A held glance read again from its record once the place's hour has turned, else as held. */
  private atThisHour(key: string, held: PlaceGlance): PlaceGlance {
    const source = this.records.get(key);
    if (held.status !== 'ready' || !source || held.fetchedAt === null) return held;
    if (source.record.currentHourIndex === source.hour) return held;
    return this.hold(key, source.record, held.fetchedAt);
  }

  private hold(key: string, record: WeatherData, fetchedAt: Date): PlaceGlance {
    const glance = glanceOfRecord(record, fetchedAt);
    this.glances.set(key, glance);
    this.records.set(key, { record, hour: record.currentHourIndex });
    return glance;
  }

  /** A fresh cached record's glance, held from now on; null when the cache has none. */
  private fromCache(place: SavedLocation): PlaceGlance | null {
    try {
      const cached = this.cache.readCachedEntry(cachePlace(place));
      return cached && this.hold(cacheEntryKey(cachePlace(place)), cached.record, cached.written);
    } catch {
      return null;
    }
  }

  private isFresh(glance: PlaceGlance | undefined, now: number, retryFailed: boolean): boolean {
    if (!glance) return false;
    if (glance.status === 'loading') return true; // asked for already
    if (glance.status === 'failed') return !retryFailed;
    if (glance.fetchedAt === null) return false;
    const age = now - glance.fetchedAt.getTime();
    return age >= 0 && age < kGlanceFreshMinutes * 60_000;
  }

  /**
   * Brings every place's values up to date: fresh ones stay, cached records are read, and the
   * rest are fetched, at most three at a time, in the background. A failed place shows no values
   * and is asked again only when `retryFailed` (a new opening of the screen), not when the same
   * screen refreshes because its list changed.
   */
  refresh(places: readonly SavedLocation[], { retryFailed = true }: { retryFailed?: boolean } = {}): void {
    const now = this.deps.platform.clock.now();
    let changed = false;
    for (const place of places) {
      const key = cacheEntryKey(cachePlace(place));
      if (this.isFresh(this.glances.get(key), now.getTime(), retryFailed)) continue;
      changed = true;
      const cached = this.fromCache(place);
      this.glances.set(key, cached ?? LOADING);
      if (!cached) this.waiting.push(place);
    }
    if (changed) this.notifyListeners();
    this.startWaiting();
  }

  private startWaiting(): void {
    while (this.running < kGlanceFetchesAtOnce && this.waiting.length > 0) {
      const place = this.waiting.shift()!;
      this.running++;
      void this.fetch(place).finally(() => {
        this.running--;
        this.startWaiting();
      });
    }
  }

  private async fetch(place: SavedLocation): Promise<void> {
    const key = cacheEntryKey(cachePlace(place));
    let record: WeatherData | null = null;
    try {
      const answer = await getWeatherFromOpenMeteo(place.lat, place.lng, this.services);
      record = recordFromOpenMeteo(
        answer,
        place.name.trim(),
        place.state,
        place.country,
        this.deps.platform.clock,
      );
    } catch {
      // Shown as "--"; the next refresh asks again.
    }
    if (record) {
      const at = this.deps.platform.clock.now();
      // A full store only costs the later shortcut; the values are shown all the same.
      await this.cache.cacheLocationWeather(cachePlace(place), record).catch(() => undefined);
      this.hold(key, record, at);
    } else {
      this.glances.set(key, FAILED);
    }
    this.notifyListeners();
  }
}
