import { useEffect, useState } from 'react';
import { usePlatform } from '../../app/platform-context';

/**
 * Draws the caller again every minute while it is on screen (for texts that count minutes), and at
 * once when the app comes back to the foreground: timers sleep in the background, and a person
 * back after hours must not read the age they left.
 */
export function useMinuteTick(): number {
  const [tick, setTick] = useState(0);
  const { lifecycle } = usePlatform();
  useEffect(() => {
    const next = () => setTick((n) => n + 1);
    const timer = setInterval(next, 60_000);
    const stopResume = lifecycle.onResume(next);
    return () => {
      clearInterval(timer);
      stopResume();
    };
  }, [lifecycle]);
  return tick;
}
