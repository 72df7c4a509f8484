/*
 * Checks that a choice made by the user still reaches storage when no room is left. `fullStore`
 * fills the storage and registers the state objects, each table row makes one choice through the
 * registry, and the shared test then reads what the backend has persisted. The expected path is a
 * refused write, the removal of the weather cache, and a second write that succeeds.
 */
import { describe, expect, it } from 'vitest';
import { registerStateObjects } from '../app/start-up';
import { appSettings } from '../app/settings';
import { createMemoryPlatform } from '../platform/memory-platform';
import { WEATHER_CACHE_KEY } from '../weather/weather-cache-keys';
import { LocaleProvider } from './locale-provider';
import { StateRegistry } from './registry';
import { SettingsProvider } from './settings-provider';
import { ThemeMode, ThemeProvider } from './theme-provider';

/** The state objects over a store whose storage holds a big weather cache and has no room left. */
async function fullStore() {
  const platform = createMemoryPlatform({
    prefs: {
      isFirstLaunch: true,
      [WEATHER_CACHE_KEY]: 'x'.repeat(4000),
      useFahrenheit: false,
      useMph: false,
    },
  });
  const store = await platform.openPreferences();
  const registry = new StateRegistry();
  registerStateObjects(registry, { store, platform, settings: appSettings });
  const backend = platform.preferenceBackend;
  // With no slack at all, even replacing `true` by the one character longer `false` does not fit
  // until the 4000-character cache entry is gone.
  backend.capacity = backend.size;
  return { registry, backend };
}

// Each choice the user makes is theirs: when the storage is full, the cache gives way to it.
describe.each([
  ['a unit', (r: StateRegistry) => r.lookup(SettingsProvider).setTempUnit('f'), 'tempUnit', '"f"'],
  [
    'the language',
    (r: StateRegistry) => r.lookup(LocaleProvider).setLocale({ languageCode: 'pt' }),
    'language_code',
    '"pt"',
  ],
  [
    'the theme',
    async (r: StateRegistry) => {
      const theme = r.lookup(ThemeProvider);
      await theme.loaded;
      theme.setThemeMode(ThemeMode.dark);
    },
    'themeMode',
    '2',
  ],
  [
    'the tour flag',
    (r: StateRegistry) => void r.lookup(SettingsProvider).takeFirstLaunch(),
    'isFirstLaunch',
    'false',
  ],
])('%s written to a full store', (_, choose, key, stored) => {
  it('is stored once the weather cache has made room', async () => {
    const { registry, backend } = await fullStore();
    await choose(registry);
    // The theme and tour-flag rows return before their writes are done, so a timer turn lets the
    // clearing and the second write finish.
    await new Promise((done) => setTimeout(done, 0));
    // The backend keeps JSON text, which is why the expected strings carry their own quotes.
    expect(backend.persisted.get(key)).toBe(stored);
    expect(backend.persisted.has(WEATHER_CACHE_KEY)).toBe(false);
  });
});
