import { useLayoutEffect, useRef } from 'react';
import { useL10n, useLanguageCode } from '../../l10n/localizations-provider';
import { useSpokenTexts } from '../../l10n/spoken-texts';
import { getWeatherIconFromConditionAndTime } from '../../present/condition-icons';
import {
  convertDateToMonthDate,
  getDescriptionFromCondition,
  getDominantCondition,
} from '../../present/forecast-summaries';
import { spokenDay, spokenList } from '../../present/spoken-values';
import { useIsDark } from '../../theme/use-is-dark';
import type { WeatherCondition } from '../../weather/weather-condition';
import { FitText } from '../cards/fit-text';
import { useBoxSize } from '../cards/use-box-size';
import { arrowKeyNavigation } from '../common/arrow-keys';
import { WeatherIcon } from '../common/weather-icon';
import { dayCellWidth, firstWholeCell, kDayCellMargin } from './day-strip-cells';
import type { ScrollController } from './scroll-controller';
import './day-details.css';

const kDays = 7;
const kMsPerDay = 86_400_000;

export interface SevenDayCalendarProps {
  selectedDay: number;
  onDaySelected: (day: number) => void;
  /** Day i is labelled with this date plus i × 24 hours (a place-clock value). */
  startDate: Date;
  scrollController: ScrollController;
  hourlyConditions: readonly WeatherCondition[];
}

/**
 * The strip of the seven days: each with its date and the day form of its dominant condition's
 * glyph, the selected one highlighted. A tap selects a day; the strip itself never scrolls by
 * itself, so the day tapped stays where the user saw it.
 */
export function SevenDayCalendar({
  selectedDay,
  onDaySelected,
  startDate,
  scrollController,
  hourlyConditions,
}: SevenDayCalendarProps) {
  const languageCode = useLanguageCode();
  const l10n = useL10n();
  const spoken = useSpokenTexts();
  const isDark = useIsDark();
  const [stripRef, stripSize] = useBoxSize<HTMLDivElement>({ width: 0, height: 0 });
  const cellWidth = dayCellWidth(stripSize.width, kDays);
  const aligned = useRef(false);

  useLayoutEffect(() => {
    const strip = stripRef.current;
    if (!strip) return;
    scrollController.attach(strip);
    return () => scrollController.detach(strip);
  }, [scrollController, stripRef]);

  // Once the strip's width is known: its start on a cell edge, with the selected day whole in view.
  useLayoutEffect(() => {
    const strip = stripRef.current;
    if (!strip || aligned.current || stripSize.width <= 0) return;
    aligned.current = true;
    const pitch = cellWidth + 2 * kDayCellMargin;
    strip.scrollLeft = firstWholeCell(strip.scrollLeft, pitch, stripSize.width, selectedDay) * pitch;
  }, [stripRef, stripSize.width, cellWidth, selectedDay]);

  return (
    <div
      ref={stripRef}
      className="seven-day-calendar"
      role="tablist"
      data-testid="seven-day-calendar"
      // The tabs pattern: one stop for Tab, the arrows choose the day (and show it at once).
      onKeyDown={arrowKeyNavigation('[role="tab"]', 'horizontal', onDaySelected)}
    >
      {Array.from({ length: kDays }, (_, i) => {
        const date = new Date(startDate.getTime() + i * kMsPerDay);
        const condition = getDominantCondition(hourlyConditions, 24 * i, 24 * i + 24);
        const icon = getWeatherIconFromConditionAndTime(condition, startDate, 0, startDate, true, isDark);
        const selected = i === selectedDay;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={spokenList(
              [spokenDay(date, languageCode), getDescriptionFromCondition(condition, l10n)],
              spoken,
            )}
            tabIndex={selected ? 0 : -1}
            className="seven-day-calendar__cell"
            style={{ flexBasis: cellWidth, width: cellWidth }}
            data-day-index={i}
            // Focusing a half-hidden cell would scroll the strip; a tap must leave it where it is.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => onDaySelected(i)}
          >
            {/* The cell keeps its width; a date too wide for it (large text) is shrunk to fit. */}
            <FitText>
              <span className="seven-day-calendar__label">{convertDateToMonthDate(date, languageCode)}</span>
            </FitText>
            <WeatherIcon icon={icon} />
          </button>
        );
      })}
    </div>
  );
}
