/** How long a press lasts before the row lifts for dragging. */
export const kLiftDelayMs = 500;
/** A press that wanders further than this before it lifts is a scroll or a swipe, not a drag. */
const kLiftTolerancePx = 8;

export interface PressHandlers {
  /** The press lasted: the row lifts. False when it may not (the press is then let go). */
  lift(): boolean;
  /** The lifted row follows the pointer to this height on the page. */
  move(clientY: number): void;
  /** The pointer was released over the list. */
  drop(): void;
  /** Escape, a touch the system took back, or the page hidden: the drag is undone. */
  cancel(): void;
}

type PressKind = 'mouse' | 'touch';

interface Point {
  x: number;
  y: number;
}

/**
 * Follows one press from its mouse button or touch start. Until it lifts, nothing is held back,
 * so a finger that moves scrolls the list as usual; once lifted, moves no longer scroll or select
 * and the tap that would follow the release is swallowed. Returns what lets the press go early.
 */
export function followPress(kind: PressKind, start: Point, touchId: number | null, on: PressHandlers) {
  let lifted = false;
  let done = false;
  const timer = setTimeout(() => {
    lifted = on.lift();
    if (!lifted) stop();
  }, kLiftDelayMs);

  const pointOf = (event: MouseEvent | TouchEvent): Point | null => {
    if (!('changedTouches' in event)) return { x: event.clientX, y: event.clientY };
    const touch = [...event.changedTouches].find((t) => t.identifier === touchId);
    return touch ? { x: touch.clientX, y: touch.clientY } : null;
  };

  const onMove = (event: MouseEvent | TouchEvent) => {
    const point = pointOf(event);
    if (!point) return;
    if (!lifted) {
      if (Math.hypot(point.x - start.x, point.y - start.y) > kLiftTolerancePx) stop();
      return;
    }
    if (event.cancelable) event.preventDefault();
    on.move(point.y);
  };
  const onUp = (event: MouseEvent | TouchEvent) => {
    if (!pointOf(event)) return;
    if (lifted) {
      // A touch released after a drag makes no click; a mouse's click comes right after its release.
      if (event.cancelable) event.preventDefault();
      if (kind === 'mouse') swallowNextClick();
      on.drop();
    }
    stop();
  };
  const onCancel = (event: Event) => {
    if (event instanceof KeyboardEvent) {
      if (event.key !== 'Escape' || !lifted) return;
      event.preventDefault();
      event.stopPropagation();
    }
    if (lifted) on.cancel();
    stop();
  };
  const onHidden = (event: Event) => {
    if (event.type === 'visibilitychange' && document.visibilityState !== 'hidden') return;
    onCancel(event);
  };
  // A long touch would open the system's menu over the row.
  const onContextMenu = (event: Event) => event.preventDefault();

  const moveType = kind === 'mouse' ? 'mousemove' : 'touchmove';
  const upType = kind === 'mouse' ? 'mouseup' : 'touchend';
  const active = { passive: false, capture: true } as const;
  window.addEventListener(moveType, onMove as EventListener, active);
  window.addEventListener(upType, onUp as EventListener, active);
  if (kind === 'touch') window.addEventListener('touchcancel', onCancel, true);
  window.addEventListener('keydown', onCancel, true);
  window.addEventListener('contextmenu', onContextMenu, true);
  window.addEventListener('blur', onHidden);
  document.addEventListener('visibilitychange', onHidden);

  function stop() {
    if (done) return;
    done = true;
    clearTimeout(timer);
    window.removeEventListener(moveType, onMove as EventListener, active);
    window.removeEventListener(upType, onUp as EventListener, active);
    window.removeEventListener('touchcancel', onCancel, true);
    window.removeEventListener('keydown', onCancel, true);
    window.removeEventListener('contextmenu', onContextMenu, true);
    window.removeEventListener('blur', onHidden);
    document.removeEventListener('visibilitychange', onHidden);
  }

  return {
    /** Lets the press go without a word (the list went away, or its places changed). */
    release: stop,
  };
}

/** The click that a mouse release after a drag makes would open the row: it is not a tap. */
function swallowNextClick() {
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  // A release away from where the press began makes no click: the trap must not outlive it.
  setTimeout(() => window.removeEventListener('click', swallow, true), 0);
}
