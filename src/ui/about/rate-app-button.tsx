import { mdiStarOutline } from '@mdi/js';
import { usePlatform } from '../../app/platform-context';
import { useL10n } from '../../l10n/app-localizations';
import { SettingRow } from '../settings/setting-row';

/** Opens the store listing, but only where the in-app review facility is available. */
export function RateAppButton() {
  const l10n = useL10n();
  const { review } = usePlatform();
  const rate = async () => {
    try {
      if (await review.isAvailable()) await review.openStoreListing();
    } catch {
      // Nothing to tell the user: the row simply does nothing here.
    }
  };
  return (
    <SettingRow testId="rate-app" icon={mdiStarOutline} title={l10n.rateApp} onTap={() => void rate()} />
  );
}
