/** The longest work waits for a quiet moment on a page that keeps busy, unless told otherwise. */
const IDLE_TIMEOUT_MS = 1000;

/**
 * Runs `work` in the page's next idle period, after the frames that were due (at the latest
 * after `withinMs`, a second unless given): work nobody waits for, such as the weather cache's
 * write of a fetched record, stays out of the tasks that draw the screen.
 */
export function whenIdle(work: () => void, withinMs = IDLE_TIMEOUT_MS): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: withinMs });
  else setTimeout(work, 0);
}
