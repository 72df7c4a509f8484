/**
 * Performance marks at the moments a person notices: the frame that first shows a screen. Read by
 * the browser benchmark and visible in any profiler; each name is marked once per page load.
 */
const marked = new Set<string>();

/**
 * Marks `name` just after the next frame has been produced: the animation-frame callback runs
 * before that frame's paint, and a task queued from it runs after. Call it from the effect of the
 * commit whose paint is wanted.
 */
export function markAfterPaint(name: string): void {
  if (marked.has(name)) return;
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (typeof requestAnimationFrame !== 'function') return;
  marked.add(name);
  requestAnimationFrame(() => {
    setTimeout(() => performance.mark(name), 0);
  });
}

/** Marks `name` now (an event such as an answer's arrival), when marks are available. */
export function markNow(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name);
}
