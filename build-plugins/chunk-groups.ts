import { resolve } from 'node:path';
import type { Rolldown } from 'vite';

/**
 * What the loading screen fetches, once drawn, beside the home screen: the fetches' code
 * (`record-source.ts` and what it reads and writes), the browser's geocoder, and what the
 * failure screens share with later screens (the city search, the saved places). Every start
 * in a browser fetches all of it then or moments later, so one file costs nothing; left to
 * itself the bundler would cut it into six, because later chunks (the city search, saved places,
 * the Android ports) share parts of it, and each small file compresses alone.
 *
 * Listed by file: a module the first script or the home screen's chunk has must never be in it,
 * nor one the Android ports import statically (Android's start would wait for this chunk).
 */
export const LOADING_FETCHES = [
  'src/state/record-source.ts',
  'src/weather/network-helper.ts',
  'src/weather/real-text.ts',
  'src/weather/record-from-answer.ts',
  'src/weather/decoding-warm-up.ts',
  'src/weather/forecast-answer.ts',
  'src/weather/json-text.ts',
  'src/weather/weather-cache.ts',
  'src/weather/weather-cache-entries.ts',
  'src/weather/weather-codes.ts',
  'src/weather/zone-offsets.ts',
  'src/platform/web-reverse-geocoder.ts',
  'src/platform/offline-place-names.ts',
  'src/present/country-name.ts',
  'src/ui/location-bar/use-city-suggestions.ts',
  'src/ui/location-bar/suggestion-search.ts',
  'src/locations/saved-location.ts',
  'src/locations/saved-locations.ts',
  'src/state/saved-places.ts',
  // The search clients: every search field asks for them when first drawn, and the home screen's
  // bar draws one as soon as the secondary views are here.
  'src/locations/city.ts',
  'src/locations/city-search-keyless.ts',
  // Not the loading screen's, but needed only later: the browser's share sheet (the about and
  // settings screens share), kept out of the first script.
  'src/platform/web-share-sheet.ts',
];

/** The bundler's groups: each module of a list in the one chunk, and nothing else with it. */
export function chunkGroups(root: string): Rolldown.CodeSplittingGroup[] {
  const files = new Set(LOADING_FETCHES.map((file) => resolve(root, file)));
  return [
    {
      name: 'record-source',
      test: (id) => files.has(id),
      // Only the modules listed: their imports stay where the bundler puts them.
      includeDependenciesRecursively: false,
    },
  ];
}
