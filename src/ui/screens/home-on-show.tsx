import { useEffect, useRef } from 'react';
import { useIsShown } from '../../app/navigator';
import { markAfterPaint } from '../../app/paint-marks';
import { usePlatform } from '../../app/platform-context';
import { useL10n, useLanguageCode } from '../../l10n/localizations-provider';
import { extraTexts } from '../../l10n/extra-texts';
import { spokenTexts } from '../../l10n/spoken-texts';
import { useRead, useWatch } from '../../state/react-bindings';
import { SettingsProvider } from '../../state/settings-provider';
import { WeatherProvider } from '../../state/weather-provider';
import { GlassyLoadingOverlay } from '../common/glassy-loading-overlay';
import { useIsMounted } from '../common/use-is-mounted';
import { prefetchSecondaryViews } from '../secondary-views';
import { failureSentence, useFetchAnnouncements, type FetchState } from './home-announcements';
import { getLocalizedErrorMessage } from './home-error-veil';

/*
 * The home screen's work that belongs to a screen a person sees. The screen may be built ahead,
 * behind the loading screen: each of these waits until it is on show (`useIsShown`), and each
 * watches only the fields it needs, so that a fetch starting or ending draws these small views
 * again, not the whole screen.
 */

/** Puts the system bars back as the settings want them (after the system changed them). */
export function restoreSystemUI(settings: Readonly<SettingsProvider>): void {
  void settings.applySystemUiMode(settings.showBottomNavBar).catch(() => undefined);
}

/**
 * From the first frame on show: the paint mark, the secondary screens' prefetch, a forced refresh,
 * the silent update on return to the foreground and the one-time feature tour.
 */
export function HomeOnShow({ onOfferTour }: { onOfferTour: () => void }) {
  const shown = useIsShown();
  const weather = useRead(WeatherProvider);
  const settings = useRead(SettingsProvider);
  const platform = usePlatform();
  const isMounted = useIsMounted();
  const offerTour = useRef(onOfferTour);
  useEffect(() => {
    offerTour.current = onOfferTour;
  });

  useEffect(() => {
    if (!shown) return;
    markAfterPaint('home-painted');
    prefetchSecondaryViews();
  }, [shown]);

  // After the first frame: a forced refresh, so the screen never shows a stale record for long.
  // It starts in a task after the frame's paint, not in the frame's callback: the loading overlay
  // it draws would otherwise land in the frame that first shows the screen.
  useEffect(() => {
    if (!shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (isMounted()) void weather.forceRefresh();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown, weather, isMounted]);

  // Back in the foreground: the system bars again, and a silent update when one is due.
  useEffect(() => {
    if (!shown) return;
    return platform.lifecycle.onResume(() => {
      restoreSystemUI(settings);
      void weather.updateSilentlyIfNeeded();
    });
  }, [shown, platform, weather, settings]);

  // The tour is offered once. Taken once per screen, so the second run of the effect in
  // development does not find the flag already cleared.
  const firstLaunch = useRef<boolean | null>(null);
  useEffect(() => {
    if (!shown) return;
    firstLaunch.current ??= settings.takeFirstLaunch();
    if (!firstLaunch.current) return;
    const frame = requestAnimationFrame(() => {
      if (isMounted()) offerTour.current();
    });
    return () => cancelAnimationFrame(frame);
  }, [shown, settings, isMounted]);

  return null;
}

/** The blurred cover while a fetch runs, once the screen is on show. */
export function HomeLoadingOverlay() {
  const shown = useIsShown();
  const isLoading = useWatch(WeatherProvider, (w) => w.isLoading);
  return shown && isLoading ? <GlassyLoadingOverlay /> : null;
}

const _quiet: FetchState = { isLoading: false, errorMessage: null };

/** Says a fetch's start, end and failure aloud, once the screen is on show. */
export function HomeFetchAnnouncements({ place }: { place: string }) {
  const shown = useIsShown();
  const isLoading = useWatch(WeatherProvider, (w) => w.isLoading);
  const errorMessage = useWatch(WeatherProvider, (w) => w.errorMessage);
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  const spoken = spokenTexts(languageCode);
  // Until then nothing has changed for the listener: the state it compares with stays quiet.
  useFetchAnnouncements(
    shown ? { isLoading, errorMessage } : _quiet,
    place,
    (message) => failureSentence(message, l10n, spoken, (m) => getLocalizedErrorMessage(m, l10n)),
    { l10n, extra: extraTexts(languageCode), spoken },
  );
  return null;
}
