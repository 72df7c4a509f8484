/**
 * The picture a record will show, read from the forecast answer alone, before the record is
 * built (and before the air quality has answered): time enough to fetch and decode it meanwhile.
 */
import { isObject, listOrEmpty, requireInteger, requireNumber } from './json-readers';
import { placeClockFromUnix, placeClockNow } from './place-time';
import { getBackground } from './weather-codes';
import { placeOffsets } from './zone-offsets';

/**
 * The record's `backgroundCondition` for this answer when `random` draws as it will for the
 * record; null for an answer that the record's decoding would refuse or that lacks these values.
 */
export function answerPicture(json: unknown, now: Date, random: () => number): string | null {
  try {
    if (!isObject(json) || !isObject(json.current)) return null;
    const hourly = isObject(json.hourly) ? json.hourly : {};
    const daily = isObject(json.daily) ? json.daily : {};
    const utcOffset = requireInteger(json.utc_offset_seconds, 'utc_offset_seconds');
    const code = listOrEmpty(hourly.weather_code, 'weather_code')[
      placeClockNow(now, utcOffset).getUTCHours()
    ];
    if (typeof code !== 'number' || !Number.isInteger(code)) return null;
    const currentTime = requireNumber(json.current.time, 'current.time');
    const firstSunrise = requireNumber(listOrEmpty(daily.sunrise, 'daily.sunrise')[0], 'sunrise');
    const firstSunset = requireNumber(listOrEmpty(daily.sunset, 'daily.sunset')[0], 'sunset');
    const zone = typeof json.timezone === 'string' ? json.timezone : null;
    const offsetAt = placeOffsets(zone, currentTime, utcOffset, [firstSunrise, firstSunset]);
    return getBackground(
      code,
      placeClockFromUnix(currentTime, utcOffset),
      placeClockFromUnix(firstSunrise, offsetAt(firstSunrise)),
      placeClockFromUnix(firstSunset, offsetAt(firstSunset)),
      random,
    );
  } catch {
    return null;
  }
}
