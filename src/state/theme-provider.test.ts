/*
 * Checks how the theme mode is read from and written to the preference store, over a memory
 * platform. `start` opens the store, builds a first provider and also returns `make`, so that a
 * test can build another provider over the same store. The stored mode arrives only after
 * construction, so each test that depends on it awaits `loaded` before it looks.
 */
import { describe, expect, it, vi } from 'vitest';
import { appSettings } from '../app/settings';
import { createMemoryPlatform } from '../platform/memory-platform';
import { ThemeMode, ThemeProvider } from './theme-provider';

async function start(prefs: Record<string, unknown> = {}) {
  const platform = createMemoryPlatform({ prefs });
  // The device asks for dark, so a light result shows that its preference had no say.
  platform.deviceLocale.dark = true;
  const store = await platform.openPreferences();
  const make = () => new ThemeProvider({ store, platform, settings: appSettings });
  return { platform, store, make, theme: make() };
}

describe('ThemeProvider', () => {
  it('a fresh installation is light, whatever the device prefers, and stores nothing', async () => {
    const { theme, store } = await start();
    const listener = vi.fn();
    theme.addListener(listener);
    await theme.loaded;
    expect(theme.themeMode).toBe(ThemeMode.light);
    expect(listener).not.toHaveBeenCalled();
    expect(store.containsKey('themeMode')).toBe(false);
  });

  it.each([
    [0, ThemeMode.system],
    [1, ThemeMode.light],
    [2, ThemeMode.dark],
  ])('stored %i loads as %s after construction, with one announcement', async (index, mode) => {
    const { make } = await start({ themeMode: index });
    // Awaiting `start` gives the first provider time to load; one built here is still unloaded on
    // the lines that follow.
    const theme = make();
    const listener = vi.fn();
    theme.addListener(listener);
    expect(theme.themeMode).toBe(ThemeMode.light);
    await theme.loaded;
    expect(theme.themeMode).toBe(mode);
    // Index 1 is announced as well, though the mode was light already: the load notifies for every
    // index that names a mode.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The array of modes has no element at 3, -1 or 1.5. The string '2' would pick dark if used as
  // an index, so `getInt` has to give null for it.
  it.each([[3], [-1], [1.5], ['2'], [true]])('stored %j reads as absent and stays stored', async (stored) => {
    const { theme, platform } = await start({ themeMode: stored });
    const listener = vi.fn();
    theme.addListener(listener);
    await theme.loaded;
    expect(theme.themeMode).toBe(ThemeMode.light);
    expect(listener).not.toHaveBeenCalled();
    expect(platform.preferenceBackend.persisted.get('themeMode')).toBe(JSON.stringify(stored));
  });

  it('setThemeMode announces, then stores the index', async () => {
    // A string is no index, so the mode starts light and `getInt` gives null, which here stands
    // for "not yet written".
    const { theme, store } = await start({ themeMode: 'dark' });
    await theme.loaded;
    const seen: Array<[ThemeMode, number | null]> = [];
    theme.addListener(() => seen.push([theme.themeMode, store.getInt('themeMode')]));
    theme.setThemeMode(ThemeMode.system);
    // The listener runs inside `setThemeMode` before the save starts, so it sees the new mode
    // beside the old stored value.
    expect(seen).toEqual([[ThemeMode.system, null]]);
    // Read without an await: the index has to be visible in the store as soon as `setThemeMode`
    // returns.
    expect(store.getInt('themeMode')).toBe(0);
    theme.setThemeMode(ThemeMode.dark);
    expect(store.getInt('themeMode')).toBe(2);
  });

  it('choosing the current mode neither announces nor writes', async () => {
    const { theme, store } = await start({ themeMode: 2 });
    await theme.loaded;
    const listener = vi.fn();
    theme.addListener(listener);
    const write = vi.spyOn(store, 'setInt');
    theme.setThemeMode(ThemeMode.dark);
    expect(listener).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();
  });
});
