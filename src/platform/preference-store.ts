/**
 * How a write ended: `stored` once the backend has it; `noRoom` when the backend refused it for
 * lack of space (a full browser quota), `refused` for any other failure (private mode, a
 * thrown write). After a failed write the store reads as the backend holds it again.
 */
export type WriteOutcome = 'stored' | 'noRoom' | 'refused';

/**
 * The key-value store behind every setting, the weather cache and the saved places.
 *
 * Opened once, asynchronously: the whole store is loaded into memory. Reads are synchronous from
 * memory; a write updates memory at once and persists in the background, so a value written is
 * read back immediately. Writes never reject: they resolve to their outcome, and a failed one
 * puts memory back to what the backend still holds. Values are persisted as JSON text, so each
 * keeps its type; a value read under another type than it holds (an older build, a damaged
 * store) reads as absent. A list read as a list of texts gives any element that is not a text as
 * that element's JSON text.
 */
export interface PreferenceStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getStringList(key: string): string[] | null;
  /** The stored text of the key as it is (also when it is not JSON), or null when absent. */
  getText(key: string): string | null;
  containsKey(key: string): boolean;
  getKeys(): string[];
  setString(key: string, value: string): Promise<WriteOutcome>;
  setBool(key: string, value: boolean): Promise<WriteOutcome>;
  setInt(key: string, value: number): Promise<WriteOutcome>;
  setStringList(key: string, value: readonly string[]): Promise<WriteOutcome>;
  remove(key: string): Promise<void>;
  /**
   * Runs `change` on the key as the backend holds it now (another window may have written it
   * since the store was opened), with no other window's update of the key in between where the
   * platform can keep them apart. Updates of one key run one after another.
   */
  update<T>(key: string, change: () => Promise<T>): Promise<T>;
  /**
   * Called with the key after another window changed it and memory has taken the new value (from
   * the first listener on: keys changed elsewhere before then are read afresh by `update`).
   */
  onExternalChange(listener: (key: string) => void): () => void;
}

/** Where the store's values live between runs: raw JSON texts by key. */
export interface PreferenceBackend {
  loadAll(): Promise<Record<string, string>>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** The key's text now; backends that only this window writes need not read again. */
  read?(key: string): Promise<string | null>;
  /** Reports keys that another window wrote or removed; returns the unsubscribe. */
  watch?(onChange: (key: string) => void): () => void;
  /** Runs `task` while no other window runs a task of the same name. */
  exclusive?<T>(name: string, task: () => Promise<T>): Promise<T>;
}

export class PreferenceStoreOpenError extends Error {
  constructor(cause: unknown) {
    super(
      `The preference store could not be opened: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.name = 'PreferenceStoreOpenError';
  }
}

/** Whether a failed write was refused for lack of space (the names and codes browsers use). */
function isOutOfRoom(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return (
    name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014
  );
}

/** A key's value: decoded, plus the raw text when it is not JSON (then `value` is undefined). */
interface Slot {
  value: unknown;
  raw: string | null;
}

function decode(text: string): Slot {
  try {
    return { value: JSON.parse(text), raw: null };
  } catch {
    return { value: undefined, raw: text };
  }
}

class MemoryBackedStore implements PreferenceStore {
  private readonly values = new Map<string, unknown>();
  /** The texts that are not JSON, kept as they are. */
  private readonly raws = new Map<string, string>();
  /**
   * What the backend holds (null: nothing), for the keys written in this run, so a failed write
   * can put memory back. Keys never written are as loaded.
   */
  private readonly held = new Map<string, Slot | null>();
  /** The newest write of each key, so an older write's failure cannot undo a newer value. */
  private readonly latestWrite = new Map<string, number>();
  private writeCount = 0;
  private readonly externalListeners = new Set<(key: string) => void>();
  private watching = false;
  private readonly updateQueues = new Map<string, Promise<unknown>>();

  constructor(
    raw: Record<string, string>,
    private readonly backend: PreferenceBackend,
  ) {
    for (const [key, text] of Object.entries(raw)) {
      try {
        this.values.set(key, JSON.parse(text));
      } catch {
        this.values.set(key, undefined);
        this.raws.set(key, text);
      }
    }
  }

  private show(key: string, slot: Slot | null): void {
    if (slot === null) {
      this.values.delete(key);
      this.raws.delete(key);
      return;
    }
    this.values.set(key, slot.value);
    if (slot.raw === null) this.raws.delete(key);
    else this.raws.set(key, slot.raw);
  }

  private shown(key: string): Slot | null {
    if (!this.values.has(key)) return null;
    return { value: this.values.get(key), raw: this.raws.get(key) ?? null };
  }

  private value(key: string): unknown {
    return this.values.get(key);
  }

  getString(key: string): string | null {
    const v = this.value(key);
    return typeof v === 'string' ? v : null;
  }
  getBool(key: string): boolean | null {
    const v = this.value(key);
    return typeof v === 'boolean' ? v : null;
  }
  getInt(key: string): number | null {
    const v = this.value(key);
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
  }
  getStringList(key: string): string[] | null {
    const v = this.value(key);
    if (!Array.isArray(v)) return null;
    // A stray element that is not a text must not hide the others (the saved places): it is
    // handed over as its JSON text, which callers that cannot read it skip and keep.
    return v.map((e: unknown) => (typeof e === 'string' ? e : (JSON.stringify(e) ?? 'null')));
  }
  getText(key: string): string | null {
    if (!this.values.has(key)) return null;
    return this.raws.get(key) ?? JSON.stringify(this.values.get(key)) ?? null;
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  getKeys(): string[] {
    return [...this.values.keys()];
  }
  setString(key: string, value: string): Promise<WriteOutcome> {
    return this.put(key, value);
  }
  setBool(key: string, value: boolean): Promise<WriteOutcome> {
    return this.put(key, value);
  }
  setInt(key: string, value: number): Promise<WriteOutcome> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new TypeError(`Not an integer for "${key}"`));
    return this.put(key, value);
  }
  setStringList(key: string, value: readonly string[]): Promise<WriteOutcome> {
    return this.put(key, [...value]);
  }
  remove(key: string): Promise<void> {
    if (!this.held.has(key)) this.held.set(key, this.shown(key));
    this.show(key, null);
    this.latestWrite.set(key, ++this.writeCount);
    return this.backend.remove(key).then(
      () => void this.held.set(key, null),
      () => undefined,
    );
  }

  update<T>(key: string, change: () => Promise<T>): Promise<T> {
    const fresh = async () => {
      await this.reread(key);
      return change();
    };
    const exclusive = this.backend.exclusive?.bind(this.backend);
    const run = (this.updateQueues.get(key) ?? Promise.resolve()).then(() =>
      exclusive ? exclusive(key, fresh) : fresh(),
    );
    this.updateQueues.set(
      key,
      run.catch(() => undefined),
    );
    return run;
  }

  private async reread(key: string): Promise<void> {
    if (!this.backend.read) return;
    const before = this.latestWrite.get(key);
    let text: string | null;
    try {
      text = await this.backend.read(key);
    } catch {
      return;
    }
    // A write of this window made meanwhile is newer than what was read.
    if (this.latestWrite.get(key) !== before) return;
    const slot = text === null ? null : decode(text);
    this.show(key, slot);
    if (this.held.has(key)) this.held.set(key, slot);
  }

  onExternalChange(listener: (key: string) => void): () => void {
    // Other windows are heard from the first listener on; until then an update reads afresh.
    if (!this.watching) {
      this.watching = true;
      this.backend.watch?.((key) => void this.takeExternal(key));
    }
    this.externalListeners.add(listener);
    return () => this.externalListeners.delete(listener);
  }

  private async takeExternal(key: string): Promise<void> {
    await this.reread(key);
    for (const listener of [...this.externalListeners]) listener(key);
  }

  private put(key: string, value: unknown): Promise<WriteOutcome> {
    const id = ++this.writeCount;
    if (!this.held.has(key)) this.held.set(key, this.shown(key));
    this.values.set(key, value);
    if (this.raws.size > 0) this.raws.delete(key);
    this.latestWrite.set(key, id);
    return this.backend.write(key, JSON.stringify(value)).then(
      () => {
        this.held.set(key, { value, raw: null });
        return 'stored' as const;
      },
      (e: unknown) => {
        if (this.latestWrite.get(key) === id) this.show(key, this.held.get(key) ?? null);
        return isOutOfRoom(e) ? ('noRoom' as const) : ('refused' as const);
      },
    );
  }
}

/** Loads every value of the backend; the result is the process's one store for that backend. */
export async function openPreferenceStore(backend: PreferenceBackend): Promise<PreferenceStore> {
  let raw: Record<string, string>;
  try {
    raw = await backend.loadAll();
  } catch (e) {
    throw new PreferenceStoreOpenError(e);
  }
  return new MemoryBackedStore(raw, backend);
}

/** An opener that opens its backend once and hands every caller the same store. */
export function preferenceStoreOpener(backend: PreferenceBackend): () => Promise<PreferenceStore> {
  let opened: Promise<PreferenceStore> | null = null;
  return () => {
    if (!opened) {
      opened = openPreferenceStore(backend);
      opened.catch(() => {
        opened = null;
      });
    }
    return opened;
  };
}
