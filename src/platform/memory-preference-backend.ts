import type { PreferenceBackend } from './preference-store';

/** The error a browser throws when its storage quota is used up. */
function quotaExceededError(): Error {
  const error = new Error('The quota has been exceeded.');
  error.name = 'QuotaExceededError';
  return error;
}

/**
 * In-memory backend for tests: seed raw JSON texts, inspect what was persisted, script failures,
 * and play another window writing the same storage.
 */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly persisted: Map<string, string>;
  failOpen: Error | null = null;
  failWrites = false;
  /** When set, a write that would make the stored texts longer than this many characters fails as full. */
  capacity: number | null = null;
  /** Holds back the announcements of other windows' writes until `deliverAnnouncements()`. */
  holdAnnouncements = false;
  private readonly watchers = new Set<(key: string) => void>();
  private readonly held: string[] = [];
  /** Every window on the same storage, this one among them, and their one lock per name. */
  private readonly windows: Set<MemoryPreferenceBackend>;
  private readonly locks: Map<string, Promise<unknown>>;

  /** With `sameStorageAs`, a second window on that backend's storage (and `seed` is ignored). */
  constructor(seed: Record<string, string> = {}, sameStorageAs?: MemoryPreferenceBackend) {
    this.persisted = sameStorageAs?.persisted ?? new Map(Object.entries(seed));
    this.windows = sameStorageAs?.windows ?? new Set();
    this.locks = sameStorageAs?.locks ?? new Map();
    this.windows.add(this);
  }

  /** A second window on the same storage: each hears of the other's writes, as browser tabs do. */
  otherWindow(): MemoryPreferenceBackend {
    return new MemoryPreferenceBackend({}, this);
  }

  /** Hands over the announcements held back, in order. */
  deliverAnnouncements(): void {
    for (const key of this.held.splice(0)) this.announce(key);
  }

  private announce(key: string): void {
    if (this.holdAnnouncements) this.held.push(key);
    else for (const watcher of [...this.watchers]) watcher(key);
  }

  private tellOthers(key: string): void {
    for (const window of this.windows) if (window !== this) window.announce(key);
  }

  /** Seeds from plain values, JSON-encoding each the way the store writes them. */
  static withValues(values: Record<string, unknown>): MemoryPreferenceBackend {
    const seed: Record<string, string> = {};
    for (const [k, v] of Object.entries(values)) seed[k] = JSON.stringify(v);
    return new MemoryPreferenceBackend(seed);
  }

  /** The characters stored, keys and texts together. */
  get size(): number {
    let size = 0;
    for (const [k, v] of this.persisted) size += k.length + v.length;
    return size;
  }

  async loadAll(): Promise<Record<string, string>> {
    if (this.failOpen) throw this.failOpen;
    return Object.fromEntries(this.persisted);
  }
  async write(key: string, text: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    if (this.capacity !== null) {
      const old = this.persisted.get(key);
      const grown = this.size - (old === undefined ? 0 : key.length + old.length) + key.length + text.length;
      if (grown > this.capacity) throw quotaExceededError();
    }
    this.persisted.set(key, text);
    this.tellOthers(key);
  }
  async remove(key: string): Promise<void> {
    this.persisted.delete(key);
    this.tellOthers(key);
  }
  async read(key: string): Promise<string | null> {
    return this.persisted.get(key) ?? null;
  }
  watch(onChange: (key: string) => void): () => void {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  }

  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    const run = (this.locks.get(name) ?? Promise.resolve()).then(task);
    this.locks.set(
      name,
      run.catch(() => undefined),
    );
    return run;
  }
}
