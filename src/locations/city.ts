import type { HttpGet } from '../platform/http-client';
import { NetworkHelper } from '../weather/network-helper';
import { searchCitiesKeyless } from './city-search-keyless';

/** One candidate place of a city search; built once and never changed. */
export class City {
  constructor(
    /** The name to show: the local name for the UI language when the service has one. */
    readonly name: string,
    readonly country: string,
    /** The region; the search itself always gives a text (empty when the service has none). */
    readonly state: string | null,
    readonly lat: number,
    readonly lon: number,
  ) {}
}

/**
 * Where the geocoding requests go. The key is sent with every request and kept nowhere else;
 * without one, searches go to the keyless service instead.
 */
export interface GeocodingServices {
  httpGet: HttpGet;
  /** Base address of the geocoding service, e.g. "https://api.openweathermap.org"; empty: same origin. */
  geocodingHost: string;
  geocodingApiKey: string;
  /** Base address of the keyless search service, e.g. "https://geocoding-api.open-meteo.com". */
  keylessGeocodingHost: string;
}

/** Results asked for per search. */
const kCitySearchLimit = 7;

/**
 * The direct geocoding address for a query. The query travels as one encoded `q` value, so "&",
 * "#" or "+" in it can never add or cut a parameter; an empty query is sent as a single space.
 */
function directGeocodingUrl(host: string, query: string, apiKey: string): string {
  const q = encodeURIComponent(query === '' ? ' ' : query);
  return `${host}/geo/1.0/direct?q=${q}&limit=${kCitySearchLimit}&appid=${encodeURIComponent(apiKey)}`;
}

/**
 * The decoded answer of one search, unchanged; an empty list when the answer is null. Failures
 * (no connection, a status other than 200) reach the caller; none of them carries the address.
 */
export async function getAllCities(query: string, services: GeocodingServices): Promise<unknown> {
  const url = directGeocodingUrl(services.geocodingHost, query, services.geocodingApiKey);
  const answer = await new NetworkHelper(url, services.httpGet).getData();
  return answer ?? [];
}

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Thrown inside the walk only: ends it, keeping what was gathered. */
class BadAnswer extends Error {}

function textOrEmpty(element: JsonObject, key: string): string {
  const value = element[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new BadAnswer(key);
  return value;
}

function numberAt(element: JsonObject, key: string): number {
  const value = element[key];
  if (typeof value !== 'number') throw new BadAnswer(key);
  return value;
}

function cityOf(element: unknown, languageCode: string, isEnglish: boolean): City {
  if (!isObject(element)) throw new BadAnswer('element');
  let name = textOrEmpty(element, 'name');
  // English always shows the service's own name, even when it also lists an "en" local name.
  if (!isEnglish && 'local_names' in element) {
    const localNames = element.local_names;
    if (localNames !== null && localNames !== undefined) {
      if (!isObject(localNames)) throw new BadAnswer('local_names');
      if (Object.hasOwn(localNames, languageCode)) {
        const local = localNames[languageCode];
        if (typeof local !== 'string') throw new BadAnswer('local name');
        name = local;
      }
    }
  }
  const country = textOrEmpty(element, 'country');
  const state = textOrEmpty(element, 'state');
  return new City(name, country, state, numberAt(element, 'lat'), numberAt(element, 'lon'));
}

/**
 * The candidates for what the user typed (not trimmed), named for `languageCode`: from the keyed
 * service when a key is set, else from the keyless one. Never fails:
 * whatever goes wrong ends the walk silently and yields the cities gathered until then, so a bad
 * third element still gives the first two and a failed request gives none.
 */
export async function fetchCities(
  query: string,
  languageCode: string,
  services: GeocodingServices,
): Promise<City[]> {
  if (services.geocodingApiKey === '') {
    try {
      return await searchCitiesKeyless(query, languageCode, kCitySearchLimit, {
        httpGet: services.httpGet,
        keylessGeocodingHost: services.keylessGeocodingHost,
      });
    } catch {
      return [];
    }
  }
  const cities: City[] = [];
  const isEnglish = languageCode === 'en';
  try {
    const answer = await getAllCities(query, services);
    if (!Array.isArray(answer)) throw new BadAnswer('not a list');
    for (const element of answer) cities.push(cityOf(element, languageCode, isEnglish));
  } catch {
    // Nothing is shown or logged: the bar shows its empty state for an empty list.
  }
  return cities;
}
