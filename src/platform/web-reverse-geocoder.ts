import type { HttpGet } from './http-client';
import type { Placemark, ReverseGeocoder } from './reverse-geocoder';

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function countryName(code: string): string {
  if (!code) return '';
  try {
    return new Intl.DisplayNames(['en'], { type: 'region' }).of(code.toUpperCase()) ?? '';
  } catch {
    return '';
  }
}

/**
 * OpenWeatherMap reverse geocoding, for browsers (Android uses its own geocoder). Without a key it
 * gives no place marks, which the weather provider treats as an unknown place.
 */
export function createWebReverseGeocoder(httpGet: HttpGet, host: string, apiKey: string): ReverseGeocoder {
  return {
    async placemarkFromCoordinates(latitude, longitude) {
      if (!apiKey) return [];
      const url =
        `${host}/geo/1.0/reverse?lat=${encodeURIComponent(String(latitude))}` +
        `&lon=${encodeURIComponent(String(longitude))}&limit=1&appid=${encodeURIComponent(apiKey)}`;
      const response = await httpGet(url);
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
          country: countryName(text(e.country)),
        }));
    },
  };
}
