import type { Platform } from '../platform/platform';
import type { PreferenceStore } from '../platform/preference-store';
import { LocaleProvider } from '../state/locale-provider';
import { StateRegistry, type ProviderDeps } from '../state/registry';
import { ThemeProvider } from '../state/theme-provider';
import { WeatherProvider } from '../state/weather-provider';
import { checkAndRunUpdateMigrations } from '../weather/update-migrations';
import { connectCrashSink } from './crash-sink';
import type { AppSettings } from './settings';

export interface StartedApp {
  registry: StateRegistry;
  store: PreferenceStore;
  /** Settles when crash reporting is connected (or failed to); nothing waits for it. */
  services: Promise<void>;
}

/**
 * Registers the state objects; each is created on its first lookup. Those whose code is a later
 * chunk's (the settings, the saved places and their weather at a glance) build themselves from
 * the same deps.
 */
export function registerStateObjects(registry: StateRegistry, deps: ProviderDeps): void {
  registry.register(LocaleProvider, () => new LocaleProvider(deps));
  registry.register(ThemeProvider, () => new ThemeProvider(deps));
  registry.register(WeatherProvider, () => new WeatherProvider(deps));
  registry.acceptLateTypes(deps);
}

/** Connects crash reporting; a failure leaves it unconnected for the rest of the run. */
export async function initServices(platform: Platform, settings: AppSettings): Promise<void> {
  try {
    await platform.crashReporter.initialize({
      dsn: settings.crashReportingDsn,
      environment: settings.crashReportingEnvironment,
      release: settings.appVersion,
      secrets: [settings.geocodingApiKey],
    });
    await platform.crashReporter.setCollectionEnabled(true);
    connectCrashSink(platform.crashReporter);
  } catch {
    connectCrashSink(null);
  }
}

/**
 * The start-up order: date formatting (built into Intl, nothing to load), the update migration,
 * the preference store, the state registry, the root view, then crash reporting in the background.
 */
export async function startApp(
  platform: Platform,
  settings: AppSettings,
  showRootView: (registry: StateRegistry) => void,
): Promise<StartedApp> {
  await checkAndRunUpdateMigrations(platform.openPreferences, platform.appInfo);
  const store = await platform.openPreferences();
  const registry = new StateRegistry();
  registerStateObjects(registry, { store, platform, settings });
  showRootView(registry);
  const services = initServices(platform, settings);
  return { registry, store, services };
}
