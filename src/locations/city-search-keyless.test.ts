/*
 * Checks the keyless city search, mostly through fetchCities, as its callers use it. Each test
 * scripts an answer on an in-memory platform, runs a search, then compares the cities or the
 * recorded request addresses. Failures are tried at both levels, because fetchCities turns them
 * into an empty list while searchCitiesKeyless lets them out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import berlin from '../../dev/fixtures/search-berlin.json';
import empty from '../../dev/fixtures/search-empty.json';
import errorBody from '../../dev/fixtures/open-meteo-error-400.json';
import paris from '../../dev/fixtures/search-paris.json';
import { createMemoryPlatform, ScriptedHttp, type MemoryPlatform } from '../platform/memory-platform';
import { City, fetchCities, type GeocodingServices } from './city';
import { searchCitiesKeyless } from './city-search-keyless';

/** The service's answer to `name=münch&language=de`, as recorded. */
const munichInGerman = {
  results: [
    {
      id: 2867714,
      name: 'München',
      latitude: 48.13743,
      longitude: 11.57549,
      elevation: 524.0,
      feature_code: 'PPLA',
      country_code: 'DE',
      timezone: 'Europe/Berlin',
      population: 1260391,
      postcodes: ['80331', '80333'],
      country: 'Deutschland',
      admin1: 'Bayern',
      admin2: 'Oberbayern',
    },
  ],
  generationtime_ms: 0.9,
};

let platform: MemoryPlatform;
let services: GeocodingServices;

// A new platform for each test keeps scripted answers and recorded requests from leaking into the
// next one. The two hosts differ so that a recorded address shows which service was asked.
beforeEach(() => {
  platform = createMemoryPlatform();
  services = {
    httpGet: platform.httpGet,
    geocodingHost: 'https://keyed.test',
    geocodingApiKey: '',
    keylessGeocodingHost: 'https://open.test',
  };
});

/**
 * Has to run before the search, since it sets what the next request to this path receives.
 */
function answer(value: unknown, status = 200) {
  platform.http.on('/v1/search', ScriptedHttp.json(value, status));
}

describe('keyless city search', () => {
  // In the last row the blank name, the null latitude and the bare text are each passed over and
  // reading goes on, leaving Atoll with "tk" raised to "TK" and an empty region. The keyed walk
  // would stop at the first such entry instead.
  it.each([
    {
      what: 'several places of one name, with their regions, in the service order',
      recorded: paris,
      expected: [
        new City('Paris', 'FR', 'Île-de-France', 48.85341, 2.3488),
        new City('Paris', 'US', 'Texas', 33.66094, -95.55551),
        new City('Paris', 'US', 'Tennessee', 36.302, -88.32671),
      ],
    },
    {
      what: 'the local name and region the service gives for the language',
      recorded: munichInGerman,
      expected: [new City('München', 'DE', 'Bayern', 48.13743, 11.57549)],
    },
    {
      what: 'a postal code answered with its place',
      recorded: { results: [berlin.results[0]], generationtime_ms: 0.4 },
      expected: [new City('Berlin', 'DE', 'Land Berlin', 52.52437, 13.41053)],
    },
    { what: 'an answer without results (nothing matches)', recorded: empty, expected: [] },
    {
      what: 'entries without a name or a position skipped, one without a region kept',
      recorded: {
        results: [
          { id: 1, name: '', latitude: 1, longitude: 2, country_code: 'FR' },
          { id: 2, name: 'Nowhere', latitude: null, longitude: 2, country_code: 'FR' },
          { id: 3, name: 'Atoll', latitude: -9.2, longitude: -171.8, country_code: 'tk' },
          'not a place',
        ],
      },
      expected: [new City('Atoll', 'TK', '', -9.2, -171.8)],
    },
  ])('reads $what', async ({ recorded, expected }) => {
    // The typed text is the same for every row because the scripted answer alone decides the
    // result; comparing whole lists also checks the order.
    answer(recorded);
    expect(await fetchCities('Paris', 'en', services)).toEqual(expected);
  });

  // The outer spaces are trimmed here, unlike in the keyed search. Were the "&" not encoded, the
  // name would end at "münch " and a further parameter would appear.
  it('asks the keyless host, not the keyed one, with the language and the result count', async () => {
    answer(munichInGerman);
    await fetchCities(' münch & co ', 'de', services);
    expect(platform.http.requests).toHaveLength(1);
    const url = new URL(platform.http.requests[0]);
    expect(url.origin + url.pathname).toBe('https://open.test/v1/search');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      name: 'münch & co',
      count: '7',
      language: 'de',
      format: 'json',
    });
  });

  // An empty list is answer enough, as only the address is examined.
  it('uses the keyed service once a key is set', async () => {
    platform.http.on('/geo/1.0/direct', ScriptedHttp.json([]));
    await fetchCities('Paris', 'en', { ...services, geocodingApiKey: '0123456789abcdef0123456789abcdef' });
    expect(platform.http.requests[0]).toMatch(/^https:\/\/keyed\.test\/geo\/1\.0\/direct\?/);
  });

  // The empty request list shows that the search returned before reaching the network, not that an
  // empty answer came back.
  it('sends nothing for a blank text', async () => {
    expect(await fetchCities('   ', 'en', services)).toEqual([]);
    expect(platform.http.requests).toEqual([]);
  });

  it.each([
    ['an error status with its error body', () => answer(errorBody, 400)],
    ['a body that is not JSON', () => answer('<html>portal</html>')],
    ['no connection', () => undefined],
  ])('gives no cities for %s, and lets the failure through to direct callers', async (_, script) => {
    script();
    expect(await fetchCities('Paris', 'en', services)).toEqual([]);
    // The same script still applies to this direct call, so its rejection proves that the empty
    // list above comes from the catch in fetchCities.
    await expect(
      searchCitiesKeyless('Paris', 'en', 7, { httpGet: platform.httpGet, keylessGeocodingHost: '' }),
    ).rejects.toThrow();
  });
});
