import type { AppInfo } from '../platform/device';
import type { PreferenceStore } from '../platform/preference-store';

/** Runs once per start, before the state objects exist. (Skeleton.) */
export async function checkAndRunUpdateMigrations(
  openPreferences: () => Promise<PreferenceStore>,
  appInfo: AppInfo,
): Promise<void> {
  await openPreferences();
  await appInfo.getVersion();
}
