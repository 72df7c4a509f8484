import { useDialogClose } from '../../app/navigator';
import { useL10n, useLanguageCode } from '../../l10n/localizations-provider';
import { getSafeDailyMax, getSafeValue } from '../../present/forecast-summaries';
import { afterPrefix, labelled } from '../../present/label-text';
import { isPresent, toFixedDecimals, toShortestForm, type Maybe } from '../../present/number-format';
import {
  formatRainSnowDepth,
  formatWindSpeedAsString,
  getMaxPrecipitation,
  getMaxWindSpeed,
  kMissingValue,
  maxPrecipitationBarHeight,
  maxWindSpeedBarHeight,
} from '../../present/unit-conversion';
import { useWatch } from '../../state/react-bindings';
import { SettingsProvider } from '../../state/settings-provider';
import { CombineWindSpeedAndDirection } from '../common/wind-arrow';
import { MdiIcon } from '../common/mdi-icon';
import { useSpeech } from '../common/use-speech';
import type { SpokenUnit } from '../../present/spoken-values';
import { chartSummary, spokenHourLabel } from './chart-summary';
import { DialogTitleRow } from './dialog-title-row';
import { getBarColor, barFraction, barValue, displayScale, minimumBarScale, withOpacity } from './bar-scale';
import { hourColumnLabel } from './hour-label';
import { HourLabelView } from './hour-label-view';
import './dialogs.css';

export interface HourlyDataDialogProps {
  title: string;
  /** `@mdi/js` path of the card's icon. */
  icon: string;
  /** The value that fills a bar, in the unit shown when the dialog opened. */
  fullScale: number;
  /** The whole hourly series, in source units. */
  values: readonly Maybe<number>[];
  /** Series entry of the first column. */
  startIndex: number;
  /** The record's hours, parallel to `values`: each column is labelled with its own. */
  hourlyTime?: readonly Date[];
  isWind?: boolean;
  isPrecipitation?: boolean;
  isHumidity?: boolean;
  windDirections?: readonly Maybe<number>[];
  precipitationProbabilities?: readonly Maybe<number>[];
}

const kColumns = 24;

/**
 * 24 hours of one quantity as bars under the window's maximum. Follows the unit and clock
 * settings while open, so a unit change re-labels the columns and the bars glide to their new
 * heights.
 */
export function HourlyDataDialog({
  title,
  icon,
  fullScale,
  values,
  startIndex,
  hourlyTime = [],
  isWind = false,
  isPrecipitation = false,
  isHumidity = false,
  windDirections = [],
  precipitationProbabilities = [],
}: HourlyDataDialogProps) {
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  const windUnit = useWatch(SettingsProvider, (s) => s.windUnit);
  const rainSnowUnit = useWatch(SettingsProvider, (s) => s.rainSnowUnit);
  const timeUnit = useWatch(SettingsProvider, (s) => s.timeUnit);
  const close = useDialogClose<void>();
  const speech = useSpeech();

  // The scale follows the unit on show, so bars stay true after a unit change while open.
  const scale = isWind
    ? maxWindSpeedBarHeight(windUnit)
    : isPrecipitation
      ? maxPrecipitationBarHeight(rainSnowUnit)
      : fullScale;

  const window = values.slice(Math.max(0, startIndex), startIndex + kColumns);
  let maxText = isWind
    ? getMaxWindSpeed(window, windUnit)
    : isPrecipitation
      ? getMaxPrecipitation(window, rainSnowUnit)
      : getSafeDailyMax(values, startIndex);
  if (isHumidity && maxText !== kMissingValue) {
    const n = Number(maxText);
    maxText = Number.isFinite(n) ? toFixedDecimals(n, 0) : kMissingValue;
  }

  const valueText = (e: number): string => {
    if (isWind) return formatWindSpeedAsString(values[e], windUnit);
    if (isPrecipitation) return toShortestForm(formatRainSnowDepth(values[e], rainSnowUnit));
    return getSafeValue(values, e);
  };

  // Heights on a scale of the day's own values (colours stay on the full scale); a day that is
  // zero throughout says so in words instead of showing an empty chart.
  const kind = isWind ? 'wind' : isPrecipitation ? 'precipitation' : isHumidity ? 'humidity' : 'uv';
  const shown = Array.from({ length: kColumns }, (_, i) => barValue(valueText(startIndex + i)));
  const heightScale = displayScale(
    shown,
    minimumBarScale(kind, isWind ? windUnit : rainSnowUnit, scale),
    scale,
  );
  const zeroNote =
    shown.every((v) => v === 0) && (kind === 'precipitation' || kind === 'uv')
      ? kind === 'precipitation'
        ? l10n.noPrecipitationExpected
        : l10n.noUvExpected
      : null;
  // Picked in script beside the other chart marks, whose contrast is checked together.
  const unit: SpokenUnit = isWind
    ? (windUnit as SpokenUnit)
    : isPrecipitation
      ? (rainSnowUnit as SpokenUnit)
      : isHumidity
        ? 'percent'
        : 'none';
  const summary = chartSummary(
    Array.from({ length: kColumns }, (_, i) => {
      const text = valueText(startIndex + i);
      const value = Number(text);
      return {
        shown: text,
        value: text !== kMissingValue && Number.isFinite(value) ? value : null,
        at: spokenHourLabel(hourColumnLabel(i, startIndex, timeUnit, l10n.now, hourlyTime)),
      };
    }),
    (text) => speech.quantity(text, unit),
    speech.texts,
  );

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={afterPrefix(l10n.hourly, title)}
      className="card-dialog card-dialog--surface hourly-data-dialog"
    >
      <DialogTitleRow icon={<MdiIcon path={icon} size={24} />}>
        {afterPrefix(l10n.hourly, title)}
      </DialogTitleRow>
      <div data-testid="hourly-max" className="hourly-data-dialog__max">
        {labelled(l10n.max, maxText, languageCode)}
      </div>
      {zeroNote !== null && (
        <div className="hourly-zero-note" data-testid="hourly-zero-note">
          {zeroNote}
        </div>
      )}
      {/* A scroll view the keyboard can move; on focus a reader says the chart in one sentence. */}
      <div
        className="dialog-sideways hourly-data-dialog__strip"
        role="group"
        tabIndex={0}
        aria-label={summary ?? title}
      >
        <div className="dialog-sideways__row">
          {Array.from({ length: kColumns }, (_, i) => {
            const e = startIndex + i;
            const text = valueText(e);
            const v = barValue(text);
            const hour = hourColumnLabel(i, startIndex, timeUnit, l10n.now, hourlyTime);
            const probability = precipitationProbabilities[e];
            return (
              <div key={i} data-testid="hourly-column" className="hourly-column">
                <div className="hourly-bar-area">
                  <div
                    data-testid="hourly-bar"
                    data-color={getBarColor(v, scale)}
                    className="hourly-bar"
                    style={{
                      height: `${Math.round(barFraction(v, heightScale) * 1000) / 10}%`,
                      background: withOpacity(getBarColor(v, scale), 0.8),
                    }}
                  />
                </div>
                <span className="hourly-column__gap" />
                <span data-testid="hourly-value" className="hourly-column__value">
                  {text}
                </span>
                {isPrecipitation && (
                  <span data-testid="hourly-probability" className="hourly-column__probability">
                    {`${isPresent(probability) ? toFixedDecimals(probability, 0) : kMissingValue}%`}
                  </span>
                )}
                {isWind && <CombineWindSpeedAndDirection degrees={windDirections[e]} small />}
                <span className="hourly-column__gap hourly-column__gap--small" />
                <HourLabelView hour={hour} testId="hourly-hour" />
              </div>
            );
          })}
        </div>
      </div>
      <button type="button" className="dialog-text-button" onClick={() => close()}>
        {l10n.close}
      </button>
    </div>
  );
}
