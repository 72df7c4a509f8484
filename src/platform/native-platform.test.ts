import { appSettings } from '../app/settings';
import { startApp } from '../app/start-up';
import { SettingsProvider } from '../state/settings-provider';
import { createNativePlatform } from './native-platform';

const { stored, Device, QuibbyDevice, SystemBars } = vi.hoisted(() => ({
  stored: new Map<string, string>(),
  Device: { getLanguageTag: vi.fn() },
  QuibbyDevice: { getFontScale: vi.fn() },
  SystemBars: { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) },
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  SystemBars,
}));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...stored.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void stored.set(key, value),
    remove: async ({ key }: { key: string }) => void stored.delete(key),
  },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    getInfo: async () => ({ version: '1.0.0', build: '10000' }),
    addListener: vi.fn(async () => ({ remove: async () => undefined })),
    exitApp: vi.fn(),
  },
}));
vi.mock('@capacitor/device', () => ({ Device }));
vi.mock('@capacitor/share', () => ({ Share: {} }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: {} }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: {} }));
vi.mock('./capacitor-quibby-device', () => ({ QuibbyDevice }));

beforeEach(() => {
  stored.clear();
  vi.stubGlobal('navigator', { language: 'de-DE', languages: ['de-DE'] });
});
afterEach(() => vi.unstubAllGlobals());

describe('native platform', () => {
  it('a first start takes its units from the device region, which arrives after the platform is made', async () => {
    let answer: (tag: { value: string }) => void = () => undefined;
    Device.getLanguageTag.mockReturnValue(new Promise((r) => (answer = r)));
    QuibbyDevice.getFontScale.mockResolvedValue({ fontScale: 1.15 });
    const platform = createNativePlatform(appSettings);
    const shown = vi.fn();
    const started = startApp(platform, appSettings, shown);
    await new Promise((r) => setTimeout(r, 0));
    expect(shown).not.toHaveBeenCalled();

    answer({ value: 'en-US' });
    const { registry } = await started;
    const settings = registry.lookup(SettingsProvider);
    expect([settings.tempUnit, settings.windUnit]).toEqual(['f', 'mph']);
    expect(platform.deviceLocale.textScaleFactor()).toBe(1.15);
    // The navigation bar is hidden until the user turns it on.
    expect(SystemBars.hide).toHaveBeenCalledWith({ bar: 'NavigationBar' });
  });

  it('starts with the WebView languages when the device cannot be asked', async () => {
    Device.getLanguageTag.mockRejectedValue(new Error('not implemented'));
    QuibbyDevice.getFontScale.mockRejectedValue(new Error('not implemented'));
    const platform = createNativePlatform(appSettings);
    const { registry } = await startApp(platform, appSettings, () => undefined);
    expect(registry.lookup(SettingsProvider).tempUnit).toBe('c');
    expect(platform.deviceLocale.preferredLanguages()).toEqual(['de-DE']);
  });
});
