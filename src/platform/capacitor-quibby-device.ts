import { registerPlugin } from '@capacitor/core';

/** A place mark as the Android geocoder gives it; absent names are empty texts. */
export interface NativePlacemark {
  locality: string;
  administrativeArea: string;
  isoCountryCode: string;
  country: string;
}

/**
 * The project's own Android plugin (android/app/src/main/java/app/quibby/weather/
 * QuibbyDevicePlugin.java), for what no maintained Capacitor 7 plugin offers.
 */
export interface QuibbyDevicePlugin {
  isLocationServiceEnabled(): Promise<{ enabled: boolean }>;
  isLocationPermissionGranted(): Promise<{ granted: boolean }>;
  openLocationSettings(): Promise<void>;
  /** The status bar always shows; the navigation bar per `visible` (immersive when hidden). */
  setNavigationBarVisible(options: { visible: boolean }): Promise<void>;
  reverseGeocode(options: {
    latitude: number;
    longitude: number;
  }): Promise<{ placemarks: NativePlacemark[] }>;
  getFontScale(): Promise<{ fontScale: number }>;
  /** Only mailto and https addresses; anything else is refused. */
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<void>;
  canOpenStoreListing(): Promise<{ value: boolean }>;
  openStoreListing(): Promise<void>;
}

export const QUIBBY_DEVICE_PLUGIN_NAME = 'QuibbyDevice';

export const QuibbyDevice = registerPlugin<QuibbyDevicePlugin>(QUIBBY_DEVICE_PLUGIN_NAME);
