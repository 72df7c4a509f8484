import type { WeatherGlyphIcon } from '../../present/condition-icons';
import type { WeatherCondition } from '../../weather/weather-condition';

/** One day of the seven-day list. */
export interface WeatherBannerData {
  /** 0 for today; otherwise 1 = Monday to 7 = Sunday. */
  readonly weekday: number;
  /** The day form of the glyph of the day's dominant condition. */
  readonly icon: WeatherGlyphIcon;
  /** The day's dominant condition, which the glyph draws. */
  readonly condition: WeatherCondition;
  /** Lowest hourly temperature of the day, °C (null when the day has none). */
  readonly minTemperature: number | null;
  /** Highest hourly temperature of the day, °C (null when the day has none). */
  readonly maxTemperature: number | null;
  /** 0 = today, up to 6. */
  readonly dayIndex: number;
}
