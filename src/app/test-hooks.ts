import type { StateRegistry } from '../state/registry';
import { SettingsProvider } from '../state/settings-provider';
import { WeatherProvider } from '../state/weather-provider';

/**
 * The end-to-end and benchmark builds let a script drive the state objects (change a unit, switch
 * places) the way the screens do. Other builds never call this.
 */
export function exposeTestHooks(registry: StateRegistry): void {
  const w = window as unknown as { __quibbyE2E?: Record<string, unknown> };
  w.__quibbyE2E = {
    ...w.__quibbyE2E,
    settings: () => registry.lookup(SettingsProvider),
    weather: () => registry.lookup(WeatherProvider),
  };
}
