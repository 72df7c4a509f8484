// The preference store is read synchronously on every build of a screen; writes return at once.
import { MemoryPreferenceBackend } from '../src/platform/memory-preference-backend';
import { openPreferenceStore } from '../src/platform/preference-store';
import { measure } from './measure';

const values: Record<string, unknown> = {};
// Kinds rotate by index: key_0 is text, key_1 a number, key_2 a list.
for (let i = 0; i < 500; i++)
  values[`key_${i}`] = i % 3 === 0 ? `text ${i}` : i % 3 === 1 ? i : ['a', 'b', String(i)];
// One long string, 20 entries of 8000 characters each.
values.weather_cache = JSON.stringify({
  entries: Array.from({ length: 20 }, (_, i) => ({ i, data: 'x'.repeat(8000) })),
});

console.log('preference store (500 keys and a 160 kB cache entry)');
const backend = MemoryPreferenceBackend.withValues(values);
await measure('open (load and decode every key)', () => openPreferenceStore(backend), { iterations: 20 });
const store = await openPreferenceStore(backend);
/**
 * Shared by the rows below and never reset, so `setString` writes a different text on each call.
 */
let i = 0;
await measure('getString', () => store.getString(`key_${(i += 3) % 500}`), { iterations: 100_000 });
await measure('getStringList (copy of the list)', () => store.getStringList(`key_${(i += 3) % 500}`), {
  iterations: 100_000,
});
// The prefix matches 111 of the 501 keys: key_4, key_40 to key_49 and key_400 to key_499.
await measure('getKeys and filter by prefix', () => store.getKeys().filter((k) => k.startsWith('key_4')), {
  iterations: 2_000,
});
// `void` drops the promise, so `measure` times the call itself without waiting for the write to
// finish.
await measure(
  'setString (memory, persisted in the background)',
  () => void store.setString('key_0', `v${i++}`),
  {
    iterations: 20_000,
  },
);
