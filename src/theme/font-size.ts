/** The device's text scale is honoured up to this factor, with no lower limit. */
const MAX_TEXT_SCALE = 1.3;

export function clampTextScale(deviceScale: number): number {
  if (!Number.isFinite(deviceScale) || deviceScale <= 0) return 1;
  return Math.min(deviceScale, MAX_TEXT_SCALE);
}

/** A font size in logical pixels, multiplied by the root view's clamped text scale. */
export function fontSize(px: number): string {
  return `calc(${px}px * var(--text-scale, 1))`;
}

/**
 * The display font, with fallbacks for the scripts it does not cover (Cyrillic, CJK, Vietnamese
 * tone marks), so those fall back to the system's sans-serif rather than a serif face.
 */
export const kDisplayFontFamily = "'Itim', system-ui, sans-serif";
