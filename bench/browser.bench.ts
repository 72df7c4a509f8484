/**
 * The app as a person meets it, in the system Chromium (headless) on a 412×915 touch screen with
 * the CPU slowed 4× and the stand-in services answering at once: start-up, rendering, scrolling,
 * memory and the weight of what is shipped. Every figure is the median of BENCH_RUNS (5) fresh
 * browser contexts, printed with its range and the machine's load average while its runs went on
 * (a busy machine slows every figure). Figures only; nothing fails on a slow one.
 *
 *   npx tsx bench/browser.bench.ts          (or npm run bench -- browser)
 *   BENCH_RUNS=9 BENCH_KEEP_DIST=1 npx tsx bench/browser.bench.ts
 *   BENCH_ONLY=start-up,scrolling ...       only these parts of each run (start-up, slow-answer,
 *                                           scrolling, rendering, memory, saved-places); the weight is always
 *   BENCH_PORT=4852 ...                     the stand-in's port (a free one by default)
 *   BENCH_DIST=/tmp/old-dist ...            an app built before (vite build --mode e2e --manifest)
 *                                           instead of building this checkout: two builds benched
 *                                           one after the other in the same minutes
 *   BENCH_TRACE_DIR=test-results/bench ...  also keeps traces of one start-up, of each fling and of
 *                                           one opening of the saved places, with CPU profiles of
 *                                           the start-up and the opening (open in DevTools)
 *
 * Start-up figures come from the app's performance marks: 'loading-screen-painted',
 * 'forecast-answer-received', 'weather-ready', 'loading-screen-left' and 'home-painted'.
 */
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumEnv, resolveChromium } from '../e2e/chromium.mjs';
import {
  controlPage,
  fling,
  frameAccount,
  frameGaps,
  kLateFrameMs,
  lateFrames,
  scrollStartWaits,
  type TraceEvent,
} from './fling';
import { formatValue, record, type Figure } from './measure';
import { measureWeight } from './weight';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const ONLY = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean));
const runs = (part: string) => ONLY.size === 0 || ONLY.has(part);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
const DEVICE_SCALE = 2.625;
const LISBON = { latitude: 38.7223, longitude: -9.1393 };
/** Cards of the home sheet in grid order, and the dialog each opens. */
const CARD_DIALOGS = [
  'precipitation',
  'wind',
  'humidity',
  'uv index',
  'sun events',
  'air quality',
  'pressure',
];
const PLACE_SWITCHES = 20;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'blink',
  'cc',
  'input.scrolling',
  'fonts',
  'loading',
  'v8.execute',
];

// ---------------------------------------------------------------------------------------------
// Figures

interface Series {
  name: string;
  unit: string;
  goal?: string;
  values: number[];
  /** The 1-minute load average each time a value was added. */
  loads: number[];
}

const series = new Map<string, Series>();
const order: string[] = [];
const sections = new Map<string, string>();

function add(section: string, name: string, value: number | null | undefined, unit: string, goal?: string) {
  if (value === null || value === undefined || !Number.isFinite(value)) return;
  const key = `${section}\n${name}`;
  let s = series.get(key);
  if (!s) {
    s = { name, unit, goal, values: [], loads: [] };
    series.set(key, s);
    order.push(key);
    sections.set(key, section);
  }
  s.values.push(value);
  s.loads.push(loadavg()[0]);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function printTable() {
  let section = '';
  const head = `  ${'figure'.padEnd(64)} ${'median'.padStart(9)} ${'range'.padStart(19)}  unit   ${'goal'.padEnd(12)} load`;
  // Sections in their numbered order, figures in the order they were first recorded.
  const bySection = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  const keys = [...order].sort((a, b) => bySection(sections.get(a)!, sections.get(b)!));
  for (const key of keys) {
    const s = series.get(key)!;
    if (sections.get(key) !== section) {
      section = sections.get(key)!;
      console.log(`\n${section}\n${head}`);
    }
    const m = median(s.values);
    const lo = Math.min(...s.values);
    const hi = Math.max(...s.values);
    const range = s.values.length > 1 ? `${formatValue(lo)} – ${formatValue(hi)}` : '';
    const load: [number, number] = [Math.min(...s.loads), Math.max(...s.loads)];
    const loadText = `${load[0].toFixed(1)}–${load[1].toFixed(1)}`;
    console.log(
      `  ${s.name.padEnd(64)} ${formatValue(m).padStart(9)} ${range.padStart(19)}  ${s.unit.padEnd(6)} ${(s.goal ?? '').padEnd(12)} ${loadText}`,
    );
    const figure: Figure = {
      name: `browser ${sections.get(key)!.split(' (')[0]}: ${s.name.trim()}`,
      value: m,
      unit: s.unit,
      runs: s.values.length,
      load,
    };
    if (s.values.length > 1) figure.range = [lo, hi];
    if (s.goal) figure.goal = s.goal;
    record(figure);
  }
}

const kJankName = 'scroll frames that missed a vsync (browser scroll jank)';

/**
 * The sheet's count of scroll frames that missed a vsync is held to the bare control page's in
 * the same runs, and never to less than the frame goals (0 at full speed, 1 on the slowed CPU):
 * the browser's scroll jank tracker counts every scroll frame that came later than its input
 * allowed, and how the input of a test driver reaches a headless browser on a shared machine
 * makes some of them late on a page with nothing on it. Returns the goals set, by rate.
 */
function holdJankToControl(): Map<number, string> {
  const goals = new Map<number, string>();
  for (const rate of [1, CPU_SLOWDOWN]) {
    const sheet = series.get(`${sheetSection(rate)}\n${kJankName}`);
    const control = series.get(`${controlSection(rate)}\n${kJankName}`);
    if (!sheet || !control) continue;
    const allowed = rate === 1 ? 0 : 1;
    sheet.goal = `≤ ${Number(Math.max(allowed, median(control.values)).toPrecision(3))}`;
    goals.set(rate, sheet.goal);
  }
  return goals;
}

/**
 * Says so when the bare control page itself misses frames: the sheet's figures cannot be better
 * than what this browser does with an empty page on this machine.
 */
function noteControl(jankGoals: Map<number, string>) {
  if (jankGoals.size)
    console.log(
      `\nbrowser: the goal of "${kJankName}" is the bare control page's count in the same runs ` +
        `(${[...jankGoals].map(([rate, goal]) => `${goal} at ${rate}×`).join(', ')}), never less than the frame goals: ` +
        'the tracker counts a scroll frame late whenever its input came late too, and the test ' +
        "driver's touches reach this headless Chromium late now and then on a page with nothing on it.",
    );

  for (const rate of [1, CPU_SLOWDOWN]) {
    const section = controlSection(rate);
    const missed = [
      'frames dropped (browser frame reports)',
      'scroll frames that missed a vsync (browser scroll jank)',
      'animation frames longer than 16.7 ms (past the clock steps)',
    ]
      .map((name) => [name, series.get(`${section}\n${name}`)] as const)
      .filter(([, s]) => s && median(s.values) > 0)
      .map(([name, s]) => `${formatValue(median(s!.values))} ${name}`);
    if (missed.length)
      console.log(
        `\nbrowser: at ${rate}× CPU the bare control page misses frames too (${missed.join('; ')}): ` +
          "that much of the sheet's figures is this browser's on this machine, whatever the page.",
      );
  }
}

// ---------------------------------------------------------------------------------------------
// Build and serve

function build(outDir: string) {
  const vite = join(ROOT, 'node_modules/.bin/vite');
  const args = [
    'build',
    '--mode',
    'e2e',
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--manifest',
    '--logLevel',
    'error',
  ];
  const result = spawnSync(vite, args, { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('The build failed');
}

async function serve(dir: string): Promise<{ url: string; child: ChildProcess }> {
  const port = process.env.BENCH_PORT ?? '0';
  const child = spawn(process.execPath, ['dev/server.mjs', '--static', dir, '--port', port, '--quiet'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let text = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const found = /(http:\/\/[^\s]+)/.exec(text);
      if (found) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`The stand-in stopped (${code})`)));
  });
  return { url, child };
}

// ---------------------------------------------------------------------------------------------
// In the page

/** Installed before the app's own scripts: observers for long tasks, long frames and paints. */
function pageProbe() {
  interface Probe {
    longTasks: { start: number; duration: number }[];
    longFrames: { start: number; duration: number; blocking: number }[];
    frames: number[] | null;
    shifts: { start: number; value: number }[];
  }
  const probe: Probe = { longTasks: [], longFrames: [], frames: null, shifts: [] };
  Object.assign(window, { __bench: probe });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // not supported
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        probe.longFrames.push({
          start: e.startTime,
          duration: e.duration,
          blocking: (e as unknown as { blockingDuration: number }).blockingDuration ?? 0,
        });
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // not supported
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const shift = e as unknown as { value: number; hadRecentInput: boolean };
        if (!shift.hadRecentInput) probe.shifts.push({ start: e.startTime, value: shift.value });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {
    // not supported
  }
}

/** Resolves just after the next frame has been produced. */
const AFTER_PAINT = `() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))`;

async function afterPaint(page: Page) {
  await page.evaluate(`(${AFTER_PAINT})()`);
}

async function settle(page: Page, ms = 300) {
  await page.waitForTimeout(ms);
  await afterPaint(page);
}

function mark(page: Page, name: string): Promise<number | null> {
  return page.evaluate((n) => performance.getEntriesByName(n, 'mark')[0]?.startTime ?? null, name);
}

/**
 * Milliseconds from an action in the page to the paint of the first frame in which `selector`
 * matches (or, with `gone`, no longer matches).
 */
async function timeToPaint(page: Page, action: string, selector: string, gone = false): Promise<number> {
  return page.evaluate(
    async ({ action, selector, gone, afterPaint }) => {
      const ready = () => (document.querySelector(selector) !== null) !== gone;
      const t0 = performance.now();
      new Function(action)();
      await new Promise<void>((resolve, reject) => {
        const limit = setTimeout(
          () => reject(new Error(`${selector} did not ${gone ? 'go' : 'show'}`)),
          15000,
        );
        const check = () => {
          if (!ready()) {
            requestAnimationFrame(check);
            return;
          }
          clearTimeout(limit);
          // The frame that found it is the one that paints it.
          setTimeout(resolve, 0);
        };
        requestAnimationFrame(check);
      });
      void afterPaint;
      return performance.now() - t0;
    },
    { action, selector, gone, afterPaint: AFTER_PAINT },
  );
}

async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

/**
 * Polled with `page.evaluate`, not `waitForFunction` nor a locator: those bring the driver's own
 * script into the page, and its touchstart listener on `window` is not passive, so from then on
 * every touch waits for the page's main thread and a scroll from rest starts a frame late.
 */
async function waitForIdleHome(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const t0 = performance.now();
        const poll = () => {
          const hooks = (window as unknown as { __quibbyE2E?: { weather(): { isLoading: boolean } } })
            .__quibbyE2E;
          if (
            performance.getEntriesByName('home-painted').length > 0 &&
            hooks !== undefined &&
            !hooks.weather().isLoading &&
            document.querySelector('[data-testid="glassy-loading-overlay"]') === null
          )
            resolve();
          else if (performance.now() - t0 > 30_000) reject(new Error('the home screen did not settle'));
          else setTimeout(poll, 50);
        };
        poll();
      }),
  );
}

/**
 * Touch and wheel listeners in the page (on `window` and every node) that are not passive: each
 * makes the browser hold a touch until the page's main thread has seen it.
 */
async function blockingTouchListeners(cdp: CDPSession): Promise<number> {
  let count = 0;
  for (const expression of ['window', 'document']) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, objectGroup: 'bench-listeners' });
    if (!result.objectId) continue;
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId,
      depth: -1,
      pierce: true,
    });
    count += listeners.filter((l) => /^(touchstart|touchmove|wheel|mousewheel)$/.test(l.type) && !l.passive).length;
  }
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'bench-listeners' });
  return count;
}

// ---------------------------------------------------------------------------------------------
// One run

interface Place {
  name: string;
  state: string;
  country: string;
  lat: number;
  lng: number;
}

function fixturePlace(file: string): Place {
  const [first] = JSON.parse(readFileSync(join(ROOT, 'dev/fixtures', file), 'utf8')) as Array<{
    name: string;
    state?: string;
    country: string;
    lat: number;
    lon: number;
  }>;
  return {
    name: first.name,
    state: first.state ?? '',
    country: first.country,
    lat: first.lat,
    lng: first.lon,
  };
}

const PLACES = [
  'geocode-lisbon.json',
  'geocode-tokyo.json',
  'geocode-new-york.json',
  'geocode-sydney.json',
].map(fixturePlace);

async function newContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL,
    viewport: VIEWPORT,
    deviceScaleFactor: DEVICE_SCALE,
    isMobile: true,
    hasTouch: true,
    geolocation: LISBON,
    permissions: ['geolocation'],
    locale: 'en-US',
  });
  const prefs = {
    isFirstLaunch: false,
    saved_locations_key: PLACES.map((p) => JSON.stringify(p)),
  };
  await context.addInitScript((values) => {
    if (sessionStorage.getItem('bench-seeded')) return;
    sessionStorage.setItem('bench-seeded', '1');
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, prefs);
  // tsx keeps function names with a helper that functions sent to the page would miss.
  await context.addInitScript('window.__name = (f) => f;');
  await context.addInitScript(pageProbe);
  return context;
}

/**
 * Waits for the idle home screen like waitForIdleHome, but asks through the page's CDP session
 * alone: Playwright's first wait or evaluation in a page compiles its own helper script on the
 * page's main thread (25–90 ms at 4×), which would otherwise land among the app's start-up tasks.
 * Returns the page's clock when the home screen was found idle: the end of start-up.
 */
async function waitForIdleHomeQuietly(cdp: CDPSession): Promise<number> {
  const idle = `(() => {
    const hooks = window.__quibbyE2E;
    const done = performance.getEntriesByName('home-painted').length > 0 && hooks !== undefined &&
      !hooks.weather().isLoading && document.querySelector('[data-testid="glassy-loading-overlay"]') === null;
    return done ? performance.now() : -1;
  })()`;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const { result } = (await cdp.send('Runtime.evaluate', { expression: idle, returnByValue: true })) as {
      result: { value?: unknown };
    };
    if (typeof result.value === 'number' && result.value >= 0) return result.value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('The home screen did not become idle within 30 s');
}

async function startUp(page: Page, cdp: CDPSession) {
  const S = '1. Start-up (from navigation; marks set by the app)';
  await page.goto('/', { waitUntil: 'commit' });
  const idleAt = await waitForIdleHomeQuietly(cdp);
  const m = {
    loading: await mark(page, 'loading-screen-painted'),
    answer: await mark(page, 'forecast-answer-received'),
    ready: await mark(page, 'weather-ready'),
    left: await mark(page, 'loading-screen-left'),
    over: await mark(page, 'loading-minimum-over'),
    home: await mark(page, 'home-painted'),
  };
  const paints = await page.evaluate(() =>
    Object.fromEntries(performance.getEntriesByType('paint').map((p) => [p.name, p.startTime])),
  );
  // The page itself draws the loading screen's picture before any script runs; the app's own
  // loading screen (with its texts and animation) then takes its place.
  add(S, "navigation → first paint (the page's own placeholder)", paints['first-paint'], 'ms', '≤ 200');
  add(
    S,
    'navigation → first contentful paint (its picture)',
    paints['first-contentful-paint'],
    'ms',
    '≤ 200',
  );
  add(S, "navigation → the app's own loading screen painted (mark)", m.loading, 'ms', '≤ 450');
  add(S, "  of which: navigation → the app's script running (mark)", await mark(page, 'app-start'), 'ms');
  add(S, 'navigation → forecast answer', m.answer, 'ms');
  if (m.answer !== null && m.ready !== null && m.left !== null && m.home !== null) {
    // The answer came before the 2 seconds were over: the home screen is prepared while the
    // loading screen waits, and showing it should be a reveal.
    const over = m.over ?? m.left;
    add(S, 'minimum display over → home painted', m.home - over, 'ms', '≤ 50');
    add(S, '  of which: minimum display over → home shown', m.left - over, 'ms');
    add(S, '  of which: home shown → home painted', m.home - m.left, 'ms');
    add(S, 'answer → record ready (parse, air quality)', m.ready - m.answer, 'ms');
    add(S, 'record ready → minimum display over (waiting)', over - m.ready, 'ms');
    add(S, 'answer → home painted, as seen', m.home - m.answer, 'ms');
  }
  // Up to the idle home screen: what the benchmark itself runs in the page after that is not counted.
  const longest = await page.evaluate((until) => {
    const probe = (window as unknown as { __bench: { longTasks: { start: number; duration: number }[] } })
      .__bench;
    return Math.max(0, ...probe.longTasks.filter((t) => t.start < until).map((t) => t.duration));
  }, idleAt);
  add(S, 'longest task during start-up', longest, 'ms', '≤ 50');
  // From the home's first frame to the idle home: the forced refresh with its loading cover, which
  // should find the record on show and leave the home as drawn.
  const afterReveal = await page.evaluate(
    ([from, until]) => {
      const probe = (window as unknown as { __bench: { longTasks: { start: number; duration: number }[] } })
        .__bench;
      return Math.max(
        0,
        ...probe.longTasks.filter((t) => t.start >= from && t.start < until).map((t) => t.duration),
      );
    },
    [m.home ?? idleAt, idleAt],
  );
  add(S, '  of which: longest task after the home painted (refresh)', afterReveal, 'ms', '≤ 50');
  // The first script, the store and the first render: the tasks before the loading screen's paint.
  const beforeLoading = await page.evaluate((until) => {
    const probe = (window as unknown as { __bench: { longTasks: { start: number; duration: number }[] } })
      .__bench;
    return Math.max(0, ...probe.longTasks.filter((t) => t.start < until).map((t) => t.duration));
  }, m.loading ?? Infinity);
  add(S, '  of which: longest task before the loading screen painted', beforeLoading, 'ms', '≤ 50');
}

async function rendering(page: Page, run: number) {
  const S = '2. Rendering (action → next frame painted)';
  // A unit change rebuilds every value on the home screen.
  const rebuilds: number[] = [];
  const works: number[] = [];
  for (let i = 0; i < 4; i++) {
    const result = await page.evaluate(async () => {
      const hooks = (
        window as unknown as {
          __quibbyE2E: { settings(): { tempUnit: string; setTempUnit(u: string): Promise<void> } };
        }
      ).__quibbyE2E;
      const settings = hooks.settings();
      const next = settings.tempUnit === 'c' ? 'f' : 'c';
      const t0 = performance.now();
      void settings.setTempUnit(next);
      // React renders an outside-store change in a microtask; a message task runs after it.
      await new Promise<void>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(null);
      });
      void document.body.getBoundingClientRect();
      const work = performance.now() - t0;
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      return { work, painted: performance.now() - t0 };
    });
    works.push(result.work);
    rebuilds.push(result.painted);
    await settle(page, 150);
  }
  add(S, 'unit change: home rebuild (render, style, layout)', median(works), 'ms');
  add(S, 'unit change: home rebuild to next frame painted', median(rebuilds), 'ms');

  // The day details screen, from a tap on the second day.
  await page.evaluate(() => document.querySelector('[data-testid="forecast-sheet"]')?.scrollTo(0, 700));
  await settle(page);
  const day = await timeToPaint(
    page,
    `document.querySelector('[data-testid="day-banner"][data-day-index="1"]').click()`,
    '[data-testid="day-details-screen"]',
  );
  add(S, 'open day details screen', day, 'ms');
  await settle(page, 500);
  if (run === 0) await pictures(page, '[data-testid="day-details-screen"]', 'day details');
  await timeToPaint(page, 'history.back()', '[data-testid="day-details-screen"]', true);
  await settle(page, 500);

  // Each card's dialog.
  const cards = await page.locator('[data-testid="details-of-the-day"] [role="button"]').count();
  for (let i = 0; i < cards; i++) {
    await page.evaluate((index) => {
      const card = document.querySelectorAll('[data-testid="details-of-the-day"] [role="button"]')[index];
      card?.scrollIntoView({ block: 'center' });
    }, i);
    await settle(page, 200);
    const ms = await timeToPaint(
      page,
      `document.querySelectorAll('[data-testid="details-of-the-day"] [role="button"]')[${i}].click()`,
      '[data-testid="dialog-barrier"]',
    );
    add(S, `open ${CARD_DIALOGS[i] ?? `card ${i + 1}`} dialog`, ms, 'ms');
    await settle(page, 400);
    await timeToPaint(page, 'history.back()', '[data-testid="dialog-barrier"]', true);
    await settle(page, 300);
  }
  await page.evaluate(() => document.querySelector('[data-testid="forecast-sheet"]')?.scrollTo(0, 0));
  await settle(page);

  // The exit dialog of the home screen.
  const exit = await timeToPaint(page, 'history.back()', '[data-testid="dialog-barrier"]');
  add(S, 'open exit dialog', exit, 'ms');
  await settle(page, 300);
  await page.evaluate(() => {
    const stay = document.querySelector('[data-testid="dialog-barrier"] button') as HTMLElement | null;
    stay?.click();
  });
  await settle(page, 300);

  await settingsScreen(page, S);
  await savedLocationsScreen(page, S);
}

const click = (selector: string) => `document.querySelector(${JSON.stringify(selector)}).click()`;

/** Leaves the top dialog or screen with the back action and waits until `selector` is gone. */
async function back(page: Page, selector: string) {
  await timeToPaint(page, 'history.back()', selector, true);
  await settle(page, 300);
}

/** The settings screen, then every row of it that opens a dialog (the others are left alone). */
async function settingsScreen(page: Page, S: string) {
  if (!(await page.$('[data-testid="settings-button"]'))) return;
  add(
    S,
    'open settings screen',
    await timeToPaint(page, click('[data-testid="settings-button"]'), '[data-testid="settings-screen"]'),
    'ms',
  );
  await settle(page, 500);
  const rows = [
    'change-temperature',
    'change-rain-snow',
    'change-wind-speed',
    'change-pressure',
    'change-time',
    'change-language',
    'appearance-theme',
  ];
  for (const row of rows) {
    const selector = `[data-testid="settings-screen"] [data-testid="${row}"]`;
    if (!(await page.$(selector))) continue;
    await page.evaluate((sel) => document.querySelector(sel)?.scrollIntoView({ block: 'center' }), selector);
    await settle(page, 200);
    const ms = await timeToPaint(page, click(selector), '[data-testid="dialog-barrier"]').catch(() => null);
    if (ms === null) continue;
    add(S, `open ${row.replace(/^(change|appearance)-/, '').replace(/-/g, ' ')} dialog (settings)`, ms, 'ms');
    await settle(page, 400);
    await back(page, '[data-testid="dialog-barrier"]');
  }
  await back(page, '[data-testid="settings-screen"]');
}

/** The saved places screen and the question before a place is removed (answered No, by back). */
async function savedLocationsScreen(page: Page, S: string) {
  if (!(await page.$('[data-testid="saved-locations-button"]'))) return;
  add(
    S,
    'open saved places screen',
    await timeToPaint(
      page,
      click('[data-testid="saved-locations-button"]'),
      '[data-testid="saved-locations"]',
    ),
    'ms',
  );
  await settle(page, 500);
  const remove = '[data-testid="saved-location-row"] [aria-label="Remove Location"]';
  if (await page.$(remove)) {
    const ms = await timeToPaint(page, click(remove), '[data-testid="dialog-barrier"]').catch(() => null);
    if (ms !== null) {
      add(S, 'open removal question (saved places)', ms, 'ms');
      await settle(page, 400);
      await back(page, '[data-testid="dialog-barrier"]');
    }
  }
  await back(page, '[data-testid="saved-locations"]');
}

/** The figures of one fling section: the browser's frame reports and the page's frame times. */
async function flingFigures(
  S: string,
  page: Page,
  browser: Browser,
  cdp: CDPSession,
  selector: string,
  { rate, traceName, detail }: { rate: number; traceName: string; detail: boolean },
) {
  // The goals: no frame over 16.7 ms at full speed, at most one on the slowed CPU. The control
  // page has none: its figures are the browser's, not the app's.
  const aim = (goal: string) => (detail ? goal : undefined);
  const frameGoal = aim(rate === 1 ? '0' : '≤ 1');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const toTop = async () => {
    await page.evaluate((s) => document.querySelector(s)?.scrollTo(0, 0), selector);
    await settle(page, 500);
  };

  // First fling, traced, with nothing of the benchmark's own in the page's frames: the browser's
  // account of every frame, the page's long tasks and long animation frames, and picture decodes.
  await toTop();
  await page.evaluate(() => {
    const probe = (window as unknown as { __bench: { longTasks: unknown[]; longFrames: unknown[] } }).__bench;
    probe.longTasks = [];
    probe.longFrames = [];
  });
  add(S, 'touch listeners that are not passive', await blockingTouchListeners(cdp), '', aim('0'));
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const traced = await fling(page, cdp, selector, VIEWPORT);
  const observed = await page.evaluate(() => {
    const probe = (
      window as unknown as {
        __bench: { longTasks: { duration: number }[]; longFrames: { duration: number }[] };
      }
    ).__bench;
    return {
      longTasks: probe.longTasks.map((t) => t.duration),
      longFrames: probe.longFrames.map((t) => t.duration),
    };
  });
  const traceText = (await browser.stopTracing()).toString('utf8');
  if (traceDir) writeFileSync(join(traceDir, `${traceName}.trace.json`), traceText);
  const events = (JSON.parse(traceText) as { traceEvents: TraceEvent[] }).traceEvents;
  const frames = frameAccount(events);
  add(S, 'travel, furthest up', traced.top, 'px');
  add(S, 'fling duration', traced.ms, 'ms');
  add(S, 'frames presented (browser frame reports)', frames.presented, '');
  add(S, 'frames dropped (browser frame reports)', frames.dropped, '', frameGoal);
  add(S, 'frames drawn with parts not yet rastered', frames.checkerboarded, '', aim('0'));
  // Its goal is the control page's count in the same runs (see holdJankToControl).
  add(S, 'scroll frames that missed a vsync (browser scroll jank)', frames.janky, '');
  add(S, '  of scroll frames', frames.scrollFrames, '');
  // Load slows it little: near 0 unless a touch was held for the page's main thread.
  add(S, 'touch → scroll begun, longest of the swipes', Math.max(0, ...scrollStartWaits(events)), 'ms');
  add(S, 'longest task (longtask)', Math.max(0, ...observed.longTasks), 'ms', aim('≤ 50'));
  add(S, 'long animation frames (> 50 ms)', observed.longFrames.length, '', aim('0'));
  if (detail) {
    // "Decode Image" is a picture decoded from its file; "ImageDecodeTask" is the compositor asking
    // for a decoded picture (served from its cache when the picture is still there).
    const decodes = events.filter((e) => e.name === 'Decode Image');
    const jpeg = decodes.filter((e) => String(e.args?.imageType ?? '') === 'jpeg');
    add(S, 'pictures decoded while scrolling (all)', decodes.length, '');
    add(S, 'pictures decoded while scrolling (jpeg: the background)', jpeg.length, '', '0');
    add(S, 'picture decode time while scrolling', decodes.reduce((t, e) => t + (e.dur ?? 0), 0) / 1000, 'ms');
    add(S, 'compositor decode requests', events.filter((e) => e.name === 'ImageDecodeTask').length, '');
    // Nothing the fling shows is drawn anew: a paint is the page's own work in a scrolled frame
    // (a pull to refresh drawing its indicator at rest cost the first frame of the scroll).
    add(S, 'main-thread paints while scrolling', events.filter((e) => e.name === 'Paint').length, '', '0');
    // The engine's own collections pause the main thread without any page code asking; a full one,
    // with the garbage of the start, comes some 30 s after start-up here.
    const collections = events.filter((e) => e.name === 'MajorGC' || e.name === 'MinorGC');
    add(S, 'full garbage collections while scrolling', collections.filter((e) => e.name === 'MajorGC').length, '');
    add(S, 'longest garbage collection pause', Math.max(0, ...collections.map((e) => (e.dur ?? 0) / 1000)), 'ms');
    if (decodes.length && traceName.endsWith('-1')) {
      const kinds = [...new Set(decodes.map((e) => String(e.args?.imageType ?? '?')))].join(', ');
      console.log(`   (pictures decoded while scrolling: ${kinds})`);
    }
  }

  // Second fling, untraced, timing the page's animation frames. Asking for every frame makes the
  // page's own thread part of each one, so this is the stricter of the two accounts.
  await toTop();
  await page.evaluate(() => {
    const probe = (window as unknown as { __bench: { frames: number[] | null } }).__bench;
    const times: number[] = [];
    probe.frames = times;
    const tick = (t: number) => {
      if (probe.frames !== times) return;
      times.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await fling(page, cdp, selector, VIEWPORT);
  const times = await page.evaluate(() => {
    const probe = (window as unknown as { __bench: { frames: number[] | null } }).__bench;
    const seen = probe.frames ?? [];
    probe.frames = null;
    return seen;
  });
  const gaps = frameGaps(times);
  add(S, 'animation frames seen (second fling, timed by the page)', gaps.length, '');
  // Frame times are vsync times: one drawn on time comes one interval after the last.
  add(
    S,
    'animation frames longer than 16.7 ms (past the clock steps)',
    lateFrames(gaps).length,
    '',
    frameGoal,
  );
  add(S, 'longest animation frame gap', Math.max(0, ...gaps), 'ms', aim(`≤ ${kLateFrameMs.toFixed(1)}`));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return traced;
}

const SHEET = '[data-testid="forecast-sheet"]';

/** The section of the sheet's fling figures at `rate`× CPU. */
const sheetSection = (rate: number) =>
  `3. Scrolling at ${rate}× CPU (3-second fling of the forecast sheet, up and down)`;

/** The section of the control figures at `rate`× CPU. */
const controlSection = (rate: number) =>
  `3. Scrolling at ${rate}× CPU, control: the same fling on a bare page of the same size`;

/**
 * The sheet's fling at `rate`× CPU, then the same fling on a bare page in a tab of its own in the
 * same browser, so that a reader can tell the app's cost from what this browser can do at all.
 */
async function scrolling(page: Page, browser: Browser, cdp: CDPSession, run: number, rate: number) {
  const S = sheetSection(rate);
  const sheet = await flingFigures(S, page, browser, cdp, SHEET, {
    rate,
    traceName: `fling-${rate}x-${run + 1}`,
    detail: true,
  });
  const bare = await page.context().newPage();
  try {
    const bareCdp = await page.context().newCDPSession(bare);
    await bare.setContent(controlPage(sheet.top));
    await settle(bare, 300);
    await flingFigures(controlSection(rate), bare, browser, bareCdp, '#control', {
      rate,
      traceName: `fling-control-${rate}x-${run + 1}`,
      detail: false,
    });
  } finally {
    await bare.close();
    await page.bringToFront();
  }
}

/** Decoded pixels of each picture on a screen against the device pixels it covers. */
async function pictures(page: Page, scope: string, label: string) {
  const S = '5. Weight (pictures as shown)';
  const shown = await page.evaluate(
    ({ dpr, scope }) => {
      return Array.from(document.querySelector(scope)?.querySelectorAll('img') ?? [])
        .filter((img) => img.complete && img.naturalWidth > 0)
        .map((img) => {
          const box = img.getBoundingClientRect();
          const fit = getComputedStyle(img).objectFit;
          // Device pixels the picture covers (cover: the cropped part is decoded too).
          let w = box.width * dpr;
          let h = box.height * dpr;
          if (fit === 'cover' && w > 0 && h > 0) {
            const scale = Math.max(w / img.naturalWidth, h / img.naturalHeight);
            w = img.naturalWidth * scale;
            h = img.naturalHeight * scale;
          } else if (fit === 'contain' && w > 0 && h > 0) {
            const scale = Math.min(w / img.naturalWidth, h / img.naturalHeight);
            w = img.naturalWidth * scale;
            h = img.naturalHeight * scale;
          }
          return {
            src: img.currentSrc || img.src,
            natural: img.naturalWidth * img.naturalHeight,
            shown: w * h,
            visible: box.width > 0 && box.height > 0 && getComputedStyle(img).opacity !== '0',
          };
        });
    },
    { dpr: DEVICE_SCALE, scope },
  );
  const ratios = shown
    .filter((p) => p.visible && p.shown > 0 && /^https?:/.test(p.src))
    .map((p) => ({ src: new URL(p.src).pathname, ratio: p.natural / p.shown }))
    .sort((a, b) => b.ratio - a.ratio);
  if (!ratios.length) return;
  const most = ratios[0];
  const least = ratios[ratios.length - 1];
  add(
    S,
    `${label}: decoded / shown pixels, most (${most.src.split('/').slice(-2).join('/')})`,
    most.ratio,
    'x',
    '≈ 1',
  );
  if (ratios.length > 1)
    add(
      S,
      `${label}: decoded / shown pixels, least (${least.src.split('/').slice(-2).join('/')})`,
      least.ratio,
      'x',
      '≈ 1',
    );
}

async function loadingPictures(page: Page) {
  const S = '5. Weight (pictures as shown)';
  const ratio = await page.evaluate((dpr) => {
    const img = document.querySelector('[data-testid="quibby-animation"] img') as HTMLImageElement | null;
    if (!img || !img.naturalWidth) return null;
    const box = img.getBoundingClientRect();
    return (img.naturalWidth * img.naturalHeight) / (box.width * dpr * box.height * dpr);
  }, DEVICE_SCALE);
  add(S, 'loading frames: decoded / shown pixels', ratio, 'x', '≈ 1');
}

async function memory(page: Page, cdp: CDPSession) {
  const S = '4. Memory (JS heap after forced garbage collection)';
  const before = await heapMB(cdp);
  for (let i = 0; i < PLACE_SWITCHES; i++) {
    const place = PLACES[i % PLACES.length];
    await page.evaluate(async (p) => {
      const hooks = (
        window as unknown as {
          __quibbyE2E: {
            weather(): {
              fetchWeatherForSearchedCity(
                n: string,
                c: string,
                s: string,
                lat: number,
                lon: number,
              ): Promise<void>;
            };
          };
        }
      ).__quibbyE2E;
      await hooks.weather().fetchWeatherForSearchedCity(p.name, p.country, p.state, p.lat, p.lng);
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    }, place);
    await page.waitForTimeout(100);
  }
  await settle(page, 500);
  const after = await heapMB(cdp);
  add(S, `heap before ${PLACE_SWITCHES} place switches`, before, 'MB');
  add(S, `heap after ${PLACE_SWITCHES} place switches`, after, 'MB');
  add(S, `heap growth over ${PLACE_SWITCHES} place switches`, after - before, 'MB', '< 2');
}

/** A fresh page in its own context, the CPU slowed; closed by the caller with its context. */
async function freshPage(browser: Browser, baseURL: string) {
  const context = await newContext(browser, baseURL);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** The loading frames, measured on a page whose forecast never answers. */
async function loadingFrames(browser: Browser, baseURL: string) {
  const { context, page } = await freshPage(browser, baseURL);
  try {
    await context.route('**/v1/forecast*', () => undefined);
    await page.goto('/');
    await page.waitForSelector('[data-testid="quibby-animation"] img', { timeout: 15_000 });
    await settle(page, 500);
    await loadingPictures(page);
  } finally {
    await context.close();
  }
}

/**
 * The forecast answered only after the minimum display is over, as on a slow network: from the
 * answer on, nothing waits, and the time to the home screen is the app's own work.
 */
async function slowAnswer(browser: Browser, baseURL: string, traceDir: string | null) {
  const S = '1. Start-up, forecast answered after the minimum display (delay 2.5 s)';
  const { context, page, cdp } = await freshPage(browser, baseURL);
  try {
    await context.addCookies([{ name: 'standin', value: 'forecast:delay-2500', url: baseURL }]);
    if (traceDir) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      await cdp.send('Profiler.start');
    }
    await page.goto('/');
    await waitForIdleHome(page);
    if (traceDir) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(join(traceDir, 'start-up-slow-answer.cpuprofile'), JSON.stringify(profile));
      writeFileSync(join(traceDir, 'start-up-slow-answer.trace.json'), await browser.stopTracing());
    }
    const m = {
      answer: await mark(page, 'forecast-answer-received'),
      ready: await mark(page, 'weather-ready'),
      left: await mark(page, 'loading-screen-left'),
      home: await mark(page, 'home-painted'),
    };
    if (m.answer === null || m.ready === null || m.left === null || m.home === null) return;
    add(S, 'answer → home painted', m.home - m.answer, 'ms', '≤ 100');
    add(S, '  of which: answer → record ready (parse, air quality)', m.ready - m.answer, 'ms', '≤ 10');
    add(S, '  of which: record ready → home shown (should not wait)', m.left - m.ready, 'ms');
    add(S, '  of which: home shown → home painted (render, layout, paint)', m.home - m.left, 'ms');
    const longest = await page.evaluate((from) => {
      const probe = (window as unknown as { __bench: { longTasks: { start: number; duration: number }[] } })
        .__bench;
      return Math.max(
        0,
        ...probe.longTasks.filter((t) => t.start + t.duration >= from).map((t) => t.duration),
      );
    }, m.answer);
    add(S, 'longest task from the answer to the home screen', longest, 'ms', '≤ 50');
  } finally {
    await context.close();
  }
}

const GLANCE_PLACES = 20;

/** Sum of the layout shifts the page reported from `from` on (the layout-shift score). */
function layoutShiftSince(page: Page, from: number): Promise<number> {
  return page.evaluate((t) => {
    const probe = (window as unknown as { __bench: { shifts: { start: number; value: number }[] } }).__bench;
    return probe.shifts.filter((s) => s.start >= t).reduce((sum, s) => sum + s.value, 0);
  }, from);
}

/**
 * Waits as a person would before the next tap: the home screen is idle and the code of the
 * screens it leads to has been fetched in the background (seconds after the home shows).
 */
async function waitForPrefetchedViews(page: Page) {
  await page
    .waitForFunction(() => performance.getEntriesByName('secondary-views-prefetched').length > 0, undefined, {
      timeout: 20_000,
      polling: 100,
    })
    .catch(() => console.log('browser: the secondary views were not prefetched within 20 s'));
  await settle(page, 500);
}

/**
 * The saved places screen with 20 places whose values are all in the weather cache: a first
 * visit fetches them (and gives the layout shift while they fill in), the page is loaded again so
 * that nothing is kept in memory, and the time is taken from the tap to the frame that paints
 * every row with its values. The pushed screen's 220 ms rise is not waited for: the figure ends
 * at the first frame with every value, while the rise goes on.
 */
async function savedPlacesFromCache(browser: Browser, baseURL: string, traceDir: string | null) {
  const S = `2. Saved places at a glance (${GLANCE_PLACES} places, every value from the weather cache)`;
  const { context, page, cdp } = await freshPage(browser, baseURL);
  try {
    const places = Array.from({ length: GLANCE_PLACES }, (_, i) => {
      const p = PLACES[i % PLACES.length];
      return JSON.stringify({ ...p, name: `${p.name} ${i + 1}`, lat: p.lat + i * 0.05 });
    });
    await page.addInitScript((list) => {
      localStorage.setItem('CapacitorStorage.saved_locations_key', JSON.stringify(list));
    }, places);
    const allShown = '[data-testid="saved-locations-list"]:not(:has([data-status="loading"]))';
    await page.goto('/');
    await waitForIdleHome(page);
    await waitForPrefetchedViews(page);
    const firstTap = await page.evaluate(() => performance.now());
    await page.click('[data-testid="saved-locations-button"]');
    await page.waitForSelector(allShown, { timeout: 60_000 });
    await settle(page, 300);
    add(
      S,
      'first visit, values fetched: layout shift while they fill in',
      await layoutShiftSince(page, firstTap),
      'score',
      '0',
    );
    await page.reload();
    await waitForIdleHome(page);
    await waitForPrefetchedViews(page);
    let forecasts = 0;
    page.on('request', (r) => void (new URL(r.url()).pathname === '/v1/forecast' && forecasts++));
    if (traceDir) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      await cdp.send('Profiler.start');
    }
    const ms = await timeToPaint(page, click('[data-testid="saved-locations-button"]'), allShown);
    if (traceDir) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(join(traceDir, 'saved-places-open.cpuprofile'), JSON.stringify(profile));
      writeFileSync(join(traceDir, 'saved-places-open.trace.json'), await browser.stopTracing());
    }
    add(S, 'open saved places screen → every value painted', ms, 'ms', '< 200');
    await settle(page, 500);
    add(S, 'forecast requests while opening', forecasts, 'requests', '0');
    await back(page, '[data-testid="saved-locations"]');
    // Opened again: the values are still held from the last visit.
    const again = await timeToPaint(page, click('[data-testid="saved-locations-button"]'), allShown);
    add(S, 'opened again → every value painted', again, 'ms');
  } finally {
    await context.close();
  }
}

async function oneRun(browser: Browser, baseURL: string, run: number) {
  const context = await newContext(browser, baseURL);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('HeapProfiler.enable');
  try {
    if (run === 0 && traceDir) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await startUp(page, cdp);
    if (run === 0 && traceDir)
      writeFileSync(join(traceDir, 'start-up.trace.json'), await browser.stopTracing());
    await settle(page, 500);
    if (runs('memory'))
      add(
        '4. Memory (JS heap after forced garbage collection)',
        'heap with the home screen shown',
        await heapMB(cdp),
        'MB',
        '≈ 10 or less',
      );
    if (run === 0) await pictures(page, '[data-testid="home-screen"]', 'home');
    if (runs('scrolling')) {
      await scrolling(page, browser, cdp, run, 1);
      await scrolling(page, browser, cdp, run, CPU_SLOWDOWN);
    }
    if (runs('rendering')) await rendering(page, run);
    if (runs('memory')) await memory(page, cdp);
  } finally {
    if (errors.length) console.log(`   page errors in run ${run + 1}: ${errors.join(' | ')}`);
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------

/** BENCH_TRACE_DIR: where to keep a trace and a CPU profile of one start-up (open in DevTools). */
const traceDir = process.env.BENCH_TRACE_DIR ? join(ROOT, process.env.BENCH_TRACE_DIR) : null;
if (traceDir) mkdirSync(traceDir, { recursive: true });
const givenDist = process.env.BENCH_DIST ?? null;
const dist = givenDist ?? mkdtempSync(join(tmpdir(), 'quibby-bench-dist-'));
let server: ChildProcess | null = null;
let browser: Browser | null = null;
let failures = 0;
const failed = (what: string, error: unknown) => {
  failures++;
  console.error(`browser: ${what} failed: ${error instanceof Error ? error.message : String(error)}`);
};
try {
  if (givenDist) console.log(`browser: the app built in ${dist}`);
  else {
    console.log(`browser: building the app (mode e2e) into ${dist}`);
    build(dist);
  }
  for (const [section, name, value, unit, goal] of measureWeight(dist)) add(section, name, value, unit, goal);
  let executablePath: string | null = null;
  try {
    executablePath = await resolveChromium();
  } catch (error) {
    failed('finding Chromium', error);
  }
  if (executablePath) {
    const served = await serve(dist);
    server = served.child;
    browser = await chromium.launch({
      executablePath,
      env: chromiumEnv(),
      headless: true,
      args: [
        // Playwright keeps DevTools' runtime agent on in every page, and with it V8 records a
        // detailed stack for each Error the page constructs. React's first script constructs a
        // few while it is evaluated (its sentinels), so V8 re-parsed that whole script on the main
        // thread for their source positions (80–100 ms at 4×), a cost no visitor without DevTools
        // pays. Positions written while compiling (off the main thread for the first script)
        // leave the page's tasks as a visitor's are, and a little slower, never faster.
        '--js-flags=--no-enable-lazy-source-positions',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
    console.log(
      `browser: Chromium ${browser.version()}, ${RUNS} runs, CPU slowed ${CPU_SLOWDOWN}×, ${served.url}, ` +
        `load average ${loadavg()
          .map((l) => l.toFixed(1))
          .join(' ')}`,
    );
    if (RUNS < 5) console.log('browser: fewer than 5 runs; medians and ranges say little');
    await loadingFrames(browser, served.url).catch((error: unknown) => failed('the loading frames', error));
    for (let run = 0; run < RUNS; run++) {
      const t0 = Date.now();
      // A run that fails (a screen that changed under the script) leaves the other runs' figures.
      if (runs('start-up') || runs('scrolling') || runs('rendering') || runs('memory'))
        await oneRun(browser, served.url, run).catch((error: unknown) => failed(`run ${run + 1}`, error));
      if (runs('saved-places'))
        await savedPlacesFromCache(browser, served.url, run === 0 ? traceDir : null).catch((error: unknown) =>
          failed(`run ${run + 1} (saved places)`, error),
        );
      if (runs('slow-answer'))
        await slowAnswer(browser, served.url, run === 0 ? traceDir : null).catch((error: unknown) =>
          failed(`run ${run + 1} (slow answer)`, error),
        );
      console.log(`   run ${run + 1}/${RUNS} done (${((Date.now() - t0) / 1000).toFixed(1)} s)`);
    }
  }
  const jankGoals = holdJankToControl();
  printTable();
  noteControl(jankGoals);
} finally {
  await browser?.close();
  server?.kill();
  // A given build is not this run's to remove.
  if (!givenDist && !process.env.BENCH_KEEP_DIST) rmSync(dist, { recursive: true, force: true });
  else if (!givenDist) console.log(`browser: build kept in ${dist}`);
}
if (failures) process.exitCode = 1;
