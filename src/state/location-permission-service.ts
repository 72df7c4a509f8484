import type { PermissionService } from '../platform/location';
import type { PreferenceStore } from '../platform/preference-store';

const _hasLocationPermissionKey = 'has_location_permission';

/**
 * Remembers whether the location permission was granted at the last check, so later starts can
 * skip asking the location service.
 */
export class LocationPermissionService {
  constructor(
    private readonly openPreferences: () => Promise<PreferenceStore>,
    private readonly permission: PermissionService,
  ) {}

  /** Asks for the permission state and stores whether it is granted; a failed query stores false. */
  async verifyPermissionInBackground(): Promise<void> {
    let granted = false;
    try {
      granted = await this.permission.isLocationGranted();
    } catch {
      granted = false;
    }
    const store = await this.openPreferences();
    await store.setBool(_hasLocationPermissionKey, granted);
  }

  /** The stored flag; false when absent. */
  async getCachedPermissionStatus(): Promise<boolean> {
    const store = await this.openPreferences();
    return store.getBool(_hasLocationPermissionKey) ?? false;
  }
}
