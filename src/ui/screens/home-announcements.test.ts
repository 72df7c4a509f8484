/*
 * Checks the rule that turns two successive fetch states into the announcement to make, or into
 * null for silence. It calls the plain function with fixed states, so nothing is rendered and no
 * live region is needed.
 */
import { describe, expect, it } from 'vitest';
import { fetchAnnouncement, type FetchState } from './home-announcements';

const idle: FetchState = { isLoading: false, errorMessage: null };
const loading: FetchState = { isLoading: true, errorMessage: null };
const failed = (errorMessage: string): FetchState => ({ isLoading: false, errorMessage });

describe('fetchAnnouncement', () => {
  // Each row gives the case, the previous state, the next state and the expected result. The null
  // rows guard against repeating a failure already said.
  it.each<[string, FetchState, FetchState, ReturnType<typeof fetchAnnouncement>]>([
    ['a fetch begins', idle, loading, 'loading'],
    ['a retry begins after a failure', failed('errorApi'), loading, 'loading'],
    ['fresh weather arrives', loading, idle, 'updated'],
    ['the fetch fails', loading, failed('errorApi'), 'failed'],
    ['a failure without a loading cover (a silent update going offline)', idle, failed('offline'), 'failed'],
    ['another failure replaces the first', failed('offline'), failed('errorApi'), 'failed'],
    ['the same failure is drawn again', failed('errorApi'), failed('errorApi'), null],
    ['nothing changes while loading', loading, loading, null],
    ['a failure is cleared without a fetch', failed('errorApi'), idle, null],
  ])('%s', (_, previous, next, expected) => {
    expect(fetchAnnouncement(previous, next)).toBe(expected);
  });
});
