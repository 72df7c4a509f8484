/**
 * The key-value store behind every setting, the weather cache and the saved places.
 *
 * Opened once, asynchronously: the whole store is loaded into memory. Reads are synchronous from
 * memory; a write updates memory at once and persists in the background, so a value written is
 * read back immediately. Values are persisted as JSON text, so each keeps its type; a value read
 * under another type than it holds (an older build, a damaged store) reads as absent. A list read
 * as a list of texts gives any element that is not a text as that element's JSON text.
 */
export interface PreferenceStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getStringList(key: string): string[] | null;
  containsKey(key: string): boolean;
  getKeys(): string[];
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Where the store's values live between runs: raw JSON texts by key. */
export interface PreferenceBackend {
  loadAll(): Promise<Record<string, string>>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class PreferenceStoreOpenError extends Error {
  constructor(cause: unknown) {
    super(
      `The preference store could not be opened: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.name = 'PreferenceStoreOpenError';
  }
}

function decode(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

class MemoryBackedStore implements PreferenceStore {
  private readonly values = new Map<string, unknown>();

  constructor(
    raw: Record<string, string>,
    private readonly backend: PreferenceBackend,
  ) {
    for (const [key, text] of Object.entries(raw)) this.values.set(key, decode(text));
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }
  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }
  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
  }
  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    if (!Array.isArray(v)) return null;
    // A stray element that is not a text must not hide the others (the saved places): it is
    // handed over as its JSON text, which callers that cannot read it skip and keep.
    return v.map((e: unknown) => (typeof e === 'string' ? e : (JSON.stringify(e) ?? 'null')));
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  getKeys(): string[] {
    return [...this.values.keys()];
  }
  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }
  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new TypeError(`Not an integer for "${key}"`));
    return this.put(key, value);
  }
  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.put(key, [...value]);
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.remove(key).catch(() => undefined);
  }

  private put(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    // A failed write keeps the value in memory for the rest of the run; callers never check.
    return this.backend.write(key, JSON.stringify(value)).catch(() => undefined);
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
