import { mdiInformationOutline } from '@mdi/js';
import { useNavigator } from '../../app/navigator';
import { useL10n } from '../../l10n/localizations-provider';
import { LazyAboutScreen } from '../secondary-views';
import { SettingRow } from '../settings/setting-row';

/** Opens the about screen with the installed version (empty until the platform has answered). */
export function AboutAppButton({ version }: { version: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <SettingRow
      testId="about-app"
      icon={mdiInformationOutline}
      title={l10n.about}
      onTap={() => void navigator.push(<LazyAboutScreen version={version} />)}
    />
  );
}
