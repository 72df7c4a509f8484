import { useEffect, useRef } from 'react';
import { useReducedMotion } from './use-reduced-motion';
import { useIsMounted } from './use-is-mounted';
import './quibby-animation.css';

/** The mascot's loading frames, in order. */
const loadingFrames: readonly string[] = Array.from(
  { length: 8 },
  (_, i) => `images/loading/${i + 1}.png`,
);

function frameUrl(path: string): string {
  return `${import.meta.env.BASE_URL ?? '/'}${path}`;
}

const precached = new Map<string, Promise<void>>();

/**
 * Loads and decodes the frames into the browser's picture cache ahead of the first tick. Pictures
 * are kept referenced so their decoded form stays; a frame that fails is simply not cached.
 */
export function precacheLoadingFrames(frames: readonly string[] = loadingFrames): Promise<void> {
  return Promise.all(
    frames.map((path) => {
      let done = precached.get(path);
      if (!done) {
        if (typeof Image === 'undefined') return Promise.resolve();
        const picture = new Image();
        picture.src = frameUrl(path);
        done = decodePicture(picture).then(
          () => undefined,
          () => {
            precached.delete(path);
          },
        );
        keep.push(picture);
        precached.set(path, done);
      }
      return done;
    }),
  ).then(() => undefined);
}
const keep: HTMLImageElement[] = [];

function decodePicture(picture: HTMLImageElement): Promise<void> {
  if (typeof picture.decode === 'function') return picture.decode();
  // Without decode() (old engines, test DOMs) a loaded picture counts as ready.
  if (picture.complete) return Promise.resolve();
  return new Promise((resolve, reject) => {
    picture.addEventListener('load', () => resolve(), { once: true });
    picture.addEventListener('error', () => reject(new Error('frame failed')), { once: true });
  });
}

type FrameState = 'pending' | 'ready' | 'failed';

/**
 * The eight-frame mascot animation. Every frame is in the page from the start, stacked, and the
 * shown one is switched only to a frame that has finished decoding, so the previous picture stays
 * until the next can be drawn: the animation never flickers.
 */
export function QuibbyAnimation({
  size = 200,
  frameDuration = 60,
}: {
  size?: number;
  frameDuration?: number;
}) {
  const states = useRef<FrameState[]>(loadingFrames.map(() => 'pending'));
  const pictures = useRef<Array<HTMLImageElement | null>>([]);
  const box = useRef<HTMLDivElement>(null);
  const index = useRef(0);

  const isMounted = useIsMounted();

  useEffect(() => {
    pictures.current.forEach((picture, i) => {
      if (!picture) return;
      decodePicture(picture).then(
        () => {
          if (isMounted()) states.current[i] = 'ready';
        },
        () => {
          if (isMounted()) states.current[i] = 'failed';
        },
      );
    });
  }, [isMounted]);

  // With less motion asked for, Quibby stands still on the first frame.
  const still = useReducedMotion();
  useEffect(() => {
    if (still) return;
    // A tick switches two attributes by hand: a render of the whole animation every 60 ms would
    // keep the main thread busy just while the home screen is being made ready behind it.
    const timer = setInterval(() => {
      const next = nextFrame(index.current, states.current);
      if (next === index.current) return;
      pictures.current[index.current]?.removeAttribute('data-current');
      pictures.current[next]?.setAttribute('data-current', 'true');
      box.current?.setAttribute('data-frame', String(next));
      index.current = next;
    }, frameDuration);
    return () => clearInterval(timer);
  }, [frameDuration, still]);

  return (
    <div
      ref={box}
      className="quibby-animation"
      data-testid="quibby-animation"
      data-frame={0}
      style={{ width: size, height: size }}
    >
      {loadingFrames.map((path, i) => (
        <img
          key={path}
          ref={(el) => {
            pictures.current[i] = el;
          }}
          src={frameUrl(path)}
          alt=""
          width={size}
          height={size}
          draggable={false}
          data-current={i === 0 ? 'true' : undefined}
        />
      ))}
    </div>
  );
}

/** The frame after `current`, skipping frames that failed; stays put until that frame is decoded. */
export function nextFrame(current: number, states: readonly FrameState[]): number {
  const count = states.length;
  for (let step = 1; step <= count; step++) {
    const candidate = (current + step) % count;
    if (states[candidate] === 'failed') continue;
    return states[candidate] === 'ready' ? candidate : current;
  }
  return current;
}
