import { mdiGauge } from '@mdi/js';
import { useNavigator } from '../../app/navigator';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useL10n } from '../../l10n/localizations-provider';
import { pressureTrendText, type PressureTrend } from '../../present/forecast-summaries';
import type { Maybe } from '../../present/number-format';
import { spokenList } from '../../present/spoken-values';
import { useWatch } from '../../state/react-bindings';
import { SettingsProvider } from '../../state/settings-provider';
import { fontSize } from '../../theme/font-size';
import { useIsDark } from '../../theme/use-is-dark';
import { MdiIcon } from '../common/mdi-icon';
import { useSpeech } from '../common/use-speech';
import { showPressureForecastDialog } from '../dialogs/pressure-forecast-dialog';
import { cardShadow } from './card-colors';
import { FitText, kTitleFit } from './fit-text';
import { CardSurface } from './card-surface';
import { pressureMutedColor, pressureTrendIcons } from './pressure-trend';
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
export function getPressureDescription(pressure: Maybe<number>, l10n: AppLocalizations): string {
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
  const settings = useWatch(SettingsProvider);
  const isDark = useIsDark();
  const navigator = useNavigator();
  const unit = settings.pressureUnit;
  const muted = pressureMutedColor(isDark);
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
  const ellipsis2 = {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textAlign: 'right',
    fontSize: fontSize(16),
    fontWeight: 500,
    color: muted,
  } as const;

  const open = () => {
    void showPressureForecastDialog(
      { navigator, settings, isDark, trend, isForecast },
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
      style={{ background: isDark ? '#455A64' : '#9AEFEC', boxShadow: cardShadow(isDark), borderRadius: 16 }}
    >
      <div
        style={{
          height: '100%',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <FitText style={kTitleFit}>
          <span style={{ display: 'flex', alignItems: 'center' }}>
            <MdiIcon path={mdiGauge} size={26} />
            <span style={{ width: 8 }} />
            <span className="detail-card__title" style={{ fontSize: fontSize(20) }}>
              {l10n.pressure}
            </span>
          </span>
        </FitText>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' }}>
            <span data-testid="card-value" style={{ fontWeight: 700, fontSize: fontSize(32) }}>
              {formatPressure(pressure, unit)}
            </span>
            <span style={{ width: 4 }} />
            <span data-testid="card-unit" style={{ fontSize: fontSize(16), color: muted }}>
              {pressureUnitInfo[unit].label}
            </span>
          </span>
          <span data-testid="pressure-description" style={{ flex: 1, minWidth: 0, ...ellipsis2 }}>
            {getPressureDescription(pressure, l10n)}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          <MdiIcon
            path={pressureTrendIcons[trend]}
            size={22}
            color={muted}
            data-testid="pressure-trend-icon"
          />
          <span style={{ width: 4, flexShrink: 0 }} />
          <span data-testid="pressure-trend" style={ellipsis2}>
            {pressureTrendText(trend, l10n)}
          </span>
        </div>
      </div>
    </CardSurface>
  );
}
