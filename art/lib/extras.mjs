// The pictures that are not weather scenes: loading frames, app icons, splash.
import { quibby } from './quibby.mjs';
import { doc, f, linear, radial, resetIds, uid } from './svg.mjs';

/** One of the eight loading frames: a happy hop with a wave, looping seamlessly. */
export function loadingFrame(i, size = 400) {
  resetIds();
  const t = i / 8;
  const hop = Math.sin(Math.PI * t);
  // Squash on landing, stretch on the way up and down, round at the top.
  const squash = [0.86, 1.06, 1.03, 1.0, 0.99, 1.0, 1.03, 1.06][i];
  const wave = 138 + 22 * Math.sin(2 * Math.PI * t * 2);
  const k = size / 400;
  const body = quibby({
    x: 200 * k,
    y: 372 * k,
    s: 1.16 * k,
    pose: { l: 26 + 30 * hop, r: wave },
    expression: i === 0 ? 'grin' : 'happy',
    squash,
    lift: 44 * hop,
    sway: -12 * Math.cos(2 * Math.PI * t),
    tilt: 3 * Math.sin(2 * Math.PI * t),
  });
  return doc(size, size, body);
}

function iconBackground(W, shape) {
  const sky = uid('isky');
  const sun = uid('isun');
  const defs =
    linear(sky, [[0, '#4fc3ff'], [1, '#2a6fdc']]) +
    radial(sun, [[0, '#fff7c2'], [0.6, '#ffe066'], [1, '#ffc233']], { cx: 0.4, cy: 0.4, r: 0.6 });
  const r = W * 0.22;
  const bg = shape === 'rounded' ? `<rect width="${W}" height="${W}" rx="${f(r)}" fill="url(#${sky})"/>` : `<rect width="${W}" height="${W}" fill="url(#${sky})"/>`;
  const deco =
    `<circle cx="${f(W * (shape === 'full' ? 0.7 : 0.76))}" cy="${f(W * (shape === 'full' ? 0.3 : 0.25))}" r="${f(W * 0.1)}" fill="url(#${sun})"/>` +
    `<path d="M${f(W * 0.02)} ${f(W * 0.86)} Q${f(W * 0.5)} ${f(W * 0.7)} ${f(W * 0.98)} ${f(W * 0.86)} L${f(W * 0.98)} ${f(W)} L${f(W * 0.02)} ${f(W)}Z" fill="#7bd66b"/>`;
  return { defs, bg, deco };
}

/**
 * App icon. `rounded`: transparent corners (web "any" icon, favicon);
 * `full`: full bleed for maskable and adaptive icons, mascot kept in the safe circle.
 */
export function appIcon(W, shape = 'rounded') {
  resetIds();
  const { defs, bg, deco } = iconBackground(W, shape);
  const safe = shape === 'full' ? 0.6 : 0.74;
  const clip = uid('iclip');
  const qs = (W * safe) / 270;
  const inner = quibby({ x: W / 2, y: shape === 'full' ? W / 2 + 134 * qs : W * (0.52 + safe * 0.47), s: qs, pose: 'wave', expression: 'happy', shadow: false });
  const clipDef = shape === 'rounded' ? `<clipPath id="${clip}"><rect width="${W}" height="${W}" rx="${f(W * 0.22)}"/></clipPath>` : '';
  const body = `${bg}<g ${shape === 'rounded' ? `clip-path="url(#${clip})"` : ''}>${deco}${inner}</g>`;
  return doc(W, W, body, defs + clipDef);
}

/** Adaptive icon layers (108 dp canvas, content inside the 66 dp safe zone). */
export function adaptiveForeground(W = 432) {
  resetIds();
  const s = (W * 0.5) / 270;
  return doc(W, W, quibby({ x: W / 2, y: W * 0.5 + 128 * s, s, pose: 'wave', expression: 'happy', shadow: false }));
}
export function adaptiveBackground(W = 432) {
  resetIds();
  const { defs, bg, deco } = iconBackground(W, 'full');
  return doc(W, W, bg + deco, defs);
}

/** Splash: Quibby centred on a calm sky, inside the centre third so any crop keeps it. */
export function splash(W = 2732, dark = false) {
  resetIds();
  const g = uid('spl');
  const glow = uid('splg');
  const defs =
    linear(g, dark ? [[0, '#10193a'], [1, '#223366']] : [[0, '#dff3ff'], [1, '#bfe6ff']]) +
    radial(glow, [[0, dark ? '#3a4f9a' : '#ffffff', 0.9], [1, dark ? '#3a4f9a' : '#ffffff', 0]]);
  const s = (W * 0.28) / 270;
  const body =
    `<rect width="${W}" height="${W}" fill="url(#${g})"/>` +
    `<circle cx="${W / 2}" cy="${W / 2}" r="${f(W * 0.3)}" fill="url(#${glow})"/>` +
    quibby({ x: W / 2, y: W / 2 + 125 * s, s, pose: 'wave', expression: 'happy', mood: dark ? 'night' : 'day' });
  return doc(W, W, body, defs);
}
