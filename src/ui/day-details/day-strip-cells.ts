/** The design's day cell: 65 px wide with 5 px of margin on each side. */
const kDayCellWidth = 65;
export const kDayCellMargin = 5;

/**
 * The width of a day cell in a strip `stripWidth` wide: the design's 65 px where all `days` fit,
 * otherwise widened so that a whole number of cells fills the strip exactly. Together with
 * snapping to cell starts, no date label is cut at either end.
 */
export function dayCellWidth(stripWidth: number, days: number): number {
  const pitch = kDayCellWidth + 2 * kDayCellMargin;
  if (!(stripWidth > 0)) return kDayCellWidth;
  const whole = Math.floor(stripWidth / pitch);
  if (whole >= days || whole < 1) return kDayCellWidth;
  return stripWidth / whole - 2 * kDayCellMargin;
}

/**
 * The cell the strip starts with: the one nearest to `scrollLeft`, moved just enough that cell
 * `selected` is wholly in view.
 */
export function firstWholeCell(
  scrollLeft: number,
  pitch: number,
  stripWidth: number,
  selected: number,
): number {
  const inView = Math.max(1, Math.floor((stripWidth + 0.5) / pitch));
  const nearest = Math.round(scrollLeft / pitch);
  return Math.max(0, Math.min(selected, Math.max(nearest, selected - inView + 1)));
}
