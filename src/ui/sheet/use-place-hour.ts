import { useEffect, useState } from 'react';
import { usePlatform } from '../../app/platform-context';
import type { Clock } from '../../platform/clock';

const MS_PER_HOUR = 3_600_000;

/** Hours since the epoch on a clock `utcOffset` seconds ahead of UTC, and the ms into the hour. */
function placeHour(clock: Clock, utcOffset: number): { hour: number; into: number } {
  const ms = clock.now().getTime() + utcOffset * 1000;
  return { hour: Math.floor(ms / MS_PER_HOUR), into: ((ms % MS_PER_HOUR) + MS_PER_HOUR) % MS_PER_HOUR };
}

/**
 * The present hour on the clock of a place `utcOffset` seconds ahead of UTC, as a count of hours.
 * The caller is drawn again when the hour turns while it is shown, so that views that start at
 * the present hour (the hourly scroller, today's cards) move on with the clock even when the
 * record on show stays the same for hours. Offsets that are not whole hours turn at their own
 * half or quarter hour.
 */
export function usePlaceHour(utcOffset: number): number {
  const { clock } = usePlatform();
  const [hour, setHour] = useState(() => placeHour(clock, utcOffset).hour);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const follow = () => {
      const now = placeHour(clock, utcOffset);
      setHour(now.hour);
      // A timer that fires a little early finds the same hour and waits the rest.
      timer = setTimeout(follow, MS_PER_HOUR - now.into);
    };
    follow();
    return () => clearTimeout(timer);
  }, [clock, utcOffset]);
  return hour;
}
