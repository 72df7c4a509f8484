import { mdiCloudOffOutline, mdiHistory } from '@mdi/js';
import { useL10n, useLanguageCode } from '../../l10n/localizations-provider';
import { freshnessText } from '../../present/freshness';
import { useWatch } from '../../state/react-bindings';
import { WeatherProvider } from '../../state/weather-provider';
import type { WeatherData } from '../../weather/weather-data';
import { MdiIcon } from '../common/mdi-icon';
import { StaleMark } from './stale-mark';
import { useRecordAge } from './use-record-age';
import './freshness.css';

/**
 * The forecast sheet's note of when the record on show was fetched ("Updated 12 min ago"), and
 * after a failed refresh that it is the old one ("Offline · updated 2 h ago").
 */
export function FreshnessLine({ weatherData }: { weatherData: WeatherData }) {
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  const age = useRecordAge(weatherData);
  // The instant, not a flag: each failed attempt draws the line again with the time it was made.
  const failedAt = useWatch(WeatherProvider, (w) =>
    w.weatherData === weatherData ? w.refreshFailedAt : null,
  );
  const failed = failedAt !== null;
  if (age === null) return null;
  return (
    <div className={`freshness-line${failed ? ' freshness-line--failed' : ''}`} data-testid="freshness-line">
      <StaleMark weatherData={weatherData} />
      <span className="freshness-line__text">
        <MdiIcon path={failed ? mdiCloudOffOutline : mdiHistory} size={16} />
        <span data-testid="freshness-text">{freshnessText(age, failed, l10n, languageCode)}</span>
      </span>
    </div>
  );
}
