import { FitTextGroup } from '../cards/fit-text-group';
import { calculateDailyPressureTrend, type PressureTrend } from '../../present/forecast-summaries';
import type { WeatherData } from '../../weather/weather-data';
import { AqiWeatherCard } from '../cards/aqi-weather-card';
import { HumidityCard } from '../cards/humidity-card';
import { PrecipitationCard } from '../cards/precipitation-card';
import { PressureCard } from '../cards/pressure-card';
import { SunriseSunsetCard } from '../cards/sunrise-sunset-card';
import { UvIndexCard } from '../cards/uv-index-card';
import { WindCard } from '../cards/wind-card';
import { cardHeight, useScreenSize, useTextScale } from './screen-metrics';
import { usePlaceHour } from './use-place-hour';
import { kHoursPerDay } from './weather-generators';
import './sheet.css';

/**
 * The pressure the card of day d shows, in hPa: the present one on the home sheet's today, else
 * the mean of the day's known hours (null when none is known).
 */
export function pressureOfTheDay(
  weatherData: WeatherData,
  dayIndex: number,
  isForecast: boolean,
): number | null {
  if (dayIndex === 0 && !isForecast) return weatherData.currentPressure;
  let sum = 0;
  let count = 0;
  const start = dayIndex * kHoursPerDay;
  for (let i = start; i < start + kHoursPerDay && i < weatherData.hourlyPressure.length; i++) {
    const p = weatherData.hourlyPressure[i];
    if (p === null || p === undefined) continue;
    sum += p;
    count++;
  }
  return count === 0 ? null : sum / count;
}

/** The tendency over 24 hours: from the present hour on the home sheet's today, else over day d. */
export function pressureTrendOfTheDay(
  weatherData: WeatherData,
  dayIndex: number,
  isForecast: boolean,
): PressureTrend {
  const start = dayIndex === 0 && !isForecast ? weatherData.currentHourIndex : dayIndex * kHoursPerDay;
  return calculateDailyPressureTrend(weatherData.hourlyPressure.slice(start, start + kHoursPerDay));
}

export interface DetailsOfTheDayProps {
  weatherData: WeatherData;
  dayIndex: number;
  /** The grid belongs to the day details screen. */
  isForecast?: boolean;
}

/**
 * The card grid of one day: precipitation and wind, humidity and UV, the sun and (on the home
 * sheet's today only) the air quality, then the pressure across the width.
 */
export function DetailsOfTheDay({ weatherData, dayIndex, isForecast = false }: DetailsOfTheDayProps) {
  // Today's cards show the present hour's values: drawn again when the hour turns.
  usePlaceHour(weatherData.utcOffset);
  const { height } = useScreenSize();
  const h = cardHeight(height, useTextScale());
  const card = { weatherData, dayIndex };
  const showAqi = dayIndex === 0 && !isForecast;
  return (
    <div className="details-of-the-day" data-testid="details-of-the-day" style={{ gridAutoRows: `${h}px` }}>
      {/* The two titles of a row share one size. */}
      <FitTextGroup>
        <PrecipitationCard {...card} />
        <WindCard {...card} />
      </FitTextGroup>
      <FitTextGroup>
        <HumidityCard {...card} />
        <UvIndexCard {...card} />
      </FitTextGroup>
      <FitTextGroup>
        <SunriseSunsetCard {...card} />
        {showAqi ? <AqiWeatherCard airQualityIndex={weatherData.airQualityIndex} /> : <div />}
      </FitTextGroup>
      <div className="details-of-the-day__wide">
        <PressureCard
          pressure={pressureOfTheDay(weatherData, dayIndex, isForecast)}
          hourlyPressure={weatherData.hourlyPressure}
          hourlyTime={weatherData.hourlyTime}
          time={weatherData.time}
          dayIndex={dayIndex}
          isForecast={isForecast}
          trend={pressureTrendOfTheDay(weatherData, dayIndex, isForecast)}
        />
      </div>
    </div>
  );
}
