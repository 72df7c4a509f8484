import { RequestAborted } from '../platform/time-limit';

/** What a running fetch holds: the signal for its requests, and whether it may still show its result. */
export interface FetchTicket {
  readonly signal: AbortSignal;
  isNewest(): boolean;
  /** Throws RequestAborted once a newer fetch has started: nothing after it may write state. */
  ensureNewest(): void;
}

interface Running<C> {
  id: number;
  choice: C;
  startedAt: Date;
  done: Promise<void>;
}

/**
 * Orders fetches by when they started. Each fetch the user asks for becomes the newest: every
 * earlier one, silent updates included, has its requests aborted and may no longer change what is
 * on show, however late its answer comes.
 */
export class FetchGenerations<C> {
  private generation = 0;
  private readonly controllers = new Set<AbortController>();
  private current: Running<C> | null = null;

  private ticket(id: number, controller: AbortController): FetchTicket {
    const isNewest = () => id === this.generation;
    return {
      signal: controller.signal,
      isNewest,
      ensureNewest: () => {
        if (!isNewest()) throw new RequestAborted();
      },
    };
  }

  /**
   * Runs `work` (which must not reject) as the newest fetch. Resolves once the newest fetch has
   * ended, this one or one started after it, so a caller whose fetch was replaced still finds the
   * state that the last choice left.
   */
  async runNewest(choice: C, startedAt: Date, work: (ticket: FetchTicket) => Promise<void>): Promise<void> {
    for (const c of this.controllers) c.abort(new RequestAborted());
    this.controllers.clear();
    const controller = new AbortController();
    this.controllers.add(controller);
    const id = ++this.generation;
    let ended!: () => void;
    const done = new Promise<void>((resolve) => (ended = resolve));
    this.current = { id, choice, startedAt, done };
    try {
      await work(this.ticket(id, controller));
    } finally {
      ended();
    }
    this.controllers.delete(controller);
    if (this.current?.id === id) this.current = null;
    while (this.current) await this.current.done;
  }

  /**
   * Runs a silent update: it gives way to (and is aborted by) any fetch started after it, and
   * replaces nothing itself.
   */
  async runSilent(work: (ticket: FetchTicket) => Promise<void>): Promise<void> {
    const controller = new AbortController();
    this.controllers.add(controller);
    try {
      await work(this.ticket(this.generation, controller));
    } finally {
      this.controllers.delete(controller);
    }
  }

  /** The newest fetch while it runs: what it was asked for and when it started. */
  running(): { choice: C; startedAt: Date } | null {
    return this.current;
  }
}
