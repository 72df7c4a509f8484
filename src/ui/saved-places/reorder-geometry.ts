/** A row of the list as laid out when the drag began: top and height, in the list's own pixels. */
export interface RowBox {
  readonly top: number;
  readonly height: number;
}

/**
 * The slot under the held row: the one whose centre lies nearest to the held row's centre, its
 * own slot included. `heldTop` is where the held row's top is now, in the list's pixels.
 */
export function slotUnder(rows: readonly RowBox[], from: number, heldTop: number): number {
  const centre = heldTop + rows[from].height / 2;
  let best = from;
  let bestDistance = Infinity;
  rows.forEach((row, index) => {
    const distance = Math.abs(row.top + row.height / 2 - centre);
    // A tie keeps the row where it is.
    if (distance < bestDistance || (distance === bestDistance && index === from)) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/** The held row's height and the gap after it: how far each row passed over moves to make room. */
function _step(rows: readonly RowBox[], from: number): number {
  const held = rows[from];
  const next = rows[from + 1];
  const previous = rows[from - 1];
  const gap = next
    ? next.top - (held.top + held.height)
    : previous
      ? held.top - (previous.top + previous.height)
      : 0;
  return held.height + gap;
}

/** How far row `index` moves, up (negative) or down, while row `from` is held over slot `over`. */
export function roomShift(rows: readonly RowBox[], index: number, from: number, over: number): number {
  if (index > from && index <= over) return -_step(rows, from);
  if (index < from && index >= over) return _step(rows, from);
  return 0;
}

/** How far from its own slot the held row's top lands when it is dropped over slot `over`. */
export function landingOffset(rows: readonly RowBox[], from: number, over: number): number {
  if (over > from) return rows[over].top + rows[over].height - (rows[from].top + rows[from].height);
  if (over < from) return rows[over].top - rows[from].top;
  return 0;
}

/** The share of the scrolled view, at its top and at its bottom, where a held row scrolls it. */
const kEdgeShare = 0.12;

/**
 * How fast the view scrolls under a held row, in px/s (negative: up): nothing while the row is
 * clear of the view's edge bands, then faster the deeper it is in one, up to `maxSpeed`.
 */
export function edgeScrollSpeed(
  row: { top: number; bottom: number },
  view: { top: number; bottom: number },
  maxSpeed: number,
): number {
  const band = (view.bottom - view.top) * kEdgeShare;
  if (band <= 0) return 0;
  const intoTop = view.top + band - row.top;
  const intoBottom = row.bottom - (view.bottom - band);
  // A row in both bands at once (a view barely taller than a row) scrolls nowhere.
  if (intoTop > 0 && intoBottom > 0) return 0;
  if (intoTop > 0) return -maxSpeed * Math.min(1, intoTop / band);
  if (intoBottom > 0) return maxSpeed * Math.min(1, intoBottom / band);
  return 0;
}
