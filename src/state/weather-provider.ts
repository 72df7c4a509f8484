import type { Position } from '../platform/location';
import { AppException, failureText } from '../weather/app-exception';
import type { CachedPlace } from '../weather/weather-cache-entries';
import type { WeatherData } from '../weather/weather-data';
import { ChangeNotifier } from './change-notifier';
import { reliablePosition } from './device-position';
import { cityErrorKey, errorKey, isNetworkFailure } from './fetch-failures';
import { retryChoice, type Choice, type CityChoice } from './fetch-choice';
import { FetchGenerations, type FetchTicket } from './fetch-generations';
import { deviceNamesOrUnknown, PlaceNamer } from './place-naming';
import type { RecordSource, RecordPlace } from './record-source';
import { RecordSourceLoader } from './record-source-loader';
import type { ProviderDeps } from './registry';
import {
  restartsOnResume,
  shownRecordIsFresh,
  silentUpdateTarget,
  silentUpdateTooSoon,
} from './silent-update-policy';

/**
 * Owns the weather record on show and the state of fetching it. The only user of the location
 * service, the reverse geocoder, the weather cache and the forecast client (through the position,
 * place-naming and record-source modules beside it). Operations never reject: every failure ends
 * up in `errorMessage` (or is dropped, for silent updates).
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

  private readonly records: RecordSourceLoader;
  private readonly namer: PlaceNamer;
  private readonly fetches = new FetchGenerations<Choice>();
  /** What the user asked for last, shown or not: what Try Again repeats. */
  private lastChoice: Choice | null = null;

  constructor(protected readonly deps: ProviderDeps) {
    super();
    this.namer = new PlaceNamer(deps.platform.geocoder);
    this.records = new RecordSourceLoader(deps);
  }

  /** The record source, once its code has arrived (a chunk of its own, fetched on first use). */
  private recordSource(): Promise<RecordSource> {
    return this.records.load();
  }

  /**
   * Fetches the code the fetches run on (and the geocoder's), ahead of the first fetch, which
   * would fetch it too. Settles once the fetches' code has arrived or failed to.
   */
  prepareFetching(): Promise<void> {
    this.deps.platform.geocoder.prepare?.();
    return this.recordSource().then(
      () => undefined,
      () => undefined,
    );
  }

  /** A searched or saved city is being fetched for the user (the record on show may be another). */
  get isFetchingSearchedCity(): boolean {
    return this.fetches.running()?.choice.kind === 'city';
  }

  private now(): Date {
    return this.deps.platform.clock.now();
  }

  /**
   * The place of the newest cached record, however old; null when the cache holds none, and
   * before the fetches' code has arrived (`prepareFetching`), which reads the cache.
   */
  lastCachedPlace(): CachedPlace | null {
    return this.records.current?.lastCachedPlace() ?? null;
  }

  /**
   * The last known position, else a fresh one (15 s limit); null when that fails too. A device
   * that does not answer in time counts as having no position.
   */
  getReliableLocation(signal?: AbortSignal): Promise<Position | null> {
    return reliablePosition(this.deps.platform.location, signal);
  }

  /**
   * The device position with its names, the place mark's (remembered) or else those known; null
   * without a position. `located` runs once the position is known, before it is named. Without a
   * place mark the names stay those known: empty names would blank the title and fetch (and
   * cache) the same place under no name.
   */
  private async devicePlace(ticket: FetchTicket, located?: () => void): Promise<RecordPlace | null> {
    const position = await this.getReliableLocation(ticket.signal);
    if (!position) return null;
    ticket.ensureNewest();
    located?.();
    const found = await this.namer.namesAt(position, ticket.signal);
    ticket.ensureNewest();
    if (found) {
      this.lastCityName = found.city;
      this.lastState = found.state;
      this.lastCountry = found.country;
    }
    return {
      names: found ?? deviceNamesOrUnknown(this),
      latitude: position.latitude,
      longitude: position.longitude,
    };
  }

  /** When a record this provider handed out was fetched from the service; null for others. */
  fetchedAtOf(record: WeatherData): Date | null {
    // Before the record source exists, no record has come from it.
    return this.records.current?.fetchedAtOf(record) ?? null;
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

  /**
   * Weather for the device position; with `isManualRefresh` the cache is not read (still written).
   * When the record comes from the service, `onPicture` is told its background picture (its path
   * under the app's base) as soon as the forecast answer is read, before the record is ready.
   */
  fetchWeatherForCurrentLocation({
    isManualRefresh = false,
    onPicture,
  }: { isManualRefresh?: boolean; onPicture?: (picture: string) => void } = {}): Promise<void> {
    return this.runNewest({ kind: 'device', isManualRefresh }, async (ticket) => {
      try {
        const records = this.recordSource();
        // Fetched while the device looks for its position; its failure is met below.
        records.catch(() => undefined);
        const place = await this.devicePlace(ticket);
        if (!place) throw new AppException('errorGps');
        const source = await records;
        ticket.ensureNewest();
        const cached = isManualRefresh ? null : await source.cached(place);
        const record =
          cached ??
          (await source.fetch(
            place,
            ticket.signal,
            onPicture &&
              ((picture) => {
                if (ticket.isNewest()) onPicture(picture);
              }),
          ));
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
        const source = await this.recordSource();
        ticket.ensureNewest();
        const record = await source.cachedOrFetched(
          { names: { city: cityName, state, country }, latitude, longitude },
          ticket.signal,
        );
        ticket.ensureNewest();
        this.showCityRecord(record, city);
      } catch (error) {
        if (!ticket.isNewest()) return;
        this.refreshFailedAt = this.weatherData !== null ? this.now() : null;
        this.errorMessage = cityErrorKey(error, cityName);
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
    return this.repeat(retryChoice(this.lastChoice, this));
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
      if (restartsOnResume(running.startedAt, this.now())) await this.repeat(running.choice);
      return;
    }
    await this.fetches.runSilent((ticket) => this.silentUpdate(ticket));
  }

  private async silentUpdate(ticket: FetchTicket): Promise<void> {
    if (silentUpdateTooSoon(this.lastSilentUpdate, this.now())) return;
    const searchedMode = this.isSearchedCity;
    try {
      let place = silentUpdateTarget(this, this.now());
      if (place === null) return;
      if (place === 'locate') {
        place = await this.devicePlace(ticket, () => (this.lastLocationFetch = this.now()));
        if (!place) return;
      }
      if (shownRecordIsFresh(this.weatherData, place.names.city, this.now())) return;

      this.lastSilentUpdate = this.now();
      const source = await this.recordSource();
      ticket.ensureNewest();
      const record = await source.cachedOrFetched(place, ticket.signal);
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
