import { useCallback, useSyncExternalStore } from 'react';
import { usePlatform } from '../app/platform-context';
import { useWatch } from '../state/react-bindings';
import { ThemeProvider } from '../state/theme-provider';
import { resolveIsDark } from './app-theme';

/** Whether this view draws in dark colours: the theme mode, and in system mode the device's preference. */
export function useIsDark(): boolean {
  const themeMode = useWatch(ThemeProvider, (s) => s.themeMode);
  const deviceLocale = usePlatform().deviceLocale;
  const subscribe = useCallback(
    (onChange: () => void) => deviceLocale.onPrefersDarkChange(onChange),
    [deviceLocale],
  );
  const prefersDark = useSyncExternalStore(
    subscribe,
    () => deviceLocale.prefersDark(),
    () => false,
  );
  return resolveIsDark(themeMode, prefersDark);
}
