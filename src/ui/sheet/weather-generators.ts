import { getWeatherIconFromConditionAndTime } from '../../present/condition-icons';
import { getDominantCondition } from '../../present/forecast-summaries';
import type { WeatherData } from '../../weather/weather-data';
import type { WeatherBannerData } from './weather-banner-data';
import type { WeatherTileData } from './weather-tile-data';

/** Hours in one scroller and in one day. */
export const kHoursPerDay = 24;
/** Days in the seven-day list. */
const kBannerDays = 7;
const MS_PER_DAY = 86_400_000;

/**
 * The tiles of one day's hourly scroller. Today's starts at the present hour and runs 24 hours on,
 * across midnight; any other day shows its own hours 0 to 23. The window is cut at the end of the
 * series (empty when it starts beyond it).
 */
export function createWeatherTiles(
  weatherData: WeatherData,
  dayIndex: number,
  isDark: boolean,
): WeatherTileData[] {
  const start = dayIndex !== 0 ? dayIndex * kHoursPerDay : weatherData.currentHourIndex;
  const n = weatherData.hourlyConditions.length;
  if (start >= n) return [];
  const end = Math.min(start + kHoursPerDay, n);
  const tiles: WeatherTileData[] = [];
  for (let i = start; i < end; i++) {
    // The entry's own wall-clock hour: after a daylight-saving change it is not i mod 24.
    const hour = weatherData.hourlyTime[i]?.getUTCHours() ?? i % kHoursPerDay;
    const percent = weatherData.hourlyPrecipitationProbability[i] ?? 0;
    tiles.push({
      hour,
      icon: getWeatherIconFromConditionAndTime(
        weatherData.hourlyConditions[i],
        weatherData.sunset,
        hour,
        weatherData.sunrise,
        false,
        isDark,
      ),
      condition: weatherData.hourlyConditions[i],
      temperature: weatherData.hourlyTemperatures[i] ?? null,
      showPrecipitation: percent > 10,
      precipitationProbability: percent / 100,
    });
  }
  return tiles;
}

/** 1 = Monday … 7 = Sunday, of a device-local instant. */
function isoWeekday(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

function extremes(
  values: readonly (number | null)[],
  start: number,
  end: number,
): [number | null, number | null] {
  let low: number | null = null;
  let high: number | null = null;
  for (let i = start; i < Math.min(end, values.length); i++) {
    const v = values[i];
    if (v === null || v === undefined) continue;
    if (low === null || v < low) low = v;
    if (high === null || v > high) high = v;
  }
  return [low, high];
}

/**
 * The seven day banners. Highs and lows come from the hourly temperatures of each day (not from
 * the daily series); the weekday is counted on the device's own calendar from `now`. Days that
 * the hourly series does not reach are left out.
 */
export function createWeatherBanners(
  weatherData: WeatherData,
  isDark: boolean,
  now: Date = new Date(),
): WeatherBannerData[] {
  const banners: WeatherBannerData[] = [];
  const n = weatherData.hourlyConditions.length;
  // A short series (an old cached record) shows the days it covers rather than empty banners.
  for (let i = 0; i < kBannerDays && i * kHoursPerDay < n; i++) {
    const start = i * kHoursPerDay;
    const end = start + kHoursPerDay;
    const condition = getDominantCondition(weatherData.hourlyConditions, start, end);
    const [minTemperature, maxTemperature] = extremes(weatherData.hourlyTemperatures, start, end);
    banners.push({
      weekday: i === 0 ? 0 : isoWeekday(new Date(now.getTime() + i * MS_PER_DAY)),
      icon: getWeatherIconFromConditionAndTime(
        condition,
        weatherData.sunset,
        0,
        weatherData.sunrise,
        true,
        isDark,
      ),
      condition,
      minTemperature,
      maxTemperature,
      dayIndex: i,
    });
  }
  return banners;
}
