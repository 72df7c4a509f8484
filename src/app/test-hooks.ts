import type { StateRegistry } from '../state/registry';
import type { AppSettings } from './settings';
import { WeatherProvider } from '../state/weather-provider';
import { loadedHomeScreen } from '../ui/screens/home-screen-loader';

/**
 * The end-to-end and benchmark builds let a script drive the state objects (change a unit, switch
 * places) the way the screens do. Other builds never call this.
 */
export function exposeTestHooks(registry: StateRegistry): void {
  const w = window as unknown as { __quibbyE2E?: Record<string, unknown> };
  const hooks: Record<string, unknown> = {
    ...w.__quibbyE2E,
    weather: () => registry.lookup(WeatherProvider),
    // The settings' code is the home screen's, not the first script's: usable once that is here.
    // Taken from the home screen's module rather than imported, which would make it a chunk of
    // its own in this build only.
    settings: () => registry.lookup(loadedHomeScreen()!.SettingsProvider),
  };
  w.__quibbyE2E = hooks;
}

/**
 * The end-to-end build's settings with what a test set before the page loaded
 * (`window.__quibbyE2ESettings`, e.g. no geocoding key), so one build covers both the keyed and
 * the keyless services. Only string settings the build already has can be changed.
 */
export function e2eSettings(settings: AppSettings): AppSettings {
  const overrides = (window as unknown as { __quibbyE2ESettings?: Record<string, unknown> })
    .__quibbyE2ESettings;
  if (!overrides) return settings;
  const changed: Record<string, unknown> = { ...settings };
  for (const [name, value] of Object.entries(overrides)) {
    if (typeof value === 'string' && typeof changed[name] === 'string') changed[name] = value;
  }
  return changed as AppSettings;
}
