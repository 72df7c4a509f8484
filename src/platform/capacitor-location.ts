import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { NativeSettings, type AndroidSettings } from 'capacitor-native-settings';
import { QuibbyDevice } from './capacitor-quibby-device';
import {
  CURRENT_POSITION_TIME_LIMIT_MS,
  LocationFailure,
  type LocationPermission,
  type LocationService,
  type PermissionService,
  type Position,
} from './location';

/** The geolocation plugin's error codes that mean something to the app. */
const CODE_PERMISSION_DENIED = 'OS-PLUG-GLOC-0003';
const CODE_SERVICE_OFF = 'OS-PLUG-GLOC-0007';
const CODE_ENABLE_REQUEST_DENIED = 'OS-PLUG-GLOC-0009';
const CODE_TIMEOUT = 'OS-PLUG-GLOC-0010';

/** A fix of any age counts as the last known position. */
export const LAST_KNOWN_MAX_AGE_MS = 365 * 24 * 60 * 60 * 1000;
/** With a cached fix the answer is immediate; without one, waiting longer is the current position's job. */
const LAST_KNOWN_TIME_LIMIT_MS = 5_000;
/** Past the plugin's own time limit, in case the native side never answers. */
const NATIVE_ANSWER_GRACE_MS = 2_000;
/**
 * The plugin's settings page for location, by its value: the plugin's enum of every settings
 * page is a table the bundle cannot trim, carried whole for this one entry.
 */
const LOCATION_SETTINGS = 'location' satisfies `${AndroidSettings.Location}` as AndroidSettings.Location;

function codeOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'code' in error) return String(error.code);
  return '';
}

/** The plugin's rejection as the port's failure. */
export function locationFailureOf(error: unknown): LocationFailure {
  if (error instanceof LocationFailure) return error;
  switch (codeOf(error)) {
    case CODE_PERMISSION_DENIED:
      return new LocationFailure('permission');
    case CODE_SERVICE_OFF:
    case CODE_ENABLE_REQUEST_DENIED:
      return new LocationFailure('serviceOff');
    case CODE_TIMEOUT:
      return new LocationFailure('timeout');
    default:
      return new LocationFailure('unavailable');
  }
}

/**
 * Capacitor's states on Android: "granted", "prompt" or "prompt-with-rationale" (the app may still
 * ask) and "denied" (the user chose not to be asked again). Approximate location alone is granted.
 */
export function permissionOf(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'whileInUse';
  if (status.coarseLocation === 'denied') return 'deniedForever';
  return 'denied';
}

function toPosition(p: { coords: { latitude: number; longitude: number } }): Position {
  return { latitude: p.coords.latitude, longitude: p.coords.longitude };
}

function withTimeLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new LocationFailure('timeout')), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/**
 * Android's location service through @capacitor/geolocation, its settings page through
 * capacitor-native-settings, and the service switch through the project's own plugin.
 */
export function createCapacitorLocationService(): LocationService & PermissionService {
  const permissionStatus = async () => {
    try {
      return await Geolocation.checkPermissions();
    } catch (error) {
      throw locationFailureOf(error);
    }
  };

  /** The plugin asks for the permission by itself when it is missing; the app asks only in the loading flow. */
  const grantedStatus = async () => {
    const status = await permissionStatus();
    if (permissionOf(status) !== 'whileInUse') throw new LocationFailure('permission');
    return status;
  };

  return {
    async isLocationServiceEnabled() {
      return (await QuibbyDevice.isLocationServiceEnabled()).enabled;
    },
    async checkPermission() {
      return permissionOf(await permissionStatus());
    },
    async requestPermission() {
      try {
        return permissionOf(await Geolocation.requestPermissions({ permissions: ['location'] }));
      } catch (error) {
        throw locationFailureOf(error);
      }
    },
    async getLastKnownPosition() {
      let status: PermissionStatus;
      try {
        status = await grantedStatus();
      } catch (error) {
        // With the service off no fix can be read; a missing permission is the caller's to know.
        if (error instanceof LocationFailure && error.reason === 'serviceOff') return null;
        throw error;
      }
      try {
        const fix = await withTimeLimit(
          Geolocation.getCurrentPosition({
            enableHighAccuracy: status.location === 'granted',
            maximumAge: LAST_KNOWN_MAX_AGE_MS,
            timeout: LAST_KNOWN_TIME_LIMIT_MS,
          }),
          LAST_KNOWN_TIME_LIMIT_MS + NATIVE_ANSWER_GRACE_MS,
        );
        return toPosition(fix);
      } catch {
        return null;
      }
    },
    async getCurrentPosition(options) {
      const timeLimitMs = options?.timeLimitMs ?? CURRENT_POSITION_TIME_LIMIT_MS;
      const status = await grantedStatus();
      try {
        const fix = await withTimeLimit(
          Geolocation.getCurrentPosition({
            // Precise only when allowed: asking for it with approximate location alone makes the
            // plugin show the permission request again.
            enableHighAccuracy: status.location === 'granted',
            maximumAge: 0,
            timeout: timeLimitMs,
          }),
          timeLimitMs + NATIVE_ANSWER_GRACE_MS,
        );
        return toPosition(fix);
      } catch (error) {
        throw locationFailureOf(error);
      }
    },
    async openLocationSettings() {
      await NativeSettings.openAndroid({ option: LOCATION_SETTINGS });
      return true;
    },
    async isLocationGranted() {
      // Read directly: the geolocation plugin's own check fails while the service is off.
      return (await QuibbyDevice.isLocationPermissionGranted()).granted;
    },
  };
}
