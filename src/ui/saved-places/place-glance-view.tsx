import { getWeatherIconFromConditionAndTime } from '../../present/condition-icons';
import { pictureTint } from '../../present/picture-tint';
import { placeLocalTime } from '../../present/place-local-time';
import { formatTemperature } from '../../present/unit-conversion';
import type { PlaceGlance } from '../../state/place-glances';
import { placeClockNow } from '../../weather/place-time';
import { WeatherIcon } from '../common/weather-icon';
import './place-glance.css';

/**
 * What every row of the list draws its values with, read once by the list rather than by each of
 * its rows (twenty rows would otherwise each watch the settings and the theme).
 */
export interface GlanceDisplay {
  now: Date;
  tempUnit: string;
  timeUnit: string;
  isDark: boolean;
}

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
export function PlaceLocalTime({ glance, display }: { glance: PlaceGlance; display: GlanceDisplay }) {
  // The line is there from the start, empty, so the row keeps its height when the time comes.
  return (
    <span className="place-glance-time" data-testid="place-local-time">
      {glance.utcOffset === null ? '\u00A0' : placeLocalTime(display.now, glance.utcOffset, display.timeUnit)}
    </span>
  );
}

/**
 * The condition icon, the temperature and today's high and low at the row's end, in boxes of a
 * fixed size: the placeholder while loading takes the same room, so nothing moves when the values
 * come; after a failure every value reads "--".
 */
export function PlaceGlanceValues({ glance, display }: { glance: PlaceGlance; display: GlanceDisplay }) {
  const { tempUnit } = display;
  const loading = glance.status === 'loading';
  let icon = null;
  if (glance.status === 'ready' && glance.sunrise && glance.sunset && glance.utcOffset !== null) {
    const hour = placeClockNow(display.now, glance.utcOffset).getUTCHours();
    icon = getWeatherIconFromConditionAndTime(
      glance.condition,
      glance.sunset,
      hour,
      glance.sunrise,
      false,
      display.isDark,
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
