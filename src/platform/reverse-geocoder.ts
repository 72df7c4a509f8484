/** One place mark; every field may be empty. */
export interface Placemark {
  locality: string;
  administrativeArea: string;
  isoCountryCode: string;
  country: string;
}

/** A reverse-geocoding answer later than this counts as a failure (the place keeps its name). */
export const REVERSE_GEOCODING_TIME_LIMIT_MS = 8_000;

export interface ReverseGeocoder {
  /** Fetches what the first request needs (its code), where that comes later; never fails. */
  prepare?(): void;
  /**
   * Place marks for a position, possibly none; rejects when the geocoder fails. `signal` ends the
   * request where the geocoder can be stopped.
   */
  placemarkFromCoordinates(latitude: number, longitude: number, signal?: AbortSignal): Promise<Placemark[]>;
}
