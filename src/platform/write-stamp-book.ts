/**
 * The number of the last change of each key, kept where every tab of the origin reads the same
 * value at the same moment. A tab's view of local storage is not such a place: another tab's
 * write reaches it some time later, also after that tab has let go of the key's Web Lock.
 */
export interface WriteStampBook {
  /** The key's last change number, 0 when none was recorded. */
  get(key: string): Promise<number>;
  put(key: string, stamp: number): Promise<void>;
}

const DATABASE = 'quibby-write-stamps';
const STAMPS = 'stamps';

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = transaction.onerror = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
  });
}

/** The book in IndexedDB, whose committed transactions every tab sees; null where it cannot open. */
export async function openIndexedDbStampBook(
  factory: IDBFactory | undefined = globalThis.indexedDB,
): Promise<WriteStampBook | null> {
  if (!factory) return null;
  let db: IDBDatabase;
  try {
    const opening = factory.open(DATABASE, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(STAMPS);
    db = await settled(opening);
  } catch {
    return null;
  }
  return {
    async get(key) {
      const value: unknown = await settled(db.transaction(STAMPS, 'readonly').objectStore(STAMPS).get(key));
      return typeof value === 'number' ? value : 0;
    },
    async put(key, stamp) {
      const transaction = db.transaction(STAMPS, 'readwrite');
      transaction.objectStore(STAMPS).put(stamp, key);
      await done(transaction);
    },
  };
}
