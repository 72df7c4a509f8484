import { afterEach, describe, expect, it, vi } from 'vitest';
import { appSettings } from '../app/settings';
import { SavedLocation } from '../locations/saved-location';
import { kSavedLocationsKey } from '../locations/saved-locations';
import { SavedPlaces } from '../state/saved-places';
import { createMemoryPlatform } from './memory-platform';
import { openPreferenceStore } from './preference-store';
import { webPreferenceBackend, kWebStoragePrefix } from './web-preference-backend';
import { kCatchUpLimitMs, kWriteStampPrefix, webStorageSync } from './web-storage-sync';
import type { WriteStampBook } from './write-stamp-book';

const KEY = kWebStoragePrefix + kSavedLocationsKey;
const place = (name: string) => new SavedLocation(name, '', 'XX', 1, 2);
const stored = (text: string | undefined) =>
  (JSON.parse(text ?? '[]') as string[]).map((t) => SavedLocation.fromJson(t).name);

/**
 * Tabs of one browser as they behave: each reads its own copy of local storage, another tab's
 * writes reach that copy (and fire `storage` there) only when the test delivers them; the Web
 * Lock and IndexedDB are the same for all at once.
 */
class Browser {
  readonly held = new Map<string, string>();
  readonly stamps = new Map<string, number>();
  private readonly tabs: Tab[] = [];
  private lock: Promise<unknown> = Promise.resolve();

  readonly locks = {
    request: (_name: string, callback: () => Promise<unknown>) => {
      const run = this.lock.then(callback);
      this.lock = run.catch(() => undefined);
      return run;
    },
  } as unknown as Pick<LockManager, 'request'>;

  readonly book: WriteStampBook = {
    get: async (key) => this.stamps.get(key) ?? 0,
    put: async (key, stamp) => void this.stamps.set(key, stamp),
  };

  tab(): Tab {
    const tab = new Tab(this, new Map(this.held));
    this.tabs.push(tab);
    return tab;
  }

  wrote(from: Tab, key: string, text: string): void {
    this.held.set(key, text);
    for (const tab of this.tabs) if (tab !== from) tab.pending.push([key, text]);
  }
}

class Tab {
  readonly pending: [string, string][] = [];
  private readonly listeners = new Set<(key: string | null) => void>();

  constructor(
    private readonly browser: Browser,
    readonly view: Map<string, string>,
  ) {}

  /** Hands this tab the other tabs' writes made so far, each with its `storage` event. */
  deliver(): void {
    for (const [key, text] of this.pending.splice(0)) {
      this.view.set(key, text);
      for (const listener of [...this.listeners]) listener(key);
    }
  }

  readonly storage = {
    getItem: (key: string) => this.view.get(key) ?? null,
    setItem: (key: string, text: string) => {
      this.view.set(key, text);
      this.browser.wrote(this, key, text);
    },
    removeItem: (key: string) => void this.view.delete(key),
    key: (index: number) => [...this.view.keys()][index] ?? null,
    get length() {
      return 0;
    },
  } as unknown as Storage;

  async savedPlaces(book: WriteStampBook | null): Promise<SavedPlaces> {
    const sync = webStorageSync({
      storage: () => this.storage,
      locks: this.browser.locks,
      openStamps: async () => book,
      listen: (listener) => {
        this.listeners.add(listener);
        return () => this.listeners.delete(listener);
      },
    });
    const store = await openPreferenceStore({ ...webPreferenceBackend(() => this.storage), ...sync });
    return new SavedPlaces({ store, platform: createMemoryPlatform(), settings: appSettings });
  }
}

/** Lets every pending promise step run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.useRealTimers();
});

describe('two tabs whose copies of local storage lag behind the lock', () => {
  it('the second saver waits for the first save to reach its copy, and both places are kept', async () => {
    const browser = new Browser();
    browser.held.set(KEY, JSON.stringify([place('Paris').toJson()]));
    const [a, b] = [browser.tab(), browser.tab()];
    const [inA, inB] = [await a.savedPlaces(browser.book), await b.savedPlaces(browser.book)];
    await settle();

    expect(await inA.add(place('Tokyo'))).toBe('added');
    // The lock passes to the second tab before the first tab's write has reached it.
    const sydney = inB.add(place('Sydney'));
    await settle();
    expect(stored(browser.held.get(KEY))).toEqual(['Paris', 'Tokyo']);

    b.deliver();
    expect(await sydney).toBe('added');
    expect(stored(browser.held.get(KEY))).toEqual(['Paris', 'Tokyo', 'Sydney']);
    a.deliver();
    await settle();
    expect(inA.places.map((p) => p.name)).toEqual(['Paris', 'Tokyo', 'Sydney']);
    expect(browser.stamps.get(kSavedLocationsKey)).toBe(2);
    expect(a.view.get(kWriteStampPrefix + kSavedLocationsKey)).toBe('2');
  });

  it('a number that never arrives holds a change back only for the catch-up limit', async () => {
    vi.useFakeTimers();
    const browser = new Browser();
    browser.stamps.set(kSavedLocationsKey, 7);
    const inA = await browser.tab().savedPlaces(browser.book);
    // Its first read of the list waits as long.
    await vi.advanceTimersByTimeAsync(kCatchUpLimitMs);
    let outcome: string | undefined;
    void inA.add(place('Tokyo')).then((o) => (outcome = o));
    await vi.advanceTimersByTimeAsync(kCatchUpLimitMs - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('added');
    // The next number is above the one that never came, so the next tab waits for this change.
    expect(browser.stamps.get(kSavedLocationsKey)).toBe(8);
  });
});
