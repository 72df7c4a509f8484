import { useCallback } from 'react';
import { useBackHandler, useNavigator } from '../../app/navigator';
import { useRead } from '../../state/react-bindings';
import { SettingsProvider } from '../../state/settings-provider';

/**
 * Closes the screen this view sits in, by its back arrow or the device's back action alike, and
 * then re-applies the system bars with the current navigation-bar setting (something on the
 * screen may have changed them). Nothing is re-applied when no screen was actually closed.
 */
export function useCloseScreenRestoringSystemBars(): () => void {
  const navigator = useNavigator();
  const settings = useRead(SettingsProvider);
  const close = useCallback(() => {
    if (navigator.pop()) void settings.applySystemUiMode(settings.showBottomNavBar);
  }, [navigator, settings]);
  useBackHandler(close);
  return close;
}
