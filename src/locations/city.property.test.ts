/*
 * Tests fetchCities on the keyed path with generated answers, queries and languages. The
 * generators build elements the walk must accept and elements that must end it, each tagged so
 * that the expected cities can be worked out separately. Three properties follow: no outcome makes
 * the search fail, the cities before the first bad element survive in order, and typed text cannot
 * alter the other request parameters.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { NetworkFailure, type HttpResponse } from '../platform/http-client';
import { supportedLanguageCodes } from '../l10n/language-resolution';
import { fetchCities, type GeocodingServices } from './city';

/**
 * Being non-empty is what matters: it sends fetchCities to the keyed service.
 */
const KEY = '0123456789abcdef0123456789abcdef';
const language = fc.constantFrom(...supportedLanguageCodes);

/**
 * The address is noted before `answer` runs, so it is kept even when the answer throws. Callers
 * that want to inspect it pass their own `seen` list.
 */
function servicesAnswering(answer: () => Promise<HttpResponse>, seen: string[] = []): GeocodingServices {
  return {
    httpGet: (url) => {
      seen.push(url);
      return answer();
    },
    geocodingHost: 'https://geo.test',
    geocodingApiKey: KEY,
    keylessGeocodingHost: 'https://open.test',
  };
}

/**
 * Splits "no text" into undefined and null. JSON.stringify drops an undefined key but writes null,
 * so both a missing key and an explicit null reach the walk, and both must read as an empty text.
 */
const optionalText = fc
  .option(fc.string(), { nil: undefined })
  .chain((v) => (v === undefined ? fc.constantFrom(undefined, null) : fc.constant(v)));

/** An element the walk must turn into a city: every key of the expected type, or absent. */
const goodElement = fc.record(
  {
    name: optionalText,
    local_names: fc.option(
      fc.dictionary(fc.constantFrom(...supportedLanguageCodes, 'ascii', 'feature_name'), fc.string()),
      {
        nil: null,
      },
    ),
    country: optionalText,
    state: optionalText,
    lat: fc.oneof(fc.integer({ min: -90, max: 90 }), fc.double({ min: -90, max: 90, noNaN: true })),
    lon: fc.oneof(fc.integer({ min: -180, max: 180 }), fc.double({ min: -180, max: 180, noNaN: true })),
    extra: fc.jsonValue(),
  },
  { requiredKeys: ['lat', 'lon'] },
);

/**
 * An element that ends the walk for language `code`: not an object, or a key of the wrong type.
 * Local names are only read for a language other than English.
 */
function badElement(code: string) {
  // Each of these ends the walk in every language. Apart from the first, which is no object at
  // all, they spoil a single key of a good element, so nothing else can be the cause.
  const always = [
    fc.oneof(fc.string(), fc.integer(), fc.constant(null), fc.array(fc.jsonValue(), { maxLength: 3 })),
    goodElement.map(({ lat: _lat, ...rest }) => rest),
    goodElement.map((e) => ({ ...e, lon: String(e.lon) })),
    goodElement.map((e) => ({ ...e, name: 42 })),
    goodElement.map((e) => ({ ...e, country: { code: 'FR' } })),
  ];
  // The number sits under `code` itself because a wrong type under another language's key is not
  // looked at and would leave the element readable.
  const localNames = [
    goodElement.map((e) => ({ ...e, local_names: 'Paris' })),
    goodElement.map((e) => ({ ...e, local_names: { [code]: 7 } })),
  ];
  return fc.oneof(...always, ...(code === 'en' ? [] : localNames));
}

/**
 * Good elements are four times as likely as bad ones, so many lists have a readable run before the
 * first bad element. The tag stays outside `value` and is not sent.
 */
function taggedElements(code: string) {
  return fc.array(
    fc.oneof(
      { weight: 4, arbitrary: goodElement.map((value) => ({ good: true, value: value as unknown })) },
      { weight: 1, arbitrary: badElement(code).map((value) => ({ good: false, value: value as unknown })) },
    ),
    { maxLength: 10 },
  );
}

describe('the search answer walk', () => {
  it('never fails, whatever the service answers or however the request fails', async () => {
    // Status 200 is listed twice to be drawn twice as often, since only then does the body matter.
    const outcome = fc.oneof(
      fc.record({
        status: fc.constantFrom(200, 200, 401, 404, 429, 500, 503),
        body: fc.jsonValue().map((v) => JSON.stringify(v)),
      }),
      fc.record({ status: fc.constant(200), body: fc.string() }),
      fc.constant('unreachable' as const),
      fc.constant('throws' as const),
    );
    await fc.assert(
      fc.asyncProperty(fc.string({ unit: 'binary' }), language, outcome, async (query, code, result) => {
        const services = servicesAnswering(() => {
          if (result === 'unreachable') return Promise.reject(new NetworkFailure());
          // Thrown before any promise exists, unlike the rejection above; fetchCities has to
          // absorb both.
          if (result === 'throws') throw new TypeError('port failed before answering');
          return Promise.resolve(result);
        });
        const cities = await fetchCities(query, code, services);
        // Nothing is said about the contents, because a random body may happen to hold readable
        // cities.
        expect(Array.isArray(cities)).toBe(true);
      }),
    );
  });

  it('keeps the cities of the readable elements before the first unreadable one, in order', async () => {
    await fc.assert(
      fc.asyncProperty(
        language.chain((code) => fc.tuple(fc.constant(code), taggedElements(code))),
        async ([code, elements]) => {
          const body = JSON.stringify(elements.map((e) => e.value));
          const cities = await fetchCities(
            'Paris',
            code,
            servicesAnswering(async () => ({ status: 200, body })),
          );
          // For good, good, bad, good this gives 2, so two cities are expected although a readable
          // element follows. With no bad element it is -1, which slice would take as "all but the
          // last"; hence the separate case below.
          const firstBad = elements.findIndex((e) => !e.good);
          // The expected values take the same trip through JSON as the answer. That drops
          // undefined keys and turns -0 into 0, which toBe would otherwise tell apart.
          const readable = (firstBad === -1 ? elements : elements.slice(0, firstBad)).map(
            (e) => JSON.parse(JSON.stringify(e.value)) as Record<string, unknown>,
          );
          expect(cities).toHaveLength(readable.length);
          cities.forEach((city, i) => {
            const element = readable[i];
            const local = element.local_names as Record<string, string> | null | undefined;
            // Presence decides, not content: an empty local name still replaces the service's
            // name.
            const expectedName =
              code !== 'en' && local && Object.hasOwn(local, code)
                ? local[code]
                : ((element.name as string | null) ?? '');
            expect(city.name).toBe(expectedName);
            expect(city.country).toBe(element.country ?? '');
            expect(city.state).toBe(element.state ?? '');
            expect(city.lat).toBe(element.lat);
            expect(city.lon).toBe(element.lon);
          });
        },
      ),
    );
  });

  // Whole graphemes contain no lone surrogates, on which encodeURIComponent throws; the request
  // would then not be sent and `seen` would stay empty.
  it('sends any typed text as the one q value, with the limit and the key after it', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string({ unit: 'grapheme' }), language, async (query, code) => {
        const seen: string[] = [];
        await fetchCities(
          query,
          code,
          servicesAnswering(async () => ({ status: 200, body: '[]' }), seen),
        );
        const url = new URL(seen[0]);
        // An unencoded "&" would show up as an extra key, and an unencoded "#" would move the rest
        // into the hash checked below.
        expect([...url.searchParams.keys()]).toEqual(['q', 'limit', 'appid']);
        expect(url.searchParams.get('q')).toBe(query === '' ? ' ' : query);
        expect(url.hash).toBe('');
        expect(url.pathname).toBe('/geo/1.0/direct');
      }),
    );
  });
});
