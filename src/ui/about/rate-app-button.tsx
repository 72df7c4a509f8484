import { mdiStarOutline } from '@mdi/js';
import { useEffect, useState } from 'react';
import { usePlatform } from '../../app/platform-context';
import { useL10n } from '../../l10n/localizations-provider';
import { SettingRow } from '../settings/setting-row';

/**
 * Opens the store listing. Shown only where the in-app review facility is available (a browser
 * has no store), so it never is a row that does nothing.
 */
export function RateAppButton() {
  const l10n = useL10n();
  const { review } = usePlatform();
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let current = true;
    review.isAvailable().then(
      (yes) => current && setAvailable(yes === true),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [review]);
  const rate = async () => {
    try {
      await review.openStoreListing();
    } catch {
      // The store could not be opened; there is nothing more to do.
    }
  };
  if (!available) return null;
  return (
    <SettingRow testId="rate-app" icon={mdiStarOutline} title={l10n.rateApp} onTap={() => void rate()} />
  );
}
