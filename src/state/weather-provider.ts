import { NetworkFailure } from '../platform/http-client';
import { CURRENT_POSITION_TIME_LIMIT_MS, type Position } from '../platform/location';
import { AppException, failureText } from '../weather/app-exception';
import { getWeatherFromOpenMeteo, type ForecastServices } from '../weather/network-helper';
import { wholeMinutesBetween } from '../weather/place-time';
import { latestCachedPlace, WeatherCache, type CachedPlace, type CachePlace } from '../weather/weather-cache';
import { WeatherData } from '../weather/weather-data';
import { ChangeNotifier } from './change-notifier';
import type { ProviderDeps } from './registry';

/** Silent updates run at most this often. */
const SILENT_UPDATE_MINUTES = 2;
/** A device position is reused for this long by silent updates. */
const POSITION_REUSE_MINUTES = 10;
/** A record of the same place whose time is this close to now is not refetched silently. */
const FRESH_RECORD_MINUTES = 20;

interface PlaceNames {
  city: string;
  state: string;
  country: string;
}

function isNetworkFailure(error: unknown): boolean {
  return error instanceof NetworkFailure;
}

/** The error key of a failure: "offline" when unreachable, else its text without the "Exception: " prefix. */
function errorKey(error: unknown): string {
  return isNetworkFailure(error) ? 'offline' : failureText(error).replaceAll('Exception: ', '');
}

/**
 * Owns the weather record on show and the state of fetching it. The only user of the location
 * service, the reverse geocoder, the weather cache and the forecast client. Operations never
 * reject: every failure ends up in `errorMessage` (or is dropped, for silent updates).
 */
export class WeatherProvider extends ChangeNotifier {
  weatherData: WeatherData | null = null;
  isLoading = false;
  errorMessage: string | null = null;
  isSearchedCity = false;
  /** Device instants (not place-clock values). */
  lastLocationFetch: Date | null = null;
  lastUpdated: Date | null = null;
  lastSilentUpdate: Date | null = null;
  lastCityName: string | null = null;
  lastState: string | null = null;
  lastCountry: string | null = null;
  searchedLat: number | null = null;
  searchedLon: number | null = null;
  searchedCityName: string | null = null;
  searchedState: string | null = null;
  searchedCountry: string | null = null;
  currentLocationWeather: WeatherData | null = null;
  /**
   * When the last refresh failed while the record on show stayed (a device instant), so the record
   * is older than it should be; null once a refresh brings a record.
   */
  refreshFailedAt: Date | null = null;

  private readonly cache: WeatherCache;
  private readonly services: ForecastServices;
  /** Fetches the user asked for, counted as they start; a silent update overtaken by one gives way. */
  private userFetches = 0;
  /** When each record came from the service (device instants); a cached one keeps its entry's time. */
  private readonly fetchedAt = new WeakMap<WeatherData, Date>();

  constructor(protected readonly deps: ProviderDeps) {
    super();
    this.cache = new WeatherCache(deps.store, deps.platform.clock);
    this.services = {
      httpGet: deps.platform.httpGet,
      forecastHost: deps.settings.forecastHost,
      airQualityHost: deps.settings.airQualityHost,
    };
  }

  private now(): Date {
    return this.deps.platform.clock.now();
  }

  /** The place of the newest cached record, however old; null when the cache holds none. */
  lastCachedPlace(): CachedPlace | null {
    return latestCachedPlace(this.deps.store);
  }

  /** The last known position, else a fresh one (15 s limit); null when that fails too. */
  async getReliableLocation(): Promise<Position | null> {
    const location = this.deps.platform.location;
    // A failure here is not caught: its own text becomes the error.
    const lastKnown = await location.getLastKnownPosition();
    if (lastKnown) return lastKnown;
    try {
      return await location.getCurrentPosition({ timeLimitMs: CURRENT_POSITION_TIME_LIMIT_MS });
    } catch {
      return null;
    }
  }

  /** The first place mark's names, or null when there is none or the geocoder fails. */
  private async placeNames(position: Position): Promise<PlaceNames | null> {
    try {
      const marks = await this.deps.platform.geocoder.placemarkFromCoordinates(
        position.latitude,
        position.longitude,
      );
      const mark = marks[0];
      if (!mark) return null;
      const locality = mark.locality ?? '';
      return {
        city: locality !== '' ? locality : (mark.country ?? ''),
        state: mark.administrativeArea ?? '',
        country: mark.isoCountryCode ?? '',
      };
    } catch {
      return null;
    }
  }

  /** The names of the last device position, or "Unknown City" and "Unknown State" before there is one. */
  private lastDeviceNames(): PlaceNames {
    return {
      city: this.lastCityName ?? 'Unknown City',
      state: this.lastState ?? 'Unknown State',
      country: this.lastCountry ?? '',
    };
  }

  private rememberDeviceNames(names: PlaceNames): void {
    this.lastCityName = names.city;
    this.lastState = names.state;
    this.lastCountry = names.country;
  }

  /** Asks the services, builds the record and caches it under (city, state). */
  private async fetchRecord(latitude: number, longitude: number, names: PlaceNames): Promise<WeatherData> {
    const answer = await getWeatherFromOpenMeteo(latitude, longitude, this.services);
    const record = WeatherData.fromOpenMeteo(
      answer,
      names.city,
      names.state,
      names.country,
      this.deps.platform.clock,
    );
    this.fetchedAt.set(record, this.now());
    await this.cache.cacheLocationWeather(
      { city: names.city, state: names.state, latitude, longitude },
      record,
    );
    return record;
  }

  /** The cached record of a place, noting when its entry was written. */
  private async cachedRecord(place: CachePlace): Promise<WeatherData | null> {
    const record = await this.cache.getCachedWeather(place);
    if (record) this.fetchedAt.set(record, this.cache.cachedAt(place) ?? this.now());
    return record;
  }

  /** When a record this provider handed out was fetched from the service; null for others. */
  fetchedAtOf(record: WeatherData): Date | null {
    return this.fetchedAt.get(record) ?? null;
  }

  /** Weather for the device position; with `isManualRefresh` the cache is not read (still written). */
  async fetchWeatherForCurrentLocation({
    isManualRefresh = false,
  }: { isManualRefresh?: boolean } = {}): Promise<void> {
    this.userFetches++;
    this.isLoading = true;
    this.errorMessage = null;
    this.notifyListeners();
    try {
      const position = await this.getReliableLocation();
      if (!position) throw new AppException('errorGps');
      let names = this.lastDeviceNames();
      const found = await this.placeNames(position);
      if (found) {
        names = found;
        this.rememberDeviceNames(found);
      }
      const { latitude, longitude } = position;
      const cached = isManualRefresh
        ? null
        : await this.cachedRecord({ city: names.city, state: names.state, latitude, longitude });
      const record = cached ?? (await this.fetchRecord(latitude, longitude, names));
      this.weatherData = record;
      this.refreshFailedAt = null;
      this.lastUpdated = this.now();
      this.lastLocationFetch = this.now();
      this.currentLocationWeather = this.weatherData;
    } catch (error) {
      this.errorMessage = errorKey(error);
      this.refreshFailedAt = this.weatherData !== null ? this.now() : null;
    } finally {
      this.isLoading = false;
      this.isSearchedCity = false;
      this.notifyListeners();
    }
  }

  /** Weather for a searched or saved city; enters searched-city mode even when it fails. */
  async fetchWeatherForSearchedCity(
    cityName: string,
    country: string,
    state: string,
    latitude: number,
    longitude: number,
  ): Promise<void> {
    this.userFetches++;
    this.searchedCityName = cityName;
    this.searchedCountry = country;
    this.searchedState = state;
    this.searchedLat = latitude;
    this.searchedLon = longitude;
    this.isSearchedCity = true;
    this.isLoading = true;
    this.errorMessage = null;
    this.notifyListeners();
    try {
      const record =
        (await this.cachedRecord({ city: cityName, state, latitude, longitude })) ??
        (await this.fetchRecord(latitude, longitude, { city: cityName, state, country }));
      this.weatherData = record;
      this.refreshFailedAt = null;
      this.lastUpdated = this.now();
    } catch (error) {
      this.refreshFailedAt = this.weatherData !== null ? this.now() : null;
      // Fixed English text: it is shown as is, not looked up.
      this.errorMessage = isNetworkFailure(error)
        ? 'offline'
        : `Failed to load ${cityName}. Please try again.`;
    } finally {
      this.isLoading = false;
      this.isSearchedCity = true;
      this.notifyListeners();
    }
  }

  /** Repeats the last kind of fetch. */
  async retryLastFetch(): Promise<void> {
    if (this.isSearchedCity && this.searchedLat !== null && this.searchedLon !== null) {
      await this.fetchWeatherForSearchedCity(
        this.searchedCityName ?? 'Unknown City',
        this.searchedCountry ?? '',
        this.searchedState ?? '',
        this.searchedLat,
        this.searchedLon,
      );
    } else {
      await this.fetchWeatherForCurrentLocation({ isManualRefresh: true });
    }
  }

  /** A silent update with the position and update times forgotten, showing the loading state. */
  async forceRefresh(): Promise<void> {
    this.isLoading = true;
    this.errorMessage = null;
    this.notifyListeners();
    this.lastLocationFetch = null;
    this.lastUpdated = null;
    try {
      await this.updateSilentlyIfNeeded();
    } catch (error) {
      this.errorMessage = failureText(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Refreshes the record on show without the loading state, when it is old enough. */
  async updateSilentlyIfNeeded(): Promise<void> {
    if (
      this.lastSilentUpdate &&
      wholeMinutesBetween(this.lastSilentUpdate, this.now()) < SILENT_UPDATE_MINUTES
    )
      return;
    const searchedMode = this.isSearchedCity;
    // A place chosen (or the device position asked for) while this update waited is what the
    // user wants on show: the update's late record or failure must not replace it.
    const overtaken = (
      (started) => () =>
        this.userFetches !== started
    )(this.userFetches);
    try {
      let names: PlaceNames;
      let latitude: number;
      let longitude: number;
      if (searchedMode) {
        if (this.searchedLat !== null && this.searchedLon !== null && this.searchedCityName !== null) {
          // The searched country is not carried over here; the record gets an empty one.
          names = { city: this.searchedCityName, state: this.searchedState ?? '', country: '' };
          latitude = this.searchedLat;
          longitude = this.searchedLon;
        } else {
          const shown = this.weatherData;
          if (!shown) return;
          names = { city: shown.cityName, state: shown.state, country: shown.country };
          latitude = shown.latitude;
          longitude = shown.longitude;
        }
      } else if (
        this.lastLocationFetch &&
        wholeMinutesBetween(this.lastLocationFetch, this.now()) < POSITION_REUSE_MINUTES
      ) {
        const shown = this.weatherData;
        if (!shown) return;
        names = {
          city: this.lastCityName ?? '',
          state: this.lastState ?? '',
          country: this.lastCountry ?? '',
        };
        latitude = shown.latitude;
        longitude = shown.longitude;
      } else {
        const position = await this.getReliableLocation();
        if (!position) return;
        this.lastLocationFetch = this.now();
        const found = await this.placeNames(position);
        if (found) this.rememberDeviceNames(found);
        // Without a place mark the names stay those the device-position fetch would use: empty
        // names would blank the title and refetch (and cache) the same place under no name.
        names = found ?? this.lastDeviceNames();
        latitude = position.latitude;
        longitude = position.longitude;
      }

      // The record's time is the place's clock read as UTC, so away from UTC the offset counts too.
      const shown = this.weatherData;
      if (
        shown &&
        shown.cityName.toLowerCase() === names.city.toLowerCase() &&
        Math.abs(wholeMinutesBetween(shown.time, this.now())) < FRESH_RECORD_MINUTES
      ) {
        return;
      }

      this.lastSilentUpdate = this.now();
      const record =
        (await this.cachedRecord({ city: names.city, state: names.state, latitude, longitude })) ??
        (await this.fetchRecord(latitude, longitude, names));
      if (overtaken()) return;
      this.weatherData = record;
      if (!searchedMode) this.currentLocationWeather = record;
      this.lastUpdated = this.now();
      this.errorMessage = null;
      this.refreshFailedAt = null;
      this.notifyListeners();
    } catch (error) {
      if (overtaken()) return;
      const offline = isNetworkFailure(error);
      if (offline) this.errorMessage = 'offline';
      // Other failures stay silent, but a record on show is now known to be behind.
      const behind = this.weatherData !== null;
      if (behind) this.refreshFailedAt = this.now();
      if (offline || behind) this.notifyListeners();
    }
  }
}
