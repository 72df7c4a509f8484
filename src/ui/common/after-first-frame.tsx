import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Draws its children only after the frame that first shows it, and then as an interruptible
 * update built in small slices: for parts below the first screen, so that the screen above them
 * appears sooner and no long task holds the page while the rest is built.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The animation frame runs before the frame is drawn; the task it queues runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setReady(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return ready ? children : null;
}
