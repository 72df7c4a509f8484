import type { WeatherCondition } from '../weather/weather-condition';

/** Weather glyphs, identified by their code points in the weather icon font's private-use area. */
export const WeatherGlyph = {
  clearDay: 0xe819,
  clearNight: 0xe81a,
  partlyCloudyDay: 0xe802,
  partlyCloudyNight: 0xe81f,
  cloud: 0xe82f,
  mist: 0xe81c,
  rain: 0xe828,
  snow: 0xe82d,
  storm: 0xe826,
} as const;
export type WeatherGlyph = (typeof WeatherGlyph)[keyof typeof WeatherGlyph];

/** Every condition glyph is drawn at this size. */
const kWeatherGlyphSize = 35;

/** What a weather icon view draws: a glyph, its size and its opaque colour. */
export interface WeatherGlyphIcon {
  glyph: WeatherGlyph;
  size: number;
  color: string;
}

function icon(glyph: WeatherGlyph, color: string): WeatherGlyphIcon {
  return { glyph, size: kWeatherGlyphSize, color };
}

// Light-theme tones: the pale pastels read well on dark surfaces but fell to 1.2–2.7:1 on the
// white and light-grey tiles and the green of the selected day. These deeper tones of the same
// hues reach at least 3:1 on all of them.
const kSunLight = '#B06A00';
const kStormLight = '#8F6F00';
const kMoonLight = '#7A5FC9';
const kMoonCloudLight = '#8A4FB0';
const kGreyLight = '#757575';

/**
 * Night for every hour but those strictly between the sunrise and sunset hours (minutes do not
 * count, so the sunrise hour itself is night). Both times are on the place clock.
 */
export function isAfterSunsetBeforeSunrise(sunset: Date, hour: number, sunrise: Date): boolean {
  return !(hour > sunrise.getUTCHours() && hour < sunset.getUTCHours());
}

function cloudy(isDark: boolean): WeatherGlyphIcon {
  return icon(WeatherGlyph.cloud, isDark ? '#9C9B9B' : kGreyLight);
}

function rain(isDark: boolean): WeatherGlyphIcon {
  return icon(WeatherGlyph.rain, isDark ? '#829FD6' : '#3F51B5');
}

function snow(isDark: boolean): WeatherGlyphIcon {
  return icon(WeatherGlyph.snow, isDark ? '#9C9B9B' : kGreyLight);
}

/** Fog is grey in both themes, deeper in the light one. */
function mist(isDark: boolean): WeatherGlyphIcon {
  return icon(WeatherGlyph.mist, isDark ? '#9E9E9E' : kGreyLight);
}

/**
 * The glyph of a condition at an hour of the place's day. Only the sky-dependent conditions
 * (clear and partly cloudy) have a night form; `forceDay` always draws the day form.
 */
export function getWeatherIconFromConditionAndTime(
  condition: WeatherCondition,
  sunset: Date,
  hour: number,
  sunrise: Date,
  forceDay: boolean,
  isDark: boolean,
): WeatherGlyphIcon {
  const night = forceDay ? false : isAfterSunsetBeforeSunrise(sunset, hour, sunrise);
  switch (condition) {
    case 'fewClouds':
    case 'scatteredClouds':
      return night
        ? icon(WeatherGlyph.partlyCloudyNight, isDark ? '#BA8AD5' : kMoonCloudLight)
        : icon(WeatherGlyph.partlyCloudyDay, isDark ? '#FFCC80' : kSunLight);
    case 'cloudy':
      return cloudy(isDark);
    case 'fog':
      return mist(isDark);
    case 'drizzle':
    case 'rain':
    case 'heavyRain':
    case 'rainShowers':
      return rain(isDark);
    case 'snow':
    case 'heavySnow':
    case 'snowShowers':
    case 'icePellets':
      return snow(isDark);
    case 'thunderstorm':
    case 'hail':
      return icon(WeatherGlyph.storm, isDark ? '#FFEB3B' : kStormLight);
    default:
      return night
        ? icon(WeatherGlyph.clearNight, isDark ? '#A786E9' : kMoonLight)
        : icon(WeatherGlyph.clearDay, isDark ? '#FFCC80' : kSunLight);
  }
}

const kCroppedPictureFolder = 'image_assets/legacy_quib/cropped/';

/** Sub-folder and number of pictures for each condition: [dark theme, light theme]. */
const croppedPictures: Record<WeatherCondition, readonly [[string, number], [string, number]]> = {
  clear: [
    ['clear/night', 5],
    ['clear/day', 5],
  ],
  fewClouds: [
    ['partlyCloudy/night', 3],
    ['partlyCloudy/day', 5],
  ],
  scatteredClouds: [
    ['mostlyCloudy/night', 3],
    ['mostlyCloudy/day', 3],
  ],
  cloudy: [
    ['cloudy', 3],
    ['cloudy', 3],
  ],
  fog: [
    ['obscurations', 1],
    ['obscurations', 1],
  ],
  drizzle: [
    ['rain', 5],
    ['rain', 5],
  ],
  rain: [
    ['rain', 5],
    ['rain', 5],
  ],
  heavyRain: [
    ['rain', 5],
    ['rain', 5],
  ],
  rainShowers: [
    ['rain', 5],
    ['rain', 5],
  ],
  snow: [
    ['snow', 4],
    ['snow', 4],
  ],
  heavySnow: [
    ['snow', 4],
    ['snow', 4],
  ],
  snowShowers: [
    ['snow', 4],
    ['snow', 4],
  ],
  icePellets: [
    ['hail', 2],
    ['hail', 2],
  ],
  hail: [
    ['hail', 2],
    ['hail', 2],
  ],
  thunderstorm: [
    ['thunderstorm', 1],
    ['thunderstorm', 1],
  ],
  unknown: [
    ['clear/day', 1],
    ['clear/day', 1],
  ],
};

/**
 * A mascot picture for a condition, drawn afresh at every call (`random` gives a number in [0, 1)).
 * The dark theme shows the night pictures of the sky-dependent conditions at any hour.
 */
export function getCroppedBackgroundFromConditionAndDarkMode(
  condition: WeatherCondition,
  isDark: boolean,
  random: () => number = Math.random,
): string {
  const [folder, count] = (croppedPictures[condition] ?? croppedPictures.unknown)[isDark ? 0 : 1];
  const n = Math.min(count, 1 + Math.floor(random() * count));
  return `${kCroppedPictureFolder}${folder}/${n}.jpg`;
}
