import { act, render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { AppShell } from '../app/my-app';
import type { NavigatorController } from '../app/navigator-controller';
import { PlatformContext, SettingsContext } from '../app/platform-context';
import { appSettings, type AppSettings } from '../app/settings';
import { registerStateObjects } from '../app/start-up';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory-platform';
import type { PreferenceStore } from '../platform/preference-store';
import { LocaleProvider } from '../state/locale-provider';
import { RegistryContext } from '../state/react-bindings';
import { StateRegistry } from '../state/registry';
import { ThemeProvider } from '../state/theme-provider';
import { WeatherProvider } from '../state/weather-provider';
import { clearAnnouncements } from '../ui/common/announcer';
import { ToastUtil } from '../ui/common/toast-util';
import { loadFailureScreens } from '../ui/screens/failure-screens-loader';
import { preloadSecondaryViews } from '../ui/secondary-views';

export interface RenderWithAppOptions {
  /** A prepared platform; by default a fresh in-memory one. */
  platform?: MemoryPlatform;
  /** Values to seed the preference store with (ignored when `platform` is given). */
  prefs?: Record<string, unknown>;
  /** Build settings to override. */
  settings?: Partial<AppSettings>;
  /** Renders in strict mode, where effects run twice on mount as in development. */
  strict?: boolean;
}

export interface AppHarness extends RenderResult {
  platform: MemoryPlatform;
  registry: StateRegistry;
  store: PreferenceStore;
  settings: AppSettings;
  /** The navigator holding `ui` as its first screen. */
  navigator: NavigatorController;
}

/**
 * Renders a view as the first screen of the real shell: in-memory platform, the real state
 * objects (their stored values loaded), the localized texts of the resolved language, the theme,
 * the navigator and the toast host. The code of the lazily loaded screens and of the weather
 * fetches has arrived, as it has in the app once the home screen has been idle for a moment.
 */
export async function renderWithApp(ui: ReactNode, options: RenderWithAppOptions = {}): Promise<AppHarness> {
  const views = preloadSecondaryViews();
  const platform = options.platform ?? createMemoryPlatform({ prefs: options.prefs });
  const settings: AppSettings = { ...appSettings, ...options.settings };
  const store = await platform.openPreferences();
  const registry = new StateRegistry();
  registerStateObjects(registry, { store, platform, settings });
  await Promise.all([
    registry.lookup(LocaleProvider).loaded,
    registry.lookup(ThemeProvider).loaded,
    registry.lookup(WeatherProvider).prepareFetching(),
    loadFailureScreens(),
  ]);
  ToastUtil.clearAll();
  clearAnnouncements();
  await views;

  let navigator: NavigatorController | null = null;
  let result!: RenderResult;
  await act(async () => {
    const tree = (
      <PlatformContext.Provider value={platform}>
        <SettingsContext.Provider value={settings}>
          <RegistryContext.Provider value={registry}>
            <AppShell firstScreen={ui} onNavigator={(c) => (navigator = c)} />
          </RegistryContext.Provider>
        </SettingsContext.Provider>
      </PlatformContext.Provider>
    );
    result = render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  });
  if (!navigator) throw new Error('The navigator did not start');
  return { ...result, platform, registry, store, settings, navigator };
}
