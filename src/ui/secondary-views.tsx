/**
 * The views a person reaches from the home screen but does not need to see it: each is its own
 * chunk, kept out of the home screen's script, and fetched while the browser is idle once the
 * home screen has been drawn (or at once, on first use). A new screen, dialog or overlay that is
 * not part of the home screen's first frame belongs here too.
 */
import { markNow } from '../app/paint-marks';
import { guardedDialog } from './common/guarded-dialog';
import { lazyView } from './common/lazy-view';
import { preloadCitySearch } from './location-bar/city-search-loader';

const savedLocations = lazyView(
  () => import('./screens/saved-locations'),
  (m) => m.SavedLocations,
);
const settingsScreen = lazyView(
  () => import('./screens/settings-screen'),
  (m) => m.SettingsScreen,
);
const aboutScreen = lazyView(
  () => import('./screens/about-screen'),
  (m) => m.AboutScreen,
);
const dayDetailsScreen = lazyView(
  () => import('./screens/day-details-screen'),
  (m) => m.DayDetailsScreen,
);
const hourlyDataDialog = lazyView(
  () => import('./dialogs/hourly-data-dialog'),
  (m) => m.HourlyDataDialog,
);
const pressureForecastDialog = lazyView(
  () => import('./dialogs/pressure-forecast-view'),
  (m) => m.PressureForecastDialog,
);
const sunEventsDialog = lazyView(
  () => import('./dialogs/sun-events-dialog'),
  (m) => m.SunEventsDialog,
);
const aqiInfoDialog = lazyView(
  () => import('./cards/aqi-info-dialog'),
  (m) => m.AqiInfoDialog,
);
const nowcastDialog = lazyView(
  () => import('./nowcast/nowcast-dialog'),
  (m) => m.NowcastDialog,
);
const firstLaunchTour = lazyView(
  () => import('./sheet/first-launch-tour'),
  (m) => m.FirstLaunchTour,
);

export const LazySavedLocations = savedLocations.View;
export const LazySettingsScreen = settingsScreen.View;
export const LazyAboutScreen = aboutScreen.View;
export const LazyDayDetailsScreen = dayDetailsScreen.View;
export const LazyFirstLaunchTour = firstLaunchTour.View;
export const LazyHourlyDataDialog = guardedDialog(hourlyDataDialog.View);
export const LazyPressureForecastDialog = guardedDialog(pressureForecastDialog.View);
export const LazySunEventsDialog = guardedDialog(sunEventsDialog.View);
export const LazyNowcastDialog = guardedDialog(nowcastDialog.View);
export const LazyAqiInfoDialog = guardedDialog(aqiInfoDialog.View);

/** In the order a person is likely to want them. */
const preloads = [
  preloadCitySearch,
  hourlyDataDialog.preload,
  sunEventsDialog.preload,
  pressureForecastDialog.preload,
  nowcastDialog.preload,
  aqiInfoDialog.preload,
  dayDetailsScreen.preload,
  savedLocations.preload,
  settingsScreen.preload,
  aboutScreen.preload,
  firstLaunchTour.preload,
];

/** Fetches every secondary view's code at once; settles when all has arrived (or failed to). */
export async function preloadSecondaryViews(): Promise<void> {
  await Promise.all(preloads.map((preload) => preload()));
}

let prefetching = false;

/**
 * Fetches every secondary view's code, one at a time and each in an idle moment, so that none of
 * it competes with the home screen's first frames or with a gesture under way.
 */
export function prefetchSecondaryViews(): void {
  if (prefetching) return;
  prefetching = true;
  const whenIdle = (next: () => void) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(next, { timeout: 3000 })
      : setTimeout(next, 200);
  const step = (index: number) => {
    const preload = preloads[index];
    // The benchmark opens a screen only once all of it is here, as a person would seconds later.
    if (!preload) markNow('secondary-views-prefetched');
    else whenIdle(() => void preload().then(() => step(index + 1)));
  };
  step(0);
}
