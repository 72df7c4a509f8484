import { useCallback, useState, useSyncExternalStore } from 'react';

type CitySearchModule = typeof import('./city-search-box');

let loaded: CitySearchModule | null = null;
let pending: Promise<CitySearchModule> | null = null;
const listeners = new Set<() => void>();

/**
 * The city search (suggestions, combobox, search clients) comes with the secondary views' chunk:
 * the home screen draws its field without it. Fetched once; a failed fetch is tried again on the
 * next call.
 */
function loadCitySearch(): Promise<CitySearchModule> {
  pending ??= import('../secondary-view-modules').then(
    (module) => {
      loaded = module;
      for (const listener of [...listeners]) listener();
      return module;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** Fetches the city search ahead of use; settles when it has arrived or failed, never rejects. */
export function preloadCitySearch(): Promise<void> {
  return loadCitySearch().then(
    () => undefined,
    () => undefined,
  );
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const snapshot = () => loaded;

/**
 * The city search's code once it is here (else null), whoever fetched it; `request` fetches it
 * now, and `failed` tells that the last request could not get it.
 */
export function useCitySearchCode() {
  const code = useSyncExternalStore(subscribe, snapshot, snapshot);
  const [failed, setFailed] = useState(false);
  const request = useCallback(() => {
    if (loaded) return;
    loadCitySearch().then(
      () => setFailed(false),
      () => setFailed(true),
    );
  }, []);
  return { code, failed: failed && code === null, request };
}
