import type { WeatherGlyphIcon } from '../../present/condition-icons';
import type { WeatherCondition } from '../../weather/weather-condition';

/** One hour of the hourly scroller. */
export interface WeatherTileData {
  /** Hour of the day, 0 to 23, on the place's clock. */
  readonly hour: number;
  readonly icon: WeatherGlyphIcon;
  /** What the glyph draws, for the words read out in its place. */
  readonly condition: WeatherCondition;
  /** °C; null when the forecast has no value for the hour. */
  readonly temperature: number | null;
  /** Whether the precipitation probability is above 10 %. */
  readonly showPrecipitation: boolean;
  /** 0 to 1 (the forecast's percentage ÷ 100); 0 when the forecast has none. */
  readonly precipitationProbability: number;
}
