/** Background gradients of the detail cards: top-centre colour, then bottom-right colour. */
export type CardKind = 'precipitation' | 'wind' | 'humidity' | 'uvIndex' | 'sun';

const gradients: Record<CardKind, { dark: [string, string]; light: [string, string] }> = {
  precipitation: { dark: ['#2C3C73', '#1A254E'], light: ['#A8BFED', '#5995F4'] },
  wind: { dark: ['#255E36', '#153E21'], light: ['#B3F3C5', '#60F880'] },
  humidity: { dark: ['#2F5F73', '#174050'], light: ['#ADF1E6', '#48E8D7'] },
  uvIndex: { dark: ['#59316A', '#391B43'], light: ['#D1A9ED', '#B961F1'] },
  sun: { dark: ['#332565', '#774721'], light: ['#F6BEB9', '#FFEC89'] },
};

function cardGradientColors(kind: CardKind, isDark: boolean): readonly [string, string] {
  return isDark ? gradients[kind].dark : gradients[kind].light;
}

export interface GradientLine {
  /** CSS gradient angle in degrees (0 = towards the top, clockwise). */
  angle: number;
  /** Where the first colour stops, as a fraction of the CSS gradient line. */
  start: number;
  /** Where the second colour is reached. */
  end: number;
}

/**
 * The CSS gradient line that runs from the middle of the top edge to the bottom-right corner of
 * a w × h box, with colour bands perpendicular to it in pixel space. CSS centres its line on the
 * box and sizes it to the corners, so the two points become fractions of that line.
 */
export function topCentreToBottomRight(w: number, h: number): GradientLine {
  const dx = w / 2;
  const dy = h;
  const len = Math.hypot(dx, dy);
  if (len === 0) return { angle: 180, start: 0, end: 1 };
  const ux = dx / len;
  const uy = dy / len;
  // CSS direction for angle a is (sin a, -cos a) with y pointing down.
  const angle = (Math.atan2(ux, -uy) * 180) / Math.PI;
  const lineLength = w * Math.abs(ux) + h * Math.abs(uy);
  // Offsets of the two points from the box centre, projected on the direction.
  const start = 0.5 + (0 * ux + (-h / 2) * uy) / lineLength;
  const end = 0.5 + ((w / 2) * ux + (h / 2) * uy) / lineLength;
  return { angle, start, end };
}

/** The card background for a box of the given size. */
export function cardGradientCss(kind: CardKind, isDark: boolean, w: number, h: number): string {
  const [from, to] = cardGradientColors(kind, isDark);
  const line = topCentreToBottomRight(w, h);
  const pct = (f: number) => `${(f * 100).toFixed(2)}%`;
  return `linear-gradient(${line.angle.toFixed(2)}deg, ${from} ${pct(line.start)}, ${to} ${pct(line.end)})`;
}
