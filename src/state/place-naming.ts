import type { Position } from '../platform/location';
import {
  REVERSE_GEOCODING_TIME_LIMIT_MS,
  type Placemark,
  type ReverseGeocoder,
} from '../platform/reverse-geocoder';
import { RequestAborted, withinTimeLimit } from '../platform/time-limit';

/** Positions closer than this, in degrees of either coordinate (about 100 m), share a place name. */
const SAME_PLACE_DEGREES = 0.001;

export interface PlaceNames {
  city: string;
  state: string;
  country: string;
}

/** The device position's names as last found; any still unknown is null. */
export interface LastDeviceNames {
  lastCityName: string | null;
  lastState: string | null;
  lastCountry: string | null;
}

function samePlace(a: Position, b: Position): boolean {
  return (
    Math.abs(a.latitude - b.latitude) < SAME_PLACE_DEGREES &&
    Math.abs(a.longitude - b.longitude) < SAME_PLACE_DEGREES
  );
}

/** A place mark's names; a mark without a locality is named for its country. */
function namesOfPlacemark(mark: Placemark): PlaceNames {
  const locality = mark.locality ?? '';
  return {
    city: locality !== '' ? locality : (mark.country ?? ''),
    state: mark.administrativeArea ?? '',
    country: mark.isoCountryCode ?? '',
  };
}

/** The names of the last device position, or "Unknown City" and "Unknown State" before there is one. */
export function deviceNamesOrUnknown(last: LastDeviceNames): PlaceNames {
  return {
    city: last.lastCityName ?? 'Unknown City',
    state: last.lastState ?? 'Unknown State',
    country: last.lastCountry ?? '',
  };
}

/** Names positions through the reverse geocoder, asking again only for another place. */
export class PlaceNamer {
  /** The geocoder's last answer. */
  private geocoded: (Position & { names: PlaceNames | null }) | null = null;

  constructor(private readonly geocoder: ReverseGeocoder) {}

  /** The first place mark's names, or null when there is none or the geocoder fails. */
  async namesAt(position: Position, signal: AbortSignal): Promise<PlaceNames | null> {
    const known = this.geocoded;
    if (known && samePlace(known, position)) return known.names;
    let marks;
    try {
      marks = await withinTimeLimit(
        REVERSE_GEOCODING_TIME_LIMIT_MS,
        (limited) => this.geocoder.placemarkFromCoordinates(position.latitude, position.longitude, limited),
        signal,
      );
    } catch (error) {
      if (error instanceof RequestAborted) throw error;
      // Not remembered: the next fetch asks again.
      return null;
    }
    const mark = marks[0];
    const names = mark ? namesOfPlacemark(mark) : null;
    this.geocoded = { latitude: position.latitude, longitude: position.longitude, names };
    return names;
  }
}
