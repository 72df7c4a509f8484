/**
 * A real as text: shortest form that reads back the same, always with a fractional part (21 is
 * "21.0"). Apart from the record's text (json-text.ts), so that the request addresses, which write
 * positions so, do not carry the record's field table.
 */
export function formatReal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  // Whole numbers below 1e21 print without a point; larger ones already use exponent form.
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${text}.0` : text;
}
