export interface CityChoice {
  kind: 'city';
  cityName: string;
  country: string;
  state: string;
  latitude: number;
  longitude: number;
}

/** What a fetch was asked to show. */
export type Choice = CityChoice | { kind: 'device'; isManualRefresh: boolean } | { kind: 'refresh' };

/** The searched city on show, as the weather state holds it. */
export interface SearchedCityView {
  readonly isSearchedCity: boolean;
  readonly searchedLat: number | null;
  readonly searchedLon: number | null;
  readonly searchedCityName: string | null;
  readonly searchedState: string | null;
  readonly searchedCountry: string | null;
}

/**
 * What Try Again repeats: the city the user asked for last, else the searched city on show when
 * nothing was asked yet, else the device position past the cache.
 */
export function retryChoice(last: Choice | null, view: SearchedCityView): Choice {
  if (last?.kind === 'city') return last;
  if (!last && view.isSearchedCity && view.searchedLat !== null && view.searchedLon !== null) {
    return {
      kind: 'city',
      cityName: view.searchedCityName ?? 'Unknown City',
      country: view.searchedCountry ?? '',
      state: view.searchedState ?? '',
      latitude: view.searchedLat,
      longitude: view.searchedLon,
    };
  }
  return { kind: 'device', isManualRefresh: true };
}
