import { registerPlugin } from '@capacitor/core';

/** A place mark as the Android geocoder gives it; absent names are empty texts. */
interface NativePlacemark {
  locality: string;
  administrativeArea: string;
  isoCountryCode: string;
  country: string;
}

/**
 * The project's own Android plugin (android/app/src/main/java/app/quibby/weather/
 * QuibbyDevicePlugin.java), for what no maintained Capacitor plugin offers: the location service
 * switch and permission read while the service is off, Android's own geocoder, the font scale,
 * and mail drafts (the maintained app launcher only asks about package names on Android).
 */
export interface QuibbyDevicePlugin {
  isLocationServiceEnabled(): Promise<{ enabled: boolean }>;
  isLocationPermissionGranted(): Promise<{ granted: boolean }>;
  reverseGeocode(options: {
    latitude: number;
    longitude: number;
  }): Promise<{ placemarks: NativePlacemark[] }>;
  getFontScale(): Promise<{ fontScale: number }>;
  /** Only mailto and https addresses; anything else is refused. */
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<void>;
}

const QUIBBY_DEVICE_PLUGIN_NAME = 'QuibbyDevice';

export const QuibbyDevice = registerPlugin<QuibbyDevicePlugin>(QUIBBY_DEVICE_PLUGIN_NAME);
