import type { NavigatorHandle } from '../../app/navigator';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { PressureTrend } from '../../present/forecast-summaries';
import type { Maybe } from '../../present/number-format';
import type { SettingsProvider } from '../../state/settings-provider';
import { pressureExtremes, pressureWindow } from '../cards/pressure-units';
import { LazyPressureForecastDialog } from '../secondary-views';

/** What the pressure dialog needs from where it is opened. */
export interface PressureDialogContext {
  navigator: Pick<NavigatorHandle, 'showDialog'>;
  /** Read once, when the dialog opens: the values shown do not follow later changes. */
  settings: Pick<SettingsProvider, 'pressureUnit' | 'timeUnit'>;
  trend: PressureTrend;
  /** The dialog belongs to the day details screen, whose columns never read Now. */
  isForecast: boolean;
}

/** Converts the 24-hour window for the unit chosen now and shows it with its graph. */
export function showPressureForecastDialog(
  context: PressureDialogContext,
  hourlyPressure: readonly Maybe<number>[],
  l10n: AppLocalizations,
  startIndex: number,
  hourlyTime: readonly Date[] = [],
): Promise<void | undefined> {
  const unit = context.settings.pressureUnit;
  const timeUnit = context.settings.timeUnit;
  const window = pressureWindow(hourlyPressure, startIndex, unit);
  const extremes = pressureExtremes(window, unit);
  return context.navigator.showDialog<void>(() => (
    <LazyPressureForecastDialog
      l10n={l10n}
      window={window}
      extremes={extremes}
      startIndex={startIndex}
      hourlyTime={hourlyTime}
      timeUnit={timeUnit}
      unit={unit}
      trend={context.trend}
      isForecast={context.isForecast}
    />
  ));
}
