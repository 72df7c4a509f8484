/*
 * Checks the timing and ordering of the suggestion search with a fake clock and a source that the
 * tests answer by hand. Each test passes a callback that appends every reported state to a shared
 * list, then compares that list and the recorded calls with what should have happened. Answering a
 * call only schedules the promise callbacks, so the clock must be advanced, even by 0 ms, before
 * the resulting state can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SuggestionSearch, type SuggestionState } from './suggestion-search';

/** A source whose searches finish only when the test says so. */
function manualSource() {
  const calls: Array<{ text: string; resolve: (r: string[]) => void }> = [];
  const source = (text: string) =>
    new Promise<string[]>((resolve) => {
      // A promise runs its executor at once, so the call is recorded as soon as the source is
      // invoked and `calls[0]` can be answered right after `searchNow`.
      calls.push({ text, resolve });
    });
  return { calls, source };
}

let states: SuggestionState<string>[];
const last = () => states[states.length - 1];

beforeEach(() => {
  vi.useFakeTimers();
  // A fresh list for each test, since `last()` and the whole-list checks would otherwise see
  // states from the test before.
  states = [];
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SuggestionSearch', () => {
  it('waits 400 ms after the last change and searches the whole text once', async () => {
    const { calls, source } = manualSource();
    const search = new SuggestionSearch(source, (s) => states.push(s));
    search.textChanged('Li');
    await vi.advanceTimersByTimeAsync(399);
    search.textChanged('Lisbon');
    // 798 ms have passed since "Li", but the second change restarted the wait: "Lisbon" is only
    // 399 ms old, so one more millisecond starts its search.
    await vi.advanceTimersByTimeAsync(399);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((c) => c.text)).toEqual(['Lisbon']);
    calls[0].resolve(['Lisbon, PT']);
    await vi.advanceTimersByTimeAsync(0);
    expect(last()).toEqual({ suggestions: ['Lisbon, PT'], searchedText: 'Lisbon', isLoading: false });
  });

  it('never runs two searches at once and searches the latest text once more afterwards', async () => {
    const { calls, source } = manualSource();
    const search = new SuggestionSearch(source, (s) => states.push(s));
    search.textChanged('Pa');
    await vi.advanceTimersByTimeAsync(400);
    search.textChanged('Par');
    await vi.advanceTimersByTimeAsync(400);
    // "Par" is already queued behind the running "Pa"; once its own wait ends, "Paris" overwrites
    // it in the single queue slot.
    search.textChanged('Paris');
    await vi.advanceTimersByTimeAsync(400);
    expect(calls.map((c) => c.text)).toEqual(['Pa']);

    calls[0].resolve(['stale']);
    await vi.advanceTimersByTimeAsync(0);
    // "Paris" has already waited its 400 ms, so it starts as soon as "Pa" ends, with no second
    // pause.
    expect(calls.map((c) => c.text)).toEqual(['Pa', 'Paris']);
    // The stale answer is not shown: the box keeps what it had until the newer answer arrives.
    expect(states.some((s) => s.suggestions?.includes('stale'))).toBe(false);
    expect(last().isLoading).toBe(true);

    calls[1].resolve(['Paris, FR']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toHaveLength(2);
    expect(last()).toEqual({ suggestions: ['Paris, FR'], searchedText: 'Paris', isLoading: false });
  });

  it('keeps the earlier suggestions in view while a new search runs', async () => {
    const { calls, source } = manualSource();
    const search = new SuggestionSearch(source, (s) => states.push(s));
    search.searchNow('Paris');
    calls[0].resolve(['Paris, FR']);
    await vi.advanceTimersByTimeAsync(0);
    search.textChanged('Pari');
    await vi.advanceTimersByTimeAsync(400);
    // Starting a search changes only `isLoading`, so `searchedText` still names the text that gave
    // the suggestions in view.
    expect(last()).toEqual({ suggestions: ['Paris, FR'], searchedText: 'Paris', isLoading: true });
  });

  it('searches at once when asked, cancelling a pending wait', async () => {
    const { calls, source } = manualSource();
    const search = new SuggestionSearch(source, (s) => states.push(s));
    search.textChanged('Ber');
    search.searchNow('Berlin');
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls.map((c) => c.text)).toEqual(['Berlin']);
  });

  it('shows nothing more once disposed', async () => {
    const { calls, source } = manualSource();
    const search = new SuggestionSearch(source, (s) => states.push(s));
    search.searchNow('Tokyo');
    search.textChanged('Tokyo 2');
    search.dispose();
    calls[0].resolve(['Tokyo, JP']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toHaveLength(1);
    // The one state comes from the start of the "Tokyo" search; the answer after disposal is
    // dropped before any update, so loading is not reported as ended.
    expect(states.map((s) => s.isLoading)).toEqual([true]);
  });

  it('treats a failing source as no suggestions', async () => {
    const search = new SuggestionSearch<string>(
      () => Promise.reject(new Error('down')),
      (s) => states.push(s),
    );
    search.searchNow('x');
    await vi.advanceTimersByTimeAsync(0);
    // A rejection becomes an empty list, not null, which marks the search as finished with nothing
    // found.
    expect(last()).toEqual({ suggestions: [], searchedText: 'x', isLoading: false });
  });
});
