/** The longest a write held for a quiet moment waits on a page that keeps busy. */
const IDLE_TIMEOUT_MS = 1000;

/**
 * Runs `work` in the page's next idle period, after the frames that were due (at the latest
 * after a second): work nobody waits for, such as the weather cache's write of a fetched record,
 * stays out of the tasks that draw the screen.
 */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(work, 0);
}
