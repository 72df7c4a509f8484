import { memo, useDeferredValue, useEffect, useRef, useState } from 'react';
import { AlertDialog, TextButton } from '../../app/alert-dialog';
import { useBackHandler, useIsShown, useNavigator } from '../../app/navigator';
import { usePlatform } from '../../app/platform-context';
import { useL10n, useLanguageCode } from '../../l10n/localizations-provider';
import { tourButtonTexts } from '../../l10n/extra-texts';
import { placeTitle } from '../../present/place-names';
import { useRead, useWatch } from '../../state/react-bindings';
import { SettingsProvider } from '../../state/settings-provider';
import { WeatherProvider } from '../../state/weather-provider';
import { wholeMinutesBetween } from '../../weather/place-time';
import type { WeatherData } from '../../weather/weather-data';
import { LocationAppBar, useTextFieldController } from '../location-bar/location-app-bar';
import { forwardTapToNowcast } from '../nowcast/nowcast-line';
import { ToastUtil } from '../common/toast-util';
import { DraggableScrollableWeatherDetails } from '../sheet/forecast-sheet';
import { PullToRefresh } from '../sheet/pull-to-refresh';
import { LazyFirstLaunchTour } from '../secondary-views';
import { useScreenSize } from '../sheet/screen-metrics';
import { createTourTargetKey, type TourTargetKey } from '../sheet/tour-target';
import { CurrentConditions } from './home-current-conditions';
import { HomeErrorOverlays } from './home-error-veil';
import { isPlaceholder } from './home-placeholder';
import { HomeFetchAnnouncements, HomeLoadingOverlay, HomeOnShow, restoreSystemUI } from './home-on-show';
import './home-screen.css';

// Comes with the screen's code, so the loading flow's script does not carry the record's code.
export { placeholderRecord } from './home-placeholder';
/** For the end-to-end build's script hooks (`src/app/test-hooks.ts`). */
export { SettingsProvider } from '../../state/settings-provider';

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
  /**
   * Called after each commit that draws another record, and with null when the screen goes (the
   * loading flow waits for the record it fetched).
   */
  onDrawn?: (record: WeatherData | null) => void;
  /**
   * Handed, built ahead, a call that has the screen draw the records that arrive at once rather
   * than in an interruptible render (the loading flow makes it once the minimum display is over:
   * nothing else is drawn then).
   */
  drawAtOnce?: (draw: () => void) => void;
}

/**
 * The main screen: the weather of one place over a picture of it, the location bar, and the
 * forecast sheet. It owns pull to refresh, the silent update on return to the foreground, the back
 * action, the error overlays and the one-time feature tour.
 */
export function HomeScreen({ weatherData, onDrawn, drawAtOnce }: HomeScreenProps) {
  const shown = useIsShown();
  const latest = useWatch(WeatherProvider, (w) => w.weatherData) ?? weatherData;
  // Built ahead behind the loading screen, the screen takes a record that arrives in a later,
  // interruptible render: the task that brought the answer does not also draw the screen, and the
  // loading screen keeps its frames. Once nothing but this screen is awaited, it draws at once.
  const later = useDeferredValue(latest);
  const [atOnce, setAtOnce] = useState(false);
  useEffect(() => drawAtOnce?.(() => setAtOnce(true)), [drawAtOnce]);
  const record = shown || atOnce ? latest : later;
  useEffect(() => onDrawn?.(record), [record, onDrawn]);
  const latestOnDrawn = useRef(onDrawn);
  useEffect(() => {
    latestOnDrawn.current = onDrawn;
  });
  useEffect(() => () => latestOnDrawn.current?.(null), []);
  return <HomeView record={record} />;
}

const HomeView = memo(function HomeView({ record }: { record: WeatherData }) {
  // Only the fields drawn here are watched; operations and fields read in handlers are read
  // when used. The loading cover and the announcements watch the fetch state on their own.
  const weather = useRead(WeatherProvider);
  const settings = useRead(SettingsProvider);
  const isSearchedCity = useWatch(WeatherProvider, (w) => w.isSearchedCity);
  const searchedLat = useWatch(WeatherProvider, (w) => w.searchedLat);
  const searchedLon = useWatch(WeatherProvider, (w) => w.searchedLon);
  const tempUnit = useWatch(SettingsProvider, (s) => s.tempUnit);
  const platform = usePlatform();
  const navigator = useNavigator();
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  const tourButtons = tourButtonTexts(languageCode);
  const { height: screenHeight } = useScreenSize();

  // A place that came without a name shows its coordinates (as chosen) rather than a blank bar.
  const searched = isSearchedCity && searchedLat !== null && searchedLon !== null;
  const placeName = placeTitle(
    record.cityName,
    searched ? searchedLat : record.latitude,
    searched ? searchedLon : record.longitude,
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
    restoreSystemUI(settings);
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

  return (
    <div className="home-screen" data-testid="home-screen" style={{ height: screenHeight || undefined }}>
      <HomeOnShow onOfferTour={() => setTourShown(true)} />
      <HomeFetchAnnouncements place={record.cityName} />
      <img
        className="home-background"
        data-testid="home-background"
        src={
          isPlaceholder(record)
            ? undefined
            : `${import.meta.env.BASE_URL ?? '/'}${record.backgroundCondition}`
        }
        alt=""
        decoding="async"
        fetchPriority="high"
        draggable={false}
      />
      <div className="home-veil" data-testid="home-veil" />

      {/* While the tour is shown the screen underneath takes no focus: Tab stays in the tour. */}
      <div className="home-frame" inert={tourShown || undefined}>
        <header className="home-top-bar">
          <LocationAppBar
            cityName={placeName}
            isSearchedCity={isSearchedCity}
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

          <HomeErrorOverlays />
        </div>
      </div>

      <HomeLoadingOverlay />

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
});
