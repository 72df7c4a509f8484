import type { PreferenceBackend } from './preference-store';
import { kWebStoragePrefix } from './web-preference-backend';
import { openIndexedDbStampBook, type WriteStampBook } from './write-stamp-book';

/** Where a tab leaves the number of its last change of a key, beside the key in local storage. */
export const kWriteStampPrefix = 'quibby-write-stamp.';

/**
 * How long a tab holding a key's lock waits for another tab's last change of it to reach its own
 * view of local storage. Browsers hand it over within milliseconds; the limit only keeps a
 * stamp that can never arrive (local storage cleared on its own) from blocking every change.
 */
export const kCatchUpLimitMs = 3000;

/** What the browser gives: its local storage, Web Locks, a stamp book and the `storage` event. */
export interface StorageSyncEnvironment {
  storage: () => Storage;
  locks: Pick<LockManager, 'request'> | undefined;
  openStamps: () => Promise<WriteStampBook | null>;
  /** Calls back with the key of each `storage` event (another tab's write); returns the unsubscribe. */
  listen: (listener: (key: string | null) => void) => () => void;
}

function browserEnvironment(): StorageSyncEnvironment {
  return {
    storage: () => window.localStorage,
    locks: typeof navigator === 'undefined' ? undefined : navigator.locks,
    openStamps: () => openIndexedDbStampBook(),
    listen(listener) {
      const onStorage = (event: StorageEvent) => listener(event.key);
      window.addEventListener('storage', onStorage);
      return () => window.removeEventListener('storage', onStorage);
    },
  };
}

/**
 * What lets two tabs of the web app share one store: the browser's `storage` event (fired in every
 * other tab of the origin when one writes) and, where the browser has them, Web Locks, so a
 * read-change-write of one key in one tab never interleaves with another tab's.
 *
 * A lock alone is not enough: a tab's local storage is a copy that another tab's write reaches
 * later, possibly after the lock has passed on, and a change made on that stale copy would drop
 * the other tab's. So each change under the lock leaves a rising number both beside the key in
 * local storage (after the value, so whoever sees the number sees the value) and in IndexedDB,
 * which every tab reads alike; the next holder of the lock first waits until its own copy shows
 * the number IndexedDB has.
 */
export function webStorageSync(
  env: StorageSyncEnvironment = browserEnvironment(),
): Required<Pick<PreferenceBackend, 'watch' | 'exclusive'>> {
  let stamps: Promise<WriteStampBook | null> | null = null;
  const book = () => (stamps ??= env.openStamps().catch(() => null));

  const text = (key: string): string | null => {
    try {
      return env.storage().getItem(key);
    } catch {
      return null;
    }
  };
  const localStamp = (name: string) => Number(text(kWriteStampPrefix + name)) || 0;

  const caughtUp = (name: string, latest: number) =>
    new Promise<void>((resolve) => {
      if (localStamp(name) >= latest) return resolve();
      const finish = () => {
        clearTimeout(timer);
        stop();
        resolve();
      };
      const timer = setTimeout(finish, kCatchUpLimitMs);
      const stop = env.listen((key) => {
        if (key === kWriteStampPrefix + name && localStamp(name) >= latest) finish();
      });
    });

  const stamped = async <T>(name: string, task: () => Promise<T>): Promise<T> => {
    const stampBook = await book();
    if (!stampBook) return task();
    const latest = await stampBook.get(name).catch(() => 0);
    await caughtUp(name, latest);
    const before = text(kWebStoragePrefix + name);
    try {
      return await task();
    } finally {
      if (text(kWebStoragePrefix + name) !== before) {
        const next = Math.max(latest, localStamp(name)) + 1;
        try {
          env.storage().setItem(kWriteStampPrefix + name, String(next));
          await stampBook.put(name, next);
        } catch {
          // Without its number the change is still stored; only the next tab's wait is lost.
        }
      }
    }
  };

  return {
    watch(onChange) {
      return env.listen((key) => {
        // A null key is a clear of the whole storage, which this app never does.
        if (key?.startsWith(kWebStoragePrefix)) onChange(key.slice(kWebStoragePrefix.length));
      });
    },
    exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
      const locks = env.locks;
      if (!locks) return task();
      // The lock is held until the task has settled.
      return new Promise<T>((resolve, reject) => {
        locks
          .request(`quibby-preferences:${name}`, () => stamped(name, task).then(resolve, reject))
          .catch(reject);
      });
    },
  };
}
