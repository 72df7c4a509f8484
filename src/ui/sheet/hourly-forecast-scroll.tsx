import { useL10n } from '../../l10n/localizations-provider';
import { useIsDark } from '../../theme/use-is-dark';
import type { WeatherData } from '../../weather/weather-data';
import { createWeatherTiles } from './weather-generators';
import { usePlaceHour } from './use-place-hour';
import { WeatherTileWidget } from './weather-tile-widget';
import './sheet.css';

export interface HourlyForecastScrollWidgetProps {
  weatherData: WeatherData;
  /** 0 = from the present hour; otherwise that day's hours 0 to 23. */
  dayIndex: number;
}

/**
 * 24 hourly tiles in a sideways scroller, rebuilt from the record at every render and at each
 * turn of the place's hour (today's window starts at the present hour).
 */
export function HourlyForecastScrollWidget({ weatherData, dayIndex }: HourlyForecastScrollWidgetProps) {
  usePlaceHour(weatherData.utcOffset);
  // Each theme has its own set of weather pictures, picked in script.
  const tiles = createWeatherTiles(weatherData, dayIndex, useIsDark());
  const l10n = useL10n();
  return (
    // A sideways scroll view: the keyboard reaches and scrolls it, a reader names it.
    <ul
      className="hourly-forecast-scroll"
      data-testid="hourly-forecast-scroll"
      tabIndex={0}
      aria-label={l10n.hourly}
    >
      {tiles.map((tile, i) => (
        <WeatherTileWidget key={i} tile={tile} />
      ))}
    </ul>
  );
}
