// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/render-with-app';
import { afterFrames } from '../../test/frames';
import { PullToRefresh } from './pull-to-refresh';

function Sheet({ onRefresh }: { onRefresh: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <PullToRefresh scrollRef={ref} onRefresh={onRefresh}>
      <div ref={ref} data-testid="view" />
    </PullToRefresh>
  );
}

const at = (y: number) => ({ touches: [{ clientX: 200, clientY: y }] });

/**
 * A finger down at `startY` with the view scrolled to `startTop`, then through `moves` (the
 * finger's y and the view's scroll position the page sees with it), a frame apart.
 */
async function touchAndMove(startY: number, startTop: number, moves: [y: number, top: number][]) {
  const view = screen.getByTestId('view');
  view.scrollTop = startTop;
  fireEvent.touchStart(view, at(startY));
  for (const [y, top] of moves) {
    view.scrollTop = top;
    fireEvent.touchMove(view, at(y));
    await afterFrames(1);
  }
}

describe('PullToRefresh', () => {
  // The browser scrolls the view itself (the page learns of it a frame later): a gesture that is
  // no pull must not make the page draw anything, or the scroll waits for the page's own frame.
  it.each([
    [
      'a fling up from the top, the scroll seen a move late',
      820,
      0,
      [
        [800, 0],
        [760, 30],
        [700, 90],
      ],
    ],
    [
      'a fling up from the top, the scroll seen at once',
      820,
      0,
      [
        [800, 20],
        [760, 60],
      ],
    ],
    [
      'a fling down from below the top',
      320,
      400,
      [
        [340, 380],
        [400, 320],
      ],
    ],
    ['a finger held still at the top', 500, 0, [[500, 0]]],
  ] as [string, number, number, [number, number][]][])(
    '%s asks for no frame and leaves the indicator at rest',
    async (_name, startY, startTop, moves) => {
      const onRefresh = vi.fn();
      await renderWithApp(<Sheet onRefresh={onRefresh} />);
      const frames = vi.spyOn(window, 'requestAnimationFrame');
      await touchAndMove(startY, startTop, moves);
      fireEvent.touchEnd(screen.getByTestId('view'), { touches: [] });
      await afterFrames(1);
      // The only frames asked for are the test's own waits.
      expect(frames).toHaveBeenCalledTimes(moves.length + 1);
      const indicator = screen.getByTestId('refresh-indicator');
      expect(indicator.style.transform).toBe('');
      expect(indicator).toHaveAttribute('data-phase', 'idle');
      expect(onRefresh).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a short pull', 60, 'idle', 0],
    ['a pull past the trigger', 160, 'refreshing', 1],
  ] as const)(
    '%s from the top draws the indicator and lets it go',
    async (_name, distance, after, refreshes) => {
      const onRefresh = vi.fn(() => new Promise<void>(() => undefined));
      await renderWithApp(<Sheet onRefresh={onRefresh} />);
      const indicator = screen.getByTestId('refresh-indicator');
      const view = screen.getByTestId('view');
      await touchAndMove(300, 0, [[300 + distance, 0]]);
      expect(indicator).toHaveAttribute('data-phase', 'pulling');
      const pulled = /translate3d\(-50%, (-?[\d.]+)px, 0\)/.exec(indicator.style.transform);
      expect(Number(pulled?.[1])).toBeGreaterThan(-40);
      expect(Number(indicator.style.opacity)).toBeGreaterThan(0);
      await act(async () => {
        fireEvent.touchEnd(view, { touches: [] });
        await Promise.resolve();
      });
      expect(indicator).toHaveAttribute('data-phase', after);
      expect(onRefresh).toHaveBeenCalledTimes(refreshes);
      if (after === 'idle') {
        // Drawn back to its rest above the view.
        expect(indicator.style.transform).toBe('translate3d(-50%, -40px, 0)');
        expect(indicator.style.opacity).toBe('0');
      }
    },
  );

  it('a pull taken back to nothing before the finger lifts draws the indicator back', async () => {
    await renderWithApp(<Sheet onRefresh={vi.fn()} />);
    const indicator = screen.getByTestId('refresh-indicator');
    await touchAndMove(300, 0, [[360, 0]]);
    expect(indicator.style.transform).not.toBe('translate3d(-50%, -40px, 0)');
    fireEvent.touchMove(screen.getByTestId('view'), at(300));
    await afterFrames(1);
    expect(indicator.style.transform).toBe('translate3d(-50%, -40px, 0)');
    expect(indicator.style.opacity).toBe('0');
  });
});
