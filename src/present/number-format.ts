/** A value that may be absent from a forecast series. */
export type Maybe<T> = T | null | undefined;

/** True for a number that can be shown; NaN and infinities count as missing. */
export function isPresent(value: Maybe<number>): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Rounds to the nearest integer, an exact half away from zero; never returns -0. */
function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** Rounds to one decimal by scaling: the tie is decided on value × 10, so 0.15 gives 0.2. */
export function roundToOneDecimal(value: number): number {
  return roundHalfAwayFromZero(value * 10) / 10;
}

/**
 * Exactly `decimals` fractional digits, a true half rounding away from zero (toFixed works on the
 * exact binary value, so 1.25 gives 1.3 while 1.005 gives 1.00). A zero result carries no sign.
 */
export function toFixedDecimals(value: number, decimals: number): string {
  const text = value.toFixed(decimals);
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

/** The whole-number form: 21.5 gives "22", -0.4 gives "0". */
export function toWholeNumber(value: number): string {
  return String(roundHalfAwayFromZero(value));
}

/** The shortest text that reads back as the same double, with ".0" on whole numbers (2.0, 0.5, 0.12). */
export function toShortestForm(value: number): string {
  const text = String(value === 0 ? 0 : value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
