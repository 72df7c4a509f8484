/*
 * Shows the quarter-hour rain chart as a modal dialog. On a render the weather record and the
 * platform clock give the steps, which `nowcastColumns` turns into texts and bar heights in the
 * chosen units. The chart is first laid out with all its time labels, the unwritten ones merely
 * hidden by a class. `useWrittenTimes` then measures those labels and its result decides which are
 * visible, so the labels must stay in the DOM in column order.
 */
import { mdiUmbrellaOutline } from '@mdi/js';
import { useLayoutEffect, useRef, useState } from 'react';
import { useDialogClose } from '../../app/navigator';
import { usePlatform } from '../../app/platform-context';
import { useL10n } from '../../l10n/localizations-provider';
import { useWatch } from '../../state/react-bindings';
import { SettingsProvider } from '../../state/settings-provider';
import { nowcastSteps } from '../../weather/nowcast';
import type { WeatherData } from '../../weather/weather-data';
import { MdiIcon } from '../common/mdi-icon';
import { HourLabelView } from '../dialogs/hour-label-view';
import { nowcastColumns, writtenTimes, type LabelSpan, type NowcastColumn } from './nowcast-chart';
import '../dialogs/dialogs.css';
import './nowcast.css';

/**
 * The next two hours of precipitation in quarter hours, over a baseline, in the user's rain
 * unit. Follows the unit and clock settings while open.
 */
export function NowcastDialog({ weatherData }: { weatherData: WeatherData }) {
  const l10n = useL10n();
  const rainSnowUnit = useWatch(SettingsProvider, (s) => s.rainSnowUnit);
  const timeUnit = useWatch(SettingsProvider, (s) => s.timeUnit);
  const platform = usePlatform();
  const close = useDialogClose<void>();
  // Computed anew on each render, so `columns` is a new array every time, even when nothing in it
  // has changed.
  const columns = nowcastColumns(
    nowcastSteps(weatherData, platform.clock.now()),
    rainSnowUnit,
    timeUnit,
    l10n.now,
  );
  // `chart` must be attached to the element that holds the labels, and `written[i]` belongs to
  // `columns[i]`.
  const [chart, written] = useWrittenTimes(columns);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={l10n.nowcastDialogTitle}
      className="card-dialog card-dialog--surface nowcast-dialog"
      data-testid="nowcast-dialog"
    >
      <h2 className="nowcast-dialog__title dialog-title">
        <MdiIcon path={mdiUmbrellaOutline} size={24} />
        <span>{l10n.nowcastDialogTitle}</span>
      </h2>
      <div className="nowcast-dialog__unit" data-testid="nowcast-unit">
        {`${l10n.precipitation} · ${rainSnowUnit}`}
      </div>
      <div className="dialog-sideways" role="group" tabIndex={0} aria-label={l10n.nowcastDialogTitle}>
        <div className="nowcast-chart" role="list" ref={chart}>
          {columns.map((column, i) => (
            <div key={i} className="nowcast-chart__column" role="listitem" data-testid="nowcast-column">
              {/* A dry quarter keeps its value's and a between quarter its time's place, unseen. */}
              <span
                className={column.isWet ? 'nowcast-chart__value' : 'nowcast-chart__value is-blank'}
                data-testid="nowcast-value"
              >
                {column.valueText}
              </span>
              <div className="nowcast-chart__bar-area">
                <div
                  className="nowcast-chart__bar"
                  data-testid="nowcast-bar"
                  style={{ height: `${column.fraction * 100}%` }}
                />
              </div>
              {/* Readers hear every time, also those left unwritten for want of room. */}
              <span
                className={written[i] ? 'nowcast-chart__time' : 'nowcast-chart__time is-blank'}
                aria-hidden="true"
              >
                <HourLabelView hour={column.time} testId="nowcast-time" />
              </span>
              <span className="visually-hidden">
                {column.time.suffix ? `${column.time.label} ${column.time.suffix}` : column.time.label}
              </span>
            </div>
          ))}
        </div>
      </div>
      <button type="button" className="dialog-text-button" onClick={() => close()}>
        {l10n.close}
      </button>
    </div>
  );
}

/**
 * Which times are written under the columns, measured once the chart is laid out (and again once
 * the fonts are in), so that no two written times run into each other at any text size.
 */
function useWrittenTimes(columns: readonly NowcastColumn[]) {
  const chart = useRef<HTMLDivElement>(null);
  // A string compares by value, so it can serve as the effect's dependency. With `columns` there
  // instead, each measurement would cause a render, a new array and another measurement, without
  // end.
  const labels = columns.map((c) => c.time.label + c.time.suffix).join(' ');
  // The labels are kept with their spans to tell whether a measurement still fits the columns
  // being drawn.
  const [measured, setMeasured] = useState<{ labels: string; spans: LabelSpan[] } | null>(null);

  // A layout effect runs before the browser paints, so the first measurement is applied without
  // the fixed rule showing for a moment.
  useLayoutEffect(() => {
    // The fonts may finish loading after the dialog has closed or the labels have changed; this
    // flag makes that late call do nothing.
    let live = true;
    const measure = () => {
      const root = chart.current;
      if (!live || !root) return;
      // Blank labels are measured too, which keeps span and column indexes equal; `writtenTimes`
      // falls back to the fixed rule when the counts differ. The edges are relative to the
      // viewport, but only distances between them are used, so a scrolled chart gives the same
      // answer.
      const spans = [...root.querySelectorAll('.nowcast-chart__time .hour-label')].map((label) => {
        const { left, right } = label.getBoundingClientRect();
        return { left, right };
      });
      setMeasured({ labels, spans });
    };
    measure();
    // A font that arrives late changes the label widths, hence the second measurement. Where
    // `document.fonts` does not exist the whole chain is skipped.
    void document.fonts?.ready.then(measure);
    return () => {
      live = false;
    };
  }, [labels]);

  // Right after the labels change, for example on a switch to the 12-hour clock, the old spans no
  // longer match, and the fixed rule stands in until the effect has measured again.
  const shown =
    measured?.labels === labels ? writtenTimes(columns, measured.spans) : columns.map((c) => c.showsTime);
  return [chart, shown] as const;
}
