import { countryName } from '../present/country-name';
import type { HttpGet } from './http-client';
import { createOfflinePlaceNamer, placeTableLoader, type OfflinePlaceNamer } from './offline-place-names';
import type { Placemark, ReverseGeocoder } from './reverse-geocoder';

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * OpenWeatherMap reverse geocoding, for browsers (Android uses its own geocoder). Without a key
 * the position is named on the device by `offline`, and without that it gets no place marks.
 */
export function createWebReverseGeocoder(
  httpGet: HttpGet,
  host: string,
  apiKey: string,
  offline?: OfflinePlaceNamer,
): ReverseGeocoder {
  return {
    async placemarkFromCoordinates(latitude, longitude, signal) {
      if (!apiKey) return offline ? [await offline.placemark(latitude, longitude)] : [];
      const url =
        `${host}/geo/1.0/reverse?lat=${encodeURIComponent(String(latitude))}` +
        `&lon=${encodeURIComponent(String(longitude))}&limit=1&appid=${encodeURIComponent(apiKey)}`;
      const response = await httpGet(url, { signal });
      if (response.status !== 200) throw new Error(`Reverse geocoding failed with status ${response.status}`);
      let answer: unknown;
      try {
        answer = JSON.parse(response.body);
      } catch {
        // The parser's own message quotes the body, which may echo the request address.
        throw new Error('Reverse geocoding answered with a body that is not JSON');
      }
      if (!Array.isArray(answer)) return [];
      return answer
        .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
        .map((e): Placemark => ({
          locality: text(e.name),
          administrativeArea: text(e.state),
          isoCountryCode: text(e.country),
          country: text(e.country) === '' ? '' : countryName(text(e.country), 'en'),
        }));
    },
  };
}

/** The browser's geocoder: keyed requests, else the device's own place table at `tableAddress`. */
export function createBrowserReverseGeocoder(
  httpGet: HttpGet,
  host: string,
  apiKey: string,
  tableAddress: string,
): ReverseGeocoder {
  return createWebReverseGeocoder(
    httpGet,
    host,
    apiKey,
    createOfflinePlaceNamer(placeTableLoader(httpGet, tableAddress)),
  );
}
