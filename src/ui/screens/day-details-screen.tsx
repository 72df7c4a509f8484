import { useEffect, useState } from 'react';
import { useL10n } from '../../l10n/localizations-provider';
import { getDominantCondition } from '../../present/forecast-summaries';
import type { WeatherCondition } from '../../weather/weather-condition';
import type { Reading, WeatherData } from '../../weather/weather-data';
import { FitText } from '../cards/fit-text';
import { AfterFirstFrame } from '../common/after-first-frame';
import { HighLowTempsInOrangeAndBlue } from '../common/high-low-temps';
import { ScrollController } from '../day-details/scroll-controller';
import { SevenDayCalendar } from '../day-details/seven-day-calendar';
import { SmallForecastDetailsWidget } from '../day-details/small-forecast-details-widget';
import { useCloseScreenRestoringSystemBars } from '../settings/back-navigation';
import { ScreenAppBar } from '../settings/screen-app-bar';
import { DetailsOfTheDay } from '../sheet/details-of-the-day';
import { HourlyForecastScrollWidget } from '../sheet/hourly-forecast-scroll';
import '../day-details/day-details.css';
import { StaleMark } from '../freshness/stale-mark';

export { SevenDayCalendar } from '../day-details/seven-day-calendar';
export { SmallForecastDetailsWidget } from '../day-details/small-forecast-details-widget';

/** How far the day strip starts scrolled per day of `initialDay`. */
const kStripOffsetPerDay = 30;

export interface DayDetailsScreenProps {
  /** The record's hourly temperatures, hour 0 of day 0 first. */
  hourlyTemperatures: readonly Reading[];
  hourlyConditions: readonly WeatherCondition[];
  /** The day tapped, 0 to 6. */
  initialDay: number;
  /** The record's `time`; day i is labelled with it plus i × 24 hours. */
  startDate: Date;
  weatherData: WeatherData;
}

/** The highest and lowest known temperature among the hours `start` to `end` − 1 (null when none is known). */
export function dayHighLow(
  temperatures: readonly Reading[],
  start: number,
  end: number,
): { high: number | null; low: number | null } {
  let high: number | null = null;
  let low: number | null = null;
  for (let i = start; i < Math.min(end, temperatures.length); i++) {
    const t = temperatures[i];
    if (typeof t !== 'number' || Number.isNaN(t)) continue;
    if (high === null || t > high) high = t;
    if (low === null || t < low) low = t;
  }
  return { high, low };
}

/**
 * One day of the forecast in full, with a strip to switch between the seven days. It only reads
 * the record it was given.
 */
export function DayDetailsScreen({
  hourlyTemperatures,
  hourlyConditions,
  initialDay,
  startDate,
  weatherData,
}: DayDetailsScreenProps) {
  const l10n = useL10n();
  const close = useCloseScreenRestoringSystemBars();
  const [selectedDay, setSelectedDay] = useState(initialDay);
  const [scrollController] = useState(() => new ScrollController(initialDay * kStripOffsetPerDay));
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  const d = selectedDay;
  const condition = getDominantCondition(hourlyConditions, 24 * d, 24 * d + 24);
  const { high, low } = dayHighLow(hourlyTemperatures, 24 * d, 24 * d + 24);

  return (
    <div className="day-details-screen" data-testid="day-details-screen" data-day-index={d}>
      <ScreenAppBar
        className="screen-app-bar--tall"
        onBack={close}
        title={
          <h1 className="day-details-screen__title">
            {/* Shrunk rather than run under the back arrow in long languages or large text. */}
            <FitText>
              <span className="day-details-screen__heading">{l10n.sevenDayForecast}</span>
            </FitText>
            <span className="day-details-screen__city">{weatherData.cityName}</span>
          </h1>
        }
      />
      <SevenDayCalendar
        selectedDay={d}
        onDaySelected={setSelectedDay}
        startDate={startDate}
        scrollController={scrollController}
        hourlyConditions={hourlyConditions}
      />
      <div className="day-details-screen__body" data-testid="day-details-body">
        <SmallForecastDetailsWidget key={`picture-${d}`} condition={condition} />
        <div className="day-details-screen__high-low" data-testid="day-high-low">
          <HighLowTempsInOrangeAndBlue high={high} low={low} />
          <StaleMark weatherData={weatherData} />
        </div>
        {/* Keyed by the day: another day's hours start from their first tile. */}
        <HourlyForecastScrollWidget
          key={`hours-${d}`}
          weatherData={weatherData}
          dayIndex={d}
        />
        {/* Below the first screen: built after the screen above it is shown. */}
        <AfterFirstFrame>
          <div className="day-details-screen__divider" aria-hidden="true">
            <span />
          </div>
          <h2 className="day-details-screen__details">{l10n.details}</h2>
          <DetailsOfTheDay weatherData={weatherData} dayIndex={d} isForecast />
          <div className="day-details-screen__end" />
        </AfterFirstFrame>
      </div>
    </div>
  );
}
