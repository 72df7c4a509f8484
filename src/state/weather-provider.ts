import { NetworkFailure } from '../platform/http-client';
import {
  CURRENT_POSITION_TIME_LIMIT_MS,
  LAST_KNOWN_POSITION_TIME_LIMIT_MS,
  POSITION_ANSWER_GRACE_MS,
  type Position,
} from '../platform/location';
import { REVERSE_GEOCODING_TIME_LIMIT_MS } from '../platform/reverse-geocoder';
import { RequestAborted, TimeLimitExceeded, withinTimeLimit } from '../platform/time-limit';
import { AppException, failureText } from '../weather/app-exception';
import { getWeatherFromOpenMeteo, type ForecastServices } from '../weather/network-helper';
import { wholeMinutesBetween } from '../weather/place-time';
import { latestCachedPlace, WeatherCache, type CachedPlace, type CachePlace } from '../weather/weather-cache';
import { WeatherData } from '../weather/weather-data';
import { ChangeNotifier } from './change-notifier';
import { FetchGenerations, type FetchTicket } from './fetch-generations';
import type { ProviderDeps } from './registry';

/** Silent updates run at most this often. */
const SILENT_UPDATE_MINUTES = 2;
/** A device position is reused for this long by silent updates. */
const POSITION_REUSE_MINUTES = 10;
/** A record of the same place whose time is this close to now is not refetched silently. */
const FRESH_RECORD_MINUTES = 20;
/**
 * A fetch still running this long when the app returns to the foreground starts over: the pause
 * may have cut its connection or held its time limits.
 */
export const RESTART_ON_RESUME_MS = 5_000;
/** Positions closer than this, in degrees of either coordinate (about 100 m), share a place name. */
const SAME_PLACE_DEGREES = 0.001;

interface PlaceNames {
  city: string;
  state: string;
  country: string;
}

interface CityChoice {
  kind: 'city';
  cityName: string;
  country: string;
  state: string;
  latitude: number;
  longitude: number;
}

/** What a fetch was asked to show. */
type Choice = CityChoice | { kind: 'device'; isManualRefresh: boolean } | { kind: 'refresh' };

function isNetworkFailure(error: unknown): boolean {
  return error instanceof NetworkFailure;
}

/** The error key of a failure: "offline" when unreachable, else its text without the "Exception: " prefix. */
function errorKey(error: unknown): string {
  return isNetworkFailure(error) ? 'offline' : failureText(error).replaceAll('Exception: ', '');
}

function samePlace(a: Position, b: Position): boolean {
  return (
    Math.abs(a.latitude - b.latitude) < SAME_PLACE_DEGREES &&
    Math.abs(a.longitude - b.longitude) < SAME_PLACE_DEGREES
  );
}

/**
 * Owns the weather record on show and the state of fetching it. The only user of the location
 * service, the reverse geocoder, the weather cache and the forecast client. Operations never
 * reject: every failure ends up in `errorMessage` (or is dropped, for silent updates).
 *
 * Only the fetch the user asked for last may change the record on show, its name and its mode
 * (`isSearchedCity`, the searched-city fields): those always describe one record, also while a
 * fetch is pending. An earlier fetch still running is aborted, and what it brings is dropped.
 */
export class WeatherProvider extends ChangeNotifier {
  weatherData: WeatherData | null = null;
  isLoading = false;
  errorMessage: string | null = null;
  /** The record on show belongs to a searched or saved city. */
  isSearchedCity = false;
  /** Device instants (not place-clock values). */
  lastLocationFetch: Date | null = null;
  lastUpdated: Date | null = null;
  lastSilentUpdate: Date | null = null;
  lastCityName: string | null = null;
  lastState: string | null = null;
  lastCountry: string | null = null;
  /** The searched city on show (kept after leaving it for the device position). */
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
  /** When each record came from the service (device instants); a cached one keeps its entry's time. */
  private readonly fetchedAt = new WeakMap<WeatherData, Date>();
  private readonly fetches = new FetchGenerations<Choice>();
  /** What the user asked for last, shown or not: what Try Again repeats. */
  private lastChoice: Choice | null = null;
  /** The reverse geocoder's last answer, asked again only for another place. */
  private geocoded: (Position & { names: PlaceNames | null }) | null = null;

  constructor(protected readonly deps: ProviderDeps) {
    super();
    this.cache = new WeatherCache(deps.store, deps.platform.clock);
    this.services = {
      httpGet: deps.platform.httpGet,
      forecastHost: deps.settings.forecastHost,
      airQualityHost: deps.settings.airQualityHost,
    };
  }

  /** A searched or saved city is being fetched for the user (the record on show may be another). */
  get isFetchingSearchedCity(): boolean {
    return this.fetches.running()?.choice.kind === 'city';
  }

  private now(): Date {
    return this.deps.platform.clock.now();
  }

  /** The place of the newest cached record, however old; null when the cache holds none. */
  lastCachedPlace(): CachedPlace | null {
    return latestCachedPlace(this.deps.store);
  }

  /**
   * The last known position, else a fresh one (15 s limit); null when that fails too. A device
   * that does not answer in time counts as having no position.
   */
  async getReliableLocation(signal?: AbortSignal): Promise<Position | null> {
    const location = this.deps.platform.location;
    let lastKnown: Position | null = null;
    try {
      lastKnown = await withinTimeLimit(
        LAST_KNOWN_POSITION_TIME_LIMIT_MS,
        () => location.getLastKnownPosition(),
        signal,
      );
    } catch (error) {
      // Any other failure is not caught: its own text becomes the error.
      if (!(error instanceof TimeLimitExceeded)) throw error;
    }
    if (lastKnown) return lastKnown;
    try {
      return await withinTimeLimit(
        CURRENT_POSITION_TIME_LIMIT_MS + POSITION_ANSWER_GRACE_MS,
        () => location.getCurrentPosition({ timeLimitMs: CURRENT_POSITION_TIME_LIMIT_MS }),
        signal,
      );
    } catch (error) {
      if (error instanceof RequestAborted) throw error;
      return null;
    }
  }

  /** The first place mark's names, or null when there is none or the geocoder fails. */
  private async placeNames(position: Position, signal: AbortSignal): Promise<PlaceNames | null> {
    const known = this.geocoded;
    if (known && samePlace(known, position)) return known.names;
    let marks;
    try {
      marks = await withinTimeLimit(
        REVERSE_GEOCODING_TIME_LIMIT_MS,
        (limited) =>
          this.deps.platform.geocoder.placemarkFromCoordinates(
            position.latitude,
            position.longitude,
            limited,
          ),
        signal,
      );
    } catch (error) {
      if (error instanceof RequestAborted) throw error;
      // Not remembered: the next fetch asks again.
      return null;
    }
    const mark = marks[0];
    let names: PlaceNames | null = null;
    if (mark) {
      const locality = mark.locality ?? '';
      names = {
        city: locality !== '' ? locality : (mark.country ?? ''),
        state: mark.administrativeArea ?? '',
        country: mark.isoCountryCode ?? '',
      };
    }
    this.geocoded = { latitude: position.latitude, longitude: position.longitude, names };
    return names;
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
  private async fetchRecord(
    latitude: number,
    longitude: number,
    names: PlaceNames,
    signal: AbortSignal,
  ): Promise<WeatherData> {
    const answer = await getWeatherFromOpenMeteo(latitude, longitude, this.services, signal);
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

  private showDeviceRecord(record: WeatherData): void {
    this.weatherData = record;
    this.refreshFailedAt = null;
    this.currentLocationWeather = record;
    this.isSearchedCity = false;
    this.lastUpdated = this.now();
    this.lastLocationFetch = this.now();
  }

  private showCityRecord(record: WeatherData, city: CityChoice): void {
    this.weatherData = record;
    this.refreshFailedAt = null;
    this.isSearchedCity = true;
    this.searchedCityName = city.cityName;
    this.searchedCountry = city.country;
    this.searchedState = city.state;
    this.searchedLat = city.latitude;
    this.searchedLon = city.longitude;
    this.lastUpdated = this.now();
  }

  /** Runs a fetch the user asked for as the newest, with the loading state. */
  private runNewest(choice: Choice, work: (ticket: FetchTicket) => Promise<void>): Promise<void> {
    if (choice.kind !== 'refresh') this.lastChoice = choice;
    return this.fetches.runNewest(choice, this.now(), async (ticket) => {
      this.isLoading = true;
      this.errorMessage = null;
      this.notifyListeners();
      try {
        await work(ticket);
      } finally {
        if (ticket.isNewest()) {
          this.isLoading = false;
          this.notifyListeners();
        }
      }
    });
  }

  /** Weather for the device position; with `isManualRefresh` the cache is not read (still written). */
  fetchWeatherForCurrentLocation({
    isManualRefresh = false,
  }: { isManualRefresh?: boolean } = {}): Promise<void> {
    return this.runNewest({ kind: 'device', isManualRefresh }, async (ticket) => {
      try {
        const position = await this.getReliableLocation(ticket.signal);
        if (!position) throw new AppException('errorGps');
        let names = this.lastDeviceNames();
        const found = await this.placeNames(position, ticket.signal);
        ticket.ensureNewest();
        if (found) {
          names = found;
          this.rememberDeviceNames(found);
        }
        const { latitude, longitude } = position;
        const cached = isManualRefresh
          ? null
          : await this.cachedRecord({ city: names.city, state: names.state, latitude, longitude });
        const record = cached ?? (await this.fetchRecord(latitude, longitude, names, ticket.signal));
        ticket.ensureNewest();
        this.showDeviceRecord(record);
      } catch (error) {
        if (!ticket.isNewest()) return;
        this.errorMessage = errorKey(error);
        this.refreshFailedAt = this.weatherData !== null ? this.now() : null;
      }
    });
  }

  /** Weather for a searched or saved city; its mode and name show once its record does. */
  fetchWeatherForSearchedCity(
    cityName: string,
    country: string,
    state: string,
    latitude: number,
    longitude: number,
  ): Promise<void> {
    const city: CityChoice = { kind: 'city', cityName, country, state, latitude, longitude };
    return this.runNewest(city, async (ticket) => {
      try {
        const record =
          (await this.cachedRecord({ city: cityName, state, latitude, longitude })) ??
          (await this.fetchRecord(latitude, longitude, { city: cityName, state, country }, ticket.signal));
        ticket.ensureNewest();
        this.showCityRecord(record, city);
      } catch (error) {
        if (!ticket.isNewest()) return;
        this.refreshFailedAt = this.weatherData !== null ? this.now() : null;
        // Fixed English text: it is shown as is, not looked up.
        this.errorMessage = isNetworkFailure(error)
          ? 'offline'
          : `Failed to load ${cityName}. Please try again.`;
      }
    });
  }

  private repeat(choice: Choice): Promise<void> {
    switch (choice.kind) {
      case 'city':
        return this.fetchWeatherForSearchedCity(
          choice.cityName,
          choice.country,
          choice.state,
          choice.latitude,
          choice.longitude,
        );
      case 'device':
        return this.fetchWeatherForCurrentLocation({ isManualRefresh: choice.isManualRefresh });
      case 'refresh':
        return this.forceRefresh();
    }
  }

  /** Repeats what the user asked for last (a city, or the device position past the cache). */
  retryLastFetch(): Promise<void> {
    const choice = this.lastChoice;
    if (choice?.kind === 'city') return this.repeat(choice);
    if (!choice && this.isSearchedCity && this.searchedLat !== null && this.searchedLon !== null) {
      return this.fetchWeatherForSearchedCity(
        this.searchedCityName ?? 'Unknown City',
        this.searchedCountry ?? '',
        this.searchedState ?? '',
        this.searchedLat,
        this.searchedLon,
      );
    }
    return this.fetchWeatherForCurrentLocation({ isManualRefresh: true });
  }

  /** A silent update with the position and update times forgotten, showing the loading state. */
  forceRefresh(): Promise<void> {
    return this.runNewest({ kind: 'refresh' }, async (ticket) => {
      this.lastLocationFetch = null;
      this.lastUpdated = null;
      try {
        await this.silentUpdate(ticket);
      } catch (error) {
        if (ticket.isNewest()) this.errorMessage = failureText(error);
      }
    });
  }

  /**
   * Refreshes the record on show without the loading state, when it is old enough. While a fetch
   * the user asked for runs, it gives way to it, and starts that fetch over when it has run for a
   * while: this runs when the app returns to the foreground.
   */
  async updateSilentlyIfNeeded(): Promise<void> {
    const running = this.fetches.running();
    if (running) {
      if (this.now().getTime() - running.startedAt.getTime() >= RESTART_ON_RESUME_MS)
        await this.repeat(running.choice);
      return;
    }
    await this.fetches.runSilent((ticket) => this.silentUpdate(ticket));
  }

  private async silentUpdate(ticket: FetchTicket): Promise<void> {
    if (
      this.lastSilentUpdate &&
      wholeMinutesBetween(this.lastSilentUpdate, this.now()) < SILENT_UPDATE_MINUTES
    )
      return;
    const searchedMode = this.isSearchedCity;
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
        const position = await this.getReliableLocation(ticket.signal);
        if (!position) return;
        ticket.ensureNewest();
        this.lastLocationFetch = this.now();
        const found = await this.placeNames(position, ticket.signal);
        ticket.ensureNewest();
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
        (await this.fetchRecord(latitude, longitude, names, ticket.signal));
      ticket.ensureNewest();
      this.weatherData = record;
      if (!searchedMode) this.currentLocationWeather = record;
      this.lastUpdated = this.now();
      this.errorMessage = null;
      this.refreshFailedAt = null;
      this.notifyListeners();
    } catch (error) {
      if (!ticket.isNewest()) return;
      const offline = isNetworkFailure(error);
      if (offline) this.errorMessage = 'offline';
      // Other failures stay silent, but a record on show is now known to be behind.
      const behind = this.weatherData !== null;
      if (behind) this.refreshFailedAt = this.now();
      if (offline || behind) this.notifyListeners();
    }
  }
}
