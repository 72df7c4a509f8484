/*
 * Renders one hourly tile of the weather sheet as a list item. The tile holds °C and a 0 to 1
 * probability; the temperature is formatted here in the unit watched from the settings, so a
 * change of unit redraws it. The same values go out twice: as one hidden sentence for screen
 * readers and as visible parts that are marked aria-hidden.
 */
import { getDescriptionFromCondition } from '../../present/forecast-summaries';
import { formatTemperature } from '../../present/unit-conversion';
import { useWatch } from '../../state/react-bindings';
import { SettingsProvider } from '../../state/settings-provider';
import { ConvertTimeUnits } from '../common/convert-time-units';
import { useSpeech } from '../common/use-speech';
import { WeatherIcon } from '../common/weather-icon';
import type { WeatherTileData } from './weather-tile-data';
import './sheet.css';

/** One hour: the time, the chance of precipitation when it matters, the glyph and the temperature. */
export function WeatherTileWidget({ tile }: { tile: WeatherTileData }) {
  const tempUnit = useWatch(SettingsProvider, (s) => s.tempUnit);
  const speech = useSpeech();
  const temperature = formatTemperature(tile.temperature, tempUnit);
  // The tile keeps percent ÷ 100, and multiplying back can leave a fraction: 0.29 * 100 gives
  // 28.999999999999996, which rounds to 29.
  const chance = `${Math.round(tile.precipitationProbability * 100)}%`;
  const sentence = speech.texts.hourForecast(
    speech.time(tile.hour, 0, false),
    speech.quantity(temperature, 'degree'),
    getDescriptionFromCondition(tile.condition, speech.l10n),
    tile.showPrecipitation ? speech.quantity(chance, 'percent') : null,
  );
  // At 10 % or less the precipitation span stays but is empty, so each tile has the same row of
  // children.
  return (
    <li className="weather-tile" data-testid="weather-tile" data-hour={tile.hour}>
      <span className="visually-hidden" data-testid="tile-spoken">
        {sentence}
      </span>
      <span className="weather-tile__time">
        <ConvertTimeUnits hour={tile.hour} minute={0} showMinutes={false} aria-hidden />
      </span>
      {tile.showPrecipitation ? (
        <span className="weather-tile__precipitation" data-testid="tile-precipitation" aria-hidden="true">
          {chance}
        </span>
      ) : (
        <span className="weather-tile__precipitation" aria-hidden="true" />
      )}
      <WeatherIcon icon={tile.icon} />
      <span className="weather-tile__temperature" data-testid="tile-temperature" aria-hidden="true">
        {temperature}
      </span>
    </li>
  );
}
