import { mdiAlertCircleOutline } from '@mdi/js';
import { useL10n } from '../../l10n/localizations-provider';
import { isStale } from '../../present/freshness';
import type { WeatherData } from '../../weather/weather-data';
import { MdiIcon } from '../common/mdi-icon';
import { useRecordAge } from './use-record-age';
import './freshness.css';

/** "Out of date", beside the values of a record fetched more than three hours ago; else nothing. */
export function StaleMark({
  weatherData,
  onPicture = false,
}: {
  weatherData: WeatherData | null;
  onPicture?: boolean;
}) {
  const l10n = useL10n();
  const age = useRecordAge(weatherData);
  if (age === null || !isStale(age)) return null;
  return (
    <span className={`stale-mark${onPicture ? ' stale-mark--on-picture' : ''}`} data-testid="stale-mark">
      <MdiIcon path={mdiAlertCircleOutline} size={14} />
      {l10n.staleWeather}
    </span>
  );
}
