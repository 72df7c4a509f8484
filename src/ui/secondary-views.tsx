/**
 * The views a person reaches from the home screen but does not need to see it: their code is one
 * chunk (`secondary-view-modules.ts`), kept out of the home screen's script, and fetched while the
 * browser is idle once the home screen has been drawn (or at once, on first use of any of them).
 * A new screen, dialog or overlay that is not part of the home screen's first frame belongs here
 * too, and its module in that chunk.
 */
import { markNow } from '../app/paint-marks';
import { guardedDialog } from './common/guarded-dialog';
import { lazyView } from './common/lazy-view';
import { preloadCitySearch } from './location-bar/city-search-loader';

const load = () => import('./secondary-view-modules');

const savedLocations = lazyView(load, (m) => m.SavedLocations);
const settingsScreen = lazyView(load, (m) => m.SettingsScreen);
const aboutScreen = lazyView(load, (m) => m.AboutScreen);
const dayDetailsScreen = lazyView(load, (m) => m.DayDetailsScreen);
const hourlyDataDialog = lazyView(load, (m) => m.HourlyDataDialog);
const pressureForecastDialog = lazyView(load, (m) => m.PressureForecastDialog);
const sunEventsDialog = lazyView(load, (m) => m.SunEventsDialog);
const aqiInfoDialog = lazyView(load, (m) => m.AqiInfoDialog);
const nowcastDialog = lazyView(load, (m) => m.NowcastDialog);
const firstLaunchTour = lazyView(load, (m) => m.FirstLaunchTour);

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
 * Fetches the secondary views' code in an idle moment, so that none of it competes with the home
 * screen's first frames or with a gesture under way; the next idle moments hand each view its
 * part of it, so that its first draw is synchronous.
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
