import { usePlatform } from '../../app/platform-context';
import { getWeatherIconFromConditionAndTime } from '../../present/condition-icons';
import { pictureTint } from '../../present/picture-tint';
import { placeLocalTime } from '../../present/place-local-time';
import { formatTemperature } from '../../present/unit-conversion';
import { useWatch } from '../../state/react-bindings';
import type { PlaceGlance } from '../../state/place-glances';
import { SettingsProvider } from '../../state/settings-provider';
import { useIsDark } from '../../theme/use-is-dark';
import { placeClockNow } from '../../weather/place-time';
import { WeatherIcon } from '../common/weather-icon';
import './place-glance.css';

/** The row's background: the card colour, lightly tinted from the start by the place's weather. */
export function glanceTint(glance: PlaceGlance): string | undefined {
  const tint = pictureTint(glance.picture);
  if (tint === null) return undefined;
  return `linear-gradient(90deg, color-mix(in srgb, ${tint} 22%, var(--saved-card)) 0%, var(--saved-card) 75%)`;
}

/** Today's high and low as the current-location row writes them, "--° / --°" without values. */
function highLowText(glance: PlaceGlance, tempUnit: string): string {
  if (glance.high === null || glance.low === null) return '--° / --°';
  return `${formatTemperature(glance.high, tempUnit)} | ${formatTemperature(glance.low, tempUnit)}`;
}

/** The place's time of day, once its offset is known. */
export function PlaceLocalTime({ glance }: { glance: PlaceGlance }) {
  const platform = usePlatform();
  const timeUnit = useWatch(SettingsProvider, (s) => s.timeUnit);
  // The line is there from the start, empty, so the row keeps its height when the time comes.
  return (
    <span className="place-glance-time" data-testid="place-local-time">
      {glance.utcOffset === null
        ? '\u00A0'
        : placeLocalTime(platform.clock.now(), glance.utcOffset, timeUnit)}
    </span>
  );
}

/**
 * The condition icon, the temperature and today's high and low at the row's end, in boxes of a
 * fixed size: the placeholder while loading takes the same room, so nothing moves when the values
 * come; after a failure every value reads "--".
 */
export function PlaceGlanceValues({ glance }: { glance: PlaceGlance }) {
  const platform = usePlatform();
  const isDark = useIsDark();
  const tempUnit = useWatch(SettingsProvider, (s) => s.tempUnit);
  const loading = glance.status === 'loading';
  let icon = null;
  if (glance.status === 'ready' && glance.sunrise && glance.sunset && glance.utcOffset !== null) {
    const hour = placeClockNow(platform.clock.now(), glance.utcOffset).getUTCHours();
    icon = getWeatherIconFromConditionAndTime(
      glance.condition,
      glance.sunset,
      hour,
      glance.sunrise,
      false,
      isDark,
    );
  }
  return (
    <span
      className="place-glance"
      data-testid="place-glance"
      data-status={glance.status}
      aria-busy={loading ? 'true' : undefined}
    >
      <span className="place-glance-icon">{icon && <WeatherIcon icon={{ ...icon, size: 30 }} />}</span>
      <span className="place-glance-temps">
        <span className="place-glance-temp" data-testid="place-temperature">
          {loading ? (
            <span className="place-glance-skeleton" />
          ) : glance.temperature === null ? (
            '--°'
          ) : (
            formatTemperature(glance.temperature, tempUnit)
          )}
        </span>
        <span className="place-glance-high-low" data-testid="place-high-low">
          {loading ? (
            <span className="place-glance-skeleton place-glance-skeleton--small" />
          ) : (
            highLowText(glance, tempUnit)
          )}
        </span>
      </span>
    </span>
  );
}
