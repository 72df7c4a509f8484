/*
 * Asks the native geocoder for place marks and rebuilds each one from checked fields, so malformed
 * plugin data can't reach callers.
 */
import { QuibbyDevice } from './capacitor-quibby-device';
import type { Placemark, ReverseGeocoder } from './reverse-geocoder';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Android's own geocoder (android.location.Geocoder), in the device's language. */
export function createCapacitorReverseGeocoder(): ReverseGeocoder {
  return {
    async placemarkFromCoordinates(latitude, longitude) {
      const { placemarks } = await QuibbyDevice.reverseGeocode({ latitude, longitude });
      if (!Array.isArray(placemarks)) return [];
      // Entries that aren't objects are dropped; a missing or non-text name becomes an empty text,
      // and the entry stays.
      return (placemarks as unknown[])
        .filter((m): m is Record<keyof Placemark, unknown> => typeof m === 'object' && m !== null)
        .map((m): Placemark => ({
          locality: text(m.locality),
          administrativeArea: text(m.administrativeArea),
          isoCountryCode: text(m.isoCountryCode),
          country: text(m.country),
        }));
    },
  };
}
