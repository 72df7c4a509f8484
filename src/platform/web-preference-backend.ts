import type { PreferenceBackend } from './preference-store';

/**
 * The prefix under which the preferences plugin keeps each key in a browser's local storage. Kept,
 * so that what earlier versions stored through the plugin reads back the same.
 */
export const kWebStoragePrefix = 'CapacitorStorage.';

/**
 * The preferences in a browser's local storage, each key under the plugin's prefix, as the
 * plugin's browser code stores them. Written here, so that a browser's first script does not
 * carry the plugin and its runtime, nor wait for the plugin's browser code to be fetched before
 * the store opens. Storage the browser refuses (blocked for the site) throws on every call.
 */
export function webPreferenceBackend(storage: () => Storage = () => window.localStorage): PreferenceBackend {
  return {
    async loadAll() {
      const store = storage();
      const out: Record<string, string> = {};
      for (let i = 0; i < store.length; i++) {
        const name = store.key(i);
        if (name === null || !name.startsWith(kWebStoragePrefix)) continue;
        const value = store.getItem(name);
        if (value !== null) out[name.slice(kWebStoragePrefix.length)] = value;
      }
      return out;
    },
    async write(key, text) {
      storage().setItem(kWebStoragePrefix + key, text);
    },
    async remove(key) {
      storage().removeItem(kWebStoragePrefix + key);
    },
    async read(key) {
      return storage().getItem(kWebStoragePrefix + key);
    },
  };
}
