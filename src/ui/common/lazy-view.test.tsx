// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from '../../app/error-boundary';
import { lazyView } from './lazy-view';

/**
 * The count lives in the component's own state, so it falls back to 0 if the view is ever mounted
 * anew.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${label} ${count}`}
    </button>
  );
}

/** A module load that the test settles by hand. */
function manualLoad() {
  const calls: { resolve: (m: { Counter: typeof Counter }) => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ Counter: typeof Counter }>((resolve, reject) => {
        // Each fetch adds its own pair, so calls[0] is the first fetch and calls[1] the second,
        // and the length tells how many have started.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('lazyView', () => {
  it('draws nothing until the code arrives, then the view; later draws keep its state', async () => {
    const { load, calls } = manualLoad();
    const { View } = lazyView(load, (m) => m.Counter);
    // Awaited: React suspends inside the act scope.
    const { rerender } = await act(async () => render(<View label="taps" />));
    expect(screen.queryByRole('button')).toBeNull();

    // The async act waits for the promise and for React to draw the suspended view again; without
    // it the button would not be there yet.
    await act(async () => calls[0].resolve({ Counter }));
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('taps 1');

    // The parent draws again with new props: the same view, its count kept, no second fetch.
    rerender(<View label="presses" />);
    expect(screen.getByRole('button')).toHaveTextContent('presses 1');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once after a preload, which fetches the code only once', async () => {
    const { load, calls } = manualLoad();
    const { View, preload } = lazyView(load, (m) => m.Counter);
    const first = preload();
    // Asked for while the first fetch is still open, so both calls must share it. Settling
    // calls[0] alone has to complete the two promises.
    const second = preload();
    calls[0].resolve({ Counter });
    await Promise.all([first, second]);
    // Rendered without an awaited act on purpose of the check: the button must be there at once,
    // with no suspended draw in between.
    render(<View label="ready" />);
    expect(screen.getByRole('button')).toHaveTextContent('ready 0');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed fetch to the error boundary, whose retry fetches again', async () => {
    // React logs errors that a boundary catches, which would fill the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = manualLoad();
    const { View, preload } = lazyView(load, (m) => m.Counter);
    // A failed preload is quiet and leaves the next draw to try again.
    const preloaded = preload();
    calls[0].reject(new Error('offline'));
    // The fetch was rejected, yet the preload's promise resolves, so a caller may ignore it
    // without an unhandled rejection.
    await expect(preloaded).resolves.toBeUndefined();

    // Replaced when the fallback is drawn, which gives the test the boundary's own retry.
    let retry = () => undefined as void;
    await act(async () =>
      render(
        <ErrorBoundary
          fallback={(again) => {
            retry = again;
            return <p role="alert">failed</p>;
          }}
        >
          <View label="back" />
        </ErrorBoundary>,
      ),
    );
    // calls[1] exists only because the draw fetched again; a remembered failure would have left a
    // single entry.
    await act(async () => calls[1].reject(new Error('offline')));
    expect(screen.getByRole('alert')).toHaveTextContent('failed');

    // The retry gets an act of its own, so the view is drawn and the third fetch has started
    // before calls[2] is read.
    await act(async () => retry());
    await act(async () => calls[2].resolve({ Counter }));
    expect(screen.getByRole('button')).toHaveTextContent('back 0');
    // One fetch for the preload, one for the first draw and one for the retry.
    expect(load).toHaveBeenCalledTimes(3);
  });
});
