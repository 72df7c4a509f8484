/*
 * Draws the saved-places row for the device's own position. Names and temperatures come from the
 * current location's weather record when there is one. Without it, the last known names are shown
 * beside placeholder temperatures, so the row keeps its shape. The tile holds no state of its own:
 * it redraws from the weather and settings providers and leaves the tap to its caller.
 */
import { mdiCrosshairsGps } from '@mdi/js';
import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/localizations-provider';
import { formatTemperature } from '../../present/unit-conversion';
import { useWatch } from '../../state/react-bindings';
import { SettingsProvider } from '../../state/settings-provider';
import { WeatherProvider } from '../../state/weather-provider';
import { MdiIcon } from '../common/mdi-icon';
import { PlaceLine } from '../common/place-text';
import { StaleMark } from '../freshness/stale-mark';

const kPlaceholderTemperature = '--°';
const kPlaceholderHighLow = '--° / --°';

/** The device's position: its names and, once fetched, its temperature and the day's high and low. */
export function CurrentLocationTile({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  const weather = useWatch(WeatherProvider);
  const { tempUnit } = useWatch(SettingsProvider);
  const record = weather.currentLocationWeather;
  // `??` passes over only null and undefined, so an empty last city name would still be used as
  // the title.
  const fallbackTitle = weather.lastCityName ?? l10n.currentLocation;

  let title: string;
  let subtitle: ReactNode;
  // Both texts start as placeholders and are replaced only where the record has the figures.
  let temperature = kPlaceholderTemperature;
  let highLow = kPlaceholderHighLow;
  if (record === null) {
    title = fallbackTitle;
    subtitle = <PlaceLine state={weather.lastState} country={weather.lastCountry} />;
  } else {
    // A record may carry a blank city name; the title then falls back to the last known name.
    // Trimming serves the test only, and the name is shown as it stands.
    title = record.cityName.trim() !== '' ? record.cityName : fallbackTitle;
    subtitle = <PlaceLine state={record.state} country={record.country} />;
    temperature = formatTemperature(record.currentTemperature, tempUnit);
    // Both lists need a first entry. With a high but no low, the pair stays at its placeholder
    // rather than showing half a range.
    if (record.maxTemps.length > 0 && record.minTemps.length > 0)
      highLow = `${formatTemperature(record.maxTemps[0], tempUnit)} | ${formatTemperature(record.minTemps[0], tempUnit)}`;
  }

  return (
    <button
      type="button"
      className="saved-locations-tile"
      data-testid="current-location-tile"
      onClick={onTap}
    >
      <span className="saved-locations-tile-icon">
        <MdiIcon path={mdiCrosshairsGps} size={24} />
      </span>
      <span className="saved-locations-text">
        <span className="saved-locations-row-title">
          <bdi>{title}</bdi>
        </span>
        <span className="saved-locations-row-subtitle">{subtitle}</span>
      </span>
      <span className="saved-locations-temps">
        <span className="saved-locations-temp" data-testid="current-location-temperature">
          {temperature}
        </span>
        <span className="saved-locations-high-low" data-testid="current-location-high-low">
          {highLow}
        </span>
        <StaleMark weatherData={record} />
      </span>
    </button>
  );
}
