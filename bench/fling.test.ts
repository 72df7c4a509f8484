/*
 * Checks the pure functions that turn browser trace events and animation frame times into the
 * fling's figures. Small builders make hand-written trace events, so no browser or recorded trace
 * is needed. Each case passes such events or times straight to a function and compares the counts
 * or waits it returns.
 */
import { describe, expect, it } from 'vitest';
import { frameAccount, frameGaps, lateFrames, scrollStartWaits, type TraceEvent } from './fling';

const report = (state: string, extra: Record<string, unknown> = {}): TraceEvent => ({
  name: 'PipelineReporter',
  cat: 'cc',
  ph: 'b',
  ts: 0,
  args: { frame_reporter: { state, ...extra } },
});
const scroll = (janky: boolean): TraceEvent => ({
  name: 'ScrollJankV4',
  cat: 'input',
  ph: 'b',
  ts: 0,
  args: { scroll_jank_v4: { is_janky: janky } },
});

describe('frame figures of a fling', () => {
  it('counts late frames only past the page clock’s 0.1 ms steps', () => {
    // Frame times on time, as the coarsened clock reads them, then one and two vsyncs missed.
    const times = [0, 16.6, 33.4, 50.0, 66.7, 100.1, 150.1];
    // Rounded to one decimal because subtracting floats leaves tails: 33.4 - 16.6 is not exactly
    // 16.8.
    expect(frameGaps(times).map((g) => Number(g.toFixed(1)))).toEqual([16.6, 16.8, 16.6, 16.7, 33.4, 50]);
    // The limit is 1000 / 60 + 0.2, about 16.87 ms, so 16.8 passes as on time and 16.9 is late.
    expect(lateFrames(frameGaps(times)).map((g) => Number(g.toFixed(1)))).toEqual([33.4, 50]);
    expect(lateFrames([16.9, 20])).toEqual([16.9, 20]);
  });

  it('reads the browser’s frame and scroll reports, leaving out frames nothing asked for', () => {
    const account = frameAccount([
      report('STATE_NO_UPDATE_DESIRED'),
      report('STATE_PRESENTED_ALL'),
      report('STATE_PRESENTED_PARTIAL', { has_missing_content: true }),
      report('STATE_DROPPED', { has_missing_content: true }),
      { name: 'PipelineReporter', cat: 'cc', ph: 'e', ts: 1 },
      scroll(false),
      scroll(true),
      { name: 'ScrollJankV4', cat: 'input', ph: 'e', ts: 1 },
    ]);
    // The partial frame counts as presented and checkerboarded; the dropped one also lacks content
    // but adds only to `dropped`. The "e" events carry no args, so a begin and end pair counts
    // once.
    expect(account).toEqual({ presented: 2, dropped: 1, checkerboarded: 1, scrollFrames: 2, janky: 1 });
  });

  it('counts the page’s frames, not those the browser process draws for its own window', () => {
    const process = (pid: number, name: string): TraceEvent => ({
      name: 'process_name',
      cat: '__metadata',
      ph: 'M',
      ts: 0,
      pid,
      args: { name },
    });
    const account = frameAccount([
      process(1, 'Browser'),
      process(2, 'Renderer'),
      { ...report('STATE_DROPPED'), pid: 1 },
      { ...report('STATE_PRESENTED_ALL'), pid: 1 },
      { ...report('STATE_PRESENTED_ALL'), pid: 2 },
      { ...report('STATE_DROPPED'), pid: 2 },
      { ...scroll(true), pid: 2 },
    ]);
    // Both frames of pid 1 go, its presented one too, because a metadata event names that process
    // "Browser".
    expect(account).toEqual({ presented: 1, dropped: 1, checkerboarded: 0, scrollFrames: 1, janky: 1 });
  });

  it('times each scroll start from the last touch handed to the page, in any order of events', () => {
    // Trace times are in microseconds, hence the factor of 1000; the waits come back in ms.
    const at = (name: string, ms: number): TraceEvent => ({ name, cat: 'input', ph: 'X', ts: ms * 1000 });
    const touch = (ms: number) => at('RenderInputRouter::ForwardTouchEvent', ms);
    // The wait runs from the latest touch: 67.5 - 50 = 17.5, not 27.5 from the touch at 40.
    const begin = (ms: number) => at('InputHandler::ScrollBegin', ms);
    // A scroll with no touch before it (a wheel) has no wait; a held touch waits about a frame.
    expect(scrollStartWaits([begin(1), touch(10), begin(10.5), touch(40), touch(50), begin(67.5)])).toEqual([
      0.5, 17.5,
    ]);
    expect(scrollStartWaits([begin(67.5), touch(50), touch(10), begin(10.5)])).toEqual([0.5, 17.5]);
  });
});

