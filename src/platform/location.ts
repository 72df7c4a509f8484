/** A device position; nothing else of a fix is read. */
export interface Position {
  latitude: number;
  longitude: number;
}

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export class LocationFailure extends Error {
  constructor(
    readonly reason: 'timeout' | 'permission' | 'serviceOff' | 'unavailable',
    message = reason,
  ) {
    super(message);
    this.name = 'LocationFailure';
  }
}

export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** A position of any age and accuracy, or null when the device has none. */
  getLastKnownPosition(): Promise<Position | null>;
  /** High accuracy, no distance filter; rejects with a LocationFailure after `timeLimitMs`. */
  getCurrentPosition(options?: { timeLimitMs?: number }): Promise<Position>;
  /** Opens the system's location settings; false where there is no such page (a browser). */
  openLocationSettings(): Promise<boolean>;
}

/** The separate permission query the loading flow uses after the service checks. */
export interface PermissionService {
  isLocationGranted(): Promise<boolean>;
}

export const CURRENT_POSITION_TIME_LIMIT_MS = 15_000;
/** A last known position that takes longer than this counts as none. */
export const LAST_KNOWN_POSITION_TIME_LIMIT_MS = 8_000;
/** How long past its own time limit a position request is waited for, in case it never answers. */
export const POSITION_ANSWER_GRACE_MS = 2_000;
