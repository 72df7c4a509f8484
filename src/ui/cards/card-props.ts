import type { WeatherData } from '../../weather/weather-data';

/** What the card grid hands every day card. */
export interface DetailCardProps {
  weatherData: WeatherData;
  /** 0 = today (the current value), 1 to 6 = a later day (its highest value). */
  dayIndex: number;
}
