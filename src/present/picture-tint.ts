/**
 * The colour of a weather picture, for a light tint of a row that shows that weather: the night
 * sets first (they share folders with day sets), then the condition's folder.
 */
const TINTS: ReadonlyArray<readonly [RegExp, string]> = [
  [/\/night\//, '#5C6BC0'],
  [/^images\/(clear|mostlyClear)\//, '#FFB74D'],
  [/^images\/partlyCloudy\//, '#FFD180'],
  [/^images\/(cloudy|mostlyCloudy)\//, '#90A4AE'],
  [/^images\/atmosphere\//, '#BCAAA4'],
  [/^images\/(lightRain|rain)\//, '#4FA3E0'],
  [/^images\/hail\//, '#80DEEA'],
  [/^images\/snow\//, '#B3E5FC'],
  [/^images\/thunderstorm\//, '#9575CD'],
];

/** A #RRGGBB colour for the picture's path, or null for a path of no known set. */
export function pictureTint(picture: string | null): string | null {
  if (picture === null) return null;
  for (const [pattern, colour] of TINTS) if (pattern.test(picture)) return colour;
  return null;
}
