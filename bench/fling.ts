/**
 * The fling of the browser benchmark: touch gestures that throw a scroll view up and down, and
 * what the browser's own frame reports and the page's animation frames say about them. Also the
 * bare page the same fling runs on as a control, to tell the app's cost from the browser's.
 */
import type { CDPSession, Page } from '@playwright/test';

/** Time between two frames at 60 Hz, in ms. */
const kVsyncMs = 1000 / 60;

/**
 * A page's clock runs in steps of 0.1 ms (coarsened against timing attacks), so the gap between
 * two frame times drawn on time reads 16.6, 16.7 or 16.8 ms. A frame is late only when its gap is
 * longer than one interval by more than the two steps of its ends.
 */
export const kLateFrameMs = kVsyncMs + 0.2;

/** Touch points 8 ms apart, as a 120 Hz touch screen reports them. */
const kTouchStepMs = 8;

/**
 * Up twice and down twice over the view at `selector`, each a 200 ms swipe released while moving,
 * over at least 3 s. Returns the furthest the view was scrolled and the time it took. The swipes
 * up are 500 px and throw the view to its end, the swipes down 250 px and bring it back halfway:
 * never to its top, where the next swipe down would be a pull to refresh.
 *
 * The finger reports more often than the screen draws, as on a phone: with one point per frame
 * some frames would get no movement at all from a test driver's timers, and the browser counts
 * such a frame as a janky scroll frame on any page, however cheap. Each point is sent at its own
 * time, not once the one before it is answered: the browser answers a touch only after it has
 * been through a frame (two on a page without touch listeners), so waiting for each answer drew
 * a 200 ms swipe out over 420–850 ms, with new movement in every frame or every other one, and
 * the bare page missed a vsync in 100 of its 160 scroll frames.
 */
export async function fling(
  page: Page,
  cdp: CDPSession,
  selector: string,
  viewport: { width: number },
): Promise<{ top: number; ms: number }> {
  const started = Date.now();
  // Synthetic scroll gestures do not move a touch scroller in headless Chromium; touch events do.
  const swipe = async (fromY: number, toY: number, ms: number) => {
    const x = viewport.width / 2;
    const steps = Math.max(2, Math.round(ms / kTouchStepMs));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
    const t0 = Date.now();
    const until = async (t: number) => {
      const wait = t - Date.now();
      if (wait > 0) await new Promise((done) => setTimeout(done, wait));
    };
    const sent: Promise<unknown>[] = [];
    for (let i = 1; i <= steps; i++) {
      const y = fromY + ((toY - fromY) * i) / steps;
      sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] }));
      await until(t0 + (ms * i) / steps);
    }
    // Released while moving: the view flings on.
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
    await Promise.all(sent);
  };
  let top = 0;
  for (const [from, to] of [
    [820, 320],
    [820, 320],
    [320, 570],
    [320, 570],
  ]) {
    await swipe(from, to, 200);
    await page.waitForTimeout(450);
    top = Math.max(top, await page.evaluate((s) => document.querySelector(s)?.scrollTop ?? 0, selector));
  }
  const ms = Date.now() - started;
  await page.waitForTimeout(Math.max(0, 3000 - ms));
  return { top, ms: Math.max(3000, ms) };
}

/**
 * A bare page as large as the app's sheet: one full-screen scroll view with plain rows of text,
 * scrolling `travel` pixels, clamped like the sheet. What it shows is what this browser can do.
 */
export function controlPage(travel: number): string {
  const rows = Array.from({ length: 40 }, (_, i) => `<p>Row ${i + 1}</p>`).join('');
  return `<!doctype html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1"><style>
  html, body { margin: 0; height: 100%; overflow: hidden; font: 20px sans-serif; }
  #control { position: absolute; inset: 0; overflow-y: auto; overscroll-behavior: none; }
  #content { height: calc(100% + ${Math.round(travel)}px); background: #f4f4f4; }
  p { margin: 0; padding: 12px 16px; border-bottom: 1px solid #ddd; }
</style></head><body><div id="control"><div id="content">${rows}</div></div></body></html>`;
}

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  pid?: number;
  dur?: number;
  args?: { data?: Record<string, unknown> } & Record<string, unknown>;
}

export interface FrameAccount {
  /** Frames the browser presented. */
  presented: number;
  /** Frames the browser began and then dropped. */
  dropped: number;
  /** Frames of a scroll, and those the browser's scroll jank tracker counts as late. */
  scrollFrames: number;
  janky: number;
  /** Presented frames with parts not yet rastered (drawn blank or blurry). */
  checkerboarded: number;
}

interface FrameReport {
  state?: string;
  has_missing_content?: boolean;
}

/**
 * The browser's own account of the page's frames in a trace (its frame and scroll jank reports).
 * The browser process draws frames of its own too (its window's, which holds the page's): when it
 * is late with one of those the page's frame is shown all the same, so only the renderers' count.
 */
export function frameAccount(events: readonly TraceEvent[]): FrameAccount {
  const browsers = new Set(
    events
      .filter((e) => e.name === 'process_name' && e.ph === 'M' && e.args?.name === 'Browser')
      .map((e) => e.pid),
  );
  const reports = events
    .filter((e) => !browsers.has(e.pid))
    .map((e) => (e.name === 'PipelineReporter' ? (e.args?.frame_reporter as FrameReport) : null))
    .filter((r): r is FrameReport => !!r && r.state !== 'STATE_NO_UPDATE_DESIRED');
  const scroll = events
    .map((e) => (e.name === 'ScrollJankV4' ? (e.args?.scroll_jank_v4 as { is_janky?: boolean }) : null))
    .filter((r): r is { is_janky?: boolean } => !!r);
  return {
    presented: reports.filter((r) => r.state !== 'STATE_DROPPED').length,
    dropped: reports.filter((r) => r.state === 'STATE_DROPPED').length,
    scrollFrames: scroll.length,
    janky: scroll.filter((r) => r.is_janky === true).length,
    checkerboarded: reports.filter((r) => r.state !== 'STATE_DROPPED' && r.has_missing_content === true)
      .length,
  };
}

/** Gaps between successive animation frame times. */
export function frameGaps(times: readonly number[]): number[] {
  return times.slice(1).map((t, i) => t - times[i]);
}

/** The gaps of frames that came later than one vsync interval (beyond the clock's steps). */
export function lateFrames(gaps: readonly number[]): number[] {
  return gaps.filter((g) => g > kLateFrameMs);
}

/**
 * For each scroll the compositor began, the ms since the browser last handed the page a touch.
 * Near 0 when the compositor scrolls on its own; about a frame when a listener that is not passive
 * made it wait until the page's main thread had seen the touch.
 */
export function scrollStartWaits(events: readonly TraceEvent[]): number[] {
  const waits: number[] = [];
  let lastTouch: number | null = null;
  const relevant = events
    .filter(
      (e) => e.name === 'RenderInputRouter::ForwardTouchEvent' || e.name === 'InputHandler::ScrollBegin',
    )
    .sort((a, b) => a.ts - b.ts);
  for (const e of relevant) {
    if (e.name === 'RenderInputRouter::ForwardTouchEvent') lastTouch = e.ts;
    else if (lastTouch !== null) waits.push((e.ts - lastTouch) / 1000);
  }
  return waits;
}
