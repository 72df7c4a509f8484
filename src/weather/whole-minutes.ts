/** Whole minutes from `earlier` to `later`, cut toward zero (negative when `later` comes first). */
export function wholeMinutesBetween(earlier: Date, later: Date): number {
  return Math.trunc((later.getTime() - earlier.getTime()) / 60_000) + 0; // no -0
}
