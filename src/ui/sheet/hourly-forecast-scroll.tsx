import type { WeatherData } from '../../weather/weather-data';
import { createWeatherTiles } from './weather-generators';
import { WeatherTileWidget } from './weather-tile-widget';
import './sheet.css';

export interface HourlyForecastScrollWidgetProps {
  weatherData: WeatherData;
  isDark: boolean;
  /** 0 = from the present hour; otherwise that day's hours 0 to 23. */
  dayIndex: number;
}

/** 24 hourly tiles in a sideways scroller, rebuilt from the record at every render. */
export function HourlyForecastScrollWidget({
  weatherData,
  isDark,
  dayIndex,
}: HourlyForecastScrollWidgetProps) {
  const tiles = createWeatherTiles(weatherData, dayIndex, isDark);
  return (
    <ul className="hourly-forecast-scroll" data-testid="hourly-forecast-scroll">
      {tiles.map((tile, i) => (
        <WeatherTileWidget key={i} tile={tile} />
      ))}
    </ul>
  );
}
