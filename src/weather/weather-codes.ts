/** The forecast service's weather codes: the condition each stands for and the home screen's pictures. */
import type { WeatherCondition } from './weather-condition';

const CODE_TO_CONDITION: ReadonlyMap<number, WeatherCondition> = new Map<number, WeatherCondition>([
  [0, 'clear'],
  [1, 'fewClouds'],
  [2, 'scatteredClouds'],
  [3, 'cloudy'],
  [45, 'fog'],
  [48, 'fog'],
  [51, 'drizzle'],
  [53, 'drizzle'],
  [55, 'drizzle'],
  [56, 'drizzle'],
  [57, 'drizzle'],
  [61, 'rain'],
  [63, 'rain'],
  [66, 'rain'],
  [65, 'heavyRain'],
  [67, 'heavyRain'],
  [71, 'snow'],
  [73, 'snow'],
  [75, 'heavySnow'],
  [77, 'icePellets'],
  [80, 'rainShowers'],
  [81, 'rainShowers'],
  [82, 'rainShowers'],
  [85, 'snowShowers'],
  [86, 'snowShowers'],
  [95, 'thunderstorm'],
  [96, 'hail'],
  [99, 'hail'],
]);

/** The service's weather code as a condition; unlisted codes are `unknown`. */
export function mapOpenMeteoCode(code: number): WeatherCondition {
  return CODE_TO_CONDITION.get(code) ?? 'unknown';
}

/** Picture sets by code: [day prefix, day count, night prefix, night count]; count 0 is a single file. */
const BACKGROUNDS: ReadonlyArray<[readonly number[], string, number, string, number]> = [
  [[0], 'images/clear/day/', 7, 'images/clear/night/', 5],
  [[1], 'images/clear/day/', 7, 'images/mostlyClear/night/', 3],
  [[2], 'images/partlyCloudy/day/', 5, 'images/partlyCloudy/night/', 3],
  [[3], 'images/cloudy/day/', 3, 'images/mostlyCloudy/night/', 3],
  [[45, 48], 'images/atmosphere/', 2, 'images/atmosphere/', 2],
  [[51, 53, 55], 'images/lightRain/', 3, 'images/lightRain/', 3],
  [[56, 57, 66, 67, 77], 'images/hail/', 2, 'images/hail/', 2],
  [[61, 63, 65, 80, 81, 82], 'images/rain/', 6, 'images/rain/', 6],
  [[71, 73, 75, 85, 86], 'images/snow/', 4, 'images/snow/', 4],
  [[95, 96, 99], 'images/thunderstorm/', 2, 'images/thunderstorm/', 2],
];
const BACKGROUND_BY_CODE = new Map(BACKGROUNDS.flatMap((row) => row[0].map((code) => [code, row] as const)));

/**
 * The home screen's background for a code at moment `time` (all three times on the place's clock).
 * Day runs from sunrise (included) to sunset (excluded). Each call draws afresh.
 */
export function getBackground(
  code: number,
  time: Date,
  sunrise: Date,
  sunset: Date,
  random: () => number = Math.random,
): string {
  const row = BACKGROUND_BY_CODE.get(code);
  if (!row) return 'images/Error.jpg';
  const t = time.getTime();
  const isDay = t >= sunrise.getTime() && t < sunset.getTime();
  const prefix = isDay ? row[1] : row[3];
  const count = isDay ? row[2] : row[4];
  if (count === 0) return prefix;
  return `${prefix}${1 + Math.floor(random() * count)}.jpg`;
}
