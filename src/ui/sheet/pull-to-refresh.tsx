import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useExtraTexts } from '../../l10n/extra-texts';
import { useIsMounted } from '../common/use-is-mounted';
import './pull-to-refresh.css';

/** Where the indicator rests while it spins, below the top edge of the scroll view. */
const kRefreshDisplacement = 40;
/** How far the content must be pulled past its top edge before a release refreshes. */
const kRefreshTriggerDistance = 100;
/** A pointer that moves less than this is a tap, not a drag. */
const kDragSlop = 6;
const kIndicatorSize = 40;
const kArcRadius = 10;
const kArcLength = 2 * Math.PI * kArcRadius;

type Phase = 'idle' | 'pulling' | 'refreshing' | 'settling';

export interface PullToRefreshProps {
  /** The scroll view the gesture belongs to. */
  scrollRef: RefObject<HTMLElement | null>;
  /** Runs on a release past the trigger distance; the indicator spins until it settles. */
  onRefresh: () => Promise<void> | void;
  children: ReactNode;
  /** A view the indicator comes down below rather than over (the current conditions). */
  restBelow?: RefObject<HTMLElement | null>;
}

/**
 * Pull-to-refresh over a native scroll view, for touch and for a mouse drag alike. It arms only
 * when the drag begins at the top of the scrolled content. A mouse drag also scrolls the view
 * (touch scrolls natively). During a drag nothing is laid out: the indicator is moved by a
 * transform, once per frame, and every listener but the mouse's own is passive.
 */
export function PullToRefresh({ scrollRef, onRefresh, children, restBelow }: PullToRefreshProps) {
  const isMounted = useIsMounted();
  const extra = useExtraTexts();
  const indicatorRef = useRef<HTMLDivElement>(null);
  const arcRef = useRef<SVGCircleElement>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  const phaseRef = useRef<Phase>('idle');
  const onRefreshRef = useRef(onRefresh);
  const restBelowRef = useRef(restBelow);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
    restBelowRef.current = restBelow;
  });

  useEffect(() => {
    const view = scrollRef.current;
    if (!view) return;
    let pull = 0;
    // The pull the indicator was last drawn at (0: at rest, as the style sheet draws it).
    let shown = 0;
    let frame = 0;
    // Where the indicator's travel starts: below the kept-clear view, measured once per pull when
    // it begins (not at every touch, which would lay the page out at the start of each fling).
    let restTop = 0;
    const measureRestTop = () => {
      const below = restBelowRef.current?.current;
      const box = indicatorRef.current?.parentElement;
      restTop =
        below && box
          ? Math.max(0, below.getBoundingClientRect().bottom - box.getBoundingClientRect().top + 8)
          : 0;
    };
    // The gesture under way: where it started, and whether it may pull (it began at the top).
    let gesture: {
      startY: number;
      startScroll: number;
      canPull: boolean;
      moved: boolean;
      pointerId?: number;
    } | null = null;

    const setPhaseBoth = (next: Phase) => {
      phaseRef.current = next;
      if (isMounted()) setPhase(next);
    };

    const paint = () => {
      frame = 0;
      shown = pull;
      const indicator = indicatorRef.current;
      if (!indicator) return;
      const spinning = phaseRef.current === 'refreshing';
      const progress = spinning ? 1 : Math.min(pull / kRefreshTriggerDistance, 1.25);
      const y = restTop + progress * (kRefreshDisplacement + kIndicatorSize) - kIndicatorSize;
      indicator.style.transform = `translate3d(-50%, ${y}px, 0)`;
      indicator.style.opacity = String(Math.min(progress * 2, 1));
      const arc = arcRef.current;
      if (arc && !spinning) {
        arc.style.strokeDasharray = `${Math.min(progress, 1) * 0.8 * kArcLength} ${kArcLength}`;
        arc.style.transform = `rotate(${progress * 270}deg)`;
      }
    };
    const schedulePaint = () => {
      if (frame === 0) frame = requestAnimationFrame(paint);
    };

    const pullTo = (distance: number) => {
      if (phaseRef.current === 'refreshing' || phaseRef.current === 'settling') return;
      pull = Math.max(0, distance);
      if (pull > 0 && phaseRef.current === 'idle') {
        measureRestTop();
        setPhaseBoth('pulling');
      }
      // A fling up from the top reports no pull at all: nothing to draw, and no frame of the
      // page's own to wait for at the start of the scroll.
      if (pull !== shown) schedulePaint();
    };

    const release = () => {
      if (phaseRef.current !== 'pulling') return;
      if (pull >= kRefreshTriggerDistance) {
        pull = kRefreshTriggerDistance;
        setPhaseBoth('refreshing');
        paint();
        void Promise.resolve()
          .then(() => onRefreshRef.current())
          .catch(() => undefined)
          .then(() => {
            pull = 0;
            setPhaseBoth('settling');
            paint();
            setTimeout(() => {
              if (phaseRef.current === 'settling') setPhaseBoth('idle');
            }, 250);
          });
      } else {
        pull = 0;
        setPhaseBoth('idle');
        paint();
      }
    };

    // Touch: the view scrolls natively; the pull is what the finger travels down from the top.
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) {
        gesture = null;
        return;
      }
      gesture = {
        startY: e.touches[0].clientY,
        startScroll: view.scrollTop,
        canPull: view.scrollTop <= 0,
        moved: false,
      };
    };
    const onTouchMove = (e: TouchEvent) => {
      if (!gesture?.canPull) return;
      if (view.scrollTop > 0) {
        gesture.canPull = false;
        pullTo(0);
        return;
      }
      pullTo(e.touches[0].clientY - gesture.startY);
    };
    const onTouchEnd = () => {
      if (gesture?.canPull) release();
      gesture = null;
    };

    // Mouse (and pen): the drag scrolls the view itself, clamped at both ends.
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      gesture = {
        startY: e.clientY,
        startScroll: view.scrollTop,
        canPull: view.scrollTop <= 0,
        moved: false,
        pointerId: e.pointerId,
      };
    };
    const onPointerMove = (e: PointerEvent) => {
      if (!gesture || gesture.pointerId !== e.pointerId) return;
      const dy = e.clientY - gesture.startY;
      if (!gesture.moved) {
        if (Math.abs(dy) < kDragSlop) return;
        gesture.moved = true;
        try {
          view.setPointerCapture(e.pointerId);
        } catch {
          // The pointer is already gone.
        }
      }
      e.preventDefault();
      const wanted = gesture.startScroll - dy;
      view.scrollTop = Math.max(0, wanted);
      if (gesture.canPull) pullTo(-wanted);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (!gesture || gesture.pointerId !== e.pointerId) return;
      const wasDrag = gesture.moved;
      if (gesture.canPull) release();
      gesture = null;
      if (wasDrag) {
        // The click that ends a drag is not a tap on what lies under the pointer.
        const swallow = (click: MouseEvent) => {
          click.stopPropagation();
          click.preventDefault();
        };
        view.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => view.removeEventListener('click', swallow, { capture: true }), 0);
      }
    };
    const onDragStart = (e: DragEvent) => e.preventDefault();

    const passive = { passive: true } as const;
    view.addEventListener('touchstart', onTouchStart, passive);
    view.addEventListener('touchmove', onTouchMove, passive);
    view.addEventListener('touchend', onTouchEnd, passive);
    view.addEventListener('touchcancel', onTouchEnd, passive);
    view.addEventListener('pointerdown', onPointerDown, passive);
    view.addEventListener('pointermove', onPointerMove);
    view.addEventListener('pointerup', onPointerUp, passive);
    view.addEventListener('pointercancel', onPointerUp, passive);
    view.addEventListener('dragstart', onDragStart);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      view.removeEventListener('touchstart', onTouchStart);
      view.removeEventListener('touchmove', onTouchMove);
      view.removeEventListener('touchend', onTouchEnd);
      view.removeEventListener('touchcancel', onTouchEnd);
      view.removeEventListener('pointerdown', onPointerDown);
      view.removeEventListener('pointermove', onPointerMove);
      view.removeEventListener('pointerup', onPointerUp);
      view.removeEventListener('pointercancel', onPointerUp);
      view.removeEventListener('dragstart', onDragStart);
    };
  }, [scrollRef, isMounted]);

  const visible = phase !== 'idle';
  return (
    <div className="pull-to-refresh">
      {children}
      <div
        ref={indicatorRef}
        className="refresh-indicator"
        data-phase={phase}
        data-testid="refresh-indicator"
        role={visible ? 'progressbar' : undefined}
        aria-label={visible ? extra.refreshWeather : undefined}
        aria-hidden={visible ? undefined : true}
      >
        <svg viewBox="0 0 40 40" width={kIndicatorSize} height={kIndicatorSize} aria-hidden="true">
          <circle ref={arcRef} className="refresh-indicator__arc" cx="20" cy="20" r={kArcRadius} />
        </svg>
      </div>
    </div>
  );
}
