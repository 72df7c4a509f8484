/** What the suggestion box holds. */
export interface SuggestionState<T> {
  /** The last result; null until a first search has finished. */
  readonly suggestions: readonly T[] | null;
  /** The text that gave `suggestions`. */
  readonly searchedText: string | null;
  readonly isLoading: boolean;
}

const kSuggestionDebounceMs = 400;

/**
 * Runs the suggestion source as the user types: 400 ms after the last change, never two searches
 * at once. A search asked for while one runs waits, and only the latest text is searched when the
 * running one ends; the earlier suggestions stay until a result replaces them.
 */
export class SuggestionSearch<T> {
  private _state: SuggestionState<T> = { suggestions: null, searchedText: null, isLoading: false };
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running = false;
  private queued: string | null = null;
  private disposed = false;

  constructor(
    private readonly source: (text: string) => Promise<readonly T[]>,
    private readonly onChange: (state: SuggestionState<T>) => void,
    private readonly debounceMs = kSuggestionDebounceMs,
  ) {}

  get state(): SuggestionState<T> {
    return this._state;
  }

  /** A typed text is waiting out its pause (or queued behind a search): it will be searched. */
  get hasPendingText(): boolean {
    return this.timer !== null || this.queued !== null;
  }

  /** The text changed: (re)start the wait. */
  textChanged(text: string): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.search(text);
    }, this.debounceMs);
  }

  /** Searches without waiting (the box opened with nothing to show for this text). */
  searchNow(text: string): void {
    this.cancelTimer();
    this.search(text);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private search(text: string): void {
    if (this.disposed) return;
    if (this.running) {
      this.queued = text;
      return;
    }
    this.running = true;
    this.update({ ...this._state, isLoading: true });
    void this.source(text)
      .catch(() => [] as readonly T[])
      .then((results) => this.finished(text, results));
  }

  private finished(text: string, results: readonly T[]): void {
    this.running = false;
    if (this.disposed) return;
    const next = this.queued;
    this.queued = null;
    if (next !== null && next !== text) {
      // A newer text is waiting: its result replaces this one, so this one is not shown.
      this.search(next);
      return;
    }
    this.update({ suggestions: results, searchedText: text, isLoading: false });
  }

  private update(state: SuggestionState<T>): void {
    this._state = state;
    this.onChange(state);
  }
}
