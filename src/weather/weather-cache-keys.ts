/**
 * Where the weather cache is stored, and dropping it: what start-up (the update migration) and the
 * writes of user data need, without the cache's code, which arrives with the forecast client.
 */
import type { PreferenceStore } from '../platform/preference-store';

/** The key under which the whole cache was once kept as one text; read as misses, then removed. */
export const WEATHER_CACHE_KEY = 'weather_cache';
/** Each place's entry is kept under this prefix and its entry key, so a switch writes one entry. */
export const WEATHER_CACHE_ENTRY_PREFIX = 'weather_cache:';

/** A record the cache has taken but not written yet; `start` gives up its wait for a quiet moment. */
interface Pending {
  start(): void;
}

const pendingByStore = new WeakMap<PreferenceStore, Map<string, Pending>>();

/**
 * The entries of a store that the cache has taken but not written yet, by store key: they count
 * as cached, and a drop below drops them too (the cache's code fills the map).
 */
export function pendingEntries<T extends Pending>(store: PreferenceStore): Map<string, T> {
  let pending = pendingByStore.get(store);
  if (!pending) pendingByStore.set(store, (pending = new Map()));
  return pending as Map<string, T>;
}

/** Drops the entries not written yet; their turns in the write queue end at once, unwritten. */
function dropPending(store: PreferenceStore): void {
  const pending = pendingByStore.get(store);
  if (!pending) return;
  const dropped = [...pending.values()];
  pending.clear();
  for (const entry of dropped) entry.start();
}

/**
 * Drops every cached forecast, to give the space to user data that could not be written. True
 * when there was anything to drop. Nothing the user made is lost: the next fetch fills it again.
 */
export async function clearWeatherCache(store: PreferenceStore): Promise<boolean> {
  dropPending(store);
  const keys = store
    .getKeys()
    .filter((k) => k === WEATHER_CACHE_KEY || k.startsWith(WEATHER_CACHE_ENTRY_PREFIX));
  await Promise.all(keys.map((k) => store.remove(k)));
  return keys.length > 0;
}

const OLD_LOCATION_KEYS = ['storedLocation', 'storedLocationTime', 'storedLocationData'];

/** Removes the older location keys and every key beginning "weather_" (the cache among them). */
export async function clearAllWeatherCaches(store: PreferenceStore): Promise<void> {
  dropPending(store);
  await Promise.all(OLD_LOCATION_KEYS.map((k) => store.remove(k)));
  await Promise.all(
    store
      .getKeys()
      .filter((k) => k.startsWith('weather_'))
      .map((k) => store.remove(k)),
  );
}
