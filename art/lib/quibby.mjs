// Quibby, the mascot: a round, soft sprout creature drawn as parametric SVG.
// Local units: the body spans y = -100 (crown) to y = 100 (bottom), x = -95..95;
// the feet touch the ground at y = 110. `quibby()` places that contact point at (x, y).
import { uid, f, linear, radial, mix, darken, lighten } from './svg.mjs';

/**
 * The keys here set the keys of each palette, because quibbyPalette builds the tinted ones by
 * walking this object. A colour added here reaches all moods without further work.
 */
const DAY = {
  body: '#6fcf63',
  light: '#b4ef9a',
  dark: '#3b9a4a',
  line: '#1f5537',
  belly: '#d9f5bd',
  cheek: '#ff9ab0',
  eye: '#22303a',
  mouth: '#6b2232',
  tongue: '#ff7d8e',
  leaf: '#58c25c',
  leafDark: '#2f8c46',
  stem: '#3a8f43',
};

/** Palette for a lighting mood: night scenes cool and dim the greens a little. */
export function quibbyPalette(mood = 'day') {
  // Day hands back the shared DAY object itself, not a copy, so a caller that changed a colour in
  // it would change later daytime drawings too.
  if (mood === 'day') return DAY;
  const tint = mood === 'night' ? '#33407a' : mood === 'storm' ? '#3b4560' : '#8a9bb0';
  const amt = mood === 'night' ? 0.24 : mood === 'storm' ? 0.24 : 0.14;
  const out = {};
  for (const [k, v] of Object.entries(DAY)) {
    out[k] = k === 'eye' || k === 'line' ? v : mix(v, tint, amt);
  }
  return out;
}

/**
 * Angles are per arm in degrees, measured outwards from hanging straight down. Hand-held props use
 * the right hand, so hold and holdHigh raise r alone. The negative angles of hug also tell
 * quibby() to paint the arms over worn props.
 */
const POSES = {
  stand: { l: 22, r: 22 },
  wave: { l: 22, r: 152 },
  cheer: { l: 148, r: 148 },
  hold: { l: 22, r: 96 },
  holdHigh: { l: 22, r: 128 },
  hug: { l: -58, r: -58 },
  reach: { l: 120, r: 22 },
  relax: { l: 70, r: 70 },
};

/**
 * Right shoulder in local units. handOf and arm mirror it to the left by flipping the sign of x,
 * so both must keep using this one point.
 */
const SHOULDER = { x: 80, y: 26 };
/**
 * Distance from shoulder to hand point. The rectangle in arm() runs 10 units past it, so a held
 * prop attaches just inside the rounded end.
 */
const ARM_LEN = 46;

/**
 * Gives the hand position for a pose angle, matching the rotation arm() applies, so props that
 * start at the hand meet the drawn arm. With hold, the right angle of 96 gives sin 0.995 and cos
 * -0.105, so the hand is at about (125.7, 21.2), slightly above shoulder height.
 */
function handOf(side, angle) {
  const sign = side === 'r' ? 1 : -1;
  const a = (angle * Math.PI) / 180;
  return [sign * (SHOULDER.x + Math.sin(a) * ARM_LEN), SHOULDER.y + Math.cos(a) * ARM_LEN];
}

const BODY =
  'M0 -100 C56 -100 95 -58 95 2 C95 64 56 100 0 100 C-56 100 -95 64 -95 2 C-95 -58 -56 -100 0 -100Z';

/**
 * Draw Quibby.
 * @param {object} o
 *  x, y: ground contact point; s: scale (1 = 200 px tall body); flip: face left;
 *  pose: key of POSES or { l, r } arm angles (0 = hanging down, 180 = straight up, negative = across the belly);
 *  expression: happy | grin | calm | sleepy | surprised | wink | brr | worried | dreamy;
 *  props: list of prop names; look: [dx, dy] pupil offset; tilt: degrees;
 *  squash: vertical scale about the feet (width compensates); sway: sprout angle;
 *  mood: day | night | storm | mist; shadow: draw a ground shadow; umbrellaColor, accent;
 *  kiteAt: [x, y] of the kite in local units.
 */
export function quibby(o = {}) {
  const {
    x = 0,
    y = 0,
    s = 1,
    flip = false,
    expression = 'happy',
    props = [],
    look = [0, 0],
    tilt = 0,
    squash = 1,
    sway = 0,
    mood = 'day',
    shadow = true,
    lift = 0,
  } = o;
  // An object is taken as it is and needs both l and r; a string is looked up in POSES, with stand
  // when no pose is given. An unknown name yields undefined and fails as soon as pose.l is read.
  const pose = typeof o.pose === 'object' ? o.pose : POSES[o.pose ?? 'stand'];
  const P = quibbyPalette(mood);
  const has = (p) => props.includes(p);
  // Prefix for the gradient and clip ids of this one drawing, props included. Two Quibbys in a
  // document need different prefixes, or the second would pick up the first one's colours.
  const id = uid('q');
  const lw = 5;

  // The gradients use user space, which means the coordinates of whatever element refers to them.
  // The body gradient is therefore placed afresh inside a rotated arm, and the leaf gradient
  // inside a turned leaf.
  const defs = [
    radial(`${id}b`, [
      [0, P.light],
      [0.45, P.body],
      [1, P.dark],
    ], { cx: -34, cy: -52, r: 165, fx: -38, fy: -58, units: 'userSpaceOnUse' }),
    linear(`${id}be`, [
      [0, lighten(P.belly, 0.2)],
      [1, mix(P.belly, P.body, 0.35)],
    ], { x1: 0, y1: 0, x2: 0, y2: 100, units: 'userSpaceOnUse' }),
    linear(`${id}lf`, [
      [0, lighten(P.leaf, 0.25)],
      [1, P.leafDark],
    ], { x1: 0, y1: -30, x2: 30, y2: 10, units: 'userSpaceOnUse' }),
    linear(`${id}ft`, [
      [0, P.body],
      [1, P.dark],
    ], { x1: 0, y1: 90, x2: 0, y2: 118, units: 'userSpaceOnUse' }),
    `<clipPath id="${id}c"><path d="${BODY}"/></clipPath>`,
  ].join('');

  const out = [];
  const back = [];
  const front = [];
  const wear = [];
  const hands = { l: handOf('l', pose.l), r: handOf('r', pose.r) };

  // Props behind the body (strings, shafts, canopies).
  const ctx = { P, id, hands, has, o };
  // The list order is the paint order within the back, front and wear groups, so of two worn props
  // the later one covers the earlier.
  for (const p of props) {
    const fn = PROPS[p];
    if (!fn) throw new Error(`unknown prop ${p}`);
    // A prop returns any mix of back, front, wear and defs. Parts it leaves out are skipped, so an
    // empty object is a valid answer.
    const r = fn(ctx);
    if (r.back) back.push(r.back);
    if (r.front) front.push(r.front);
    if (r.wear) wear.push(r.wear);
    if (r.defs) out.push(`<defs>${r.defs}</defs>`);
  }

  // Feet or boots.
  const feet = has('boots')
    ? [-1, 1]
        .map(
          (sx) =>
            `<path d="M${sx * 14} 80 L${sx * 14} 104 Q${sx * 14} 118 ${sx * 30} 118 L${sx * 58} 118 Q${sx * 66} 118 ${sx * 62} 106 Q${sx * 58} 98 ${sx * 50} 98 L${sx * 52} 80 Z" fill="#ffc93c" stroke="${P.line}" stroke-width="${lw}" stroke-linejoin="round"/>` +
            `<path d="M${sx * 18} 86 L${sx * 50} 86" stroke="#f0a92a" stroke-width="5" stroke-linecap="round"/>`,
        )
        .join('')
    : [-1, 1]
        .map(
          (sx) =>
            `<ellipse cx="${sx * 36}" cy="104" rx="28" ry="14" fill="url(#${id}ft)" stroke="${P.line}" stroke-width="${lw}"/>`,
        )
        .join('');

  // Sprout on the crown.
  const sprout =
    has('beanie') || has('pot') || has('nightcap')
      ? ''
      : `<g transform="rotate(${f(sway)} 0 -96)">` +
        `<path d="M0 -96 C-2 -112 2 -124 8 -134" fill="none" stroke="${P.line}" stroke-width="${lw + 6}" stroke-linecap="round"/>` +
        `<path d="M0 -96 C-2 -112 2 -124 8 -134" fill="none" stroke="${P.stem}" stroke-width="6" stroke-linecap="round"/>` +
        leaf(8, -134, -28, 1.0, id, P) +
        leaf(6, -128, -150, 0.72, id, P) +
        `</g>`;

  // Body with belly patch, shading and gloss.
  const body =
    `<path d="${BODY}" fill="url(#${id}b)"/>` +
    `<g clip-path="url(#${id}c)">` +
    `<ellipse cx="0" cy="62" rx="62" ry="52" fill="url(#${id}be)" opacity="0.9"/>` +
    `<path d="M-95 30 C-70 100 70 100 95 30 L95 110 L-95 110Z" fill="${P.dark}" opacity="0.28"/>` +
    `<ellipse cx="70" cy="0" rx="26" ry="70" fill="${P.dark}" opacity="0.18"/>` +
    `</g>` +
    `<path d="${BODY}" fill="none" stroke="${P.line}" stroke-width="${lw}"/>` +
    `<ellipse cx="-48" cy="-58" rx="24" ry="13" transform="rotate(-38 -48 -58)" fill="#ffffff" opacity="0.5"/>` +
    `<circle cx="-22" cy="-80" r="5" fill="#ffffff" opacity="0.55"/>`;

  const arms = ['l', 'r'].map((side) => arm(side, pose[side], P, lw, id)).join('');
  const face = drawFace(expression, look, P, lw, has('sunglasses'));

  // One negative angle is enough to count as a hug: that arm lies across the belly and has to
  // cover a scarf. In other poses worn props go over the arms.
  const hugging = pose.l < 0 || pose.r < 0;
  out.push(back.join(''));
  // The sprout comes before the body, so the body hides the bottom 4 units of the stem, which
  // starts at y = -96 under the crown at -100.
  out.push(feet, sprout, body, face);
  if (hugging) out.push(wear.join(''), arms);
  else out.push(arms, wear.join(''));
  // Front props come last, so a mug or book held at the belly covers the hugging arms as well.
  out.push(front.join(''));

  // The shadow is built outside the transformed group, so tilt, flip and squash leave it alone. It
  // shrinks and fades as lift grows: at lift 60 and s = 1 its half-width is 100 * 0.8 = 80. The
  // size stops shrinking at lift 135 and the fading stops at 150.
  const sh = shadow
    ? `<ellipse cx="${f(x)}" cy="${f(y + 2)}" rx="${f(100 * s * Math.max(0.55, 1 - lift / 300))}" ry="${f(15 * s * Math.max(0.55, 1 - lift / 300))}" fill="#0b1a24" opacity="${f(0.22 * Math.max(0.4, 1 - lift / 250))}"/>`
    : '';
  // Width grows as height shrinks, but by the square root: squash 0.81 gives a width factor of 1 /
  // 0.9, about 1.11. The value must be above zero.
  const sx = 1 / Math.sqrt(squash);
  // Transforms apply from right to left. The last translate brings the ground contact point to the
  // origin, so without tilt the squash and flip keep it in place before it moves to (x, y). Lift
  // is in local units and is multiplied by s, so it grows with the figure.
  const transform = `translate(${f(x)} ${f(y - lift * s)}) scale(${f(s * (flip ? -1 : 1) * sx)} ${f(s * squash)}) rotate(${f(tilt)} 0 110) translate(0 -110)`;
  return `<defs>${defs}</defs>${sh}<g transform="${transform}">${out.join('')}</g>`;
}

/** Height in local units from the ground to the sprout tip, for layout. */
export const QUIBBY_HEIGHT = 250;

function leaf(x, y, angle, k, id, P) {
  return (
    `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(angle)}) scale(${f(k)})">` +
    `<path d="M0 0 C8 -18 34 -22 46 -6 C34 8 12 10 0 0Z" fill="url(#${id}lf)" stroke="${P.line}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M4 -1 C16 -6 28 -7 38 -6" fill="none" stroke="${lighten(P.leaf, 0.35)}" stroke-width="3" stroke-linecap="round"/>` +
    `</g>`
  );
}

function arm(side, angle, P, lw, id) {
  const sign = side === 'r' ? 1 : -1;
  // A positive SVG rotation swings a hanging arm to the left on screen, so the right arm needs the
  // negative angle to move outwards. This sign must agree with handOf, or held props would drift
  // from the hand.
  const rot = -sign * angle;
  // The shoulder is the local origin, and the rectangle starts 10 units above it. Because the body
  // gradient is read in these rotated coordinates, the arm is lightest near the shoulder and
  // darkens towards the hand.
  return (
    `<g transform="translate(${sign * SHOULDER.x} ${SHOULDER.y}) rotate(${f(rot)})">` +
    `<rect x="-14" y="-10" width="28" height="${ARM_LEN + 20}" rx="14" fill="url(#${id}b)" stroke="${P.line}" stroke-width="${lw}"/>` +
    `</g>`
  );
}

/**
 * look shifts the whole eye together with its two highlights, because there is no separate white
 * for a pupil to move in. big scales the eye and its highlights but not the look offset.
 */
function eyeOpen(cx, cy, look, P, big = 1) {
  const rx = 12 * big;
  const ry = 16 * big;
  const ex = cx + look[0];
  const ey = cy + look[1];
  return (
    `<ellipse cx="${f(ex)}" cy="${f(ey)}" rx="${f(rx)}" ry="${f(ry)}" fill="${P.eye}"/>` +
    `<circle cx="${f(ex + 4 * big)}" cy="${f(ey - 6 * big)}" r="${f(5 * big)}" fill="#fff"/>` +
    `<circle cx="${f(ex - 4 * big)}" cy="${f(ey + 6 * big)}" r="${f(2.2 * big)}" fill="#fff" opacity="0.85"/>`
  );
}

const stroke = (d, P, w = 5.5) =>
  `<path d="${d}" fill="none" stroke="${P.eye}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Picks eyes, mouth and sometimes brows by expression and adds the cheeks to all of them. A name
 * without a case gets the happy face. look matters where eyeOpen is used, so grin, sleepy and brr
 * ignore it.
 */
function drawFace(expression, look, P, lw, glasses) {
  const ey = -30;
  // Eye centres lie at x = -30 and 30. The lenses of the sunglasses prop repeat these numbers and
  // have to move with them.
  const L = -30;
  const R = 30;
  const cheeks =
    `<ellipse cx="-56" cy="-6" rx="15" ry="9" fill="${P.cheek}" opacity="${expression === 'brr' ? 0.95 : 0.78}"/>` +
    `<ellipse cx="56" cy="-6" rx="15" ry="9" fill="${P.cheek}" opacity="${expression === 'brr' ? 0.95 : 0.78}"/>`;
  // w is half the mouth's width and d its depth. A quadratic curve gets halfway to its control
  // point, so the control at -8 + 2d puts the lower lip at -8 + d. For the grin (20, 14) that is y
  // = 6, and the tongue's lowest point is about 5.65, just inside.
  const openMouth = (w, d) =>
    `<path d="M${-w} -8 Q0 ${-8 + d * 2} ${w} -8 Q0 ${-8 + d * 0.45} ${-w} -8Z" fill="${P.mouth}" stroke="${P.eye}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M${-w * 0.45} ${-8 + d * 0.9} Q0 ${-8 + d * 0.55} ${w * 0.45} ${-8 + d * 0.9} Q0 ${-8 + d * 1.05} ${-w * 0.45} ${-8 + d * 0.9}Z" fill="${P.tongue}"/>`;
  let eyes = '';
  let mouth = '';
  let brows = '';
  switch (expression) {
    case 'grin':
      eyes = stroke(`M${L - 13} ${ey + 4} Q${L} ${ey - 14} ${L + 13} ${ey + 4}`, P) + stroke(`M${R - 13} ${ey + 4} Q${R} ${ey - 14} ${R + 13} ${ey + 4}`, P);
      mouth = openMouth(20, 14);
      break;
    case 'calm':
      eyes = eyeOpen(L, ey, look, P) + eyeOpen(R, ey, look, P);
      mouth = stroke('M-13 -6 Q0 6 13 -6', P, 5);
      break;
    case 'sleepy':
      eyes = stroke(`M${L - 12} ${ey} Q${L} ${ey + 10} ${L + 12} ${ey}`, P) + stroke(`M${R - 12} ${ey} Q${R} ${ey + 10} ${R + 12} ${ey}`, P);
      mouth = `<ellipse cx="0" cy="-2" rx="6" ry="7" fill="${P.mouth}" stroke="${P.eye}" stroke-width="3.5"/>`;
      break;
    case 'surprised':
      eyes = eyeOpen(L, ey - 2, look, P, 1.15) + eyeOpen(R, ey - 2, look, P, 1.15);
      mouth = `<ellipse cx="0" cy="0" rx="9" ry="11" fill="${P.mouth}" stroke="${P.eye}" stroke-width="4"/>`;
      brows = stroke(`M${L - 12} ${ey - 30} Q${L} ${ey - 38} ${L + 10} ${ey - 32}`, P, 4.5) + stroke(`M${R - 10} ${ey - 32} Q${R} ${ey - 38} ${R + 12} ${ey - 30}`, P, 4.5);
      break;
    case 'wink':
      eyes = eyeOpen(L, ey, look, P) + stroke(`M${R - 13} ${ey + 2} Q${R} ${ey - 12} ${R + 13} ${ey + 2}`, P);
      mouth = openMouth(17, 11);
      break;
    case 'brr':
      eyes = stroke(`M${L - 12} ${ey - 8} L${L + 8} ${ey} L${L - 12} ${ey + 8}`, P) + stroke(`M${R + 12} ${ey - 8} L${R - 8} ${ey} L${R + 12} ${ey + 8}`, P);
      mouth = stroke('M-16 -2 Q-11 -8 -5 -2 Q0 4 5 -2 Q11 -8 16 -2', P, 4.5);
      break;
    case 'worried':
      eyes = eyeOpen(L, ey, look, P, 1.05) + eyeOpen(R, ey, look, P, 1.05);
      brows = stroke(`M${L - 12} ${ey - 24} L${L + 10} ${ey - 31}`, P, 4.5) + stroke(`M${R - 10} ${ey - 31} L${R + 12} ${ey - 24}`, P, 4.5);
      mouth = stroke('M-12 2 Q-6 -6 0 0 Q6 6 12 -2', P, 4.5);
      break;
    case 'dreamy':
      eyes = eyeOpen(L, ey, [look[0], look[1] - 4], P) + eyeOpen(R, ey, [look[0], look[1] - 4], P);
      mouth = stroke('M-11 -6 Q0 4 11 -6', P, 5);
      break;
    default:
      eyes = eyeOpen(L, ey, look, P) + eyeOpen(R, ey, look, P);
      mouth = openMouth(15, 10);
  }
  // The lenses take the place of the eyes. Brows and mouth stay, so surprised still shows its
  // raised brows above the glasses.
  if (glasses) eyes = '';
  void lw;
  return cheeks + brows + eyes + mouth;
}

// ---------------------------------------------------------------- props
const line = (d, c, w) => `<path d="${d}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Entries take the context built in quibby() and return SVG strings in local units: back is
 * painted behind the body, wear on it, front over everything, and defs holds gradients whose ids
 * start with id to stay separate. Several entries share o.accent, so two of them worn together get
 * the same colour when it is set.
 */
const PROPS = {
  sunglasses: ({ P, id }) => {
    const lens = (cx) =>
      `<path d="M${cx - 24} -44 L${cx + 24} -44 Q${cx + 26} -44 ${cx + 24} -34 Q${cx + 20} -12 ${cx} -12 Q${cx - 20} -12 ${cx - 24} -34 Q${cx - 26} -44 ${cx - 24} -44Z" fill="url(#${id}sg)" stroke="${P.eye}" stroke-width="4.5" stroke-linejoin="round"/>` +
      line(`M${cx - 14} -38 L${cx - 4} -38`, '#ffffff', 4);
    return {
      defs: linear(`${id}sg`, [
        [0, '#3a5b86'],
        [1, '#111a28'],
      ]),
      wear: line('M-6 -40 Q0 -46 6 -40', P.eye, 5) + line('M-54 -42 L-88 -48', P.eye, 5) + line('M54 -42 L88 -48', P.eye, 5) + lens(-30) + lens(30),
    };
  },
  sunhat: ({ P, id }) => ({
    defs: linear(`${id}hat`, [
      [0, '#ffe29a'],
      [1, '#e9b25a'],
    ]),
    wear:
      `<path d="M-58 -84 Q-54 -142 0 -144 Q54 -142 58 -84Z" fill="url(#${id}hat)" stroke="${P.line}" stroke-width="5" stroke-linejoin="round"/>` +
      `<path d="M-56 -96 Q0 -86 56 -96 L58 -82 Q0 -72 -58 -82Z" fill="#ef5f6b" stroke="${P.line}" stroke-width="4"/>` +
      `<ellipse cx="0" cy="-82" rx="118" ry="24" fill="url(#${id}hat)" stroke="${P.line}" stroke-width="5"/>` +
      `<path d="M-60 -82 Q0 -68 60 -82" fill="none" stroke="#d99a45" stroke-width="4" opacity="0.7"/>` +
      `<circle cx="38" cy="-92" r="9" fill="#fff6c8" stroke="${P.line}" stroke-width="3"/><circle cx="38" cy="-92" r="3.5" fill="#ffb02e"/>`,
  }),
  // Everything goes in the back group, so head and body are painted over shaft and canopy. The
  // shaft runs from the hand to a fixed apex, so the pose changes its slant but not where the top
  // is.
  umbrella: ({ P, id, hands, o }) => {
    const [hx, hy] = hands.r;
    const color = o.umbrellaColor ?? '#ff6b6b';
    // Apex chosen so the canopy's rim centres over the head.
    const A = [20, -310];
    const dx = hx - A[0];
    // dx and dy point from the apex down to the hand. Straight down is 90 degrees and means no
    // lean. With hold the hand is at about (125.7, 21.2), so the vector is (105.7, 331.2), its
    // angle 72.3, and the canopy turns by (72.3 - 90) * 0.6, about -10.6 degrees.
    const dy = hy - A[1];
    // The canopy leans only part of the way with the shaft so it stays over the head.
    const ang = ((Math.atan2(dy, dx) * 180) / Math.PI - 90) * 0.6;
    // The path has its peak at (0, -130) and its rim at y = 0. In the group below, translate(0
    // 130) moves the peak to the origin, so the lean turns the canopy about the end of the shaft.
    const canopyPath =
      'M-170 0 Q-160 -120 0 -130 Q160 -120 170 0 Q142 -18 114 0 Q86 -18 57 0 Q28 -18 0 0 Q-28 -18 -57 0 Q-86 -18 -114 0 Q-142 -18 -170 0Z';
    const rib = darken(color, 0.25);
    return {
      defs: linear(`${id}um`, [
        [0, lighten(color, 0.25)],
        [1, darken(color, 0.18)],
      ]),
      back:
        line(`M${f(hx)} ${f(hy + 22)} Q${f(hx + 4)} ${f(hy + 44)} ${f(hx - 14)} ${f(hy + 42)}`, '#6d4c41', 8) +
        line(`M${f(hx)} ${f(hy + 22)} L${f(A[0])} ${f(A[1])}`, '#5d4037', 7) +
        `<g transform="translate(${f(A[0])} ${f(A[1])}) rotate(${f(ang)}) translate(0 130)">` +
        `<path d="${canopyPath}" fill="url(#${id}um)" stroke="${P.line}" stroke-width="5" stroke-linejoin="round"/>` +
        line('M0 -130 Q-40 -70 -57 0', rib, 4) +
        line('M0 -130 Q40 -70 57 0', rib, 4) +
        line('M0 -130 Q-100 -80 -114 0', rib, 3.5) +
        line('M0 -130 Q100 -80 114 0', rib, 3.5) +
        `<path d="M-120 -70 Q-90 -112 -30 -122" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" opacity="0.35"/>` +
        `<circle cx="0" cy="-134" r="7" fill="${P.line}"/>` +
        `</g>`,
    };
  },
  // Boots replace the feet inside quibby(), which checks for the name itself. This empty entry is
  // still needed so the prop loop accepts the name and PROP_NAMES lists it.
  boots: () => ({}),
  scarf: ({ P, o }) => {
    const c = o.accent ?? '#e84a5f';
    const stripe = lighten(c, 0.7);
    return {
      wear:
        `<path d="M-93 8 Q0 40 93 8 L92 34 Q0 66 -92 34Z" fill="${c}" stroke="${P.line}" stroke-width="5" stroke-linejoin="round"/>` +
        line('M-60 26 Q-56 36 -50 46', stripe, 6) +
        line('M-20 33 Q-18 43 -16 54', stripe, 6) +
        line('M24 33 Q22 43 20 54', stripe, 6) +
        `<path d="M34 38 L62 36 L70 110 L44 112Z" fill="${c}" stroke="${P.line}" stroke-width="5" stroke-linejoin="round"/>` +
        line('M40 62 L66 60', stripe, 6) +
        line('M42 86 L68 84', stripe, 6) +
        line('M46 112 L46 122 M54 112 L55 122 M62 111 L64 121', c, 4),
    };
  },
  beanie: ({ P, o }) => {
    const c = o.accent ?? '#5c7cfa';
    return {
      wear:
        `<path d="M-80 -64 Q-84 -130 0 -132 Q84 -130 80 -64Z" fill="${c}" stroke="${P.line}" stroke-width="5" stroke-linejoin="round"/>` +
        line('M-40 -70 Q-44 -100 -30 -124', darken(c, 0.15), 5) +
        line('M0 -70 L0 -130', darken(c, 0.15), 5) +
        line('M40 -70 Q44 -100 30 -124', darken(c, 0.15), 5) +
        `<path d="M-88 -78 Q0 -92 88 -78 L86 -54 Q0 -68 -86 -54Z" fill="${lighten(c, 0.75)}" stroke="${P.line}" stroke-width="5" stroke-linejoin="round"/>` +
        `<circle cx="0" cy="-140" r="20" fill="${lighten(c, 0.8)}" stroke="${P.line}" stroke-width="5"/>`,
    };
  },
  earmuffs: ({ P, o }) => {
    const c = o.accent ?? '#ff8fb1';
    // The headband is drawn twice along one path: 14 wide in the line colour, then 8 wide in grey,
    // which leaves an outline of 3 units on either side.
    return {
      wear:
        line('M-86 -36 Q-84 -118 0 -118 Q84 -118 86 -36', P.line, 14) +
        line('M-86 -36 Q-84 -118 0 -118 Q84 -118 86 -36', '#8e99ab', 8) +
        `<circle cx="-88" cy="-30" r="24" fill="${c}" stroke="${P.line}" stroke-width="5"/>` +
        `<circle cx="88" cy="-30" r="24" fill="${c}" stroke="${P.line}" stroke-width="5"/>` +
        `<circle cx="-94" cy="-38" r="7" fill="#fff" opacity="0.5"/><circle cx="82" cy="-38" r="7" fill="#fff" opacity="0.5"/>`,
    };
  },
  nightcap: ({ P, o }) => {
    const c = o.accent ?? '#5b6ee1';
    // Ten points, 36 degrees apart and starting straight up, alternate between r and 0.45 r. With
    // r = 10 the inner corners lie at 4.5.
    const star = (x, y, r) => {
      let d = '';
      for (let i = 0; i < 10; i++) {
        const a = (Math.PI / 5) * i - Math.PI / 2;
        const rr = i % 2 ? r * 0.45 : r;
        d += `${i ? 'L' : 'M'}${f(x + Math.cos(a) * rr)} ${f(y + Math.sin(a) * rr)}`;
      }
      return `<path d="${d}Z" fill="#ffe27a"/>`;
    };
    return {
      wear:
        `<path d="M-82 -62 Q-70 -140 10 -138 Q80 -134 118 -74 Q124 -60 112 -56 Q92 -100 60 -96 Q70 -80 82 -62Z" fill="${c}" stroke="${P.line}" stroke-width="5" stroke-linejoin="round"/>` +
        star(-30, -104, 10) +
        star(22, -118, 8) +
        star(66, -96, 7) +
        `<path d="M-88 -74 Q0 -88 88 -74 L86 -52 Q0 -66 -86 -52Z" fill="#f4f1ff" stroke="${P.line}" stroke-width="5" stroke-linejoin="round"/>` +
        `<circle cx="116" cy="-50" r="17" fill="#f4f1ff" stroke="${P.line}" stroke-width="5"/>`,
    };
  },
  pot: ({ P, id }) => ({
    defs: linear(`${id}pot`, [
      [0, '#e3e9ef'],
      [0.5, '#aab6c2'],
      [1, '#7d8996'],
    ], { x1: 0, y1: 0, x2: 1, y2: 0 }),
    wear:
      `<path d="M-78 -70 L-70 -136 Q0 -146 70 -136 L78 -70 Q0 -58 -78 -70Z" fill="url(#${id}pot)" stroke="${P.line}" stroke-width="5" stroke-linejoin="round"/>` +
      `<ellipse cx="0" cy="-138" rx="72" ry="12" fill="#c9d2db" stroke="${P.line}" stroke-width="5"/>` +
      `<path d="M-78 -112 Q-104 -112 -104 -98 Q-104 -86 -76 -88" fill="none" stroke="${P.line}" stroke-width="12" stroke-linecap="round"/>` +
      `<path d="M78 -112 Q104 -112 104 -98 Q104 -86 76 -88" fill="none" stroke="${P.line}" stroke-width="12" stroke-linecap="round"/>` +
      `<path d="M-50 -128 L-46 -80" stroke="#ffffff" stroke-width="8" stroke-linecap="round" opacity="0.55"/>`,
  }),
  // Hangs from the right hand, with the glow behind the body and the lantern itself in front. With
  // the hold pose its centre is at about (133.7, 77.2) and the base ends near y = 111, level with
  // the ground at 110, so a lower hand would push it below.
  lantern: ({ P, id, hands }) => {
    const [hx, hy] = hands.r;
    const lx = hx + 8;
    const ly = hy + 56;
    return {
      defs: radial(`${id}lg`, [
        [0, '#fff3b0', 0.85],
        [0.35, '#ffd66b', 0.35],
        [1, '#ffb347', 0],
      ]),
      back: `<circle cx="${f(lx)}" cy="${f(ly)}" r="150" fill="url(#${id}lg)"/>`,
      front:
        line(`M${f(hx)} ${f(hy + 10)} L${f(lx)} ${f(ly - 34)}`, P.line, 4) +
        `<path d="M${f(lx - 18)} ${f(ly - 30)} L${f(lx + 18)} ${f(ly - 30)} L${f(lx + 22)} ${f(ly + 26)} L${f(lx - 22)} ${f(ly + 26)}Z" fill="#fff1a8" stroke="${P.line}" stroke-width="5" stroke-linejoin="round"/>` +
        `<rect x="${f(lx - 24)}" y="${f(ly - 38)}" width="48" height="12" rx="5" fill="#6d4c41" stroke="${P.line}" stroke-width="4"/>` +
        `<rect x="${f(lx - 26)}" y="${f(ly + 22)}" width="52" height="12" rx="5" fill="#6d4c41" stroke="${P.line}" stroke-width="4"/>` +
        `<ellipse cx="${f(lx)}" cy="${f(ly)}" rx="7" ry="12" fill="#ffb02e"/>`,
    };
  },
  // Placed at the middle of the belly without looking at the hands, which suits poses that bring
  // both arms inwards. line() has no opacity option, so the steam strokes get one by replacing the
  // closing of the tag.
  mug: ({ P, o }) => {
    const c = o.accent ?? '#ff8a65';
    return {
      front:
        `<g transform="translate(0 16)">` +
        `<path d="M-30 26 L30 26 L26 84 Q0 92 -26 84Z" fill="${c}" stroke="${P.line}" stroke-width="5" stroke-linejoin="round"/>` +
        `<path d="M28 40 Q52 40 50 58 Q48 74 24 72" fill="none" stroke="${P.line}" stroke-width="14" stroke-linecap="round"/>` +
        `<path d="M28 40 Q52 40 50 58 Q48 74 24 72" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round"/>` +
        `<ellipse cx="0" cy="27" rx="30" ry="7" fill="#7b4a35" stroke="${P.line}" stroke-width="4"/>` +
        `<path d="M-12 50 Q0 42 12 50 Q0 64 -12 50Z" fill="#fff" opacity="0.8"/>` +
        line('M-8 16 Q-14 8 -8 2', '#ffffff', 4).replace('/>', ' opacity="0.7"/>') +
        line('M8 14 Q2 8 8 0', '#ffffff', 4).replace('/>', ' opacity="0.55"/>') +
        `</g>`,
    };
  },
  balloon: ({ P, hands, o }) => {
    const [hx, hy] = hands.r;
    const c = o.accent ?? '#ff5e7e';
    const bx = hx + 60;
    // The balloon moves sideways with the hand but floats at a fixed height, so raising the arm
    // shortens the string instead of lifting the balloon.
    const by = -250;
    return {
      back:
        `<path d="M${f(hx)} ${f(hy)} C${f(hx + 40)} ${f(hy - 80)} ${f(bx - 30)} ${f(by + 160)} ${f(bx)} ${f(by + 78)}" fill="none" stroke="${P.line}" stroke-width="3"/>` +
        `<ellipse cx="${f(bx)}" cy="${f(by)}" rx="62" ry="74" fill="${c}" stroke="${P.line}" stroke-width="5"/>` +
        `<path d="M${f(bx - 8)} ${f(by + 72)} L${f(bx + 8)} ${f(by + 72)} L${f(bx + 4)} ${f(by + 84)} L${f(bx - 4)} ${f(by + 84)}Z" fill="${darken(c, 0.15)}" stroke="${P.line}" stroke-width="4"/>` +
        `<ellipse cx="${f(bx - 24)}" cy="${f(by - 28)}" rx="14" ry="22" transform="rotate(25 ${f(bx - 24)} ${f(by - 28)})" fill="#fff" opacity="0.55"/>`,
    };
  },
  kite: ({ P, hands, o }) => {
    const [hx, hy] = hands.r;
    const c = o.accent ?? '#ffb300';
    // Close framings pull the kite in (kiteAt) so it stays inside the picture.
    const [kx, ky] = o.kiteAt ?? [260, -420];
    return {
      back:
        `<path d="M${f(hx)} ${f(hy)} Q${f(kx - 20)} ${f(hy - 60)} ${kx} ${ky + 70}" fill="none" stroke="${P.line}" stroke-width="3"/>` +
        `<g transform="translate(${kx} ${ky}) rotate(18)">` +
        `<path d="M0 -80 L56 0 L0 90 L-56 0Z" fill="${c}" stroke="${P.line}" stroke-width="5" stroke-linejoin="round"/>` +
        `<path d="M0 -80 L0 90 L-56 0Z" fill="#ff6b6b" stroke="${P.line}" stroke-width="5" stroke-linejoin="round"/>` +
        line('M-56 0 L56 0', P.line, 3) +
        `<path d="M0 90 Q-30 130 6 160 Q40 190 10 230" fill="none" stroke="${P.line}" stroke-width="3"/>` +
        `<path d="M-14 132 L0 142 L-14 152Z M14 178 L28 188 L14 198Z" fill="#4dabf7" stroke="${P.line}" stroke-width="3"/>` +
        `</g>`,
    };
  },
  flower: ({ P, hands }) => {
    const [hx, hy] = hands.r;
    const fx = hx + 6;
    const fy = hy - 70;
    let petals = '';
    for (let i = 0; i < 6; i++) {
      // Petal centres lie 16 units from the middle, 60 degrees apart, and the ellipse is turned by
      // the same angle so its long side points outwards. For i = 1 the offset is (8, 13.9).
      const a = (i * 60 * Math.PI) / 180;
      petals += `<ellipse cx="${f(fx + Math.cos(a) * 16)}" cy="${f(fy + Math.sin(a) * 16)}" rx="12" ry="8" transform="rotate(${i * 60} ${f(fx + Math.cos(a) * 16)} ${f(fy + Math.sin(a) * 16)})" fill="#ffffff" stroke="${P.line}" stroke-width="3"/>`;
    }
    return {
      back: line(`M${f(hx)} ${f(hy + 6)} Q${f(hx + 14)} ${f(hy - 30)} ${f(fx)} ${f(fy)}`, '#3a8f43', 6),
      front: petals + `<circle cx="${f(fx)}" cy="${f(fy)}" r="11" fill="#ffc93c" stroke="${P.line}" stroke-width="3"/>`,
    };
  },
  icecream: ({ P, hands }) => {
    const [hx, hy] = hands.r;
    return {
      front:
        `<g transform="translate(${f(hx)} ${f(hy - 16)}) rotate(12)">` +
        `<path d="M-20 -10 L20 -10 L0 46Z" fill="#e7b36a" stroke="${P.line}" stroke-width="4.5" stroke-linejoin="round"/>` +
        line('M-12 0 L6 30 M12 0 L-6 30', '#c98f45', 3) +
        `<circle cx="0" cy="-24" r="22" fill="#ffb3c7" stroke="${P.line}" stroke-width="4.5"/>` +
        `<circle cx="0" cy="-52" r="16" fill="#fff3d6" stroke="${P.line}" stroke-width="4.5"/>` +
        `<circle cx="-6" cy="-58" r="4" fill="#fff"/>` +
        `<circle cx="6" cy="-72" r="6" fill="#e5383b" stroke="${P.line}" stroke-width="3"/>` +
        `</g>`,
    };
  },
  snowball: ({ P, hands }) => {
    const [hx, hy] = hands.r;
    return {
      front:
        `<circle cx="${f(hx + 4)}" cy="${f(hy - 22)}" r="26" fill="#f7fbff" stroke="${P.line}" stroke-width="4.5"/>` +
        `<path d="M${f(hx - 10)} ${f(hy - 14)} Q${f(hx + 4)} ${f(hy - 2)} ${f(hx + 20)} ${f(hy - 12)}" fill="none" stroke="#c6d8ea" stroke-width="5" stroke-linecap="round"/>`,
    };
  },
  // Stands beside Quibby, independent of his hands. The outer transform shrinks it to 0.78 about a
  // point on the ground at y = 112, so the tripod keeps its footing. Rotating by -128 degrees
  // points the wide front end up and to the left, with the eyepiece towards the body.
  telescope: ({ P, id }) => ({
    defs: linear(`${id}tel`, [
      [0, '#ffd36e'],
      [1, '#d98e2b'],
    ]),
    back:
      `<g transform="translate(-150 112) scale(0.78) translate(165 -112)">` +
      line('M-200 110 L-165 10 M-130 110 L-165 10 M-165 112 L-165 10', '#5d4037', 8) +
      `<g transform="translate(-165 4) rotate(-128)">` +
      `<rect x="-50" y="-20" width="170" height="40" rx="10" fill="url(#${id}tel)" stroke="${P.line}" stroke-width="5"/>` +
      `<rect x="110" y="-27" width="28" height="54" rx="7" fill="#3d4b9c" stroke="${P.line}" stroke-width="5"/>` +
      `<rect x="-70" y="-12" width="22" height="24" rx="5" fill="#3d4b9c" stroke="${P.line}" stroke-width="4"/>` +
      `<circle cx="0" cy="0" r="9" fill="#3d4b9c" stroke="${P.line}" stroke-width="4"/>` +
      `</g></g>`,
  }),
  book: ({ P }) => ({
    front:
      `<path d="M-58 30 Q-30 18 0 30 Q30 18 58 30 L58 80 Q30 68 0 80 Q-30 68 -58 80Z" fill="#fdf6e3" stroke="${P.line}" stroke-width="5" stroke-linejoin="round"/>` +
      line('M0 30 L0 80', P.line, 4) +
      line('M-46 40 Q-28 34 -10 40 M-46 52 Q-28 46 -10 52 M10 40 Q28 34 46 40 M10 52 Q28 46 46 52', '#c8b99a', 3),
  }),
};

export const PROP_NAMES = Object.keys(PROPS);
export const POSE_NAMES = Object.keys(POSES);
