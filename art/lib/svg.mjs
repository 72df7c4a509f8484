// Tiny SVG-building helpers shared by the scene and mascot drawings.
let idCounter = 0;

/** Unique ids per document; reset before each picture so output is stable. */
export function resetIds() {
  idCounter = 0;
}
export function uid(prefix) {
  idCounter += 1;
  return `${prefix}${idCounter}`;
}

/**
 * Rounds to two decimals and drops trailing zeros, so 3.14159 gives "3.14" and 2 gives "2"; this
 * keeps coordinates short in the markup.
 */
export const f = (n) => (Math.round(n * 100) / 100).toString();

/**
 * Undefined, null and false leave the attribute out, while 0 and an empty string are still
 * written. The gradient helpers rely on this to pass optional settings straight through.
 */
export function attrs(obj) {
  return Object.entries(obj)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => `${k}="${typeof v === 'number' ? f(v) : v}"`)
    .join(' ');
}

export const el = (tag, a, children = '') =>
  children === '' ? `<${tag} ${attrs(a)}/>` : `<${tag} ${attrs(a)}>${children}</${tag}>`;

/**
 * Each stop is [offset, colour, opacity], with opacity 1 left unwritten. Without units,
 * gradientUnits is omitted and SVG reads the coordinates as fractions of the painted shape's box,
 * so the defaults run from top to bottom.
 */
export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, units } = {}) {
  const s = stops
    .map(([o, c, op = 1]) => `<stop offset="${f(o)}" stop-color="${c}"${op === 1 ? '' : ` stop-opacity="${f(op)}"`}/>`)
    .join('');
  return `<linearGradient id="${id}" ${attrs({ x1, y1, x2, y2, gradientUnits: units })}>${s}</linearGradient>`;
}

export function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy, units } = {}) {
  const s = stops
    .map(([o, c, op = 1]) => `<stop offset="${f(o)}" stop-color="${c}"${op === 1 ? '' : ` stop-opacity="${f(op)}"`}/>`)
    .join('');
  return `<radialGradient id="${id}" ${attrs({ cx, cy, r, fx, fy, gradientUnits: units })}>${s}</radialGradient>`;
}

export function doc(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

/** Colour maths in sRGB hex, enough for shading and atmospheric mixing. */
export function hexToRgb(hex) {
  // Needs six hex digits, with or without the hash: '#336699' gives [51, 102, 153].
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}
export function rgbToHex([r, g, b]) {
  // Clamping keeps channels valid when a mix overshoots 0 to 255, and padding keeps two digits
  // each, so 5 becomes "05".
  return '#' + [r, g, b].map((v) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, '0')).join('');
}
/**
 * Interpolates each channel: t = 0 gives a and t = 1 gives b. Black and white at 0.5 give 127.5,
 * rounded to 128, hence '#808080'.
 */
export function mix(a, b, t) {
  const A = hexToRgb(a);
  const B = hexToRgb(b);
  return rgbToHex(A.map((v, i) => v + (B[i] - v) * t));
}
export const lighten = (c, t) => mix(c, '#ffffff', t);
export const darken = (c, t) => mix(c, '#000000', t);

/** A smooth closed/open path through points using Catmull-Rom to cubic Béziers. */
export function smoothPath(points, closed = false) {
  if (points.length < 2) return '';
  const p = points;
  const n = p.length;
  // A closed path wraps round, so index -1 of 4 points is point 3; an open one repeats its end
  // point as the missing neighbour.
  const get = (i) => (closed ? p[(i + n) % n] : p[Math.max(0, Math.min(n - 1, i))]);
  let d = `M${f(p[0][0])} ${f(p[0][1])}`;
  const last = closed ? n : n - 1;
  for (let i = 0; i < last; i++) {
    const p0 = get(i - 1);
    const p1 = get(i);
    const p2 = get(i + 1);
    const p3 = get(i + 2);
    // Each handle is a sixth of the vector between the point's two neighbours, which makes
    // adjoining segments share a tangent. For open points (0,0), (6,0), (12,6), the first segment
    // gets c1 = (1,0) and c2 = (4,-1).
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  return closed ? d + 'Z' : d;
}
