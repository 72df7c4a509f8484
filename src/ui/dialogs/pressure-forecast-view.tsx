/** The pressure dialog itself: a chunk of its own, fetched ahead of its first opening. */
import { mdiGauge } from '@mdi/js';
import { useDialogClose } from '../../app/navigator';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { pressureTrendText, type PressureTrend } from '../../present/forecast-summaries';
import { afterPrefix, labelled } from '../../present/label-text';
import { toFixedDecimals } from '../../present/number-format';
import { kMissingValue } from '../../present/unit-conversion';
import type { PressureUnit } from '../../state/settings-provider';
import { useIsDark } from '../../theme/use-is-dark';
import { LineGraphPainter } from '../cards/line-graph-painter';
import { lineGraphColor } from '../cards/line-graph-geometry';
import { useBoxSize } from '../cards/use-box-size';
import { pressureTrendIcons } from '../cards/pressure-trend';
import type { ConvertedPressure, PressureExtremes } from '../cards/pressure-units';
import { MdiIcon } from '../common/mdi-icon';
import { useTextScale } from '../sheet/screen-metrics';
import { useSpeech } from '../common/use-speech';
import { chartSummary, spokenHourLabel } from './chart-summary';
import { DialogTitleRow } from './dialog-title-row';
import { hourColumnLabel } from './hour-label';
import { HourLabelView } from './hour-label-view';
import './dialogs.css';

const kGraphHeight = 80;
const kColumns = 24;
/** Room one hour's value and label need at text scale 1. */
const kLabelWidth = 46;

/**
 * Every how many hours a value is written under the graph, so that the whole day fits the
 * dialog's width without sideways scrolling: the smallest step (a divisor of 24) whose columns
 * are wide enough for a label.
 */
export function pressureLabelStep(width: number, textScale: number): number {
  const column = width / kColumns;
  return [1, 2, 3, 4, 6, 8, 12].find((step) => column * step >= kLabelWidth * textScale) ?? 12;
}

export interface PressureForecastDialogProps {
  l10n: AppLocalizations;
  window: readonly ConvertedPressure[];
  extremes: PressureExtremes;
  startIndex: number;
  hourlyTime: readonly Date[];
  timeUnit: string;
  unit: PressureUnit;
  trend: PressureTrend;
  isForecast: boolean;
}

export function PressureForecastDialog({
  l10n,
  window,
  extremes,
  startIndex,
  hourlyTime,
  timeUnit,
  unit,
  trend,
  isForecast,
}: PressureForecastDialogProps) {
  const close = useDialogClose<void>();
  // The line is painted as SVG attributes, which take no CSS variables.
  const isDark = useIsDark();
  const [stripRef, strip] = useBoxSize<HTMLDivElement>({ width: 280, height: 0 });
  const step = pressureLabelStep(strip.width, useTextScale());
  const columnWidth = strip.width / kColumns;
  const title = afterPrefix(l10n.hourly, l10n.pressure);
  const speech = useSpeech();
  const summary = chartSummary(
    window.map((entry, i) => ({
      shown: entry.value != null ? toFixedDecimals(entry.value, entry.decimals) : kMissingValue,
      value: entry.value,
      at: spokenHourLabel(hourColumnLabel(i, startIndex, timeUnit, isForecast ? null : l10n.now, hourlyTime)),
    })),
    (shown) => speech.quantity(shown, unit),
    speech.texts,
  );
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      className="card-dialog card-dialog--tall pressure-forecast-dialog"
    >
      <DialogTitleRow icon={<MdiIcon path={mdiGauge} size={24} />}>{title}</DialogTitleRow>
      <span className="pressure-dialog-gap" />
      <div className="pressure-dialog-extremes">
        <span data-testid="pressure-max">
          <span className="pressure-dialog-label">{labelled(l10n.max)}</span>
          <span className="pressure-dialog-extreme">{extremes.max}</span>
        </span>
        <span data-testid="pressure-min">
          <span className="pressure-dialog-label">{labelled(l10n.minimumValue)}</span>
          <span className="pressure-dialog-extreme">{extremes.min}</span>
        </span>
      </div>
      <div className="pressure-dialog-trend">
        <MdiIcon path={pressureTrendIcons[trend]} size={20} data-testid="pressure-trend-icon" />
        <span className="pressure-dialog-label">{pressureTrendText(trend, l10n)}</span>
      </div>
      <span className="pressure-dialog-gap" />
      {/* A reader hears the chart in one sentence before its columns. */}
      <div ref={stripRef} className="pressure-dialog-strip" role="group" aria-label={summary ?? title}>
        <div style={{ width: strip.width }}>
          <LineGraphPainter
            values={window.map((e) => e.value)}
            lineColor={lineGraphColor(isDark)}
            width={strip.width}
            height={kGraphHeight}
          />
          <div className="pressure-dialog-graph-gap" />
          <div className="pressure-dialog-columns">
            {Array.from({ length: kColumns }, (_, i) => {
              const entry = window[i];
              const text =
                entry && entry.value != null ? toFixedDecimals(entry.value, entry.decimals) : kMissingValue;
              const hour = hourColumnLabel(i, startIndex, timeUnit, isForecast ? null : l10n.now, hourlyTime);
              return (
                <div
                  key={i}
                  data-testid="pressure-column"
                  // Hours between the written ones stay for screen readers only.
                  className={i % step === 0 ? 'pressure-dialog-column' : 'pressure-dialog-column is-between'}
                  style={{ width: columnWidth }}
                >
                  <span data-testid="pressure-value" className="pressure-dialog-value">
                    {text}
                  </span>
                  <span className="pressure-dialog-value-gap" />
                  <HourLabelView hour={hour} testId="pressure-hour" />
                </div>
              );
            })}
          </div>
        </div>
      </div>
      <button type="button" className="dialog-text-button" onClick={() => close()}>
        {l10n.close}
      </button>
    </div>
  );
}
