/*
 * Draws a single day of a weather record: a header with a back button and the date, then the
 * hours, then the detail cards. `dayIndex` drives all three, since it gives the heading its date
 * and tells the hours and the cards which part of the shared `weatherData` to show. Nothing is
 * kept in state here, so another day means other props.
 */
import { mdiArrowLeft } from '@mdi/js';
import { useNavigator } from '../../app/navigator';
import { useLanguageCode } from '../../l10n/app-localizations';
import { convertDateToDayNameMonthDate } from '../../present/forecast-summaries';
import { fontSize } from '../../theme/font-size';
import { useIsDark } from '../../theme/use-is-dark';
import type { WeatherCondition } from '../../weather/weather-condition';
import type { Reading, WeatherData } from '../../weather/weather-data';
import { MdiIcon } from '../common/mdi-icon';
import { DetailsOfTheDay } from '../sheet/details-of-the-day';
import { HourlyForecastScrollWidget } from '../sheet/hourly-forecast-scroll';

export interface DayDetailsScreenProps {
  hourlyTemperatures: readonly Reading[];
  hourlyConditions: readonly WeatherCondition[];
  weatherData: WeatherData;
  /** The record's `time`. */
  time: Date;
  /**
   * Counted from zero, with 0 standing for the day of `time` itself.
   */
  dayIndex: number;
}

/** A plain view of one day (its hours and its cards) until the full day screen takes its place. */
export function DayDetailsScreen({ weatherData, time, dayIndex }: DayDetailsScreenProps) {
  const navigator = useNavigator();
  const languageCode = useLanguageCode();
  const isDark = useIsDark();
  // Steps ahead in blocks of 24 hours: a `dayIndex` of 2 adds 172,800,000 ms to `time`, and 0
  // leaves it unchanged.
  const date = new Date(time.getTime() + dayIndex * 86_400_000);
  // Pinned to all four edges of its positioned ancestor, so the content scrolls inside this
  // element.
  return (
    <main
      data-testid="day-details-screen"
      data-day-index={dayIndex}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehavior: 'none',
        background: 'var(--k-surface)',
        color: 'var(--md-on-surface)',
        padding: '8px 8px 40px',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, height: 56 }}>
        <button
          type="button"
          onClick={() => navigator.pop()}
          aria-label="Back"
          style={{ background: 'none', border: 'none', color: 'inherit', padding: 8, cursor: 'pointer' }}
        >
          <MdiIcon path={mdiArrowLeft} size={26} />
        </button>
        <h1 style={{ fontFamily: 'Itim', fontWeight: 400, fontSize: fontSize(26), margin: 0 }}>
          {convertDateToDayNameMonthDate(date, languageCode)}
        </h1>
      </header>
      <HourlyForecastScrollWidget weatherData={weatherData} isDark={isDark} dayIndex={dayIndex} />
      <div style={{ height: 16 }} />
      <DetailsOfTheDay weatherData={weatherData} dayIndex={dayIndex} isForecast />
    </main>
  );
}
