/*
 * Answers position and permission questions from the browser's geolocation API, or from one fixed
 * position. In the browser version, position reads go through `readPosition`, which turns the
 * callback API into a promise and its errors into `LocationFailure` reasons. Successful reads,
 * including the one made to ask for permission, are remembered in memory as the last known
 * position, which is null until then.
 */
import {
  CURRENT_POSITION_TIME_LIMIT_MS,
  LocationFailure,
  type LocationPermission,
  type LocationService,
  type PermissionService,
  type Position,
} from './location';

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : null;
}

/**
 * Null means the browser could not tell, for instance because it has no permissions API or rejects
 * the query; callers choose their own fallback.
 */
async function browserPermission(): Promise<LocationPermission | null> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'whileInUse';
    if (status.state === 'denied') return 'deniedForever';
    // The remaining state is "prompt": not granted yet, but the user can still be asked, unlike
    // `deniedForever`.
    return 'denied';
  } catch {
    return null;
  }
}

/**
 * `maximumAge` is the age in milliseconds up to which a cached position will do: 0 demands a fresh
 * one, Infinity takes any.
 */
function readPosition(timeLimitMs: number, maximumAge: number): Promise<Position> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new LocationFailure('serviceOff'));
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) =>
        reject(
          new LocationFailure(
            e.code === e.PERMISSION_DENIED ? 'permission' : e.code === e.TIMEOUT ? 'timeout' : 'unavailable',
          ),
        ),
      { enableHighAccuracy: true, timeout: timeLimitMs, maximumAge },
    );
  });
}

/** Browser geolocation. The browser has no "service off" state of its own: no API means off. */
export function createWebLocationService(): LocationService & PermissionService {
  let lastKnown: Position | null = null;
  const remember = (p: Position) => {
    lastKnown = p;
    return p;
  };
  return {
    async isLocationServiceEnabled() {
      return geolocation() !== null;
    },
    async checkPermission() {
      return (await browserPermission()) ?? 'denied';
    },
    async requestPermission() {
      try {
        // Reading a position is what makes the browser show its prompt. Any cached position will
        // do, as the answer matters here more than the place.
        remember(await readPosition(CURRENT_POSITION_TIME_LIMIT_MS, Infinity));
        return 'whileInUse';
      } catch (e) {
        if (e instanceof LocationFailure && e.reason === 'permission') return 'deniedForever';
        // A timeout or an unavailable position says nothing about permission, so the browser's own
        // state decides.
        return (await browserPermission()) ?? 'denied';
      }
    },
    async getLastKnownPosition() {
      return lastKnown;
    },
    async getCurrentPosition(options) {
      return remember(await readPosition(options?.timeLimitMs ?? CURRENT_POSITION_TIME_LIMIT_MS, 0));
    },
    async openLocationSettings() {
      // Browsers offer no page to open; the user changes it from the address bar.
      return false;
    },
    async isLocationGranted() {
      return (await browserPermission()) === 'whileInUse';
    },
  };
}

/** A device that always stands at one place, with permission granted (the demo). */
export function createFixedLocationService(position: Position): LocationService & PermissionService {
  return {
    isLocationServiceEnabled: async () => true,
    checkPermission: async () => 'whileInUse',
    requestPermission: async () => 'whileInUse',
    getLastKnownPosition: async () => position,
    getCurrentPosition: async () => position,
    openLocationSettings: async () => false,
    isLocationGranted: async () => true,
  };
}

/**
 * Reads "latitude,longitude", with spaces allowed: "38.72, -9.14" gives 38.72 and -9.14. Text with
 * one part, such as "38.72", leaves the longitude undefined and gives null, as does a part that is
 * not a number.
 */
export function parsePosition(text: string): Position | null {
  const [lat, lon] = text.split(',').map((s) => Number(s.trim()));
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || text.trim() === '') return null;
  return { latitude: lat, longitude: lon };
}
