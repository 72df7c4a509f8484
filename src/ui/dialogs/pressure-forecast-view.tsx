/** The pressure dialog itself: a chunk of its own, fetched ahead of its first opening. */
import { mdiGauge } from '@mdi/js';
import { useDialogClose } from '../../app/navigator';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useLanguageCode } from '../../l10n/localizations-provider';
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
/** Room one hour's value ("1022" in bold) and label need at text scale 1, with a gap. */
const kLabelWidth = 52;

/**
 * How far an end label may reach past its point: the strip's side padding, less some air to the
 * dialog's edge.
 */
const kLabelOverhang = 24 - 8;

/**
 * Which hours are written under the graph, so that the whole day fits the dialog's width without
 * sideways scrolling: every `step` hours (the smallest divisor of 24 whose columns are wide enough
 * for a label), from the first one on. A first label wider than its room ("Maintenant") moves in
 * from the edge by `firstShift`, and the written hours it would touch, before `firstClear`, are
 * left to screen readers.
 */
export function pressureLabelLayout(
  width: number,
  textScale: number,
  firstLabelWidth = 0,
): { step: number; firstShift: number; firstClear: number } {
  const column = width / kColumns;
  const room = kLabelWidth * textScale;
  const step = [1, 2, 3, 4, 6, 8, 12].find((n) => column * n >= room) ?? 12;
  const firstShift = Math.max(0, firstLabelWidth / 2 - column / 2 - kLabelOverhang * textScale);
  const firstReach = firstLabelWidth / 2 + firstShift;
  const firstClear = column > 0 ? Math.ceil((firstReach + room / 2) / column) : kColumns;
  return { step, firstShift, firstClear };
}

/** Whether hour `i` of the day is written under the graph. */
export function isWrittenHour(i: number, layout: { step: number; firstClear: number }): boolean {
  return i === 0 || (i % layout.step === 0 && i >= layout.firstClear);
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
  const languageCode = useLanguageCode();
  // The line is painted as SVG attributes, which take no CSS variables.
  const isDark = useIsDark();
  const [stripRef, strip] = useBoxSize<HTMLDivElement>({ width: 280, height: 0 });
  const [firstLabelRef, firstLabel] = useBoxSize<HTMLSpanElement>({ width: 0, height: 0 });
  const layout = pressureLabelLayout(strip.width, useTextScale(), firstLabel.width);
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
          <span className="pressure-dialog-label">{labelled(l10n.max, '', languageCode)}</span>
          <span className="pressure-dialog-extreme">{extremes.max}</span>
        </span>
        <span data-testid="pressure-min">
          <span className="pressure-dialog-label">{labelled(l10n.minimumValue, '', languageCode)}</span>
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
                  className={
                    isWrittenHour(i, layout) ? 'pressure-dialog-column' : 'pressure-dialog-column is-between'
                  }
                  style={{ width: columnWidth }}
                >
                  <span data-testid="pressure-value" className="pressure-dialog-value">
                    {text}
                  </span>
                  <span className="pressure-dialog-value-gap" />
                  {i === 0 ? (
                    <span ref={firstLabelRef} style={{ translate: `${layout.firstShift}px` }}>
                      <HourLabelView hour={hour} testId="pressure-hour" />
                    </span>
                  ) : (
                    <HourLabelView hour={hour} testId="pressure-hour" />
                  )}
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
