import { mdiArrowLeft, mdiArrowRight, mdiChevronDoubleUp } from '@mdi/js';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { MdiIcon } from '../common/mdi-icon';
import type { TourTargetKey } from './tour-target';
import './first-launch-tour.css';

export { createTourTargetKey, type TourTargetKey } from './tour-target';

export interface TourStep {
  target: TourTargetKey;
  text: string;
  /** The last step: a panel that scrolls the sheet by dragging, in place of the text bubble. */
  isScrollPanel?: boolean;
}

/** The tour ends this long after a drag on the last step's panel. */
export const kTourEndAfterDragMs = 500;

const kHighlightPadding = 6;
/** The highlight's box stays this far inside the screen, so its outline and corners show whole. */
const kScreenInset = 4;
/** Room the bubble with its buttons needs below its top edge. */
const kBubbleAreaRoom = 190;

interface Rect {
  top: number;
  left: number;
  width: number;
  height: number;
}

function measure(target: TourTargetKey): Rect | null {
  const element = target.current;
  if (!element || !element.isConnected) return null;
  const r = element.getBoundingClientRect();
  if (r.width === 0 && r.height === 0) return null;
  return { top: r.top, left: r.left, width: r.width, height: r.height };
}

export interface FirstLaunchTourProps {
  steps: readonly TourStep[];
  /** The sheet's scroll view, moved by the last step's panel. */
  scrollRef: RefObject<HTMLElement | null>;
  onFinish: () => void;
  /** Labels of the previous and next buttons (the buttons themselves show only arrows). */
  previousLabel: string;
  nextLabel: string;
  /**
   * A view the bubble must not cover (the current temperature): a bubble below a target above it
   * moves down past it, with a stem to the target, when there is room.
   */
  keepClear?: TourTargetKey;
}

/**
 * The feature tour: dims the screen, highlights one target at a time and explains it. A left and a
 * right arrow move between steps (no left arrow on the first); the right arrow on the last step
 * ends the tour.
 */
export function FirstLaunchTour({
  steps,
  scrollRef,
  onFinish,
  previousLabel,
  nextLabel,
  keepClear,
}: FirstLaunchTourProps) {
  const [index, setIndex] = useState(0);
  const [rect, setRect] = useState<Rect | null>(null);
  const [clearRect, setClearRect] = useState<Rect | null>(null);
  const step = steps[index];
  const onFinishRef = useRef(onFinish);
  useEffect(() => {
    onFinishRef.current = onFinish;
  });
  // Each step puts the keyboard on its Next button: the page underneath is out of reach meanwhile.
  const nextRef = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    nextRef.current?.focus({ preventScroll: true });
  }, [index]);

  useLayoutEffect(() => {
    if (!step) return;
    const update = () => {
      setRect(measure(step.target));
      setClearRect(keepClear ? measure(keepClear) : null);
    };
    update();
    window.addEventListener('resize', update, { passive: true });
    return () => window.removeEventListener('resize', update);
  }, [step, keepClear]);

  if (!step) return null;
  const isLast = index === steps.length - 1;
  const next = () => (isLast ? onFinishRef.current() : setIndex(index + 1));
  const previous = () => setIndex(Math.max(0, index - 1));

  // The highlight keeps inside the screen, also for a target that reaches its edge.
  const pad = step.isScrollPanel ? 0 : kHighlightPadding;
  const inset = step.isScrollPanel ? 0 : kScreenInset;
  const highlightTop = rect ? Math.max(inset, rect.top - pad) : 0;
  const highlightLeft = rect ? Math.max(inset, rect.left - pad) : 0;
  const highlight: CSSProperties | undefined = rect
    ? {
        top: highlightTop,
        left: highlightLeft,
        width: Math.min(window.innerWidth - inset, rect.left + rect.width + pad) - highlightLeft,
        height: Math.min(window.innerHeight - inset, rect.top + rect.height + pad) - highlightTop,
      }
    : undefined;
  const below = !rect || rect.top + rect.height / 2 < window.innerHeight / 2;
  const besideTarget = rect ? rect.top + rect.height + kHighlightPadding + 14 : 0;
  const pastClear =
    rect && clearRect && below && clearRect.top + clearRect.height > besideTarget - 14
      ? clearRect.top + clearRect.height + 14
      : null;
  const bubbleTop =
    pastClear !== null && pastClear + kBubbleAreaRoom <= window.innerHeight ? pastClear : besideTarget;
  const bubblePosition: CSSProperties = step.isScrollPanel
    ? { top: '50%', transform: 'translate(-50%, -50%)' }
    : rect
      ? below
        ? { top: bubbleTop }
        : { bottom: window.innerHeight - rect.top + kHighlightPadding + 14 }
      : { top: '40%' };
  // A bubble moved past the kept-clear view hangs from the target on a stem, which runs beside
  // the kept-clear view where the target reaches past its side.
  const movedDown = !!rect && below && !step.isScrollPanel && bubbleTop > besideTarget;
  const stemX =
    rect && clearRect
      ? Math.max(rect.left + 16, Math.min(rect.left + rect.width / 2, clearRect.left - 10))
      : rect
        ? rect.left + rect.width / 2
        : 0;
  const stem: CSSProperties | null =
    movedDown && rect
      ? {
          left: stemX - 1,
          top: rect.top + rect.height + kHighlightPadding + 2,
          height: bubbleTop - (rect.top + rect.height + kHighlightPadding + 2),
        }
      : null;
  // The bubble's pointer aims at the target's centre, within the bubble's rounded ends.
  const bubbleWidth = Math.min(340, window.innerWidth - 32);
  const bubbleLeft = (window.innerWidth - bubbleWidth) / 2;
  const aimX = movedDown ? stemX : rect ? rect.left + rect.width / 2 : 0;
  const arrowLeft = rect ? Math.min(Math.max(aimX - bubbleLeft, 22), bubbleWidth - 22) : null;

  return (
    <div
      className="tour"
      data-testid="first-launch-tour"
      data-step={index + 1}
      role="dialog"
      aria-modal="true"
      aria-label={step.text}
      onKeyDown={(event) => {
        // Escape ends the tour, as the last step's Next does.
        if (event.key === 'Escape') {
          event.preventDefault();
          onFinishRef.current();
        }
      }}
    >
      {highlight ? <div className="tour__highlight" style={highlight} /> : <div className="tour__dim" />}
      {stem && <span className="tour__stem" style={stem} />}
      <div className="tour__bubble-area" style={bubblePosition}>
        {step.isScrollPanel ? (
          <ScrollPanel text={step.text} scrollRef={scrollRef} onDragged={() => onFinishRef.current()} />
        ) : (
          <div className="tour__bubble" data-testid="tour-text">
            {arrowLeft !== null && (
              <span
                className={below ? 'tour__pointer tour__pointer--up' : 'tour__pointer tour__pointer--down'}
                style={{ left: arrowLeft }}
              />
            )}
            <span className="tour__text">{step.text}</span>
          </div>
        )}
        <div className="tour__buttons">
          {index > 0 ? (
            <button type="button" className="tour__button" aria-label={previousLabel} onClick={previous}>
              <MdiIcon path={mdiArrowLeft} size={24} />
            </button>
          ) : (
            <span className="tour__button-space" />
          )}
          <button ref={nextRef} type="button" className="tour__button" aria-label={nextLabel} onClick={next}>
            <MdiIcon path={mdiArrowRight} size={24} />
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The last step's panel: a vertical drag on it scrolls the sheet with the finger (clamped to the
 * sheet's range) and ends the tour shortly after.
 */
function ScrollPanel({
  text,
  scrollRef,
  onDragged,
}: {
  text: string;
  scrollRef: RefObject<HTMLElement | null>;
  onDragged: () => void;
}) {
  const lastY = useRef<number | null>(null);
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onDraggedRef = useRef(onDragged);
  useEffect(() => {
    onDraggedRef.current = onDragged;
  });
  useEffect(
    () => () => {
      if (endTimer.current !== null) clearTimeout(endTimer.current);
    },
    [],
  );

  return (
    <div
      className="tour__scroll-panel"
      data-testid="tour-scroll-panel"
      onPointerDown={(e) => {
        lastY.current = e.clientY;
        try {
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // The pointer is already gone.
        }
      }}
      onPointerMove={(e) => {
        if (lastY.current === null) return;
        const dy = e.clientY - lastY.current;
        lastY.current = e.clientY;
        const sheet = scrollRef.current;
        if (!sheet || dy === 0) return;
        const max = Math.max(0, sheet.scrollHeight - sheet.clientHeight);
        sheet.scrollTop = Math.min(Math.max(sheet.scrollTop - dy, 0), max);
        if (endTimer.current === null) {
          endTimer.current = setTimeout(() => {
            endTimer.current = null;
            onDraggedRef.current();
          }, kTourEndAfterDragMs);
        }
      }}
      onPointerUp={() => (lastY.current = null)}
      onPointerCancel={() => (lastY.current = null)}
    >
      <span className="tour__text">{text}</span>
      <MdiIcon path={mdiChevronDoubleUp} size={36} color="#000000" />
    </div>
  );
}
