// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { announcements, clearAnnouncements, useAnnounceOnChange } from './announcer';

/**
 * A bare host for the hook: it draws nothing, so whatever reaches the regions comes from the hook
 * alone.
 */
function Line({ meaning, words }: { meaning: string | null; words: string }) {
  useAnnounceOnChange(meaning, words);
  return null;
}

// The regions' text is module state shared by all these tests, so words left by one would
// otherwise be found by the next.
beforeEach(() => clearAnnouncements());

describe('useAnnounceOnChange', () => {
  it('speaks when the meaning changes, never on the first render or for new words alone', () => {
    const view = render(<Line meaning="starting" words="Rain starting in about 20 min" />);
    expect(announcements().polite).toBe('');
    // The key is still "starting", so the effect does not run again, although the words went from
    // 20 to 19 minutes.
    act(() => view.rerender(<Line meaning="starting" words="Rain starting in about 19 min" />));
    expect(announcements().polite).toBe('');
    act(() => view.rerender(<Line meaning="steady" words="Rain for the next two hours" />));
    expect(announcements().polite).toBe('Rain for the next two hours');
  });

  it('says nothing when the line goes away', () => {
    const view = render(<Line meaning="steady" words="Rain for the next two hours" />);
    act(() => view.rerender(<Line meaning={null} words="" />));
    expect(announcements().polite).toBe('');
  });
});
