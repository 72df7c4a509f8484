// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlatformContext } from '../app/platform-context';
import { appSettings } from '../app/settings';
import { createMemoryPlatform } from '../platform/memory-platform';
import { RegistryContext } from '../state/react-bindings';
import { StateRegistry } from '../state/registry';
import { ThemeMode, ThemeProvider } from '../state/theme-provider';
import { useIsDark } from './use-is-dark';

/**
 * Turns the hook's result into text, so a test reads what a view would show after the latest
 * render.
 */
function Probe() {
  return <span data-testid="probe">{useIsDark() ? 'dark' : 'light'}</span>;
}

/** Opens the store first, so the theme's own load is still pending when `mount` returns. */
async function openPlatform(prefs: Record<string, unknown>, deviceDark: boolean) {
  const platform = createMemoryPlatform({ prefs });
  // Set before anything is mounted, so the first render already sees this preference and no change
  // event is needed.
  platform.deviceLocale.dark = deviceDark;
  return { platform, store: await platform.openPreferences() };
}

function mount({ platform, store }: Awaited<ReturnType<typeof openPlatform>>) {
  const registry = new StateRegistry();
  registry.register(ThemeProvider, () => new ThemeProvider({ store, platform, settings: appSettings }));
  const theme = registry.lookup(ThemeProvider);
  render(
    <PlatformContext.Provider value={platform}>
      <RegistryContext.Provider value={registry}>
        <Probe />
      </RegistryContext.Provider>
    </PlatformContext.Provider>,
  );
  // `shown` is a function because the text must be read anew after each change.
  return { platform, theme, shown: () => screen.getByTestId('probe').textContent };
}

describe('useIsDark', () => {
  it('starts light on a dark device, then follows the stored system mode and the device', async () => {
    const { platform, theme, shown } = mount(await openPlatform({ themeMode: 0 }, true));
    // The device prefers dark, so system mode would give "dark" here; "light" comes from the mode
    // held before the stored one has loaded.
    expect(shown()).toBe('light');
    // Awaiting the load inside `act` flushes the re-render it causes before the next check.
    await act(() => theme.loaded);
    expect(shown()).toBe('dark');
    act(() => platform.deviceLocale.setDark(false));
    expect(shown()).toBe('light');
  });

  it('a fixed mode ignores the device', async () => {
    const { platform, theme, shown } = mount(await openPlatform({}, false));
    await act(() => theme.loaded);
    act(() => theme.setThemeMode(ThemeMode.dark));
    expect(shown()).toBe('dark');
    act(() => platform.deviceLocale.setDark(false));
    act(() => platform.deviceLocale.setDark(true));
    expect(shown()).toBe('dark');
    // The device prefers dark from the step before, so the "light" below can only come from the
    // fixed mode.
    act(() => theme.setThemeMode(ThemeMode.light));
    expect(shown()).toBe('light');
  });
});
