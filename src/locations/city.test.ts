/*
 * Pins down the keyed city search with fixed examples: the request it sends, how the answer is
 * walked, and what remains after a failure. Tests script an answer, call fetchCities or
 * getAllCities, then look at the cities, the recorded request or the last error message. That
 * message is shared state outside the platform, so it is reset along with the platform before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import paris from '../../dev/fixtures/geocode-paris.json';
import unauthorized from '../../dev/fixtures/geocode-error-401.json';
import { createMemoryPlatform, ScriptedHttp, type MemoryPlatform } from '../platform/memory-platform';
import { getLastErrorMessage, setLastErrorMessage } from '../weather/last-error-message';
import { City, fetchCities, getAllCities, type GeocodingServices } from './city';

const KEY = '0123456789abcdef0123456789abcdef';
let platform: MemoryPlatform;
let services: GeocodingServices;

beforeEach(() => {
  platform = createMemoryPlatform();
  services = {
    httpGet: platform.httpGet,
    geocodingHost: 'https://geo.test',
    geocodingApiKey: KEY,
    keylessGeocodingHost: 'https://open.test',
  };
  // A text of the tests' own, so that finding "No Error" or "errorApi" later proves the search
  // wrote it.
  setLastErrorMessage('untouched');
});

function answer(value: unknown, status = 200) {
  platform.http.on('/geo/1.0/direct', ScriptedHttp.json(value, status));
}

/**
 * Reads the latest request and checks its host and path before handing out the decoded parameters.
 * It needs an absolute address, since new URL throws on a bare path.
 */
function sentQuery(): URLSearchParams {
  const url = new URL(platform.http.requests[platform.http.requests.length - 1]);
  expect(url.origin + url.pathname).toBe('https://geo.test/geo/1.0/direct');
  return url.searchParams;
}

describe('the search request', () => {
  // The last row would do the most harm unencoded: its "#" would start the fragment, leaving q as
  // "A" and losing both the limit and the key. Spaces around São Paulo stay, as the keyed search
  // does not trim.
  it.each([
    ['Paris', 'Paris'],
    ['', ' '],
    ['  São Paulo ', '  São Paulo '],
    ['Rock & Roll', 'Rock & Roll'],
    ['A#b+c=d&limit=1&appid=x', 'A#b+c=d&limit=1&appid=x'],
  ])('sends %j as the one q value %j, then limit 7 and the key', async (query, q) => {
    answer([]);
    await fetchCities(query, 'en', services);
    const params = sentQuery();
    // The keys are listed with repeats, so a second limit or appid smuggled in by the text would
    // show.
    expect([...params.keys()]).toEqual(['q', 'limit', 'appid']);
    expect(params.get('q')).toBe(q);
    expect(params.get('limit')).toBe('7');
    expect(params.get('appid')).toBe(KEY);
  });

  it('encodes spaces as %20 and reaches a same-origin service when no host is set', async () => {
    answer([]);
    await fetchCities('New York', 'en', { ...services, geocodingHost: '' });
    // Compared as raw text because URLSearchParams decodes "+" and "%20" alike to a space.
    expect(platform.http.requests).toEqual([`/geo/1.0/direct?q=New%20York&limit=7&appid=${KEY}`]);
  });

  // No City is built at this level; the only change is that null becomes an empty list.
  it('getAllCities hands the decoded answer on unchanged, null as an empty list', async () => {
    answer(paris);
    expect(await getAllCities('Paris', services)).toEqual(paris);
    answer(null);
    expect(await getAllCities('Paris', services)).toEqual([]);
  });

  it('getAllCities lets a bad status through without the address or the key', async () => {
    answer(unauthorized, 401);
    // Turns the rejection into a value to inspect. An unexpected success would give a plain list
    // and fail the instanceof check.
    const failure = await getAllCities('Paris', services).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(String(failure)).toBe('Exception: errorApi');
    // An Error's message and stack are not enumerable, so JSON.stringify sees only extra fields;
    // the text above and the stack below are checked on their own.
    expect(JSON.stringify(failure)).not.toContain(KEY);
    expect((failure as Error).stack ?? '').not.toContain(KEY);
  });
});

describe('walking the answer', () => {
  it('lists the service answer in its order, with the service names in English', async () => {
    answer(paris);
    const cities = await fetchCities('Paris', 'en', services);
    expect(cities).toHaveLength(5);
    expect(cities[0]).toEqual(new City('Paris', 'FR', 'Ile-de-France', 48.8588897, 2.3200410217200766));
    expect(cities.map((c) => `${c.country}/${c.state}`)).toEqual([
      'FR/Ile-de-France',
      'US/Texas',
      'US/Kentucky',
      'US/Tennessee',
      'CA/Ontario',
    ]);
    // A successful request also writes the message, replacing the text set before the test.
    expect(getLastErrorMessage()).toBe('No Error');
  });

  it.each([
    // The "en" local name differs from the service's name: English still shows the service's name.
    ['en', ['Paris', 'Paris', 'Paris']],
    ['de', ['Paris-de', 'Paris', 'Paris']],
    ['ru', ['Paris', 'Париж', 'Paris']],
  ])('in %s takes the local name only where there is one', async (language, names) => {
    // In German the first element gives "Paris-de"; the second has only a Russian name and falls
    // back to the service's own, as does the third, which has no local names.
    answer([
      { name: 'Paris', local_names: { en: 'Paris-en', de: 'Paris-de' }, lat: 1, lon: 2, country: 'FR' },
      { name: 'Paris', local_names: { ru: 'Париж' }, lat: 3, lon: 4, country: 'US' },
      { name: 'Paris', lat: 5, lon: 6, country: 'US' },
    ]);
    const cities = await fetchCities('Paris', language, services);
    expect(cities.map((c) => c.name)).toEqual(names);
  });

  // The first element has a French name only, so a German search does not borrow "Ville" and
  // leaves the name empty.
  it('gives empty texts for missing or null names and lists the city anyway', async () => {
    answer([
      { name: null, local_names: { fr: 'Ville' }, lat: 1, lon: 2 },
      { lat: 3, lon: 4, country: null, state: null },
      { name: 'Lyon', local_names: { de: 'Lyon' }, lat: 45, lon: 4.8, country: 'FR' },
    ]);
    const cities = await fetchCities('x', 'de', services);
    expect(cities).toEqual([
      new City('', '', '', 1, 2),
      new City('', '', '', 3, 4),
      new City('Lyon', 'FR', '', 45, 4.8),
    ]);
  });

  // German is used because the local name row would be readable in English, where local names are
  // ignored.
  it.each([
    ['a missing lat', { name: 'C', lon: 1 }],
    ['a text lat', { name: 'C', lat: '1', lon: 1 }],
    ['a name that is a number', { name: 7, lat: 1, lon: 1 }],
    ['a list instead of an object', ['C', 1, 1]],
    ['null', null],
    ['a local name that is not a text', { name: 'C', local_names: { de: 5 }, lat: 1, lon: 1 }],
  ])('ends at a third element with %s, keeping the first two', async (_, bad) => {
    // A good element follows the bad one: if the walk skipped instead of ending, "Kentucky" would
    // appear as a third state.
    answer([...paris.slice(0, 2), bad, paris[2]]);
    const cities = await fetchCities('Paris', 'de', services);
    expect(cities.map((c) => c.state)).toEqual(['Ile-de-France', 'Texas']);
  });

  it('keeps one city when the second of three has no lat', async () => {
    answer([paris[0], { name: 'Paris', lon: 1 }, paris[2]]);
    expect(await fetchCities('Paris', 'en', services)).toHaveLength(1);
  });

  it('yields nothing for the 401 answer and leaves "errorApi" as the last error', async () => {
    answer(unauthorized, 401);
    expect(await fetchCities('Paris', 'en', services)).toEqual([]);
    // The failure is swallowed, yet its reason can still be read here.
    expect(getLastErrorMessage()).toBe('errorApi');
  });

  // The rows carry whole responses because the second needs a raw body, which answer() cannot
  // give.
  it.each([
    ['an object instead of a list', ScriptedHttp.json(unauthorized)],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('yields nothing for %s', async (_, response) => {
    platform.http.on('/geo/', response);
    expect(await fetchCities('Paris', 'en', services)).toEqual([]);
  });

  it('yields nothing when the service cannot be reached', async () => {
    expect(await fetchCities('Paris', 'en', services)).toEqual([]);
    // With nothing scripted the request is recorded and then fails; a count of one shows that it
    // is not retried.
    expect(platform.http.requests).toHaveLength(1);
  });

  // Nine elements exceed the limit of 7, which is only asked of the service here and not enforced
  // on its answer. The falling latitudes would reveal any sorting, and the shared name any
  // merging.
  it('neither cuts nor sorts nor removes duplicates', async () => {
    const many = Array.from({ length: 9 }, (_, i) => ({ name: 'Twin', lat: 9 - i, lon: 0, country: 'XX' }));
    answer(many);
    const cities = await fetchCities('Twin', 'en', services);
    expect(cities.map((c) => c.lat)).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1]);
  });
});
