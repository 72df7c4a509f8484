/*
 * Lays out the settings as three titled cards and supplies the little that they need from outside.
 * The unit, language and appearance rows receive no props, so a choice does not pass through this
 * component. Two things do: the close callback, handed to the app bar, and the version text, which
 * goes from the platform through a local hook to the about row.
 */
import { useEffect, useState } from 'react';
import { useIsMounted } from '../common/use-is-mounted';
import { usePlatform } from '../../app/platform-context';
import { useL10n } from '../../l10n/localizations-provider';
import { AboutAppButton } from '../about/about-app-button';
import { RateAppButton } from '../about/rate-app-button';
import { ShareAppButton } from '../about/share-app-button';
import { useCloseScreenRestoringSystemBars } from '../settings/back-navigation';
import { ScreenAppBar } from '../settings/screen-app-bar';
import { SectionHeader, SettingsCard, SettingsDivider } from '../settings/setting-row';
import {
  AppearanceBottomNav,
  AppearanceTheme,
  ChangeLanguage,
  ChangePressure,
  ChangeRainSnow,
  ChangeTemperature,
  ChangeTime,
  ChangeWindSpeed,
} from '../settings/setting-rows';
import '../settings/settings.css';

/**
 * Units, language, theme and the navigation bar, each a row that opens its choices; every choice
 * is stored at once. The last section shares, rates and describes the app.
 */
export function SettingsScreen() {
  const l10n = useL10n();
  const close = useCloseScreenRestoringSystemBars();
  // Empty on the first render; the answer sets state and renders the screen again with the
  // version.
  const version = useAppVersion();
  return (
    <div className="settings-screen" data-testid="settings-screen">
      <ScreenAppBar title={<h1 className="settings-screen__title">{l10n.settings}</h1>} onBack={close} />
      <div className="settings-screen__list">
        <SectionHeader text={l10n.preferences} />
        <SettingsCard>
          <ChangeTemperature />
          <SettingsDivider />
          <ChangeRainSnow />
          <SettingsDivider />
          <ChangeWindSpeed />
          <SettingsDivider />
          <ChangePressure />
          <SettingsDivider />
          <ChangeTime />
          <SettingsDivider />
          <ChangeLanguage />
        </SettingsCard>
        <div className="settings-gap" />
        <SectionHeader text={l10n.appearance} />
        <SettingsCard>
          <AppearanceTheme />
          <SettingsDivider />
          <AppearanceBottomNav />
        </SettingsCard>
        <div className="settings-gap" />
        <SectionHeader text={l10n.other} />
        <SettingsCard>
          <ShareAppButton />
          <SettingsDivider />
          <RateAppButton />
          <SettingsDivider />
          <AboutAppButton version={version} />
        </SettingsCard>
        <div className="settings-end-gap" />
      </div>
    </div>
  );
}

/** The installed version name, asked of the platform once; the empty text until it answers. */
function useAppVersion(): string {
  const { appInfo } = usePlatform();
  const isMounted = useIsMounted();
  const [version, setVersion] = useState('');
  // The request is repeated only if one of the dependencies changes identity, so asking once
  // relies on both staying the same between renders.
  useEffect(() => {
    appInfo
      .getVersion()
      .then((v) => {
        // The answer can arrive after the screen has been closed and is then dropped. A failed
        // request is swallowed below, which leaves the text empty and the rest of the screen
        // usable.
        if (isMounted()) setVersion(v);
      })
      .catch(() => undefined);
  }, [appInfo, isMounted]);
  return version;
}
