/** Location and place names in memory, scriptable, with the calls they were given. */
import {
  LocationFailure,
  type LocationPermission,
  type LocationService,
  type PermissionService,
  type Position,
} from '../location';
import type { Placemark, ReverseGeocoder } from '../reverse-geocoder';
import { settle, type Scripted } from './scripted';

/**
 * Plays the location service and the permission query from one set of fields, read at the time of
 * each call. Port methods note their name before answering, so calls that fail or hang are
 * recorded too.
 */
export class MemoryLocationService implements LocationService, PermissionService {
  serviceEnabled: Scripted<boolean> = true;
  permission: Scripted<LocationPermission> = 'whileInUse';
  /** What the user answers when asked; also becomes the new permission state. */
  requestAnswer: Scripted<LocationPermission> = 'whileInUse';
  /**
   * Null derives the answer from `permission`; anything else, false included, replaces it.
   */
  granted: Scripted<boolean> | null = null;
  lastKnown: Scripted<Position | null> = null;
  current: Scripted<Position> = { latitude: 38.7223, longitude: -9.1393 };
  readonly calls: string[] = [];
  settingsOpened = 0;

  isLocationServiceEnabled() {
    this.calls.push('isLocationServiceEnabled');
    return settle(this.serviceEnabled);
  }
  checkPermission() {
    this.calls.push('checkPermission');
    return settle(this.permission);
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    // Awaited before the assignment, so a scripted failure or hang leaves `permission` unchanged.
    const answer = await settle(this.requestAnswer);
    this.permission = answer;
    return answer;
  }
  getLastKnownPosition() {
    this.calls.push('getLastKnownPosition');
    return settle(this.lastKnown);
  }
  /**
   * Takes no time limit: a scripted 'hang' never turns into a timeout by itself, so a test of that
   * case sets `current` to `timeout()`.
   */
  getCurrentPosition() {
    this.calls.push('getCurrentPosition');
    return settle(this.current);
  }
  /** False plays a browser, which has no location settings page. */
  hasSettingsPage = true;
  async openLocationSettings() {
    this.calls.push('openLocationSettings');
    if (!this.hasSettingsPage) return false;
    this.settingsOpened++;
    return true;
  }
  async isLocationGranted() {
    this.calls.push('isLocationGranted');
    if (this.granted !== null) return settle(this.granted);
    const p = await settle(this.permission);
    // Without an override, 'denied' and 'deniedForever' both give false.
    return p === 'whileInUse' || p === 'always';
  }

  /** Shorthand for the usual failures. */
  static timeout(): LocationFailure {
    return new LocationFailure('timeout');
  }
}

/**
 * The coordinates are recorded but do not choose the answer: each request gets whatever `result`
 * holds at that moment.
 */
export class MemoryReverseGeocoder implements ReverseGeocoder {
  result: Scripted<Placemark[]> = [
    { locality: 'Lisbon', administrativeArea: 'Lisbon', isoCountryCode: 'PT', country: 'Portugal' },
  ];
  readonly calls: Array<[number, number]> = [];
  placemarkFromCoordinates(latitude: number, longitude: number) {
    this.calls.push([latitude, longitude]);
    return settle(this.result);
  }
}
