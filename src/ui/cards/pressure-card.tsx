import { mdiGauge } from '@mdi/js';
import { useNavigator } from '../../app/navigator';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useL10n } from '../../l10n/localizations-provider';
import { pressureTrendText, type PressureTrend } from '../../present/forecast-summaries';
import type { Maybe } from '../../present/number-format';
import { spokenList } from '../../present/spoken-values';
import { useRead, useWatch } from '../../state/react-bindings';
import { SettingsProvider } from '../../state/settings-provider';
import { MdiIcon } from '../common/mdi-icon';
import { useSpeech } from '../common/use-speech';
import { showPressureForecastDialog } from '../dialogs/pressure-forecast-dialog';
import { FitText } from './fit-text';
import { CardSurface } from './card-surface';
import { pressureTrendIcons } from './pressure-trend';
import {
  formatPressure,
  pressureDescriptionKey,
  pressureStartIndex,
  pressureUnitInfo,
} from './pressure-units';

export interface PressureCardProps {
  /** hPa: the current pressure today on the home sheet, else the day's mean; null when unknown. */
  pressure: Maybe<number>;
  /** The record's whole hourly pressure series, in hPa. */
  hourlyPressure: readonly Maybe<number>[];
  /** The record's hours, which label the dialog's columns. */
  hourlyTime?: readonly Date[];
  /** The record's `time`. */
  time: Date;
  dayIndex: number;
  /** The card sits on the day details screen. */
  isForecast: boolean;
  trend: PressureTrend;
}

/** The localized level of a pressure in hPa, whatever unit is shown. */
function getPressureDescription(pressure: Maybe<number>, l10n: AppLocalizations): string {
  return l10n[pressureDescriptionKey(pressure)];
}

/** Air pressure in the user's unit, its level and tendency; a tap shows the hourly graph. */
export function PressureCard({
  pressure,
  hourlyPressure,
  hourlyTime,
  time,
  dayIndex,
  isForecast,
  trend,
}: PressureCardProps) {
  const l10n = useL10n();
  // Only the unit is drawn; the dialog reads the settings when it opens.
  const settings = useRead(SettingsProvider);
  const navigator = useNavigator();
  const unit = useWatch(SettingsProvider, (s) => s.pressureUnit);
  const speech = useSpeech();
  const label = speech.texts.cardReading(
    l10n.pressure,
    spokenList(
      [
        speech.quantity(formatPressure(pressure, unit), unit),
        getPressureDescription(pressure, l10n),
        pressureTrendText(trend, l10n),
      ],
      speech.texts,
    ),
  );
  const open = () => {
    void showPressureForecastDialog(
      { navigator, settings, trend, isForecast },
      hourlyPressure,
      l10n,
      pressureStartIndex(dayIndex, isForecast, time),
      hourlyTime,
    );
  };

  return (
    <CardSurface
      testId="pressure-card"
      onTap={open}
      label={label}
      className="detail-card--pressure"
    >
      <div className="pressure-card__body">
        <FitText className="fit-text--title">
          <span className="detail-card__title-row">
            <MdiIcon path={mdiGauge} size={26} />
            <span className="detail-card__side-gap" />
            <span className="detail-card__title">
              {l10n.pressure}
            </span>
          </span>
        </FitText>
        <div className="pressure-card__row">
          <span className="pressure-card__reading">
            <span data-testid="card-value" className="pressure-card__value">
              {formatPressure(pressure, unit)}
            </span>
            <span className="pressure-card__gap" />
            <span data-testid="card-unit" className="pressure-card__unit">
              {pressureUnitInfo[unit].label}
            </span>
          </span>
          <span data-testid="pressure-description" className="pressure-card__note pressure-card__note--grow">
            {getPressureDescription(pressure, l10n)}
          </span>
        </div>
        <div className="pressure-card__row pressure-card__row--end">
          <MdiIcon
            path={pressureTrendIcons[trend]}
            size={22}
            className="pressure-card__muted"
            data-testid="pressure-trend-icon"
          />
          <span className="pressure-card__gap" />
          <span data-testid="pressure-trend" className="pressure-card__note">
            {pressureTrendText(trend, l10n)}
          </span>
        </div>
      </div>
    </CardSurface>
  );
}
