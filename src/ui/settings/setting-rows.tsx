/*
 * Draws the tappable rows that show and change the user's units, time format, language, theme and
 * navigation bar. A row watches its provider, so a change made through the dialog comes back as a
 * redraw with a new subtitle. A tap hands the current value, the choices and a setter to the
 * shared radio dialog, which calls the setter with the picked value and closes. The language row
 * instead opens a dialog of its own that talks to the provider directly. The rows keep no state
 * themselves.
 */
import {
  mdiBrightnessAuto,
  mdiCellphoneCog,
  mdiClockOutline,
  mdiEarth,
  mdiGauge,
  mdiPaletteOutline,
  mdiThermometer,
  mdiWeatherNight,
  mdiWeatherSnowy,
  mdiWeatherWindy,
  mdiWhiteBalanceSunny,
} from '@mdi/js';
import { useNavigator } from '../../app/navigator';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useL10n } from '../../l10n/localizations-provider';
import { toTitleCase } from '../../present/forecast-summaries';
import { LocaleProvider } from '../../state/locale-provider';
import { useWatch } from '../../state/react-bindings';
import { PressureUnit, SettingsProvider } from '../../state/settings-provider';
import { ThemeMode, ThemeProvider } from '../../state/theme-provider';
import { MdiIcon } from '../common/mdi-icon';
import { showReusableRadioDialog, type Choice } from './choice-dialog';
import { showLanguageDialog } from './language-dialog';
import { SettingRow } from './setting-row';

// Unit labels read the same in every language; only titles, theme and bar choices and the
// temperature names are translated.

function temperatureChoices(l10n: AppLocalizations): Choice<string>[] {
  // Built at each tap rather than held as a constant, because the labels depend on the language on
  // show. The values 'c' and 'f' are what the setter receives.
  return [
    { value: 'c', label: l10n.celsius },
    { value: 'f', label: l10n.fahrenheit },
  ];
}

/**
 * The dialog marks a choice by `Object.is` against the current setting, so these values must match
 * the setting's strings exactly; a differing spelling would leave no radio checked.
 */
const rainSnowChoices: readonly Choice<string>[] = [
  { value: 'mm', label: 'mm' },
  { value: 'in', label: 'in' },
];

/**
 * Value and label part ways for 'kts': the dialog says "knots", while the row's subtitle prints
 * the raw value "kts".
 */
const windSpeedChoices: readonly Choice<string>[] = [
  { value: 'm/s', label: 'm/s' },
  { value: 'km/h', label: 'km/h' },
  { value: 'mph', label: 'mph' },
  { value: 'kts', label: 'knots' },
  { value: 'bft', label: 'bft' },
];

/** Not the order of the `PressureUnit` members. */
const pressureChoices: readonly Choice<PressureUnit>[] = [
  { value: PressureUnit.hPa, label: 'hPa' },
  { value: PressureUnit.inHg, label: 'inHg' },
  { value: PressureUnit.mmHg, label: 'mmHg' },
  { value: PressureUnit.mbar, label: 'mbar' },
];

/**
 * The value, space included, doubles as the text of the row's subtitle, so rewording it changes
 * both the setting and what is displayed.
 */
const timeFormatChoices: readonly Choice<string>[] = [
  { value: '12 hr', label: '12 hr' },
  { value: '24 hr', label: '24 hr' },
];

/**
 * Returns an element instead of a string, which works because a choice's label may be any React
 * node.
 */
function _iconLabel(icon: string, text: string) {
  return (
    <span className="choice-with-icon">
      <MdiIcon path={icon} size={22} />
      <span>{text}</span>
    </span>
  );
}

function themeChoices(l10n: AppLocalizations): Choice<ThemeMode>[] {
  // These labels are separate translations from the shorter names `getThemeNameInLanguage` gives
  // the row, so a wording change may be needed in both places.
  return [
    { value: ThemeMode.light, label: _iconLabel(mdiWhiteBalanceSunny, l10n.lightMode) },
    { value: ThemeMode.dark, label: _iconLabel(mdiWeatherNight, l10n.darkMode) },
    { value: ThemeMode.system, label: _iconLabel(mdiBrightnessAuto, l10n.deviceAuto) },
  ];
}

function bottomNavChoices(l10n: AppLocalizations): Choice<boolean>[] {
  // The values are real booleans, not 'true' and 'false' strings: the dialog compares without
  // conversion, and the setter is passed the picked value as it is.
  return [
    { value: true, label: l10n.on },
    { value: false, label: l10n.off },
  ];
}

/** The theme row's subtitle: "Light" and "Dark" for the fixed modes, "Auto" for anything else. */
function getThemeNameInLanguage(mode: ThemeMode, l10n: AppLocalizations): string {
  // The comparison runs on the title-cased text behind the enum member, not on the member itself.
  // If that text stopped giving 'Light' or 'Dark', the row would fall through to "Auto" without
  // any error.
  const name = toTitleCase(mode);
  if (name === 'Light') return l10n.light;
  if (name === 'Dark') return l10n.dark;
  return l10n.auto;
}

/**
 * Uses the same two texts as `bottomNavChoices`, so the row and its dialog agree.
 */
function getBottomNavLanguage(show: boolean, l10n: AppLocalizations): string {
  return show ? l10n.on : l10n.off;
}

/**
 * The unit is title-cased behind a degree sign for the subtitle, so 'c' reads "°C", while the
 * dialog gets the raw value it needs for matching.
 */
export function ChangeTemperature() {
  const settings = useWatch(SettingsProvider);
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <SettingRow
      testId="change-temperature"
      icon={mdiThermometer}
      title={l10n.temperatureUnit}
      subtitle={`°${toTitleCase(settings.tempUnit)}`}
      onTap={() =>
        void showReusableRadioDialog(
          navigator,
          settings.tempUnit,
          (unit) => settings.setTempUnit(unit),
          temperatureChoices(l10n),
          l10n.temperatureUnit,
        )
      }
    />
  );
}

/**
 * The subtitle is the stored unit as it stands, which reads correctly because both choices use the
 * same text for value and label.
 */
export function ChangeRainSnow() {
  const settings = useWatch(SettingsProvider);
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <SettingRow
      testId="change-rain-snow"
      icon={mdiWeatherSnowy}
      title={l10n.rainSnow}
      subtitle={settings.rainSnowUnit}
      onTap={() =>
        void showReusableRadioDialog(
          navigator,
          settings.rainSnowUnit,
          (unit) => settings.setRainSnowUnit(unit),
          rainSnowChoices,
          l10n.rainSnow,
        )
      }
    />
  );
}

export function ChangeWindSpeed() {
  // Watching rather than just reading matters here: the subtitle and the value handed to the next
  // dialog both come from this render, and without a redraw they would go stale after a pick.
  const settings = useWatch(SettingsProvider);
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <SettingRow
      testId="change-wind-speed"
      icon={mdiWeatherWindy}
      title={l10n.windSpeed}
      subtitle={settings.windUnit}
      onTap={() =>
        void showReusableRadioDialog(
          navigator,
          settings.windUnit,
          (unit) => settings.setWindUnit(unit),
          windSpeedChoices,
          l10n.windSpeed,
        )
      }
    />
  );
}

/**
 * The enum value itself is rendered as the subtitle, so the text behind each `PressureUnit` member
 * is visible to users.
 */
export function ChangePressure() {
  const settings = useWatch(SettingsProvider);
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <SettingRow
      testId="change-pressure"
      icon={mdiGauge}
      title={l10n.pressure}
      subtitle={settings.pressureUnit}
      onTap={() =>
        void showReusableRadioDialog(
          navigator,
          settings.pressureUnit,
          (unit) => settings.setPressureUnit(unit),
          pressureChoices,
          l10n.pressure,
        )
      }
    />
  );
}

export function ChangeTime() {
  const settings = useWatch(SettingsProvider);
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <SettingRow
      testId="change-time"
      icon={mdiClockOutline}
      title={l10n.timeFormat}
      subtitle={settings.timeUnit}
      onTap={() =>
        void showReusableRadioDialog(
          navigator,
          settings.timeUnit,
          (unit) => settings.setTimeUnit(unit),
          timeFormatChoices,
          l10n.timeFormat,
        )
      }
    />
  );
}

/**
 * No value or setter is passed on, because the language dialog watches `LocaleProvider` itself.
 * With no language chosen, the provider's name for the device setting becomes the subtitle.
 */
export function ChangeLanguage() {
  const localeProvider = useWatch(LocaleProvider);
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <SettingRow
      testId="change-language"
      icon={mdiEarth}
      title={l10n.language}
      subtitle={localeProvider.getLanguageName()}
      onTap={() => void showLanguageDialog(navigator)}
    />
  );
}

/**
 * Works on `ThemeProvider` rather than the settings, so a picked mode redraws this row through
 * that provider.
 */
export function AppearanceTheme() {
  const themeProvider = useWatch(ThemeProvider);
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <SettingRow
      testId="appearance-theme"
      icon={mdiPaletteOutline}
      title={l10n.appTheme}
      subtitle={getThemeNameInLanguage(themeProvider.themeMode, l10n)}
      onTap={() =>
        void showReusableRadioDialog(
          navigator,
          themeProvider.themeMode,
          (mode) => themeProvider.setThemeMode(mode),
          themeChoices(l10n),
          l10n.appTheme,
        )
      }
    />
  );
}

/**
 * `useCloseScreenRestoringSystemBars` reads this same setting when its screen closes, so the value
 * picked here is the one re-applied to the system bars on leaving.
 */
export function AppearanceBottomNav() {
  const settings = useWatch(SettingsProvider);
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <SettingRow
      testId="appearance-bottom-nav"
      icon={mdiCellphoneCog}
      title={l10n.bottomNavBar}
      subtitle={getBottomNavLanguage(settings.showBottomNavBar, l10n)}
      onTap={() =>
        void showReusableRadioDialog(
          navigator,
          settings.showBottomNavBar,
          (show) => settings.setShowBottomNavBar(show),
          bottomNavChoices(l10n),
          l10n.bottomNavBar,
        )
      }
    />
  );
}
