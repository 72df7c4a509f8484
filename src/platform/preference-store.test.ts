/*
 * Exercises the preference store through backends whose timing and failures the tests control. The
 * store answers reads from memory and persists behind them, so many cases look twice: right after
 * a write is started, and again once its promise has settled. Later groups open two stores on one
 * shared storage to check that windows hear of each other and do not lose updates, and check that
 * an opener shares one store among its callers.
 */
import { MemoryPreferenceBackend } from './memory-preference-backend';
import {
  openPreferenceStore,
  preferenceStoreOpener,
  PreferenceStoreOpenError,
  type PreferenceBackend,
  type PreferenceStore,
} from './preference-store';

/** A backend whose writes stay pending until released, to look at the store before they persist. */
class SlowBackend implements PreferenceBackend {
  /**
   * Raw JSON texts by key, as a reopened store would load them.
   */
  readonly persisted = new Map<string, string>();
  /**
   * One finisher for each write not yet released, in the order the writes were made.
   */
  private readonly pending: Array<() => void> = [];
  async loadAll() {
    return Object.fromEntries(this.persisted);
  }
  write(key: string, text: string) {
    // Nothing is persisted here: the text is stored and the promise resolved only when release
    // runs the finisher.
    return new Promise<void>((done) =>
      this.pending.push(() => {
        this.persisted.set(key, text);
        done();
      }),
    );
  }
  async remove(key: string) {
    this.persisted.delete(key);
  }
  release() {
    // The splice empties the queue first, so a write made after this call waits for the next
    // release.
    for (const finish = this.pending.splice(0); finish.length;) finish.shift()!();
  }
}

describe('PreferenceStore', () => {
  it.each([
    {
      kind: 'text',
      write: (s: PreferenceStore) => s.setString('k', 'km/h'),
      read: (s: PreferenceStore) => s.getString('k'),
      value: 'km/h',
    },
    {
      kind: 'flag',
      write: (s: PreferenceStore) => s.setBool('k', false),
      read: (s: PreferenceStore) => s.getBool('k'),
      value: false,
    },
    {
      kind: 'integer',
      write: (s: PreferenceStore) => s.setInt('k', -3),
      read: (s: PreferenceStore) => s.getInt('k'),
      value: -3,
    },
    {
      kind: 'list',
      write: (s: PreferenceStore) => s.setStringList('k', ['a', '', 'b']),
      read: (s: PreferenceStore) => s.getStringList('k'),
      value: ['a', '', 'b'],
    },
  ])(
    'reads a $kind back at once, before the write has persisted, and keeps it across a reopen',
    async (c) => {
      // A fresh backend for each kind lets all of them use the same key.
      const backend = new SlowBackend();
      const store = await openPreferenceStore(backend);
      const written = c.write(store);
      // Read with no await since the write began, so the value can only come from memory.
      expect(c.read(store)).toEqual(c.value);
      expect(backend.persisted.has('k')).toBe(false);
      backend.release();
      await written;
      // A second store on the same backend knows only the persisted text, so this also proves that
      // the type survives the JSON round trip.
      expect(c.read(await openPreferenceStore(backend))).toEqual(c.value);
    },
  );

  // Each row lists the getters that must give null. 2.5 is missing from getInt as well because it
  // is no safe integer, while ['a', 1] leaves out getStringList because a mixed list still reads
  // as a list.
  it.each([
    { stored: 'yes', absentFor: ['getBool', 'getInt', 'getStringList'] },
    { stored: true, absentFor: ['getString', 'getInt', 'getStringList'] },
    { stored: 7, absentFor: ['getString', 'getBool', 'getStringList'] },
    { stored: 2.5, absentFor: ['getString', 'getBool', 'getInt', 'getStringList'] },
    { stored: ['a', 1], absentFor: ['getString', 'getBool', 'getInt'] },
    { stored: { a: 1 }, absentFor: ['getString', 'getBool', 'getInt', 'getStringList'] },
    { stored: null, absentFor: ['getString', 'getBool', 'getInt', 'getStringList'] },
  ] as const)('a stored $stored reads as absent under $absentFor', async ({ stored, absentFor }) => {
    const store = await openPreferenceStore(MemoryPreferenceBackend.withValues({ k: stored }));
    for (const getter of absentFor) expect(store[getter]('k'), getter).toBeNull();
    // The key still counts as present, even for a stored null: presence is about the key, not
    // about a readable value.
    expect(store.containsKey('k')).toBe(true);
  });

  it('gives the elements of a list that are not texts as their JSON text, so the others still read', async () => {
    const stored = ['a', 1, null, { name: 'Paris' }, ['b']];
    const store = await openPreferenceStore(MemoryPreferenceBackend.withValues({ k: stored }));
    expect(store.getStringList('k')).toEqual(['a', '1', 'null', '{"name":"Paris"}', '["b"]']);
  });

  it('keeps a value of another type until its owner writes the key again', async () => {
    const backend = MemoryPreferenceBackend.withValues({ useMph: 'yes' });
    const store = await openPreferenceStore(backend);
    expect(store.getBool('useMph')).toBeNull();
    // The failed read must not touch the backend, which holds JSON text, hence the inner quotes.
    expect(backend.persisted.get('useMph')).toBe('"yes"');
    await store.setBool('useMph', true);
    expect(store.getBool('useMph')).toBe(true);
    expect(backend.persisted.get('useMph')).toBe('true');
  });

  it('reads text that is not JSON as absent and leaves it stored', async () => {
    // The constructor takes raw texts, unlike withValues, which encodes its values as JSON; only
    // this way can a damaged text be seeded.
    const backend = new MemoryPreferenceBackend({ weather_cache: '{"truncated": [1, 2', other: '"fine"' });
    const store = await openPreferenceStore(backend);
    expect(store.getString('weather_cache')).toBeNull();
    expect(store.getString('other')).toBe('fine');
    expect(backend.persisted.get('weather_cache')).toBe('{"truncated": [1, 2');
  });

  it('lists its keys and removes them', async () => {
    const backend = MemoryPreferenceBackend.withValues({ weather_a: 'x', weather_b: 'y', themeMode: 'dark' });
    const store = await openPreferenceStore(backend);
    // Not awaited on purpose: the key must be listed from memory straight away.
    void store.setInt('last_seen', 1);
    expect(store.getKeys().sort()).toEqual(['last_seen', 'themeMode', 'weather_a', 'weather_b']);
    // getKeys returns a new array, so removing keys while going through it skips none.
    await Promise.all(
      store
        .getKeys()
        .filter((k) => k.startsWith('weather_'))
        .map((k) => store.remove(k)),
    );
    expect(store.getKeys().sort()).toEqual(['last_seen', 'themeMode']);
    expect(store.containsKey('weather_a')).toBe(false);
    expect(store.getString('weather_a')).toBeNull();
    expect([...backend.persisted.keys()].sort()).toEqual(['last_seen', 'themeMode']);
  });

  it('hands out copies of lists, so a caller cannot change the stored value by accident', async () => {
    const store = await openPreferenceStore(new MemoryPreferenceBackend());
    // The store must copy on the way in and on the way out. Without the first copy Paris would
    // show up in the saved list, without the second Tokyo would.
    const written = ['Lisbon'];
    void store.setStringList('saved_locations_key', written);
    written.push('Paris');
    store.getStringList('saved_locations_key')!.push('Tokyo');
    expect(store.getStringList('saved_locations_key')).toEqual(['Lisbon']);
  });

  it.each([
    ['refused', (b: MemoryPreferenceBackend) => (b.failWrites = true), 'refused'],
    ['refused for space', (b: MemoryPreferenceBackend) => (b.capacity = 0), 'noRoom'],
  ])('reports a write the backend %s, and reads as the backend holds it again', async (_, fail, outcome) => {
    const backend = MemoryPreferenceBackend.withValues({ language_code: 'de' });
    const store = await openPreferenceStore(backend);
    fail(backend);
    const writing = store.setString('language_code', 'pt');
    // The new value shows while the write is under way; the old one returns only once the write
    // has failed.
    expect(store.getString('language_code')).toBe('pt');
    await expect(writing).resolves.toBe(outcome);
    expect(store.getString('language_code')).toBe('de');
    // This key never had a value, so putting memory back means removing it, not leaving it with an
    // empty one.
    await expect(store.setString('themeMode', 'x')).resolves.toBe(outcome);
    expect(store.containsKey('themeMode')).toBe(false);
    expect(backend.persisted.get('language_code')).toBe('"de"');
  });

  it('an older write that fails does not undo a newer one', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = await openPreferenceStore(backend);
    const write = vi.spyOn(backend, 'write');
    // Only the first write fails; later ones go through to the real method.
    write.mockRejectedValueOnce(new Error('busy'));
    const older = store.setString('tempUnit', 'c');
    // Started before the older write has failed. When that failure arrives, the newest write of
    // the key is this one, so memory is left alone.
    const newer = store.setString('tempUnit', 'f');
    expect(await older).toBe('refused');
    expect(await newer).toBe('stored');
    expect(store.getString('tempUnit')).toBe('f');
  });

  it('gives back text that is not JSON as it is stored', async () => {
    const backend = new MemoryPreferenceBackend({ saved_locations_key: '["Paris", {oops', n: '42' });
    const store = await openPreferenceStore(backend);
    expect(store.getText('saved_locations_key')).toBe('["Paris", {oops');
    // JSON that is not a text is given as its JSON text, so the number 42 reads as "42".
    expect(store.getText('n')).toBe('42');
    expect(store.getText('missing')).toBeNull();
  });

  it('raises PreferenceStoreOpenError when the backend cannot be read', async () => {
    const backend = new MemoryPreferenceBackend();
    backend.failOpen = new Error('storage is blocked');
    const opening = openPreferenceStore(backend);
    await expect(opening).rejects.toBeInstanceOf(PreferenceStoreOpenError);
    // The wrapping error carries the message of its cause, so the reason is not lost.
    await expect(opening).rejects.toThrow('storage is blocked');
  });
});

describe('two windows on one storage', () => {
  // Two backends on one storage, each under a store with its own memory. The seed has to be in
  // place before the stores open, as they load everything at that point.
  async function twoWindows(seed: Record<string, unknown> = {}) {
    const first = MemoryPreferenceBackend.withValues(seed);
    const second = first.otherWindow();
    return { first, second, a: await openPreferenceStore(first), b: await openPreferenceStore(second) };
  }

  it('a window hears of the key the other one wrote, and reads its new value', async () => {
    const { a, b } = await twoWindows({ tempUnit: 'c' });
    const heard: string[] = [];
    // Reading inside the listener proves that memory took the new value before the listener was
    // called. The first listener also starts the watching, so it has to be added before the other
    // window writes.
    b.onExternalChange((key) => heard.push(`${key}=${b.getString(key)}`));
    await a.setString('tempUnit', 'f');
    await a.remove('tempUnit');
    // The store rereads the key before it tells its listeners, so they may run after the writes
    // have resolved.
    await vi.waitFor(() => expect(heard).toEqual(['tempUnit=f', 'tempUnit=null']));
  });

  it('an update reads the key afresh, also before the other window was heard of', async () => {
    const { a, b, second } = await twoWindows({ list: ['Paris'] });
    second.holdAnnouncements = true;
    await a.setStringList('list', ['Paris', 'Lisbon']);
    // Nothing has told this window of the change, so its memory still holds the list from when it
    // was opened.
    expect(b.getStringList('list')).toEqual(['Paris']);
    // The update rereads the key first, so Tokyo is added to Paris and Lisbon. Starting from the
    // stale memory would write Paris and Tokyo and lose Lisbon.
    await b.update('list', () => b.setStringList('list', [...b.getStringList('list')!, 'Tokyo']));
    expect(b.getStringList('list')).toEqual(['Paris', 'Lisbon', 'Tokyo']);
  });

  it('updates of one key from both windows at once run one after the other', async () => {
    const { a, b } = await twoWindows({ list: [] });
    // Reads the list, adds one name and writes it all back. If two windows did this at once, both
    // could start from the same list and the later write would drop the other's name.
    const append = (store: PreferenceStore, name: string) =>
      store.update('list', () => store.setStringList('list', [...(store.getStringList('list') ?? []), name]));
    await Promise.all([append(a, 'Paris'), append(b, 'Lisbon'), append(a, 'Tokyo'), append(b, 'Porto')]);
    // Read through an update so that this window first takes in what the other one wrote last.
    // Only the count is checked, not the order of the names.
    expect(JSON.parse(await a.update('list', async () => a.getText('list')!))).toHaveLength(4);
  });
});

describe('preferenceStoreOpener', () => {
  it('opens once and gives every caller the same store', async () => {
    const backend = MemoryPreferenceBackend.withValues({ a: 'x' });
    const loadAll = vi.spyOn(backend, 'loadAll');
    const open = preferenceStoreOpener(backend);
    // The second call comes while the first is still loading, so the opener has to share the
    // pending promise, not just the finished store.
    const [first, second] = await Promise.all([open(), open()]);
    void first.setString('a', 'changed');
    // A separately opened store would not see this change in its own memory.
    expect((await open()).getString('a')).toBe('changed');
    expect(second).toBe(first);
    expect(loadAll).toHaveBeenCalledTimes(1);
  });

  it('tries again on the next open after a failed one', async () => {
    const backend = new MemoryPreferenceBackend();
    backend.failOpen = new Error('busy');
    const open = preferenceStoreOpener(backend);
    // The opener drops its failed promise before this await continues, so the next call loads
    // again.
    await expect(open()).rejects.toBeInstanceOf(PreferenceStoreOpenError);
    backend.failOpen = null;
    await expect(open()).resolves.toBeDefined();
  });
});
