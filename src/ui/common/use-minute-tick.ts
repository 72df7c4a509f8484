import { useEffect, useState } from 'react';

/** Draws the caller again every minute while it is on screen (for texts that count minutes). */
export function useMinuteTick(): number {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), 60_000);
    return () => clearInterval(timer);
  }, []);
  return tick;
}
