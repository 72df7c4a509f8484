import type {
  KeyboardEvent as ReactKeyboardEvent,
  MouseEvent as ReactMouseEvent,
  TouchEvent as ReactTouchEvent,
} from 'react';
import { followPress } from './press-to-lift';
import type { ReorderSpeech } from './reorder-announcements';
import { edgeScrollSpeed, landingOffset, slotUnder, type RowBox } from './reorder-geometry';
import { scrollerOf, scrollToShow, viewOf } from './reorder-scroller';

/** The fastest the list scrolls by itself under a held row, in px/s. */
const kEdgeScrollMaxSpeed = 1000;
/** How long rows take to glide into place (the CSS transition, with some slack). */
export const kSettleMs = 300;

type Mode = 'pointer' | 'keyboard';

/** What the rows draw while one is held: which, from where, over which slot, how it is moved. */
export interface HeldRow {
  readonly id: string;
  readonly from: number;
  readonly over: number;
  readonly mode: Mode;
  readonly rows: readonly RowBox[];
}

/** What the controller needs from the list it moves rows of (read afresh at each use). */
export interface ReorderHost {
  readonly ids: readonly string[];
  readonly speech: ReorderSpeech;
  onReorder(from: number, to: number): void;
  say(text: string): void;
  /** A row was lifted or moved over another slot (null: let go; `settling`: the rows slide back). */
  showHeld(held: HeldRow | null, settling: boolean): void;
}

interface Session {
  readonly id: string;
  readonly from: number;
  over: number;
  readonly mode: Mode;
  readonly rows: readonly RowBox[];
  readonly row: HTMLElement;
  readonly scroller: HTMLElement;
  readonly ids: string;
  /** The words for the list as it was when the row was lifted (the names by index). */
  readonly speech: ReorderSpeech;
  readonly startScroll: number;
  readonly listTop: number;
  readonly startY: number;
  pointerY: number;
  frame: number;
  lastFrameAt: number | null;
  scrollCarry: number;
  readonly release: () => void;
}

/**
 * Reorders a list's rows by a long press and drag, or by the keyboard on a row's handle: the held
 * row follows the pointer (or steps slot by slot), the view scrolls near its edges, and the drop
 * hands `onReorder` the old and new index. Rows are the list element's children, in the order of
 * the host's `ids`. Moves are applied to the held row's style directly; the host draws the rest.
 */
export class ReorderController {
  private _list: HTMLElement | null = null;
  private _session: Session | null = null;
  private _pending: { release: () => void } | null = null;
  private _landing: { row: HTMLElement; visualTop: number; focus: boolean } | null = null;

  private _host: ReorderHost | null = null;

  /** What the list is now: called after each of its draws. */
  setHost(host: ReorderHost): void {
    this._host = host;
  }

  private host(): ReorderHost {
    if (!this._host) throw new Error('ReorderController used before its list was drawn');
    return this._host;
  }

  /** The list element (a ref callback). */
  readonly attachList = (list: HTMLElement | null) => {
    this._list = list;
  };

  /** A mouse button or a finger down on a row: a press that lasts lifts the row. */
  readonly pressRow = (id: string, event: ReactMouseEvent | ReactTouchEvent) => {
    if (this._session) return;
    let start: { x: number; y: number };
    let touchId: number | null = null;
    if ('touches' in event) {
      if (event.touches.length !== 1) return;
      const touch = event.changedTouches[0];
      start = { x: touch.clientX, y: touch.clientY };
      touchId = touch.identifier;
    } else {
      if (event.button !== 0) return;
      start = { x: event.clientX, y: event.clientY };
    }
    this._pending?.release();
    const press = followPress(touchId === null ? 'mouse' : 'touch', start, touchId, {
      lift: () => this._begin(id, 'pointer', start.y, () => press.release()),
      move: (y) => {
        const s = this._session;
        if (!s) return;
        s.pointerY = y;
        this._follow(s);
      },
      drop: () => this._finish(true),
      cancel: () => this._finish(false),
    });
    this._pending = press;
  };

  /** A key on a row's handle; true when it was the reorder's (Space lifts and drops). */
  readonly keyOnHandle = (id: string, event: ReactKeyboardEvent): boolean => {
    const s = this._session;
    const isSpace = event.code === 'Space' || event.key === ' ';
    if (!s) {
      if (!isSpace || !this._begin(id, 'keyboard', 0, () => {})) return false;
      event.preventDefault();
      return true;
    }
    if (s.id !== id || s.mode !== 'keyboard') return false;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      const step = event.key === 'ArrowDown' ? 1 : -1;
      const over = Math.min(s.rows.length - 1, Math.max(0, s.over + step));
      const offset = landingOffset(s.rows, s.from, over);
      s.row.style.transform = `translate3d(0, ${offset}px, 0)`;
      this._overSlot(s, over);
      _keepInView(s, s.rows[s.from].top + offset);
    } else if (isSpace) {
      this._finish(true);
    } else if (event.key === 'Escape') {
      event.stopPropagation();
      this._finish(false);
    } else if (event.key !== 'Enter') {
      return false;
    }
    // Enter is held back too: it would open the place while its row is lifted.
    event.preventDefault();
    return true;
  };

  /** Leaving the handle while its row is lifted puts the row back. */
  readonly blurHandle = (id: string) => {
    const s = this._session;
    if (s?.mode === 'keyboard' && s.id === id) this._finish(false);
  };

  /** The list's places changed: a row held over the old list cannot land, it is put back. */
  idsChanged(): void {
    const s = this._session;
    if (s && s.ids !== this.host().ids.join('\n')) this._finish(false);
  }

  /**
   * After the draw that follows a drop or cancel: the row glides from where it was let go to its
   * slot, and a row moved by the keyboard keeps the focus (the new order may have moved it).
   */
  land(): void {
    const land = this._landing;
    if (!land) return;
    this._landing = null;
    const { row } = land;
    row.style.transition = 'none';
    row.style.transform = '';
    const dy = land.visualTop - row.getBoundingClientRect().top;
    if (Math.abs(dy) >= 1) {
      row.style.transform = `translate3d(0, ${dy}px, 0)`;
      // The start of the glide is laid down before the row is let go.
      void row.offsetHeight;
      row.dataset.landing = 'true';
      row.style.transform = '';
      setTimeout(() => delete row.dataset.landing, kSettleMs);
    }
    row.style.transition = '';
    if (land.focus) {
      const handle = row.querySelector<HTMLElement>('[tabindex]');
      if (handle && document.activeElement !== handle) handle.focus({ preventScroll: true });
    }
  }

  /** The list is gone: every listener and frame stops, nothing more is said. */
  dispose(): void {
    this._pending?.release();
    this._stop();
  }

  private _begin(id: string, mode: Mode, startY: number, release: () => void): boolean {
    const list = this._list;
    const host = this.host();
    const from = host.ids.indexOf(id);
    const rowEls = list ? ([...list.children] as HTMLElement[]) : [];
    if (!list || this._session || from < 0 || rowEls.length !== host.ids.length) return false;
    // No reorder under a dialog (the removal question).
    if (list.closest('[inert]')) return false;
    // Offsets, not boxes: rows still gliding back from a cancel are measured where they belong.
    const rows = rowEls.map((el) => ({ top: el.offsetTop - list.offsetTop, height: el.offsetHeight }));
    const scroller = scrollerOf(list);
    const s: Session = {
      id,
      from,
      over: from,
      mode,
      rows,
      row: rowEls[from],
      scroller,
      ids: host.ids.join('\n'),
      speech: host.speech,
      startScroll: scroller.scrollTop,
      listTop: list.getBoundingClientRect().top,
      startY,
      pointerY: startY,
      frame: 0,
      lastFrameAt: null,
      scrollCarry: 0,
      release,
    };
    this._session = s;
    host.showHeld(_heldOf(s), false);
    host.say(s.speech.pickedUp(from));
    if (mode === 'pointer') {
      scroller.addEventListener('scroll', this._onScroll, { passive: true });
      s.frame = requestAnimationFrame(this._edgeScroll);
    }
    return true;
  }

  /** The held row under the pointer, the list's scroll made up for. */
  private _follow(s: Session): void {
    const moved = s.pointerY - s.startY + (s.scroller.scrollTop - s.startScroll);
    s.row.style.transform = `translate3d(0, ${moved}px, 0)`;
    this._overSlot(s, slotUnder(s.rows, s.from, s.rows[s.from].top + moved));
  }

  private _overSlot(s: Session, over: number): void {
    if (over === s.over) return;
    s.over = over;
    const host = this.host();
    host.showHeld(_heldOf(s), false);
    host.say(s.speech.moved(s.from, over));
  }

  private readonly _onScroll = () => {
    const s = this._session;
    if (s?.mode === 'pointer') this._follow(s);
  };

  private readonly _edgeScroll = (now: number) => {
    const s = this._session;
    if (!s || s.mode !== 'pointer') return;
    const dt = s.lastFrameAt === null ? 0 : Math.min(now - s.lastFrameAt, 50) / 1000;
    s.lastFrameAt = now;
    const top = s.listTop + s.rows[s.from].top + (s.pointerY - s.startY);
    const held = { top, bottom: top + s.rows[s.from].height };
    const speed = edgeScrollSpeed(held, viewOf(s.scroller), kEdgeScrollMaxSpeed);
    // Whole pixels only, so that a slow scroll is not lost to rounding.
    s.scrollCarry = speed === 0 ? 0 : s.scrollCarry + speed * dt;
    const step = Math.trunc(s.scrollCarry);
    if (step !== 0) {
      s.scrollCarry -= step;
      s.scroller.scrollTop += step;
      this._follow(s);
    }
    s.frame = requestAnimationFrame(this._edgeScroll);
  };

  private _finish(dropped: boolean): void {
    const s = this._stop();
    if (!s) return;
    const host = this.host();
    this._landing = {
      row: s.row,
      visualTop: s.row.getBoundingClientRect().top,
      focus: s.mode === 'keyboard',
    };
    const moved = dropped && s.over !== s.from;
    if (moved) host.onReorder(s.from, s.over);
    host.say(dropped ? s.speech.dropped(s.from, s.over) : s.speech.cancelled(s.from));
    // Rows that made room already stand where the new order puts them: only a cancel slides them back.
    host.showHeld(null, !moved);
  }

  private _stop(): Session | null {
    const s = this._session;
    if (!s) return null;
    this._session = null;
    cancelAnimationFrame(s.frame);
    s.scroller.removeEventListener('scroll', this._onScroll);
    s.release();
    return s;
  }
}

function _heldOf(s: Session): HeldRow {
  return { id: s.id, from: s.from, over: s.over, mode: s.mode, rows: s.rows };
}

/** Scrolls the view just enough to show a row moved by the keyboard to `top` (list pixels). */
function _keepInView(s: Session, top: number): void {
  const rowTop = s.listTop - (s.scroller.scrollTop - s.startScroll) + top;
  scrollToShow(s.scroller, rowTop, rowTop + s.rows[s.from].height);
}
