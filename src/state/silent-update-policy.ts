import { wholeMinutesBetween } from '../weather/whole-minutes';
import type { WeatherData } from '../weather/weather-data';
import type { LastDeviceNames } from './place-naming';
import type { RecordPlace } from './record-source';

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

/** What a silent update reads of the weather state to choose its place. */
export interface SilentUpdateView extends LastDeviceNames {
  readonly weatherData: WeatherData | null;
  readonly isSearchedCity: boolean;
  readonly lastLocationFetch: Date | null;
  readonly searchedLat: number | null;
  readonly searchedLon: number | null;
  readonly searchedCityName: string | null;
  readonly searchedState: string | null;
}

/** The last silent update was too recent for another. */
export function silentUpdateTooSoon(lastSilentUpdate: Date | null, now: Date): boolean {
  return lastSilentUpdate !== null && wholeMinutesBetween(lastSilentUpdate, now) < SILENT_UPDATE_MINUTES;
}

/**
 * The place a silent update refreshes: the searched city on show, the device position while it
 * is recent enough to reuse, else `locate` (ask the device again); null when there is nothing to
 * refresh.
 */
export function silentUpdateTarget(view: SilentUpdateView, now: Date): RecordPlace | 'locate' | null {
  const shown = view.weatherData;
  if (view.isSearchedCity) {
    if (view.searchedLat !== null && view.searchedLon !== null && view.searchedCityName !== null) {
      return {
        // The searched country is not carried over here; the record gets an empty one.
        names: { city: view.searchedCityName, state: view.searchedState ?? '', country: '' },
        latitude: view.searchedLat,
        longitude: view.searchedLon,
      };
    }
    if (!shown) return null;
    return {
      names: { city: shown.cityName, state: shown.state, country: shown.country },
      latitude: shown.latitude,
      longitude: shown.longitude,
    };
  }
  if (view.lastLocationFetch && wholeMinutesBetween(view.lastLocationFetch, now) < POSITION_REUSE_MINUTES) {
    if (!shown) return null;
    return {
      names: {
        city: view.lastCityName ?? '',
        state: view.lastState ?? '',
        country: view.lastCountry ?? '',
      },
      latitude: shown.latitude,
      longitude: shown.longitude,
    };
  }
  return 'locate';
}

/**
 * The record on show is of the named city and recent enough to keep. The record's time is the
 * place's clock read as UTC, so away from UTC the offset counts too.
 */
export function shownRecordIsFresh(shown: WeatherData | null, city: string, now: Date): boolean {
  return (
    shown !== null &&
    shown.cityName.toLowerCase() === city.toLowerCase() &&
    Math.abs(wholeMinutesBetween(shown.time, now)) < FRESH_RECORD_MINUTES
  );
}

/** A fetch that started at `startedAt` has run long enough to start over on resume. */
export function restartsOnResume(startedAt: Date, now: Date): boolean {
  return now.getTime() - startedAt.getTime() >= RESTART_ON_RESUME_MS;
}
