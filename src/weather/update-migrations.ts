import type { AppInfo } from '../platform/device';
import type { PreferenceStore } from '../platform/preference-store';
import { clearAllWeatherCaches } from './weather-cache-keys';

const LAST_KNOWN_VERSION_KEY = 'last_known_version';

/**
 * Runs once per start, before the state objects exist: a new installed version wipes the weather
 * cache (its record layout may have changed); a first installation only records its version.
 */
export async function checkAndRunUpdateMigrations(
  openPreferences: () => Promise<PreferenceStore>,
  appInfo: AppInfo,
): Promise<void> {
  const store = await openPreferences();
  const installed = await appInfo.getVersion();
  const stored = store.getString(LAST_KNOWN_VERSION_KEY);
  if (stored !== null && stored !== installed) await clearAllWeatherCaches(store);
  if (stored !== installed) await store.setString(LAST_KNOWN_VERSION_KEY, installed);
}
