import {
  createCapacitorAppInfo,
  createCapacitorBackButton,
  createCapacitorDeviceLocale,
  createCapacitorExitApp,
  createCapacitorInAppReview,
  createCapacitorLifecycle,
  createCapacitorShareSheet,
  createCapacitorSystemBars,
  createCapacitorUrlLauncher,
} from './capacitor-device';
import { createCapacitorReverseGeocoder } from './capacitor-reverse-geocoder';

type Handler = (event: unknown) => void;

const { App, Device, Share, QuibbyDevice, SystemBars, AppReview, plugin } = vi.hoisted(() => {
  const plugin = {
    handlers: new Map<string, Set<(event: unknown) => void>>(),
    removed: 0,
    emit(name: string, event?: unknown) {
      for (const h of plugin.handlers.get(name) ?? []) h(event);
    },
  };
  return {
    plugin,
    App: {
      addListener: vi.fn(),
      exitApp: vi.fn(),
      getInfo: vi.fn(),
    },
    Device: { getLanguageTag: vi.fn() },
    Share: { share: vi.fn() },
    QuibbyDevice: {
      canOpenUrl: vi.fn(),
      openUrl: vi.fn(),
      getFontScale: vi.fn(),
      reverseGeocode: vi.fn(),
    },
    SystemBars: { show: vi.fn(), hide: vi.fn() },
    AppReview: { openAppStore: vi.fn() },
  };
});
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  SystemBars,
}));
vi.mock('@capawesome/capacitor-app-review', () => ({ AppReview }));
vi.mock('@capacitor/app', () => ({ App }));
vi.mock('@capacitor/device', () => ({ Device }));
vi.mock('@capacitor/share', () => ({ Share }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: vi.fn(async () => undefined) } }));
vi.mock('./capacitor-quibby-device', () => ({ QuibbyDevice }));

beforeEach(() => {
  vi.resetAllMocks();
  plugin.handlers.clear();
  plugin.removed = 0;
  // Like the bridge: the handle arrives a little later than the call.
  App.addListener.mockImplementation(async (name: string, handler: Handler) => {
    const set = plugin.handlers.get(name) ?? new Set();
    set.add(handler);
    plugin.handlers.set(name, set);
    return {
      remove: async () => {
        set.delete(handler);
        plugin.removed++;
      },
    };
  });
});

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('lifecycle', () => {
  it('reports resumed and paused from the app state', async () => {
    const lifecycle = createCapacitorLifecycle();
    const seen: string[] = [];
    lifecycle.onResume(() => seen.push('resume'));
    lifecycle.onPause(() => seen.push('pause'));
    await settle();
    plugin.emit('appStateChange', { isActive: false });
    plugin.emit('appStateChange', { isActive: true });
    expect(seen).toEqual(['pause', 'resume']);
  });

  it('an unsubscribe before the plugin has registered still stops the listener and removes it', async () => {
    const listener = vi.fn();
    const unsubscribe = createCapacitorLifecycle().onResume(listener);
    unsubscribe();
    await settle();
    plugin.emit('appStateChange', { isActive: true });
    expect(listener).not.toHaveBeenCalled();
    expect(plugin.removed).toBe(1);
  });
});

describe('back button', () => {
  it('keeps one plugin listener for every app listener and for the whole run', async () => {
    const back = createCapacitorBackButton();
    const first = vi.fn();
    const second = vi.fn();
    const removeFirst = back.addListener(first);
    back.addListener(second);
    await settle();
    plugin.emit('backButton', { canGoBack: false });
    removeFirst();
    plugin.emit('backButton', { canGoBack: false });
    expect(App.addListener).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    expect(plugin.removed).toBe(0);
  });

  it('leaving the app asks the plugin to exit', () => {
    App.exitApp.mockResolvedValue(undefined);
    createCapacitorExitApp().exitApp();
    expect(App.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('share sheet', () => {
  it('is true when the user shared and false when the sheet was dismissed', async () => {
    const sheet = createCapacitorShareSheet();
    Share.share.mockResolvedValueOnce({ activityType: 'com.example.chat' });
    await expect(sheet.share({ text: 'Check out', subject: 'Cute' })).resolves.toBe(true);
    expect(Share.share).toHaveBeenCalledWith({ text: 'Check out', title: 'Cute', dialogTitle: 'Cute' });
    Share.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(sheet.share({ text: 'Check out', subject: 'Cute' })).resolves.toBe(false);
  });
});

describe('mail, store page, system bars and version', () => {
  it('opens an address only through the plugin that knows whether some app can take it', async () => {
    QuibbyDevice.canOpenUrl.mockResolvedValue({ value: false });
    const launcher = createCapacitorUrlLauncher();
    await expect(launcher.canOpen('mailto:a@b.c?body=App%20Version%201.0.0')).resolves.toBe(false);
    await launcher.open('mailto:a@b.c');
    expect(QuibbyDevice.canOpenUrl).toHaveBeenCalledWith({ url: 'mailto:a@b.c?body=App%20Version%201.0.0' });
    expect(QuibbyDevice.openUrl).toHaveBeenCalledWith({ url: 'mailto:a@b.c' });
  });

  const STORE_PAGE = 'https://play.google.com/store/apps/details?id=app.quibby.weather';

  it.each([
    [
      'a browser can open the store page',
      () => QuibbyDevice.canOpenUrl.mockResolvedValue({ value: true }),
      true,
    ],
    ['nothing can', () => QuibbyDevice.canOpenUrl.mockResolvedValue({ value: false }), false],
    ['the plugin fails', () => QuibbyDevice.canOpenUrl.mockRejectedValue(new Error('x')), false],
  ])('rating is available when %s', async (_, arrange, expected) => {
    App.getInfo.mockResolvedValue({ id: 'app.quibby.weather' });
    arrange();
    await expect(createCapacitorInAppReview().isAvailable()).resolves.toBe(expected);
  });

  it('rating opens the store app, else the store web page', async () => {
    App.getInfo.mockResolvedValue({ id: 'app.quibby.weather' });
    const review = createCapacitorInAppReview();
    await review.openStoreListing();
    expect(AppReview.openAppStore).toHaveBeenCalledTimes(1);
    expect(QuibbyDevice.openUrl).not.toHaveBeenCalled();
    AppReview.openAppStore.mockRejectedValueOnce(new Error('No store app'));
    await review.openStoreListing();
    expect(QuibbyDevice.openUrl).toHaveBeenCalledWith({ url: STORE_PAGE });
  });

  it.each([
    [true, 'show'],
    [false, 'hide'],
  ] as const)('navigation bar shown: %s, and again on every return to the app', async (show, verb) => {
    await createCapacitorSystemBars().setVisibleBars(show);
    expect(SystemBars.show).toHaveBeenCalledWith({ bar: 'StatusBar' });
    expect(SystemBars[verb]).toHaveBeenCalledWith({ bar: 'NavigationBar' });
    SystemBars[verb].mockClear();
    await Promise.resolve();
    plugin.emit('resume');
    await new Promise((r) => setTimeout(r, 0));
    expect(SystemBars[verb]).toHaveBeenCalledWith({ bar: 'NavigationBar' });
  });

  it('the version is the installed versionName, not the build number', async () => {
    App.getInfo.mockResolvedValue({
      name: 'Quibby Weather',
      id: 'app.quibby.weather',
      build: '10200',
      version: '1.2.0',
    });
    await expect(createCapacitorAppInfo().getVersion()).resolves.toBe('1.2.0');
  });
});

describe('device locale', () => {
  const webLanguages = (languages: string[]) =>
    vi.stubGlobal('navigator', { language: languages[0], languages });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { tag: 'en-GB', web: ['de-DE', 'en'], region: 'GB', languages: ['en-GB', 'de-DE', 'en'] },
    { tag: 'pt-BR', web: ['pt-BR', 'pt'], region: 'BR', languages: ['pt-BR', 'pt'] },
    // A device language without a region has none, whatever a later language says.
    { tag: 'fr', web: ['en-US'], region: null, languages: ['fr', 'en-US'] },
    { tag: new Error('no bridge'), web: ['ja-JP'], region: 'JP', languages: ['ja-JP'] },
  ])('tag $tag with the WebView saying $web -> region $region', async ({ tag, web, region, languages }) => {
    webLanguages(web);
    if (tag instanceof Error) Device.getLanguageTag.mockRejectedValue(tag);
    else Device.getLanguageTag.mockResolvedValue({ value: tag });
    QuibbyDevice.getFontScale.mockResolvedValue({ fontScale: 1 });
    const locale = createCapacitorDeviceLocale();
    await locale.load();
    expect(locale.regionCode()).toBe(region);
    expect(locale.preferredLanguages()).toEqual(languages);
  });

  it.each([
    [{ fontScale: 2 }, 2],
    [{ fontScale: 0.85 }, 0.85],
    [{ fontScale: 0 }, 1],
    [new Error('old app'), 1],
  ])('font scale %o -> %d', async (answer, expected) => {
    webLanguages(['en-US']);
    Device.getLanguageTag.mockResolvedValue({ value: 'en-US' });
    if (answer instanceof Error) QuibbyDevice.getFontScale.mockRejectedValue(answer);
    else QuibbyDevice.getFontScale.mockResolvedValue(answer);
    const locale = createCapacitorDeviceLocale();
    expect(locale.textScaleFactor()).toBe(1);
    await locale.load();
    expect(locale.textScaleFactor()).toBe(expected);
  });
});

describe('reverse geocoder', () => {
  it('gives the place marks in order, missing names as empty texts', async () => {
    QuibbyDevice.reverseGeocode.mockResolvedValue({
      placemarks: [
        { locality: 'Lisbon', administrativeArea: 'Lisbon', isoCountryCode: 'PT', country: 'Portugal' },
        { locality: null, isoCountryCode: 'PT', country: 'Portugal' },
      ],
    });
    await expect(createCapacitorReverseGeocoder().placemarkFromCoordinates(38.72, -9.14)).resolves.toEqual([
      { locality: 'Lisbon', administrativeArea: 'Lisbon', isoCountryCode: 'PT', country: 'Portugal' },
      { locality: '', administrativeArea: '', isoCountryCode: 'PT', country: 'Portugal' },
    ]);
    expect(QuibbyDevice.reverseGeocode).toHaveBeenCalledWith({ latitude: 38.72, longitude: -9.14 });
  });

  it('passes a geocoder failure on', async () => {
    QuibbyDevice.reverseGeocode.mockRejectedValue(new Error('Reverse geocoding failed'));
    await expect(createCapacitorReverseGeocoder().placemarkFromCoordinates(0, 0)).rejects.toThrow(
      'Reverse geocoding failed',
    );
  });
});
