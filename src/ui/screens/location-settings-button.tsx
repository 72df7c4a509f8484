import { AlertDialog, TextButton } from '../../app/alert-dialog';
import { useNavigator } from '../../app/navigator';
import { usePlatform } from '../../app/platform-context';
import { useL10n } from '../../l10n/localizations-provider';

/**
 * "Enable Location Permissions": opens the system's location settings, or where there is no such
 * page (a browser, where only the user can change a site's permission) explains how to allow it.
 */
export function LocationSettingsButton({ className }: { className: string }) {
  const l10n = useL10n();
  const platform = usePlatform();
  const navigator = useNavigator();
  const press = async () => {
    let opened = false;
    try {
      opened = await platform.location.openLocationSettings();
    } catch {
      opened = false;
    }
    if (opened) return;
    await navigator.showDialog<void>((close) => (
      <AlertDialog
        title={l10n.enableLocationPermissions}
        content={l10n.allowLocationInBrowser}
        actions={<TextButton onClick={() => close()}>{l10n.close}</TextButton>}
      />
    ));
  };
  return (
    <button type="button" className={className} onClick={() => void press()}>
      {l10n.enableLocationPermissions}
    </button>
  );
}
