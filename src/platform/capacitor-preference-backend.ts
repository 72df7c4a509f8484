/*
 * Stores texts by key through Capacitor Preferences and can load all of them into one plain
 * record.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceBackend } from './preference-store';

/** SharedPreferences on Android; localStorage (under the plugin's own prefix) in a browser. */
export const capacitorPreferenceBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const out: Record<string, string> = {};
    // Keys and values are read in separate calls, so a key removed in between gives null and is
    // left out.
    for (const [key, value] of entries) if (value !== null) out[key] = value;
    return out;
  },
  async write(key, text) {
    await Preferences.set({ key, value: text });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async read(key) {
    return (await Preferences.get({ key })).value;
  },
} satisfies PreferenceBackend;
