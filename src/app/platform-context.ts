/*
 * Hands the platform and the app settings down the tree; the platform has no default, so
 * usePlatform throws without a provider, while the settings fall back to appSettings.
 */
import { createContext, useContext } from 'react';
import type { Platform } from '../platform/platform';
import { appSettings, type AppSettings } from './settings';

export const PlatformContext = createContext<Platform | null>(null);
export const SettingsContext = createContext<AppSettings>(appSettings);

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('No Platform above this view');
  return platform;
}

export function useAppSettings(): AppSettings {
  return useContext(SettingsContext);
}
