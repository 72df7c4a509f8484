/*
 * Checks who wins when a task, a timer and a caller's abort compete to settle one promise, and
 * that the losers leave no timer or late result behind. The clock is faked, so a test steps to the
 * exact millisecond of a limit without waiting. A task that never settles shows that the outcome
 * does not depend on the task obeying its signal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestAborted, TimeLimitExceeded, withinTimeLimit } from './time-limit';

beforeEach(() => {
  // Just the two timer functions are replaced; promise callbacks still run natively, so awaiting a
  // result works without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A task that never settles and ignores its signal, as a plugin call can; keeps the signal it got. */
function deafTask() {
  const seen: AbortSignal[] = [];
  // The push runs during the call itself, so `seen[0]` is set by the time `withinTimeLimit`
  // returns.
  return { seen, task: (signal: AbortSignal) => (seen.push(signal), new Promise<never>(() => undefined)) };
}

describe('withinTimeLimit', () => {
  it('gives the answer that comes in time, and leaves no timer behind', async () => {
    const result = withinTimeLimit(1000, async () => 'answer');
    await expect(result).resolves.toBe('answer');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('passes on the failure of the task itself', async () => {
    const failure = new Error('refused');
    await expect(withinTimeLimit(1000, () => Promise.reject(failure))).rejects.toBe(failure);
    // A throw before any promise exists has to arrive as a rejection with the same error object,
    // not escape to the caller.
    await expect(
      withinTimeLimit(1000, () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
  });

  it('ends a task that never answers at the limit and aborts its signal', async () => {
    const { seen, task } = deafTask();
    // The catch is attached before the clock moves, so the rejection already has a handler when
    // the timer fires.
    const outcome = withinTimeLimit(1000, task).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(999);
    expect(seen[0].aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(TimeLimitExceeded);
    expect((error as TimeLimitExceeded).limitMs).toBe(1000);
    expect(seen[0].aborted).toBe(true);
  });

  it('ends at once when the caller aborts, before or during the task', async () => {
    const caller = new AbortController();
    const { seen, task } = deafTask();
    const outcome = withinTimeLimit(1000, task, caller.signal).catch((e: unknown) => e);
    caller.abort();
    expect(await outcome).toBeInstanceOf(RequestAborted);
    expect(seen[0].aborted).toBe(true);
    expect(vi.getTimerCount()).toBe(0);

    // The caller's signal is already aborted here, so the task must not even be started.
    const never = vi.fn(task);
    await expect(withinTimeLimit(1000, never, caller.signal)).rejects.toBeInstanceOf(RequestAborted);
    expect(never).not.toHaveBeenCalled();
  });

  it('drops what the task brings after it was ended', async () => {
    let answer!: (value: string) => void;
    const outcome = withinTimeLimit(10, () => new Promise<string>((done) => (answer = done))).catch(
      (e: unknown) => e,
    );
    await vi.advanceTimersByTimeAsync(10);
    // The timer settled the outcome at 10 ms, so this answer finds it closed.
    answer('late');
    expect(await outcome).toBeInstanceOf(TimeLimitExceeded);
  });
});
