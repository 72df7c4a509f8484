import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory-platform';
import { PreferenceStoreOpenError } from '../platform/preference-store';
import { LocaleProvider } from '../state/locale-provider';
import type { ChangeNotifier } from '../state/change-notifier';
import type { StateRegistry, StateType } from '../state/registry';
import { SettingsProvider } from '../state/settings-provider';
import { ThemeProvider } from '../state/theme-provider';
import { WeatherProvider } from '../state/weather-provider';
import { connectCrashSink, reportViewError } from './crash-sink';
import { appSettings } from './settings';
import { startApp } from './start-up';

// The migration can be replaced per test; by default the real one runs.
const migration = vi.hoisted(() => ({ replacement: null as null | (() => Promise<void>) }));
vi.mock('../weather/update-migrations', async (importOriginal) => {
  const real = await importOriginal<typeof import('../weather/update-migrations')>();
  return {
    ...real,
    checkAndRunUpdateMigrations: (...args: Parameters<typeof real.checkAndRunUpdateMigrations>) =>
      migration.replacement ? migration.replacement() : real.checkAndRunUpdateMigrations(...args),
  };
});

const settings = {
  ...appSettings,
  crashReportingDsn: 'https://public@crash.example.test/1',
  appVersion: '3.2.1',
};
const STATE_TYPES: StateType<ChangeNotifier>[] = [
  SettingsProvider,
  LocaleProvider,
  ThemeProvider,
  WeatherProvider,
];

/** Lets every pending promise callback run. */
const flush = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => {
  migration.replacement = null;
  connectCrashSink(null);
});

describe('startApp', () => {
  it('runs the migration, opens the store, registers the state, shows the root view, then connects crash reporting', async () => {
    const platform = createMemoryPlatform();
    const steps: string[] = [];
    migration.replacement = async () => {
      steps.push('migration started');
      await flush();
      steps.push('migration finished');
    };
    const open = platform.openPreferences;
    platform.openPreferences = () => {
      steps.push('store opened');
      return open();
    };
    // Crash reporting never finishes connecting: start-up must not wait for it.
    platform.crashReporter.initialize = () => {
      steps.push('crash reporting');
      return new Promise(() => undefined);
    };
    let shown: StateRegistry | null = null;

    const started = await startApp(platform, settings, (registry) => {
      steps.push('root view');
      shown = registry;
      // Registered, but each is created only on its first lookup.
      for (const type of STATE_TYPES) expect(registry.isCreated(type)).toBe(false);
    });

    expect(steps).toEqual([
      'migration started',
      'migration finished',
      'store opened',
      'root view',
      'crash reporting',
    ]);
    expect(shown).toBe(started.registry);
    expect(started.store).toBe(await platform.openPreferences());
    for (const type of STATE_TYPES) {
      const object = started.registry.lookup(type);
      expect(object).toBeInstanceOf(type);
      expect(started.registry.lookup(type)).toBe(object);
    }
  });

  it('records the installed version on the first start and goes on', async () => {
    const platform = createMemoryPlatform({ version: '3.2.1' });
    const show = vi.fn();
    await startApp(platform, settings, show);
    expect(show).toHaveBeenCalledTimes(1);
    expect(platform.preferenceBackend.persisted.get('last_known_version')).toBe('"3.2.1"');
  });

  it('rejects, without showing the root view, when the store cannot be opened', async () => {
    const platform = createMemoryPlatform();
    platform.preferenceBackend.failOpen = new Error('storage is blocked');
    const show = vi.fn();
    await expect(startApp(platform, settings, show)).rejects.toBeInstanceOf(PreferenceStoreOpenError);
    expect(show).not.toHaveBeenCalled();
    expect(platform.crashReporter.config).toBeNull();
  });
});

describe('crash reporting at start-up', () => {
  async function start(prepare: (platform: MemoryPlatform) => void = () => undefined) {
    const platform = createMemoryPlatform();
    prepare(platform);
    const started = await startApp(platform, settings, () => undefined);
    await started.services;
    return platform;
  }

  it('is initialised with the settings, switched on, then receives view errors as fatal', async () => {
    const platform = await start();
    expect(platform.crashReporter.config).toEqual({
      dsn: settings.crashReportingDsn,
      environment: settings.crashReportingEnvironment,
      release: '3.2.1',
      secrets: [settings.geocodingApiKey],
    });
    expect(platform.crashReporter.collectionEnabled).toBe(true);
    const error = new Error('render failed');
    reportViewError(error);
    expect(platform.crashReporter.records).toEqual([{ error, fatal: true, reason: 'view error' }]);
  });

  it('stays unconnected when initialising fails, and the app keeps running', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const show = vi.fn();
    const platform = createMemoryPlatform();
    platform.crashReporter.failInitialize = new Error('no network');
    const started = await startApp(platform, settings, show);
    await expect(started.services).resolves.toBeUndefined();
    expect(show).toHaveBeenCalledTimes(1);
    expect(platform.crashReporter.collectionEnabled).toBe(false);
    reportViewError(new Error('render failed'));
    expect(platform.crashReporter.records).toEqual([]);
    expect(consoleError).toHaveBeenCalled();
    expect(started.registry.lookup(SettingsProvider)).toBeInstanceOf(SettingsProvider);
  });

  it('stays unconnected when switching collection on fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const platform = await start((p) => {
      p.crashReporter.setCollectionEnabled = () => Promise.reject(new Error('denied'));
    });
    reportViewError(new Error('render failed'));
    expect(platform.crashReporter.records).toEqual([]);
  });
});
