import type { PreferenceBackend } from './preference-store';
import { kWebStoragePrefix } from './web-preference-backend';

/**
 * What lets two tabs of the web app share one store: the browser's `storage` event (fired in every
 * other tab of the origin when one writes) and, where the browser has them, Web Locks, so a
 * read-change-write of one key in one tab never interleaves with another tab's.
 */
export function webStorageSync(): Required<Pick<PreferenceBackend, 'watch' | 'exclusive'>> {
  return {
    watch(onChange) {
      const listener = (event: StorageEvent) => {
        // A null key is a clear of the whole storage, which this app never does.
        if (event.key?.startsWith(kWebStoragePrefix)) onChange(event.key.slice(kWebStoragePrefix.length));
      };
      window.addEventListener('storage', listener);
      return () => window.removeEventListener('storage', listener);
    },
    exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
      const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
      if (!locks) return task();
      // The lock is held until the task has settled.
      return new Promise<T>((resolve, reject) => {
        locks.request(`quibby-preferences:${name}`, () => task().then(resolve, reject)).catch(reject);
      });
    },
  };
}
