import {
  mdiWeatherCloudy,
  mdiWeatherFog,
  mdiWeatherLightningRainy,
  mdiWeatherNight,
  mdiWeatherNightPartlyCloudy,
  mdiWeatherPartlyCloudy,
  mdiWeatherRainy,
  mdiWeatherSnowy,
  mdiWeatherSunny,
} from '@mdi/js';
import { WeatherGlyph, type WeatherGlyphIcon } from '../../present/condition-icons';
import { MdiIcon } from './mdi-icon';

/** The drawing of each weather glyph, by its code point. */
const weatherGlyphPaths: Readonly<Record<WeatherGlyph, string>> = {
  [WeatherGlyph.clearDay]: mdiWeatherSunny,
  [WeatherGlyph.clearNight]: mdiWeatherNight,
  [WeatherGlyph.partlyCloudyDay]: mdiWeatherPartlyCloudy,
  [WeatherGlyph.partlyCloudyNight]: mdiWeatherNightPartlyCloudy,
  [WeatherGlyph.cloud]: mdiWeatherCloudy,
  [WeatherGlyph.mist]: mdiWeatherFog,
  [WeatherGlyph.rain]: mdiWeatherRainy,
  [WeatherGlyph.snow]: mdiWeatherSnowy,
  [WeatherGlyph.storm]: mdiWeatherLightningRainy,
};

/** A weather glyph at its size and colour. Decorative unless given a label. */
export function WeatherIcon({ icon, label }: { icon: WeatherGlyphIcon; label?: string }) {
  return (
    <MdiIcon
      path={weatherGlyphPaths[icon.glyph]}
      size={icon.size}
      color={icon.color}
      label={label}
      data-glyph={icon.glyph}
    />
  );
}
