import type { HttpGet } from '../platform/http-client';
import { NetworkHelper } from '../weather/network-helper';
import { City } from './city';

/**
 * City search through the Open-Meteo geocoding service, which needs no account key. It matches
 * names in many languages and postal codes, and names its results in the language asked for where
 * it has a translation.
 */
export interface KeylessSearchServices {
  httpGet: HttpGet;
  /** Base address, e.g. "https://geocoding-api.open-meteo.com"; empty: same origin. */
  keylessGeocodingHost: string;
}

/** The search address: the text travels as one encoded `name` value. */
function keylessSearchUrl(host: string, query: string, count: number, languageCode: string): string {
  return (
    `${host}/v1/search?name=${encodeURIComponent(query)}&count=${count}` +
    `&language=${encodeURIComponent(languageCode)}&format=json`
  );
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The places the service found for `query`, in its order. An answer without `results` is the
 * service's "nothing matches"; an entry without a name or a position is skipped rather than shown
 * half-empty. Failures (no connection, an error status, a body that is not JSON) reach the caller.
 */
export async function searchCitiesKeyless(
  query: string,
  languageCode: string,
  count: number,
  services: KeylessSearchServices,
): Promise<City[]> {
  // The service answers a blank name with an error; there is nothing to look for anyway.
  if (query.trim() === '') return [];
  const url = keylessSearchUrl(services.keylessGeocodingHost, query.trim(), count, languageCode);
  const answer = await new NetworkHelper(url, services.httpGet).getData();
  if (typeof answer !== 'object' || answer === null) return [];
  const results = (answer as Record<string, unknown>).results;
  if (!Array.isArray(results)) return [];
  const cities: City[] = [];
  for (const entry of results) {
    if (typeof entry !== 'object' || entry === null) continue;
    const e = entry as Record<string, unknown>;
    const name = text(e.name);
    if (name === '' || typeof e.latitude !== 'number' || typeof e.longitude !== 'number') continue;
    cities.push(new City(name, text(e.country_code).toUpperCase(), text(e.admin1), e.latitude, e.longitude));
  }
  return cities.slice(0, count);
}
