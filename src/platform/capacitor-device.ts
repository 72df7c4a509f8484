import { App } from '@capacitor/app';
import { SystemBars as CapacitorSystemBars, SystemBarType, type PluginListenerHandle } from '@capacitor/core';
import { AppReview } from '@capawesome/capacitor-app-review';
import { Device } from '@capacitor/device';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { QuibbyDevice } from './capacitor-quibby-device';
import type {
  AppInfo,
  BackButton,
  DeviceLocale,
  ExitApp,
  InAppReview,
  Lifecycle,
  ShareSheet,
  SystemBars,
  UrlLauncher,
} from './device';
import { createWebDeviceLocale } from './web-device';

/**
 * A plugin listener behind a synchronous unsubscribe. The plugin registers asynchronously and may
 * still deliver a queued event, so `isActive` is checked before each call.
 */
function pluginListener(register: (isActive: () => boolean) => Promise<PluginListenerHandle>): () => void {
  let active = true;
  const handle = register(() => active);
  handle.catch(() => undefined);
  return () => {
    if (!active) return;
    active = false;
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}

/** Resumed and paused, from the activity's own lifecycle. */
export function createCapacitorLifecycle(): Lifecycle {
  const on = (wanted: boolean, listener: () => void) =>
    pluginListener((isActive) =>
      App.addListener('appStateChange', (state) => {
        if (isActive() && state.isActive === wanted) listener();
      }),
    );
  return { onResume: (l) => on(true, l), onPause: (l) => on(false, l) };
}

/**
 * The hardware and gesture back action. One plugin listener serves every app listener and stays
 * registered for the whole run: while it exists Android leaves back to the app, whose navigator
 * decides what it means (and leaves the app through `ExitApp`).
 */
export function createCapacitorBackButton(): BackButton {
  const listeners = new Set<() => void>();
  let registered = false;
  return {
    addListener(listener) {
      if (!registered) {
        registered = true;
        void App.addListener('backButton', () => {
          for (const l of [...listeners]) l();
        }).catch(() => undefined);
      }
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function createCapacitorExitApp(): ExitApp {
  return {
    exitApp() {
      void App.exitApp().catch(() => undefined);
    },
  };
}

/**
 * The status bar always shows; the navigation bar per the user's choice (hidden bars swipe in for
 * a while). Android may bring the bars back while the app was away, so the choice is applied again
 * on every return.
 */
export function createCapacitorSystemBars(): SystemBars {
  let chosen: boolean | null = null;
  const apply = async (showNavigationBar: boolean) => {
    const navigationBar = { bar: SystemBarType.NavigationBar };
    await Promise.all([
      CapacitorSystemBars.show({ bar: SystemBarType.StatusBar }),
      showNavigationBar ? CapacitorSystemBars.show(navigationBar) : CapacitorSystemBars.hide(navigationBar),
    ]);
  };
  let watching = false;
  return {
    async setVisibleBars(showNavigationBar) {
      chosen = showNavigationBar;
      const applied = apply(showNavigationBar);
      if (!watching) {
        watching = true;
        void App.addListener('resume', () => {
          if (chosen !== null) void apply(chosen).catch(() => undefined);
        }).catch(() => undefined);
      }
      await applied;
    },
  };
}

/**
 * Mail drafts (and web pages) through Android's own resolver, so "can open" is true only with a
 * mail app. The project's plugin does this: the maintained app launcher only asks about package
 * names on Android.
 */
export function createCapacitorUrlLauncher(): UrlLauncher {
  return {
    async canOpen(url) {
      return (await QuibbyDevice.canOpenUrl({ url })).value;
    },
    async open(url) {
      await QuibbyDevice.openUrl({ url });
    },
  };
}

/** The system share sheet; the plugin rejects when the user dismisses it. */
export function createCapacitorShareSheet(): ShareSheet {
  return {
    async share({ text, subject }) {
      try {
        await Share.share({ text, title: subject, dialogTitle: subject });
        return true;
      } catch {
        return false;
      }
    },
  };
}

/**
 * Rating opens the app's store page (the store app, else its web page in a browser). Play's in-app
 * review dialog is not used: it may show nothing at all once its quota is spent, which a rate
 * button cannot tell.
 */
export function createCapacitorInAppReview(): InAppReview {
  const webPage = async () => {
    const { id } = await App.getInfo();
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
  };
  return {
    async isAvailable() {
      try {
        // A browser can always show the store's web page when no store app is there.
        return (await QuibbyDevice.canOpenUrl({ url: await webPage() })).value;
      } catch {
        return false;
      }
    },
    async openStoreListing() {
      try {
        await AppReview.openAppStore();
      } catch {
        await QuibbyDevice.openUrl({ url: await webPage() });
      }
    },
  };
}

/** The installed versionName (package.json's version, see android/app/build.gradle). */
export function createCapacitorAppInfo(): AppInfo {
  return {
    async getVersion() {
      return (await App.getInfo()).version;
    },
  };
}

export interface NativeDeviceLocale extends DeviceLocale {
  /** Reads the device's language tag and font scale; until then the WebView's values serve. */
  load(): Promise<void>;
}

function regionOf(tag: string): string | null {
  try {
    return new Intl.Locale(tag).region ?? null;
  } catch {
    return null;
  }
}

/**
 * The device's locale (Android's default locale, which carries the region the user set even when
 * the language list does not) and its font scale; dark mode comes from the WebView, which follows
 * the device through the app's DayNight theme.
 */
export function createCapacitorDeviceLocale(): NativeDeviceLocale {
  const web = createWebDeviceLocale();
  let deviceTag: string | null = null;
  let fontScale = 1;
  const webLanguages = (): string[] =>
    typeof navigator === 'undefined'
      ? []
      : navigator.languages?.length
        ? [...navigator.languages]
        : [navigator.language];

  return {
    async load() {
      const [tag, scale] = await Promise.allSettled([Device.getLanguageTag(), QuibbyDevice.getFontScale()]);
      if (tag.status === 'fulfilled' && typeof tag.value.value === 'string' && tag.value.value !== '')
        deviceTag = tag.value.value;
      if (scale.status === 'fulfilled' && Number.isFinite(scale.value.fontScale) && scale.value.fontScale > 0)
        fontScale = scale.value.fontScale;
    },
    regionCode() {
      // The first tag decides, with or without a region: a later language's region is not the device's.
      const tag = deviceTag ?? webLanguages()[0];
      return tag ? regionOf(tag) : null;
    },
    preferredLanguages() {
      const all = [deviceTag, ...webLanguages()].filter((t): t is string => !!t);
      return [...new Set(all)];
    },
    textScaleFactor() {
      return fontScale;
    },
    prefersDark: () => web.prefersDark(),
    onPrefersDarkChange: (listener) => web.onPrefersDarkChange(listener),
  };
}

/** Takes the splash screen away once the app has drawn its first screen. */
export function hideSplashScreen(): Promise<void> {
  return SplashScreen.hide({ fadeOutDuration: 200 }).catch(() => undefined);
}
