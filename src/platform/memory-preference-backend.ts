import type { PreferenceBackend } from './preference-store';

/** In-memory backend for tests: seed raw JSON texts, inspect what was persisted, script failures. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly persisted: Map<string, string>;
  failOpen: Error | null = null;
  failWrites = false;

  constructor(seed: Record<string, string> = {}) {
    this.persisted = new Map(Object.entries(seed));
  }

  /** Seeds from plain values, JSON-encoding each the way the store writes them. */
  static withValues(values: Record<string, unknown>): MemoryPreferenceBackend {
    const seed: Record<string, string> = {};
    for (const [k, v] of Object.entries(values)) seed[k] = JSON.stringify(v);
    return new MemoryPreferenceBackend(seed);
  }

  async loadAll(): Promise<Record<string, string>> {
    if (this.failOpen) throw this.failOpen;
    return Object.fromEntries(this.persisted);
  }
  async write(key: string, text: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.persisted.set(key, text);
  }
  async remove(key: string): Promise<void> {
    this.persisted.delete(key);
  }
}
