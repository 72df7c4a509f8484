/**
 * SVG path data written shorter, drawing exactly the same outline. The icon package writes every
 * coordinate absolute, with commas and leading zeros ("M12,7A5,5 0 0,1 17,12"); relative steps
 * ("m12 7a5 5 0 0 1 5 5") are shorter and repeat more often, so they also compress better. All
 * arithmetic is on whole hundredths, so nothing is rounded: a path with finer numbers than that
 * is returned as it was. Written here rather than taken from an SVG optimiser: those work in
 * floating point to a chosen precision and may round a point; the icons only need this exact
 * rewrite of one package's fixed format.
 */

type Command = 'M' | 'L' | 'H' | 'V' | 'C' | 'S' | 'Q' | 'T' | 'A' | 'Z';

/** How many numbers each command takes. */
const ARITY: Record<Command, number> = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };
const SCALE = 100;
const TOKEN = /[MLHVCSQTAZ]|[-+]?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?|[^\s,]/gi;

/** A segment in full: absolute, with H, V, S and T written out as L, C and Q. */
export interface Segment {
  command: 'M' | 'L' | 'C' | 'Q' | 'A' | 'Z';
  /** In hundredths. */
  values: number[];
}

function hundredths(token: string): number | null {
  const value = Number(token) * SCALE;
  const whole = Math.round(value);
  return Number.isFinite(value) && Math.abs(value - whole) < 1e-6 ? whole : null;
}

/**
 * The path's segments in full form, or null when it is not plain path data in whole hundredths.
 * Arc flags must be written apart (as the icon package and `compactPath` do).
 */
export function segmentsOf(d: string): Segment[] | null {
  const tokens = d.match(TOKEN) ?? [];
  const out: Segment[] = [];
  let command: string | null = null;
  let [x, y, startX, startY] = [0, 0, 0, 0];
  // The last curve's second control point (C, S) or control point (Q, T), for the shorthands.
  let lastCubic: [number, number] | null = null;
  let lastQuad: [number, number] | null = null;
  let i = 0;
  while (i < tokens.length) {
    if (/^[a-z]$/i.test(tokens[i])) command = tokens[i++];
    if (command === null || !/^[MLHVCSQTAZ]$/i.test(command)) return null;
    const upper = command.toUpperCase() as Command;
    const relative: boolean = command !== upper;
    const v: number[] = [];
    for (let k = 0; k < ARITY[upper]; k++) {
      const token = tokens[i++];
      const value = token === undefined ? null : hundredths(token);
      if (value === null) return null;
      v.push(value);
    }
    if (relative) {
      if (upper === 'H') v[0] += x;
      else if (upper === 'V') v[0] += y;
      else if (upper === 'A') [v[5], v[6]] = [v[5] + x, v[6] + y];
      else for (let k = 0; k < v.length; k += 2) [v[k], v[k + 1]] = [v[k] + x, v[k + 1] + y];
    }
    let segment: Segment;
    if (upper === 'H') segment = { command: 'L', values: [v[0], y] };
    else if (upper === 'V') segment = { command: 'L', values: [x, v[0]] };
    else if (upper === 'S') {
      const [cx, cy] = lastCubic ? [2 * x - lastCubic[0], 2 * y - lastCubic[1]] : [x, y];
      segment = { command: 'C', values: [cx, cy, ...v] };
    } else if (upper === 'T') {
      const [cx, cy] = lastQuad ? [2 * x - lastQuad[0], 2 * y - lastQuad[1]] : [x, y];
      segment = { command: 'Q', values: [cx, cy, ...v] };
    } else segment = { command: upper, values: v };
    out.push(segment);

    const s = segment.values;
    lastCubic = segment.command === 'C' ? [s[2], s[3]] : null;
    lastQuad = segment.command === 'Q' ? [s[0], s[1]] : null;
    if (segment.command === 'Z') [x, y] = [startX, startY];
    else [x, y] = [s[s.length - 2], s[s.length - 1]];
    if (upper === 'M') {
      [startX, startY] = [x, y];
      // Pairs after a move are lines.
      command = relative ? 'l' : 'L';
    }
    // Numbers straight after a close belong to no command.
    if (upper === 'Z') command = null;
  }
  return out;
}

function written(value: number): string {
  const text = String(Math.abs(value) / SCALE).replace(/^0\./, '.');
  return value < 0 ? `-${text}` : text;
}

/** Adds a number, with a space only where a digit would otherwise run on into it. */
function append(out: string, number: string): string {
  const last = /-?[\d.]*$/.exec(out)![0];
  const joins = last === '' || number.startsWith('-') || (number.startsWith('.') && last.includes('.'));
  return joins ? out + number : `${out} ${number}`;
}

/** `d` in its shortest relative form; `d` itself when it is not plain path data in hundredths. */
export function compactPath(d: string): string {
  const segments = segmentsOf(d);
  if (segments === null) return d;
  let out = '';
  /** The command a bare list of numbers continues. */
  let running: string | null = null;
  let [x, y] = [0, 0];
  let lastCubic: [number, number] | null = null;
  let lastQuad: [number, number] | null = null;
  let start: [number, number] = [0, 0];
  for (const { command, values } of segments) {
    let letter: string = command;
    let numbers = values;
    if (command === 'L' && values[1] === y) [letter, numbers] = ['H', [values[0]]];
    else if (command === 'L' && values[0] === x) [letter, numbers] = ['V', [values[1]]];
    else if (command === 'C' || command === 'Q') {
      const last = command === 'C' ? lastCubic : lastQuad;
      const [rx, ry] = last ? [2 * x - last[0], 2 * y - last[1]] : [x, y];
      if (values[0] === rx && values[1] === ry)
        [letter, numbers] = [command === 'C' ? 'S' : 'T', values.slice(2)];
    }
    lastCubic = command === 'C' ? [values[2], values[3]] : null;
    lastQuad = command === 'Q' ? [values[0], values[1]] : null;

    if (command === 'Z') {
      out += 'z';
      running = null;
      [x, y] = start;
      continue;
    }
    // The first move is absolute; every later step is relative to where the pen is.
    if (out !== '') {
      letter = letter.toLowerCase();
      numbers = numbers.map((n, k) => {
        if (letter === 'h') return n - x;
        if (letter === 'v') return n - y;
        if (letter === 'a' && k < 5) return n;
        return n - ((letter === 'a' ? k - 5 : k) % 2 === 0 ? x : y);
      });
    }
    let text = letter === running ? out : out + letter;
    for (const n of numbers) text = append(text, written(n));
    out = text;
    running = letter === 'M' ? 'L' : letter === 'm' ? 'l' : letter;
    [x, y] = [values[values.length - 2], values[values.length - 1]];
    if (command === 'M') start = [x, y];
  }
  return out;
}
