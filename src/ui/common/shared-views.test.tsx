// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/render-with-app';
import { GlassyLoadingOverlay } from './glassy-loading-overlay';
import { nextFrame, QuibbyAnimation } from './quibby-animation';
import { ToastUtil } from './toast-util';

// Exercises the mascot animation, the loading overlay and the toasts through the rendered page,
// with nextFrame also called directly. Time is faked for the animation and the toasts, so ticks
// and closing times are stepped by the millisecond. For the animation, picture decoding is
// replaced by promises that each test settles by hand, which lets it decide which frames are ready
// when a tick comes.
describe('QuibbyAnimation', () => {
  let decodes: Map<string, { resolve: () => void; reject: () => void }>;

  beforeEach(() => {
    vi.useFakeTimers();
    decodes = new Map();
    // Placed on the prototype so that every img the component draws gets it; without a decode
    // method the component would fall back to the load state of the picture. It has to be
    // configurable, or the delete in afterEach would fail.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      value(this: HTMLImageElement) {
        return new Promise<void>((resolve, reject) => {
          // Keyed by the src as written in the markup, such as '/images/loading/1.png', so a test
          // can settle one frame by its path. A second decode of the same src replaces the first
          // entry.
          decodes.set(this.getAttribute('src') ?? this.src, {
            resolve,
            reject: () => reject(new Error('bad')),
          });
        });
      },
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
  });

  // The component writes data-frame straight to the element without a render, so it is read afresh
  // from the page on each call.
  const frame = () => Number(screen.getByTestId('quibby-animation').dataset.frame);
  const decodeAll = async () => {
    // The async act lets the promise callbacks run, so the frames are marked ready before the next
    // tick looks at them.
    await act(async () => {
      for (const d of decodes.values()) d.resolve();
    });
  };

  it('shows a new frame every 60 ms and the first again after 8 ticks', async () => {
    await renderWithApp(<QuibbyAnimation size={200} frameDuration={60} />);
    await decodeAll();
    const seen = [frame()];
    for (let i = 0; i < 8; i++) {
      act(() => {
        vi.advanceTimersByTime(60);
      });
      seen.push(frame());
    }
    // Nine entries: the frame before any tick, then one for each of the eight ticks, the last
    // wrapping from 7 to 0.
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 0]);
    expect(screen.getByTestId('quibby-animation')).toHaveStyle({ width: '200px', height: '200px' });
  });

  it('stands still on the first frame when the device asks for less motion', async () => {
    const matchMedia = vi.fn((query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)',
      // The reduced-motion hook subscribes to the media query and unsubscribes on unmount, so the
      // stub needs both listener methods.
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
    vi.stubGlobal('matchMedia', matchMedia);
    try {
      await renderWithApp(<QuibbyAnimation size={200} frameDuration={60} />);
      await decodeAll();
      act(() => {
        vi.advanceTimersByTime(60 * 5);
      });
      expect(frame()).toBe(0);
    } finally {
      // Done in finally, so a failed expectation cannot leave the stub in place for the tests that
      // follow.
      vi.unstubAllGlobals();
    }
  });

  it('keeps the shown frame until the next one is decoded', async () => {
    await renderWithApp(<QuibbyAnimation size={200} frameDuration={60} />);
    await act(async () => decodes.get('/images/loading/1.png')!.resolve());
    act(() => {
      vi.advanceTimersByTime(60 * 3);
    });
    // Three ticks have passed, but frame 1 is still pending, so each tick left frame 0 on show.
    expect(frame()).toBe(0);
    await act(async () => decodes.get('/images/loading/2.png')!.resolve());
    act(() => {
      vi.advanceTimersByTime(60);
    });
    expect(frame()).toBe(1);
    // The frames are all in the page at once, so the mark must have moved and not merely been
    // added. An img with an empty alt has the role presentation.
    expect(
      screen.getAllByRole('presentation', { hidden: true }).filter((img) => img.dataset.current),
    ).toHaveLength(1);
  });

  it('skips frames that cannot be decoded', () => {
    // From 1, frame 2 has failed and is passed over, and frame 3 is ready. From 3, frame 4 is only
    // pending, so the answer stays 3 and does not jump ahead to 5.
    expect(nextFrame(1, ['ready', 'ready', 'failed', 'ready', 'pending', 'ready', 'ready', 'ready'])).toBe(3);
    expect(nextFrame(3, ['ready', 'ready', 'failed', 'ready', 'pending', 'ready', 'ready', 'ready'])).toBe(3);
    expect(nextFrame(7, ['ready', 'ready', 'ready', 'ready', 'ready', 'ready', 'ready', 'ready'])).toBe(0);
  });

  it('stops its timer when removed', async () => {
    const { unmount } = await renderWithApp(<QuibbyAnimation />);
    unmount();
    // Counts the faked timers still waiting; the interval is cleared by the effect's cleanup.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('GlassyLoadingOverlay', () => {
  it('takes every tap itself: nothing of the screen it covers sees one', async () => {
    const screenTapped = vi.fn();
    // One spy listens for three kinds of event on the parent, which they would reach by bubbling
    // if the overlay let them through.
    await renderWithApp(
      <div onClick={screenTapped} onPointerDown={screenTapped} onTouchStart={screenTapped}>
        <GlassyLoadingOverlay />
      </div>,
    );
    const overlay = screen.getByTestId('glassy-loading-overlay');
    fireEvent.pointerDown(overlay);
    fireEvent.touchStart(overlay);
    fireEvent.click(overlay);
    expect(screenTapped).not.toHaveBeenCalled();
    expect(screen.getByText(/Loading/)).toBeInTheDocument();
  });
});

describe('ToastUtil', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const toasts = () => screen.queryAllByTestId('toast');

  it.each([
    ['showSuccess', 'success', 'Report sent'],
    ['showInfo', 'info', 'Weather is up to date.'],
  ] as const)('%s shows a %s toast for 3 seconds', async (method, kind, message) => {
    await renderWithApp(<div />);
    act(() => ToastUtil[method](message));
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]).toHaveTextContent(message);
    expect(toasts()[0]).toHaveAttribute('data-kind', kind);
    act(() => {
      // One millisecond short of the 3000 a toast stays; the single step after it must close the
      // toast.
      vi.advanceTimersByTime(2999);
    });
    expect(toasts()).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(toasts()).toHaveLength(0);
  });

  it('closes early by its close button, leaving other toasts alone', async () => {
    await renderWithApp(<div />);
    act(() => {
      ToastUtil.showInfo('first');
      ToastUtil.showSuccess('second');
    });
    // Toasts are drawn oldest first, so the first close button belongs to 'first'.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[0]);
    expect(toasts().map((s) => s.textContent)).toEqual(['second']);
  });

  it('is spoken through the live region that was in the page before it, each time it is shown', async () => {
    await renderWithApp(<div />);
    const region = screen.getByRole('status');
    expect(region).toHaveTextContent('');
    act(() => ToastUtil.showInfo('Weather is up to date.'));
    // Compared by identity: the region must be the same element as before the toast, not a new one
    // holding the words.
    expect(screen.getByRole('status')).toBe(region);
    const first = region.textContent;
    expect(first?.trim()).toBe('Weather is up to date.');
    // The same words again must change the region, or the reader stays silent.
    act(() => ToastUtil.showInfo('Weather is up to date.'));
    expect(region.textContent?.trim()).toBe('Weather is up to date.');
    // The trimmed words are equal both times, so the difference has to lie in the whitespace
    // around them.
    expect(region.textContent).not.toBe(first);
  });
});
