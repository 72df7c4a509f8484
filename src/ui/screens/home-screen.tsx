import { useCallback, useEffect, useRef, useState } from 'react';
import { AlertDialog, TextButton } from '../../app/alert-dialog';
import { useBackHandler, useNavigator } from '../../app/navigator';
import { useIsMounted } from '../common/use-is-mounted';
import { markAfterPaint } from '../../app/paint-marks';
import { usePlatform } from '../../app/platform-context';
import { useL10n, useLanguageCode } from '../../l10n/localizations-provider';
import { extraTexts, tourButtonTexts } from '../../l10n/extra-texts';
import { spokenTexts } from '../../l10n/spoken-texts';
import { placeTitle } from '../../present/place-names';
import { useWatch } from '../../state/react-bindings';
import { SettingsProvider } from '../../state/settings-provider';
import { WeatherProvider } from '../../state/weather-provider';
import { useIsDark } from '../../theme/use-is-dark';
import { wholeMinutesBetween } from '../../weather/place-time';
import type { WeatherData } from '../../weather/weather-data';
import { GlassyLoadingOverlay } from '../common/glassy-loading-overlay';
import { LocationAppBar, useTextFieldController } from '../location-bar/location-app-bar';
import { forwardTapToNowcast } from '../nowcast/nowcast-line';
import { ToastUtil } from '../common/toast-util';
import { DraggableScrollableWeatherDetails } from '../sheet/forecast-sheet';
import { PullToRefresh } from '../sheet/pull-to-refresh';
import { LazyFirstLaunchTour, prefetchSecondaryViews } from '../secondary-views';
import { kTopBarHeight, useScreenSize } from '../sheet/screen-metrics';
import { createTourTargetKey, type TourTargetKey } from '../sheet/tour-target';
import { ErrorScreen } from './error-screen';
import { CurrentConditions } from './home-current-conditions';
import { ErrorVeil, getLocalizedErrorMessage } from './home-error-veil';
import { failureSentence, useFetchAnnouncements } from './home-announcements';
import './home-screen.css';

/** A manual refresh is refused while the record on show is younger than this. */
export const kManualRefreshMinutes = 10;

let _firstShowcaseKey: TourTargetKey | null = null;
let _lastShowcaseKey: TourTargetKey | null = null;

/** The tour target of the location bar's city field (first step); created on first use. */
export function firstShowcaseWidget(): TourTargetKey {
  return (_firstShowcaseKey ??= createTourTargetKey());
}

/** The tour target of the forecast sheet (last step); created on first use. */
export function lastShowcaseWidget(): TourTargetKey {
  return (_lastShowcaseKey ??= createTourTargetKey());
}

export interface HomeScreenProps {
  /** The record the loading flow fetched; shown only while the provider holds none. */
  weatherData: WeatherData;
}

/**
 * The main screen: the weather of one place over a picture of it, the location bar, and the
 * forecast sheet. It owns pull to refresh, the silent update on return to the foreground, the back
 * action, the error overlays and the one-time feature tour.
 */
export function HomeScreen({ weatherData: initialWeatherData }: HomeScreenProps) {
  const weather = useWatch(WeatherProvider);
  const settings = useWatch(SettingsProvider);
  const platform = usePlatform();
  const navigator = useNavigator();
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  const tourButtons = tourButtonTexts(languageCode);
  const extra = extraTexts(languageCode);
  const spoken = spokenTexts(languageCode);
  const isDark = useIsDark();
  const isMounted = useIsMounted();
  const { height: screenHeight } = useScreenSize();

  const record = weather.weatherData ?? initialWeatherData;
  // A place that came without a name shows its coordinates (as chosen) rather than a blank bar.
  const searched = weather.isSearchedCity && weather.searchedLat !== null && weather.searchedLon !== null;
  const placeName = placeTitle(
    record.cityName,
    searched ? weather.searchedLat! : record.latitude,
    searched ? weather.searchedLon! : record.longitude,
    l10n.unknownLocation,
  );
  const searchController = useTextFieldController(placeName);
  const scrollRef = useRef<HTMLDivElement>(null);
  const nowcastRef = useRef<HTMLButtonElement>(null);
  const [savedLocationsKey] = useState(createTourTargetKey);
  const [settingsKey] = useState(createTourTargetKey);
  const temperatureRef = useRef<HTMLElement | null>(null);
  const conditionsRef = useRef<HTMLDivElement>(null);
  const [tourShown, setTourShown] = useState(false);

  const _restoreSystemUI = useCallback(() => {
    void settings.applySystemUiMode(settings.showBottomNavBar).catch(() => undefined);
  }, [settings]);

  useEffect(() => {
    markAfterPaint('home-painted');
    prefetchSecondaryViews();
  }, []);

  // After the first frame: a forced refresh, so the screen never shows a stale record for long.
  // It starts in a task after the frame's paint, not in the frame's callback: the loading overlay
  // it draws would otherwise land in the frame that first shows the screen.
  useEffect(() => {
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
  }, [weather, isMounted]);

  // Back in the foreground: the system bars again, and a silent update when one is due.
  useEffect(
    () =>
      platform.lifecycle.onResume(() => {
        _restoreSystemUI();
        void weather.updateSilentlyIfNeeded();
      }),
    [platform, weather, _restoreSystemUI],
  );

  // The tour is offered once. Taken once per screen, so the second run of the effect in
  // development does not find the flag already cleared.
  const firstLaunch = useRef<boolean | null>(null);
  useEffect(() => {
    firstLaunch.current ??= settings.takeFirstLaunch();
    if (!firstLaunch.current) return;
    const frame = requestAnimationFrame(() => {
      if (isMounted()) setTourShown(true);
    });
    return () => cancelAnimationFrame(frame);
  }, [settings, isMounted]);

  const _showExitDialog = () =>
    navigator.showDialog<boolean>((close) => (
      <AlertDialog
        title={l10n.exit}
        content={l10n.exitConfirmation}
        actions={
          <>
            <TextButton onClick={() => close(false)}>{l10n.stay}</TextButton>
            <TextButton onClick={() => close(true)}>{l10n.exit}</TextButton>
          </>
        }
      />
    ));

  useBackHandler(() => {
    _restoreSystemUI();
    // Leaving a searched city, also one still loading, returns to the device position.
    if (weather.isSearchedCity || weather.isFetchingSearchedCity) {
      void weather.fetchWeatherForCurrentLocation({ isManualRefresh: false });
      return;
    }
    void _showExitDialog().then((leave) => {
      if (leave === true) platform.exitApp.exitApp();
    });
  });

  const _onRefresh = async () => {
    const lastUpdated = weather.lastUpdated;
    if (lastUpdated && wholeMinutesBetween(lastUpdated, platform.clock.now()) < kManualRefreshMinutes) {
      ToastUtil.showInfo(l10n.weatherIsUpToDate);
      return;
    }
    await weather.fetchWeatherForCurrentLocation({ isManualRefresh: true });
  };

  const errorMessage = weather.errorMessage;
  const tempUnit = settings.tempUnit;

  useFetchAnnouncements(
    weather,
    record.cityName,
    (message) => failureSentence(message, l10n, spoken, (m) => getLocalizedErrorMessage(m, l10n)),
    { l10n, extra, spoken },
  );

  return (
    <div
      className="home-screen"
      data-testid="home-screen"
      data-theme-dark={isDark ? 'true' : undefined}
      style={{ height: screenHeight || undefined }}
    >
      <img
        className="home-background"
        data-testid="home-background"
        src={`${import.meta.env.BASE_URL ?? '/'}${record.backgroundCondition}`}
        alt=""
        decoding="async"
        fetchPriority="high"
        draggable={false}
      />
      <div className="home-veil" data-testid="home-veil" style={{ opacity: isDark ? 0.22 : 0 }} />

      {/* While the tour is shown the screen underneath takes no focus: Tab stays in the tour. */}
      <div className="home-frame" inert={tourShown || undefined}>
        <header className="home-top-bar" style={{ height: kTopBarHeight }}>
          <LocationAppBar
            cityName={placeName}
            isSearchedCity={weather.isSearchedCity}
            searchController={searchController}
            searchFieldKey={firstShowcaseWidget()}
            savedLocationsKey={savedLocationsKey}
            settingsKey={settingsKey}
          />
        </header>

        <div className="home-body" data-testid="home-body">
          <CurrentConditions
            record={record}
            tempUnit={tempUnit}
            conditionsRef={conditionsRef}
            temperatureRef={temperatureRef}
            nowcastRef={nowcastRef}
            // A control here under the raised sheet would take the focus out of sight: lower it.
            onFocus={() => scrollRef.current?.scrollTo({ top: 0 })}
          />

          <div
            className="home-sheet"
            onClick={(event) => forwardTapToNowcast(event, nowcastRef.current)}
            ref={(element) => {
              lastShowcaseWidget().current = element;
            }}
          >
            <PullToRefresh scrollRef={scrollRef} onRefresh={_onRefresh} restBelow={conditionsRef}>
              <DraggableScrollableWeatherDetails weatherData={record} scrollRef={scrollRef} />
            </PullToRefresh>
          </div>

          {errorMessage !== null &&
            (errorMessage === 'offline' ? (
              <div className="home-offline" data-testid="home-offline">
                <ErrorScreen errorCode="offline" />
              </div>
            ) : (
              <ErrorVeil
                message={getLocalizedErrorMessage(errorMessage, l10n)}
                onRetry={() => {
                  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
                  void weather.retryLastFetch();
                }}
              />
            ))}
        </div>
      </div>

      {weather.isLoading && <GlassyLoadingOverlay />}

      {tourShown && (
        <LazyFirstLaunchTour
          steps={[
            { target: firstShowcaseWidget(), text: l10n.tapCityName },
            { target: savedLocationsKey, text: l10n.tapFavorites },
            { target: settingsKey, text: l10n.tapSettings },
            { target: lastShowcaseWidget(), text: l10n.scrollUp, isScrollPanel: true },
          ]}
          scrollRef={scrollRef}
          onFinish={() => setTourShown(false)}
          previousLabel={tourButtons.previous}
          nextLabel={tourButtons.next}
          keepClear={temperatureRef}
        />
      )}
    </div>
  );
}
