import { usePlatform } from '../../app/platform-context';
import { useWatch } from '../../state/react-bindings';
import { WeatherProvider } from '../../state/weather-provider';
import type { WeatherData } from '../../weather/weather-data';
import { useMinuteTick } from '../common/use-minute-tick';

/**
 * Minutes since the record was fetched from the service, read again every minute and at each
 * announcement of the provider (a refresh on the return to the foreground, failed or not, comes
 * after the clock has moved on); null when the provider did not hand the record out (a view
 * test's own record, say).
 */
export function useRecordAge(record: WeatherData | null): number | null {
  useMinuteTick();
  const platform = usePlatform();
  useWatch(WeatherProvider, (w) => w.version);
  const fetchedAt = useWatch(WeatherProvider, (w) => (record ? w.fetchedAtOf(record) : null));
  if (!fetchedAt) return null;
  return Math.max(0, (platform.clock.now().getTime() - fetchedAt.getTime()) / 60_000);
}
