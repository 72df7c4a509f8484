import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppSettings, usePlatform } from '../../app/platform-context';
import { useLanguageCode } from '../../l10n/localizations-provider';
import type { City } from '../../locations/city';
import { SuggestionSearch, type SuggestionState } from './suggestion-search';

type FetchCities = typeof import('../../locations/city').fetchCities;
let loadedFetchCities: FetchCities | null = null;
let loadingCitySearch: Promise<FetchCities> | null = null;

/**
 * The search clients, asked for when a search field is first drawn; the build puts them in the
 * chunk the loading screen fetches (`build-plugins/chunk-groups.ts`), so they are normally here
 * by then. A fetch that fails ends like a failed search and is tried again.
 */
function loadCitySearch(): Promise<FetchCities> {
  loadingCitySearch ??= import('../../locations/city').then(
    (m) => (loadedFetchCities = m.fetchCities),
    (error: unknown) => {
      loadingCitySearch = null;
      throw error;
    },
  );
  return loadingCitySearch;
}

const kEmptyState: SuggestionState<City> = { suggestions: null, searchedText: null, isLoading: false };

/**
 * The city search behind the suggestion box, made once for the calling view and disposed with
 * it. Each search asks in the language and with the services of the moment it runs.
 */
export function useCitySuggestions() {
  const languageCode = useLanguageCode();
  const platform = usePlatform();
  const appSettings = useAppSettings();
  const searcher = useRef<SuggestionSearch<City> | null>(null);
  const [search, setSearch] = useState<SuggestionState<City>>(kEmptyState);

  // What a search reads when it runs, not when the search object was made.
  const latest = useRef({ languageCode, platform, appSettings });
  useLayoutEffect(() => {
    latest.current = { languageCode, platform, appSettings };
  });

  useEffect(() => {
    loadCitySearch().catch(() => undefined);
    const s = new SuggestionSearch<City>(async (query) => {
      const { languageCode: code, platform: p, appSettings: a } = latest.current;
      const fetchCities = loadedFetchCities ?? (await loadCitySearch());
      return fetchCities(query, code, {
        httpGet: p.httpGet,
        geocodingHost: a.geocodingHost,
        geocodingApiKey: a.geocodingApiKey,
        keylessGeocodingHost: a.keylessGeocodingHost,
      });
    }, setSearch);
    searcher.current = s;
    return () => {
      s.dispose();
      searcher.current = null;
    };
  }, []);

  return { search, searcher };
}
