/**
 * The closed set of weather conditions; every picture, icon and description is chosen by one.
 * The order is fixed: a member's position is its index.
 */
export const weatherConditions = [
  'clear',
  'fewClouds',
  'scatteredClouds',
  'cloudy',
  'fog',
  'drizzle',
  'rain',
  'heavyRain',
  'rainShowers',
  'snow',
  'heavySnow',
  'snowShowers',
  'icePellets',
  'thunderstorm',
  'hail',
  'unknown',
] as const;

export type WeatherCondition = (typeof weatherConditions)[number];

/** Named members, so callers can write `WeatherCondition.fewClouds`. */
export const WeatherCondition = Object.freeze(
  Object.fromEntries(weatherConditions.map((c) => [c, c])) as { readonly [K in WeatherCondition]: K },
);

/** The member's index in the fixed order. */
export function weatherConditionIndex(condition: WeatherCondition): number {
  return weatherConditions.indexOf(condition);
}

/** The stored text form, e.g. "WeatherCondition.fewClouds". */
export function weatherConditionText(condition: WeatherCondition): string {
  return `WeatherCondition.${condition}`;
}

const byName: ReadonlyMap<string, WeatherCondition> = new Map(weatherConditions.map((c) => [c, c]));

/**
 * Reads a text form back: the part after the last point names the member ("snowShowers" and
 * "WeatherCondition.snowShowers" both work); anything else is `unknown`.
 */
export function parseWeatherCondition(text: string): WeatherCondition {
  const name = text.slice(text.lastIndexOf('.') + 1);
  return byName.get(name) ?? 'unknown';
}
