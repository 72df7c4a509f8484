import { formatTemperature } from '../../present/unit-conversion';
import { useWatch } from '../../state/react-bindings';
import { SettingsProvider } from '../../state/settings-provider';
import { fontSize } from '../../theme/font-size';
import { ConvertTimeUnits } from '../common/convert-time-units';
import { WeatherIcon } from '../common/weather-icon';
import type { WeatherTileData } from './weather-tile-data';
import './sheet.css';

/** One hour: the time, the chance of precipitation when it matters, the glyph and the temperature. */
export function WeatherTileWidget({ tile }: { tile: WeatherTileData }) {
  const tempUnit = useWatch(SettingsProvider, (s) => s.tempUnit);
  return (
    <li className="weather-tile" data-testid="weather-tile" data-hour={tile.hour}>
      <ConvertTimeUnits hour={tile.hour} minute={0} showMinutes={false} style={{ fontSize: fontSize(18) }} />
      {tile.showPrecipitation ? (
        <span
          className="weather-tile__precipitation"
          data-testid="tile-precipitation"
          style={{ fontSize: fontSize(16) }}
        >
          {`${Math.round(tile.precipitationProbability * 100)}%`}
        </span>
      ) : (
        <span className="weather-tile__precipitation" aria-hidden="true" />
      )}
      <WeatherIcon icon={tile.icon} />
      <span
        className="weather-tile__temperature"
        data-testid="tile-temperature"
        style={{ fontSize: fontSize(18) }}
      >
        {formatTemperature(tile.temperature, tempUnit)}
      </span>
    </li>
  );
}
