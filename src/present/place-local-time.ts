import { placeClockNow } from '../weather/place-time';
import { amPmMark, getLocalTime, twentyFourHourToString } from './unit-conversion';

/** The time of day at a place `utcOffset` seconds east of UTC, on the user's clock ("14:05", "2:05PM"). */
export function placeLocalTime(now: Date, utcOffset: number, timeUnit: string): string {
  const local = placeClockNow(now, utcOffset);
  const hour = local.getUTCHours();
  const minute = local.getUTCMinutes();
  if (timeUnit === '24 hr') return twentyFourHourToString(hour, minute, true);
  return `${getLocalTime(hour, minute, true)}${amPmMark(hour)}`;
}
