import { mdiShareVariant } from '@mdi/js';
import { useIsMounted } from '../common/use-is-mounted';
import { useAppSettings, usePlatform } from '../../app/platform-context';
import { useL10n } from '../../l10n/localizations-provider';
import { ToastUtil } from '../common/toast-util';
import { SettingRow } from '../settings/setting-row';

/**
 * Opens the share sheet with the store link; thanks the user once a share has gone through, or
 * says the text was copied where there is no share sheet.
 */
export function ShareAppButton() {
  const l10n = useL10n();
  const { share } = usePlatform();
  const { storeLink } = useAppSettings();
  const isMounted = useIsMounted();
  const _shareApp = async () => {
    let shared: boolean | 'copied' = false;
    try {
      shared = await share.share({
        text: l10n.checkOutThisApp(storeLink),
        subject: l10n.cuteQuibbyWeatherApp,
      });
    } catch {
      shared = false;
    }
    // A dismissed sheet says nothing, and a row that has gone shows no toast.
    if (!isMounted()) return;
    if (shared === true) ToastUtil.showSuccess(l10n.thanksForSharing);
    else if (shared === 'copied') ToastUtil.showSuccess(l10n.shareTextCopied);
  };
  return (
    <SettingRow
      testId="share-app"
      icon={mdiShareVariant}
      title={l10n.shareApp}
      onTap={() => void _shareApp()}
    />
  );
}
