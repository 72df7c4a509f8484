/** A request or device call that gave no answer within its time limit. */
export class TimeLimitExceeded extends Error {
  constructor(readonly limitMs: number) {
    super(`No answer within ${limitMs} ms`);
    this.name = 'TimeLimitExceeded';
  }
}

/** A request given up because a newer one replaced it. */
export class RequestAborted extends Error {
  constructor() {
    super('Replaced by a newer request');
    this.name = 'RequestAborted';
  }
}

/**
 * Runs `task` with a signal that aborts after `limitMs`, or as soon as `outer` aborts. The result
 * settles at that moment even when the task ignores its signal (a plugin call cannot be
 * cancelled), rejecting with TimeLimitExceeded or RequestAborted; what the task does afterwards is
 * dropped.
 */
export function withinTimeLimit<T>(
  limitMs: number,
  task: (signal: AbortSignal) => Promise<T>,
  outer?: AbortSignal,
): Promise<T> {
  if (outer?.aborted) return Promise.reject(new RequestAborted());
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    let done = false;
    const end = (): boolean => {
      if (done) return false;
      done = true;
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
      return true;
    };
    const giveUp = (error: Error) => {
      if (!end()) return;
      controller.abort(error);
      reject(error);
    };
    const onOuterAbort = () => giveUp(new RequestAborted());
    const timer = setTimeout(() => giveUp(new TimeLimitExceeded(limitMs)), limitMs);
    outer?.addEventListener('abort', onOuterAbort, { once: true });
    let running: Promise<T>;
    try {
      running = task(controller.signal);
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
      (value) => {
        if (end()) resolve(value);
      },
      (error: unknown) => {
        if (end()) reject(error);
      },
    );
  });
}
