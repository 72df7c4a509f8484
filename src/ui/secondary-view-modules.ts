/**
 * The code of every secondary view (`secondary-views.tsx`) and of the city search, as one chunk.
 * Every user fetches all of it when the browser is idle after the home screen's first frame, so
 * one file costs nothing at first use that a dozen did not, and it compresses as one: helpers,
 * names and markup the views share are sent once instead of once per file (about 6 KB less).
 */
export { SavedLocations } from './screens/saved-locations';
export { SettingsScreen } from './screens/settings-screen';
export { AboutScreen } from './screens/about-screen';
export { DayDetailsScreen } from './screens/day-details-screen';
export { HourlyDataDialog } from './dialogs/hourly-data-dialog';
export { PressureForecastDialog } from './dialogs/pressure-forecast-view';
export { SunEventsDialog } from './dialogs/sun-events-dialog';
export { AqiInfoDialog } from './cards/aqi-info-dialog';
export { NowcastDialog } from './nowcast/nowcast-dialog';
export { FirstLaunchTour } from './sheet/first-launch-tour';
export { CitySearchBox } from './location-bar/city-search-box';
