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

export function createWebLifecycle(): Lifecycle {
  const on = (wanted: 'visible' | 'hidden', listener: () => void) => {
    const handler = () => {
      if (document.visibilityState === wanted) listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  };
  return { onResume: (l) => on('visible', l), onPause: (l) => on('hidden', l) };
}

/**
 * The browser's back button: a guard history entry is kept on top, so a back press lands on it,
 * is reported to the listeners, and the guard is pushed again. The app's navigator decides what
 * back means; the browser never leaves the page by itself.
 */
export function createWebBackButton(): BackButton {
  const listeners = new Set<() => void>();
  let installed = false;
  const install = () => {
    if (installed || typeof window === 'undefined') return;
    installed = true;
    history.pushState({ quibbyGuard: true }, '');
    window.addEventListener('popstate', () => {
      history.pushState({ quibbyGuard: true }, '');
      for (const l of [...listeners]) l();
    });
  };
  return {
    addListener(listener) {
      install();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function createWebExitApp(): ExitApp {
  return {
    exitApp() {
      window.close();
    },
  };
}

export const webSystemBars: SystemBars = { setVisibleBars: async () => undefined };

export function createWebUrlLauncher(): UrlLauncher {
  return {
    async canOpen(url) {
      return /^(mailto|https?):/i.test(url);
    },
    async open(url) {
      if (/^mailto:/i.test(url)) window.location.href = url;
      else window.open(url, '_blank', 'noopener');
    },
  };
}

/**
 * The browser's share sheet where it has one; elsewhere the text is copied to the clipboard. Its
 * code comes when first used (with the loading screen's fetches, `build-plugins/chunk-groups.ts`):
 * only the about and settings screens share.
 */
export function createWebShareSheet(): ShareSheet {
  return {
    share: (request) =>
      import('./web-share-sheet').then(
        ({ shareOrCopy }) => shareOrCopy(request),
        // Offline before the code came: nothing could be done, as when the sheet is dismissed.
        () => false,
      ),
  };
}

export const webInAppReview: InAppReview = {
  isAvailable: async () => false,
  openStoreListing: async () => undefined,
};

export function createWebAppInfo(version: string): AppInfo {
  return { getVersion: async () => version };
}

export function createWebDeviceLocale(): DeviceLocale {
  const dark = typeof matchMedia === 'function' ? matchMedia('(prefers-color-scheme: dark)') : null;
  let textScale: number | null = null;
  return {
    regionCode() {
      try {
        return new Intl.Locale(navigator.language).region ?? null;
      } catch {
        return null;
      }
    },
    preferredLanguages() {
      return navigator.languages?.length ? [...navigator.languages] : [navigator.language];
    },
    textScaleFactor() {
      // Read once: the root view fixes the scale for the run, and views ask while rendering,
      // where a computed-style read would force a style pass each time.
      if (textScale === null) {
        const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
        textScale = Number.isFinite(root) && root > 0 ? root / 16 : 1;
      }
      return textScale;
    },
    prefersDark() {
      return dark?.matches ?? false;
    },
    onPrefersDarkChange(listener) {
      if (!dark) return () => undefined;
      const h = (e: MediaQueryListEvent) => listener(e.matches);
      dark.addEventListener('change', h);
      return () => dark.removeEventListener('change', h);
    },
  };
}
