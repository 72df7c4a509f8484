// Illustrated weather scenes: sky, sun/moon/stars, clouds, landscape layers,
// precipitation and Quibby, composed from a small recipe object.
import { makeRng } from './prng.mjs';
import { doc, f, linear, radial, mix, lighten, darken, smoothPath, uid, resetIds } from './svg.mjs';
import { quibby } from './quibby.mjs';

// [top, middle, horizon, glow] per time of day on a clear sky.
const SKY = {
  dawn: ['#2d3d78', '#7a6aa8', '#f4a78f', '#ffd2a6'],
  morning: ['#2a67bf', '#4d92dc', '#a4d3f0', '#fff4d6'],
  noon: ['#1c5cbb', '#3c89dc', '#8fc8ef', '#ffffff'],
  afternoon: ['#2660b0', '#5795d4', '#c6e0ea', '#ffe9b8'],
  golden: ['#303f7a', '#a9688e', '#ffad7a', '#ffd38a'],
  dusk: ['#1a2250', '#563d7c', '#d47468', '#ffb08a'],
  night: ['#0a1433', '#16265a', '#2f4482', '#5668a8'],
  deepNight: ['#050a1e', '#0d1841', '#1e2e68', '#3a4a8c'],
};
/**
 * The grey palettes have the same four slots as SKY, because skyColours mixes the two index by
 * index.
 */
const OVERCAST_DAY = ['#4d5b6e', '#6c7a8c', '#a6b0bb', '#d6dbe0'];
const OVERCAST_NIGHT = ['#121829', '#1f273d', '#363f57', '#525b73'];
const STORM = ['#131624', '#252a3e', '#41475f', '#676c84'];
const SNOW_DAY = ['#4b6685', '#7690ad', '#cfdbe7', '#f3f7fb'];

const NIGHTS = new Set(['night', 'deepNight']);

// How much each weather greys the sky (0 = clear).
const GREY = { clear: 0, few: 0.05, partly: 0.15, mostly: 0.35, overcast: 0.72, fog: 0.8, drizzle: 0.62, rain: 0.78, heavyRain: 0.85, snow: 0.75, hail: 0.8, storm: 1, odd: 0.3 };

/**
 * Blends the clear-sky palette of the hour with a grey one, by the amount in GREY. Rain moves the
 * colours 78% of the way; storm has 1, so the hour's own colours vanish and just day or night
 * still matters. An unknown weather counts as clear, while an unknown time fails on base.map.
 */
function skyColours(time, weather) {
  const base = SKY[time];
  const night = NIGHTS.has(time);
  let grey = night ? OVERCAST_NIGHT : OVERCAST_DAY;
  if (weather === 'storm') grey = night ? STORM.map((c) => darken(c, 0.3)) : STORM;
  if (weather === 'snow' && !night) grey = SNOW_DAY;
  const g = GREY[weather] ?? 0;
  return base.map((c, i) => mix(c, grey[i], g));
}

// Land colours by daylight, tinted per time of day and weather.
const TIME_TINT = {
  dawn: ['#5b4f92', 0.35],
  morning: ['#ffffff', 0],
  noon: ['#ffffff', 0],
  afternoon: ['#ffcc88', 0.08],
  golden: ['#a8587a', 0.3],
  dusk: ['#2f2763', 0.5],
  night: ['#0e1838', 0.66],
  deepNight: ['#070c24', 0.72],
};

/**
 * Tints in a fixed order: hour, then grey weather, then snow. Snow comes last so that its pale 72%
 * mix isn't dulled by the greying.
 */
function landTint(colour, s) {
  const [tc, ta] = TIME_TINT[s.time];
  let c = mix(colour, tc, ta);
  const g = GREY[s.weather] ?? 0;
  // The grey starts above 0.3, so fair skies leave the land alone. Rain, at 0.78, mixes in (0.78 -
  // 0.3) * 0.5 = 0.24.
  if (g > 0.3) c = mix(c, NIGHTS.has(s.time) ? '#1c2233' : '#6d7785', (g - 0.3) * 0.5);
  if (s.weather === 'snow') c = mix(c, NIGHTS.has(s.time) ? '#8d9cc0' : '#eef4fa', 0.72);
  return c;
}

/** Build one scene. `s` is the recipe; W×H the canvas. Returns an SVG document. */
export function scene(s, W, H) {
  // Must come before the first uid() call: after a later reset, ids already used in this scene
  // could be handed out again to other gradients.
  resetIds();
  // Layers don't draw from this generator directly but from forks with their own label, so
  // changing the number of stars leaves clouds, land and rain as they were.
  const rng = makeRng(s.seed ?? 'quibby');
  // Sizes are in units of a 1080 px side; wide, short pictures scale by their height.
  const u = Math.min(W, H) / 1080;
  const horizon = H * (s.horizon ?? 0.64);
  // Shared by all layers. They return their shapes as strings and push the gradients, filters and
  // masks these need to defs, which is joined at the very end. sky is added below and must be
  // there before clouds, land and puddles are drawn.
  const ctx = { s, W, H, u, horizon, rng, defs: [], night: NIGHTS.has(s.time) };
  const sky = skyColours(s.time, s.weather);
  ctx.sky = sky;
  const layers = [];

  // Layers are painted in this order, so whatever comes later covers what is there: far clouds can
  // hide the sun or moon, and the land can hide the foot of the rainbow.
  layers.push(drawSky(ctx));
  if (ctx.night && !['overcast', 'rain', 'heavyRain', 'storm', 'fog', 'snow', 'hail'].includes(s.weather)) layers.push(drawStars(ctx));
  if (s.aurora) layers.push(drawAurora(ctx));
  if (s.celestial) layers.push(drawCelestial(ctx));
  if (s.rainbow) layers.push(drawRainbow(ctx));
  layers.push(drawClouds(ctx, 'far'));
  // Sits between the cloud bank and the land, so hills can cover its lower end. Setting bolt to
  // false removes the bolt but not the flash that drawSky adds for storms.
  if (s.weather === 'storm' && s.bolt !== false) layers.push(drawLightning(ctx));
  layers.push(drawLand(ctx));
  if (s.weather === 'fog') layers.push(drawFog(ctx, 'back'));
  layers.push(drawClouds(ctx, 'near'));
  // Made once and split in two, so that some drops fall behind Quibby and some in front, all from
  // one random sequence.
  const precip = drawPrecip(ctx);
  layers.push(precip.back);
  if (s.quibby) layers.push(drawQuibby(ctx));
  layers.push(precip.front);
  if (s.fireflies) layers.push(drawFireflies(ctx));
  if (s.weather === 'fog') layers.push(drawFog(ctx, 'front'));
  layers.push(vignette(ctx));
  return doc(W, H, layers.join(''), ctx.defs.join(''));
}

// ------------------------------------------------------------------ sky
function drawSky(ctx) {
  const { W, H, horizon, sky, s } = ctx;
  const id = uid('sky');
  // The stops are fractions of the height, so the horizon has to be converted. With 0.64 the
  // middle colour lies at 0.64 * 0.62, about 0.40, and the colour stays the same from the horizon
  // down.
  const hf = horizon / H;
  ctx.defs.push(
    linear(id, [
      [0, sky[0]],
      [hf * 0.62, sky[1]],
      [hf, sky[2]],
      [1, sky[2]],
    ]),
  );
  let out = `<rect width="${W}" height="${H}" fill="url(#${id})"/>`;
  // Warm or cool glow around the light source and along the horizon.
  const gx = s.celestial ? s.celestial.x * W : W * 0.5;
  // The glow is centred on the horizon below the sun or moon, not on the disc, which gets its own
  // halo in drawCelestial.
  const gid = uid('glow');
  ctx.defs.push(
    radial(gid, [
      [0, sky[3], ctx.night ? 0.35 : 0.55],
      [1, sky[3], 0],
    ], { cx: gx, cy: horizon, r: W * 0.8, units: 'userSpaceOnUse' }),
  );
  out += `<rect width="${W}" height="${H}" fill="url(#${gid})"/>`;
  if (s.weather === 'storm') {
    const fid = uid('flash');
    ctx.defs.push(radial(fid, [[0, '#b9c4ff', 0.45], [1, '#b9c4ff', 0]], { cx: W * (s.boltX ?? 0.3), cy: H * 0.34, r: W * 0.7, units: 'userSpaceOnUse' }));
    out += `<rect width="${W}" height="${H}" fill="url(#${fid})"/>`;
  }
  return out;
}

function drawStars(ctx) {
  const { W, horizon, rng, u, s } = ctx;
  const r = rng.fork('stars');
  const n = Math.round((s.time === 'deepNight' ? 150 : 100) * (W / 1080) * (s.starDensity ?? 1));
  let out = '';
  for (let i = 0; i < n; i++) {
    const x = r.range(0, W);
    // Multiplying an even spread by the square root of another random number makes stars densest
    // at the top and thins them out to none at 85% of the horizon height.
    const y = r.range(0, horizon * 0.85) * Math.sqrt(r.next());
    const size = r.range(1.2, 3.4) * u;
    // Stars also fade as they get lower: halfway to the horizon the opacity is cut to 0.7 of its
    // drawn value.
    const op = r.range(0.35, 0.95) * (1 - (y / horizon) * 0.6);
    out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(size)}" fill="#fffbe8" opacity="${f(op)}"/>`;
  }
  // About one larger sparkle for 14 stars, so 7 for 100. All four curves use the centre as control
  // point, which pulls the sides inwards into a four-pointed star.
  for (let i = 0; i < Math.round(n / 14); i++) {
    const x = r.range(0.05, 0.95) * W;
    const y = r.range(0.05, 0.7) * horizon;
    const k = r.range(9, 18) * u;
    out += `<path d="M${f(x)} ${f(y - k)} Q${f(x)} ${f(y)} ${f(x + k)} ${f(y)} Q${f(x)} ${f(y)} ${f(x)} ${f(y + k)} Q${f(x)} ${f(y)} ${f(x - k)} ${f(y)} Q${f(x)} ${f(y)} ${f(x)} ${f(y - k)}Z" fill="#fff6cf" opacity="${f(r.range(0.7, 1))}"/>`;
  }
  return out;
}

function drawAurora(ctx) {
  const { W, H, rng } = ctx;
  const r = rng.fork('aurora');
  let out = '';
  const blur = uid('ablur');
  ctx.defs.push(`<filter id="${blur}" x="-20%" y="-50%" width="140%" height="200%"><feGaussianBlur stdDeviation="${f(18 * ctx.u)}"/></filter>`);
  const cols = ['#5cf2b0', '#7ee8fa', '#b28dff'];
  for (let b = 0; b < 3; b++) {
    const id = uid('aur');
    const top = H * (0.18 + b * 0.06);
    const depth = H * r.range(0.1, 0.16);
    ctx.defs.push(linear(id, [[0, cols[b], 0], [0.6, cols[b], 0.32], [1, cols[b], 0]]));
    const pts = [];
    for (let i = 0; i <= 8; i++) pts.push([(i / 8) * W * 1.2 - W * 0.1, top + Math.sin(i * 0.9 + r.range(0, 6)) * H * 0.03 + i * H * 0.008]);
    const upper = smoothPath(pts);
    // The lower edge is the upper one shifted down by depth and reversed, so the path runs back
    // along it and closes into a ribbon.
    const lower = pts.map(([x, y]) => [x, y + depth]).reverse();
    out += `<path d="${upper} L${lower.map(([x, y]) => `${f(x)} ${f(y)}`).join(' L')}Z" fill="url(#${id})"/>`;
  }
  return `<g filter="url(#${blur})">${out}</g>`;
}

function drawCelestial(ctx) {
  const { W, H, s, u } = ctx;
  const c = s.celestial;
  const x = c.x * W;
  const y = c.y * H;
  const r = (c.r ?? 70) * u;
  const gid = uid('cg');
  if (c.kind === 'sun') {
    // A low sun gets warmer colours and loses its rays. The hour decides this, not the sun's y, so
    // a recipe has to keep the two in step.
    const low = ['dawn', 'golden', 'dusk'].includes(s.time);
    const core = low ? '#ffe3a3' : '#fffbe6';
    const rim = low ? '#ff9f5a' : '#ffd54f';
    const did = uid('sd');
    // The halo's gradient radius equals the radius of the circle it fills, 7 r, so it fades to
    // nothing exactly at the rim and shows no edge.
    ctx.defs.push(radial(gid, [[0, low ? '#ffd08a' : '#fff6c4', 0.75], [0.25, low ? '#ffb070' : '#ffe58a', 0.35], [1, '#ffe58a', 0]], { cx: x, cy: y, r: r * 7, units: 'userSpaceOnUse' }));
    ctx.defs.push(radial(did, [[0, core], [0.7, lighten(rim, 0.35)], [1, rim]], { cx: x - r * 0.2, cy: y - r * 0.25, r: r * 1.1, units: 'userSpaceOnUse' }));
    let rays = '';
    if (!low && (s.weather === 'clear' || s.weather === 'few')) {
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2 + 0.13;
        const r1 = r * 1.35;
        const r2 = r * (i % 2 ? 1.75 : 1.95);
        rays += `<path d="M${f(x + Math.cos(a) * r1)} ${f(y + Math.sin(a) * r1)} L${f(x + Math.cos(a) * r2)} ${f(y + Math.sin(a) * r2)}" stroke="#fff4c2" stroke-width="${f(9 * u)}" stroke-linecap="round" opacity="0.55"/>`;
      }
    }
    return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 7)}" fill="url(#${gid})"/>${rays}<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="url(#${did})"/>`;
  }
  // Moon: full or crescent, with soft halo and a few craters.
  ctx.defs.push(radial(gid, [[0, '#fdf3c8', 0.4], [0.3, '#c9d4ff', 0.14], [1, '#c9d4ff', 0]], { cx: x, cy: y, r: r * 5, units: 'userSpaceOnUse' }));
  const mid = uid('mm');
  const phase = c.phase ?? 'crescent';
  let disc;
  if (phase === 'full') {
    disc =
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#fbf1cf"/>` +
      `<circle cx="${f(x - r * 0.3)}" cy="${f(y - r * 0.2)}" r="${f(r * 0.22)}" fill="#e8dcb4" opacity="0.8"/>` +
      `<circle cx="${f(x + r * 0.35)}" cy="${f(y + r * 0.1)}" r="${f(r * 0.15)}" fill="#e8dcb4" opacity="0.8"/>` +
      `<circle cx="${f(x - r * 0.05)}" cy="${f(y + r * 0.45)}" r="${f(r * 0.12)}" fill="#e8dcb4" opacity="0.8"/>`;
  } else {
    // White parts of the mask show the disc, and the black circle, moved up and right, cuts it
    // away. What is left is a crescent at the lower left with the sky visible through the rest,
    // where a painted dark disc would hide the stars.
    ctx.defs.push(
      `<mask id="${mid}"><rect x="${f(x - r * 2)}" y="${f(y - r * 2)}" width="${f(r * 4)}" height="${f(r * 4)}" fill="#fff"/><circle cx="${f(x + r * 0.55)}" cy="${f(y - r * 0.3)}" r="${f(r * 0.88)}" fill="#000"/></mask>`,
    );
    disc = `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#fbf1cf" mask="url(#${mid})"/>`;
  }
  return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 5)}" fill="url(#${gid})"/>${disc}`;
}

function drawRainbow(ctx) {
  const { W, horizon, u, s } = ctx;
  const cx = W * (s.rainbow.x ?? 0.5);
  const R = (s.rainbow.r ?? 700) * u;
  const bands = ['#ff6b6b', '#ffa94d', '#ffe066', '#69db7c', '#4dabf7', '#9775fa'];
  const w = 16 * u;
  return bands
    .map((c, i) => {
      // The first colour has the largest radius, so red is outside. Strokes are 1 px wider than
      // their spacing, which closes the hairline gaps between bands.
      const r = R - i * w;
      return `<path d="M${f(cx - r)} ${f(horizon + 40 * u)} A${f(r)} ${f(r)} 0 0 1 ${f(cx + r)} ${f(horizon + 40 * u)}" fill="none" stroke="${c}" stroke-width="${f(w + 1)}" opacity="0.42"/>`;
    })
    .join('');
}

function drawFireflies(ctx) {
  const { W, H, horizon, rng, u } = ctx;
  const r = rng.fork('fireflies');
  const id = uid('ff');
  ctx.defs.push(radial(id, [[0, '#fff9c4', 1], [0.25, '#ffe066', 0.7], [1, '#ffe066', 0]]));
  // Fireflies fly in front of Quibby, so keep them off his body and face.
  const q = ctx.s.quibby;
  // The same scale that drawQuibby uses, so the box below is in Quibby's local units: 125 to
  // either side, from 270 above his feet to 10 below.
  const qs = q ? (q.size * H) / 250 : 0;
  const onQuibby = (x, y) => q && Math.abs(x - q.x * W) < 125 * qs && y > q.y * H - 270 * qs && y < q.y * H + 10 * qs;
  let out = '';
  for (let i = 0; i < 18; i++) {
    const x = r.range(0.05, 0.95) * W;
    const y = r.range(horizon - 60 * u, H * 0.95);
    const k = r.range(10, 22) * u;
    // Checked after the three random draws, so moving Quibby hides or reveals fireflies without
    // shifting the others. Fewer than 18 can remain.
    if (onQuibby(x, y)) continue;
    out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(k)}" fill="url(#${id})"/>`;
  }
  return out;
}

// ---------------------------------------------------------------- clouds
function cloudColours(ctx, depth) {
  const { s, night } = ctx;
  // The result is a lit colour and a shaded one. Weather is tested before the hour, so a rainy
  // golden evening has grey clouds, and depth makes a difference just on nights with fair weather.
  const w = s.weather;
  if (w === 'storm') return night ? ['#3a4058', '#1f2335'] : ['#6c7288', '#3b4058'];
  if (['rain', 'heavyRain', 'hail'].includes(w)) return night ? ['#454d66', '#2a3046'] : ['#9aa4b2', '#66707f'];
  if (w === 'snow') return night ? ['#5a6482', '#3a4262'] : ['#c3ccd8', '#96a2b2'];
  if (['overcast', 'drizzle', 'fog'].includes(w)) return night ? ['#4d5672', '#323a55'] : ['#aeb8c5', '#7f8b9b'];
  if (night) return depth === 'far' ? ['#3c4a7c', '#27335f'] : ['#52609a', '#323f70'];
  if (s.time === 'golden' || s.time === 'dusk') return ['#ffe1cf', '#d9899a'];
  if (s.time === 'dawn') return ['#fbe0e6', '#b59ac8'];
  return ['#ffffff', '#cfdceb'];
}

/**
 * A cartoon cloud: a bumpy top of overlapping puffs on a flattened ellipse,
 * with rounded ends, so the underside is a soft curve rather than a cut edge.
 * The lit body is the same outline raised a little, leaving a shaded crescent
 * along the underside.
 */
export function cloudShape(x, y, w, r, colours, opacity, ctx) {
  // y is the underside of the cloud: the base ellipse is centred ry above it, so its lowest point
  // touches y.
  const rx = w * 0.42;
  const ry = w * 0.1;
  // Lowest point a puff may reach at dx from the centre: a shallow arc that
  // meets the base ellipse near the ends, so no puff pokes out below.
  const floor = (dx) => y - w * 0.02 - w * 0.24 * (dx / w) ** 2;
  const n = r.int(4, 6);
  const puffs = [];
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    // bulge is 0 at both ends and 1 in the middle, which gives radii from 0.12 w at the ends to
    // 0.26 w in the centre, before the random variation of up to 12%.
    const bulge = Math.sin(t * Math.PI);
    const rad = w * (0.12 + 0.14 * bulge) * r.range(0.88, 1.12);
    const px = x - w / 2 + w * (0.14 + t * 0.72) + r.range(-0.015, 0.015) * w;
    // Takes the higher of two positions: the one that shapes the dome and the one whose bottom
    // just touches floor(). For w = 420 and a middle puff of radius 109, these are y - 104 and y -
    // 118, so the second wins and the puff ends 8 above y.
    const py = Math.min(y - ry - rad * 0.3 - bulge * w * 0.07, floor(px - x) - rad);
    puffs.push([px, py, rad]);
  }
  const gid = uid('cgr');
  const top = Math.min(...puffs.map(([, py, pr]) => py - pr));
  // In user space the gradient runs once over the whole cloud. Measured per element, the circles
  // would get their own light and dark ends and the puffs would show as separate balls.
  ctx.defs.push(linear(gid, [[0, colours[0]], [0.7, mix(colours[0], colours[1], 0.18)], [1, mix(colours[0], colours[1], 0.42)]], { x1: 0, y1: top, x2: 0, y2: y, units: 'userSpaceOnUse' }));
  const outline = puffs.map(([px, py, pr]) => `<circle cx="${f(px)}" cy="${f(py)}" r="${f(pr)}"/>`).join('') + `<ellipse cx="${f(x)}" cy="${f(y - ry)}" rx="${f(rx)}" ry="${f(ry)}"/>`;
  // Light from the upper left: shrink a touch about the middle and lift.
  const mx = x;
  const my = (top + y) / 2;
  const k = 0.965;
  const lift = `translate(${f(mx - w * 0.012)} ${f(my - w * 0.04)}) scale(${k}) translate(${f(-mx)} ${f(-my)})`;
  // Opacity is set on the outer group, so the cloud fades as one piece; on the single circles the
  // overlaps would show.
  return `<g opacity="${f(opacity)}"><g fill="${colours[1]}">${outline}</g><g fill="url(#${gid})" transform="${lift}">${outline}</g></g>`;
}

function drawClouds(ctx, depth) {
  const { s, W, H, rng, u } = ctx;
  const list = (s.clouds ?? []).filter((c) => (c.depth ?? 'far') === depth);
  const r = rng.fork(`clouds-${depth}`);
  const colours = cloudColours(ctx, depth);
  let bank = '';
  // Heavy weather gets a lowering cloud bank below the calm text area.
  if (depth === 'far' && ['rain', 'heavyRain', 'storm', 'hail', 'overcast', 'drizzle', 'snow'].includes(s.weather) && s.deck !== false) {
    // deckY also moves the start of the bolt and, unless precipTop is set, of the rain, so one
    // value shifts the weather as a whole.
    const deckY = H * (s.deckY ?? 0.4);
    bank = cloudBank(ctx, deckY, colours, r.fork('bank'), s.weather === 'snow' ? 0.9 : 1);
  }
  // Single clouds drift below the bank, in front of it, so they show whole.
  let out = bank;
  for (const c of list) {
    // The shape is seeded from the cloud's own position, so adding or reordering clouds leaves the
    // rest alone, while moving one gives it a new outline.
    out += cloudShape(c.x * W, c.y * H, (c.w ?? 420) * u, r.fork(`${c.x}${c.y}`), c.colours ?? colours, c.opacity ?? 1, ctx);
  }
  return out;
}

function cloudBank(ctx, y, [light, dark], r, op) {
  const { W, u, sky } = ctx;
  // Three rows of puffs: the upper rows lean towards the sky colour so the bank melts upwards.
  const gid = uid('bank');
  // Above y - 330 u the bank fades in over 260 u. The fading strip is 270 u high and so overlaps
  // the solid one by 10 u, which hides a seam.
  const topY = y - 330 * u;
  const upper = mix(light, sky[1], 0.55);
  ctx.defs.push(linear(gid, [[0, upper, 0], [1, upper, 1]], { x1: 0, y1: topY - 260 * u, x2: 0, y2: topY, units: 'userSpaceOnUse' }));
  let out = `<rect x="0" y="${f(topY - 260 * u)}" width="${W}" height="${f(270 * u)}" fill="url(#${gid})"/>`;
  out += `<rect x="0" y="${f(topY)}" width="${W}" height="${f(y - topY - 60 * u)}" fill="${upper}"/>`;
  // Rows lie at y - 240 u, y - 120 u and y, painted from the top so that a lower row covers the
  // bottom of the one before. k goes 0, 0.5, 1, from sky-tinted to full cloud colour.
  for (let row = 0; row < 3; row++) {
    const k = row / 2;
    const rowY = y - (2 - row) * 120 * u;
    const body = mix(upper, light, k);
    // Upper rows barely shaded so they melt into the sky; the underside darkest.
    const shadeC = mix(body, dark, 0.25 + 0.5 * k);
    let shade = '';
    let puffs = '';
    // Starts left of the picture and runs past the right edge. The step is at most 1.45 * 160 =
    // 232 u, and the two radii then add up to at least 250 u, so neighbouring puffs overlap
    // sideways.
    for (let x = -100 * u - r.range(0, 80) * u; x < W + 140 * u; ) {
      const rad = r.range(90, 160) * u;
      const cy = rowY - rad * 0.3 + r.range(-24, 24) * u;
      shade += `<circle cx="${f(x)}" cy="${f(cy + 20 * u)}" r="${f(rad)}"/>`;
      puffs += `<circle cx="${f(x - 8 * u)}" cy="${f(cy)}" r="${f(rad * 0.95)}"/>`;
      x += rad * r.range(1.05, 1.45);
    }
    out += `<g fill="${shadeC}">${shade}</g><g fill="${body}">${puffs}</g>`;
  }
  return `<g opacity="${f(op)}">${out}</g>`;
}

// ------------------------------------------------------------ lightning
function drawLightning(ctx) {
  const { W, H, s, rng, u } = ctx;
  const r = rng.fork('bolt');
  let x = W * (s.boltX ?? 0.3);
  let y = H * ((s.deckY ?? 0.42) - 0.02);
  const pts = [[x, y]];
  // The bolt drops at least 0.24 H, which is 259 u or more because u is at most H / 1080. At no
  // more than 90 u a step that takes three steps or more, so pts[2], where the branch starts,
  // exists.
  while (y < H * ((s.deckY ?? 0.42) + 0.22)) {
    x += r.range(-60, 60) * u;
    y += r.range(40, 90) * u;
    pts.push([x, y]);
  }
  const d = 'M' + pts.map(([a, b]) => `${f(a)} ${f(b)}`).join(' L');
  const branch = pts[2];
  const bd = `M${f(branch[0])} ${f(branch[1])} L${f(branch[0] + 70 * u)} ${f(branch[1] + 60 * u)} L${f(branch[0] + 60 * u)} ${f(branch[1] + 130 * u)}`;
  // The same path is stroked from wide and faint to narrow and opaque. The order matters: a wide
  // stroke painted last would veil the bright core.
  const glow = (p, w, c, o) => `<path d="${p}" fill="none" stroke="${c}" stroke-width="${f(w * u)}" stroke-linejoin="round" stroke-linecap="round" opacity="${o}"/>`;
  return glow(d, 60, '#b7c3ff', 0.18) + glow(d, 26, '#e4e9ff', 0.35) + glow(d, 9, '#fffbe0', 1) + glow(bd, 18, '#e4e9ff', 0.3) + glow(bd, 6, '#fffbe0', 1);
}

// ------------------------------------------------------------- landscape
function ridgePoints(W, base, amp, r, { step = 60, waves = 3, phase } = {}) {
  const ph = phase ?? r.range(0, 10);
  // Later waves count for less: the weights are 1, 1/2 and 1/3 for the default three. Their sum
  // can reach 1.83, so a ridge may rise or dip by up to 1.83 times amp.
  const ws = Array.from({ length: waves }, (_, i) => [r.range(0.6, 1.4) * (i + 1) * 1.7, r.range(0, 6), 1 / (i + 1)]);
  const pts = [];
  // Points start one step left of the picture and can end one step past its right edge. With W =
  // 1080 and step 60 that makes 21 points; callers that pick points by index allow for this
  // overrun.
  for (let x = -step; x <= W + step; x += step) {
    const t = x / W;
    let y = 0;
    for (const [fr, p, w] of ws) y += Math.sin(t * fr * Math.PI + p + ph) * w;
    pts.push([x, base - amp * y]);
  }
  return pts;
}

/**
 * Fills from the ridge down past the bottom of the canvas, so a nearer layer has to be painted
 * after a farther one or it would be buried.
 */
function layerPath(pts, W, H) {
  return `${smoothPath(pts)} L${f(W + 100)} ${f(H + 10)} L-100 ${f(H + 10)}Z`;
}

/**
 * Registers a vertical gradient in ctx.defs and returns the fill value that refers to it. y1 and
 * y2 are canvas coordinates, not shares of the filled shape.
 */
function gradFill(ctx, top, bottom, y1, y2) {
  const id = uid('lg');
  ctx.defs.push(linear(id, [[0, top], [1, bottom]], { x1: 0, y1, x2: 0, y2, units: 'userSpaceOnUse' }));
  return `url(#${id})`;
}

// Distance haze: far layers lean towards the horizon colour.
function haze(ctx, c, k) {
  return mix(c, ctx.sky[2], k);
}

function drawLand(ctx) {
  const { s } = ctx;
  const fn = LANDS[s.land];
  if (!fn) throw new Error(`unknown land ${s.land}`);
  return fn(ctx) + drawGround(ctx);
}

/**
 * x and y mark the foot of the trunk, which goes 4 units deeper so it doesn't float on a slope.
 * Lengths are in ctx.u times k.
 */
function tree(x, y, k, colour, trunk, ctx, lit = 0.12) {
  const u = ctx.u * k;
  const top = lighten(colour, lit);
  return (
    `<rect x="${f(x - 7 * u)}" y="${f(y - 40 * u)}" width="${f(14 * u)}" height="${f(44 * u)}" rx="${f(5 * u)}" fill="${trunk}"/>` +
    `<circle cx="${f(x)}" cy="${f(y - 70 * u)}" r="${f(40 * u)}" fill="${colour}"/>` +
    `<circle cx="${f(x - 26 * u)}" cy="${f(y - 50 * u)}" r="${f(28 * u)}" fill="${colour}"/>` +
    `<circle cx="${f(x + 26 * u)}" cy="${f(y - 52 * u)}" r="${f(28 * u)}" fill="${colour}"/>` +
    `<circle cx="${f(x - 10 * u)}" cy="${f(y - 82 * u)}" r="${f(24 * u)}" fill="${top}"/>`
  );
}

function pine(x, y, k, colour, ctx, snow) {
  const u = ctx.u * k;
  let out = `<rect x="${f(x - 6 * u)}" y="${f(y - 24 * u)}" width="${f(12 * u)}" height="${f(26 * u)}" fill="${darken(colour, 0.35)}"/>`;
  // Three tiers from the bottom up with half-widths 58, 44 and 30. They are 62 tall but start just
  // 38 above the one before, so they overlap by 24 units.
  for (let i = 0; i < 3; i++) {
    const w = (58 - i * 14) * u;
    const by = y - 18 * u - i * 38 * u;
    const ty = by - 62 * u;
    out += `<path d="M${f(x - w)} ${f(by)} L${f(x)} ${f(ty)} L${f(x + w)} ${f(by)}Z" fill="${colour}"/>`;
    out += `<path d="M${f(x)} ${f(ty)} L${f(x + w)} ${f(by)} L${f(x + w * 0.2)} ${f(by)}Z" fill="${darken(colour, 0.12)}"/>`;
    if (snow) out += `<path d="M${f(x - w * 0.45)} ${f(ty + 28 * u)} L${f(x)} ${f(ty)} L${f(x + w * 0.45)} ${f(ty + 28 * u)} L${f(x + w * 0.2)} ${f(ty + 22 * u)} L${f(x)} ${f(ty + 30 * u)} L${f(x - w * 0.2)} ${f(ty + 22 * u)}Z" fill="#f4f8ff"/>`;
  }
  return out;
}

function house(x, y, k, ctx, r, wall, roof) {
  const u = ctx.u * k;
  const w = 90 * u;
  const h = 70 * u;
  // Lamps are on at night, at dusk and in dark weather, and the flag also adds the halo below.
  // skyline repeats this test, and the two need to agree for houses and towers to match.
  const lit = ctx.night || ['storm', 'rain', 'heavyRain'].includes(ctx.s.weather) || ctx.s.time === 'dusk';
  const win = lit ? '#ffd36b' : mix(wall, '#9cc6e8', 0.6);
  const snow = ctx.s.weather === 'snow';
  let out = `<rect x="${f(x - w / 2)}" y="${f(y - h)}" width="${f(w)}" height="${f(h + 4 * u)}" fill="${wall}"/>`;
  out += `<rect x="${f(x + w * 0.2)}" y="${f(y - h - 50 * u)}" width="${f(14 * u)}" height="${f(34 * u)}" fill="${darken(roof, 0.1)}"/>`;
  out += `<path d="M${f(x - w / 2 - 12 * u)} ${f(y - h + 2 * u)} L${f(x)} ${f(y - h - 52 * u)} L${f(x + w / 2 + 12 * u)} ${f(y - h + 2 * u)}Z" fill="${roof}"/>`;
  if (snow) out += `<path d="M${f(x - w / 2 - 12 * u)} ${f(y - h + 2 * u)} L${f(x)} ${f(y - h - 52 * u)} L${f(x + w / 2 + 12 * u)} ${f(y - h + 2 * u)} L${f(x + w / 2)} ${f(y - h + 10 * u)} L${f(x)} ${f(y - h - 38 * u)} L${f(x - w / 2)} ${f(y - h + 10 * u)}Z" fill="#f4f8ff"/>`;
  out += `<rect x="${f(x - w * 0.34)}" y="${f(y - h * 0.7)}" width="${f(w * 0.22)}" height="${f(h * 0.26)}" rx="${f(3 * u)}" fill="${win}"/>`;
  out += `<rect x="${f(x + w * 0.1)}" y="${f(y - h * 0.7)}" width="${f(w * 0.22)}" height="${f(h * 0.26)}" rx="${f(3 * u)}" fill="${win}"/>`;
  out += `<rect x="${f(x - w * 0.1)}" y="${f(y - h * 0.36)}" width="${f(w * 0.2)}" height="${f(h * 0.38)}" rx="${f(4 * u)}" fill="${darken(wall, 0.35)}"/>`;
  if (lit) {
    const gid = uid('wg');
    ctx.defs.push(radial(gid, [[0, '#ffd36b', 0.35], [1, '#ffd36b', 0]], { cx: x, cy: y - h * 0.5, r: 90 * u, units: 'userSpaceOnUse' }));
    out = `<circle cx="${f(x)}" cy="${f(y - h * 0.5)}" r="${f(90 * u)}" fill="url(#${gid})"/>` + out;
  }
  void r;
  return out;
}

function mountainsLayer(ctx, base, height, colour, r, snowcaps) {
  const { W, H, u } = ctx;
  const peaks = [];
  let x = -r.range(50, 150) * u;
  while (x < W + 200 * u) {
    const w = r.range(260, 420) * u;
    peaks.push([x + w / 2, base - height * r.range(0.55, 1), w]);
    // Moving on by 0.55 to 0.8 of a peak's width makes neighbours overlap, so their slopes cross
    // above the base line instead of leaving flat gaps.
    x += w * r.range(0.55, 0.8);
  }
  const pts = [[-100, base]];
  // A peak runs from base to base, and the next one starts left of where the last ended, so the
  // outline doubles back. The default nonzero fill keeps these overlaps solid.
  for (const [px, py, w] of peaks) {
    pts.push([px - w / 2, base]);
    pts.push([px - w * 0.12, py + height * 0.08]);
    pts.push([px, py]);
    pts.push([px + w * 0.15, py + height * 0.1]);
    pts.push([px + w / 2, base]);
  }
  pts.push([W + 100, base]);
  const d = 'M' + pts.map(([a, b]) => `${f(a)} ${f(b)}`).join(' L') + ` L${f(W + 100)} ${f(H)} L-100 ${f(H)}Z`;
  const clip = uid('mc');
  ctx.defs.push(`<clipPath id="${clip}"><path d="${d}"/></clipPath>`);
  let inner = '';
  for (const [px, py, w] of peaks) {
    inner += `<path d="M${f(px)} ${f(py)} L${f(px + w * 0.55)} ${f(base + 20)} L${f(px + w * 0.05)} ${f(base + 20)}Z" fill="#000" opacity="0.14"/>`;
    // Peaks above 70% of height get snow, and the snow line lies 30% of the way down. With 520 u,
    // a peak has to rise more than 364 u.
    if (snowcaps && base - py > height * 0.7) {
      const sy = py + (base - py) * 0.3;
      inner += `<path d="M${f(px - w * 0.3)} ${f(sy)} L${f(px)} ${f(py - 5)} L${f(px + w * 0.3)} ${f(sy)} L${f(px + w * 0.12)} ${f(sy - 18 * u)} L${f(px + w * 0.03)} ${f(sy + 10 * u)} L${f(px - w * 0.08)} ${f(sy - 14 * u)} L${f(px - w * 0.18)} ${f(sy + 6 * u)}Z" fill="${mix('#ffffff', colour, ctx.night ? 0.55 : 0.15)}"/>`;
    }
  }
  return `<path d="${d}" fill="${colour}"/><g clip-path="url(#${clip})">${inner}</g>`;
}

function skyline(ctx, base, maxH, colour, r, windows) {
  const { W, u, night } = ctx;
  let out = '';
  let x = -r.range(0, 60) * u;
  const lit = night || ['storm', 'rain', 'heavyRain'].includes(ctx.s.weather) || ctx.s.time === 'dusk';
  while (x < W) {
    const w = r.range(70, 150) * u;
    const h = maxH * r.range(0.35, 1);
    const top = base - h;
    out += `<rect x="${f(x)}" y="${f(top)}" width="${f(w - 4 * u)}" height="${f(h + 1200 * u)}" fill="${colour}"/>`;
    if (r.chance(0.25)) out += `<rect x="${f(x + w * 0.45)}" y="${f(top - 40 * u)}" width="${f(5 * u)}" height="${f(40 * u)}" fill="${colour}"/>`;
    if (r.chance(0.2)) out += `<path d="M${f(x)} ${f(top)} L${f(x + (w - 4 * u) / 2)} ${f(top - 34 * u)} L${f(x + w - 4 * u)} ${f(top)}Z" fill="${colour}"/>`;
    if (windows) {
      const cols = Math.floor((w - 20 * u) / (22 * u));
      const rows = Math.floor((h - 20 * u) / (30 * u));
      const win = lit ? '#ffd880' : lighten(colour, 0.25);
      for (let i = 0; i < rows; i++) {
        for (let j = 0; j < cols; j++) {
          if (!r.chance(lit ? 0.35 : 0.5)) continue;
          // Lit windows take one more random number for their opacity, so with the same seed a lit
          // and an unlit city can have different towers after the first window.
          out += `<rect x="${f(x + 12 * u + j * 22 * u)}" y="${f(top + 14 * u + i * 30 * u)}" width="${f(11 * u)}" height="${f(15 * u)}" fill="${win}" opacity="${lit ? f(r.range(0.6, 1)) : 0.6}"/>`;
        }
      }
    }
    x += w;
  }
  return out;
}

/**
 * One function per value of s.land. They take a fork with their own label, paint from far to near
 * and return the shapes; haze weakens towards the front so that depth is visible.
 */
const LANDS = {
  hills(ctx) {
    const { W, H, horizon, rng, u } = ctx;
    const r = rng.fork('hills');
    const far = haze(ctx, landTint('#7fb894', ctx.s), 0.45);
    const mid = haze(ctx, landTint('#5caa66', ctx.s), 0.18);
    let out = `<path d="${layerPath(ridgePoints(W, horizon, 40 * u, r), W, H)}" fill="${far}"/>`;
    const midPts = ridgePoints(W, horizon + 90 * u, 55 * u, r);
    out += `<path d="${layerPath(midPts, W, H)}" fill="${gradFill(ctx, mid, darken(mid, 0.12), horizon, horizon + 300 * u)}"/>`;
    const treeC = landTint('#3f8f4e', ctx.s);
    for (let i = 0; i < 7; i++) {
      // Leaves out two points at either end, which keeps trees off the part of the ridge outside
      // the picture. With 21 points the trees stand between x = 60 and x = 1020.
      const p = midPts[r.int(2, midPts.length - 3)];
      out += tree(p[0], p[1] + 16 * u, r.range(0.45, 0.7), treeC, landTint('#6b4f3a', ctx.s), ctx);
    }
    return out;
  },
  mountains(ctx) {
    const { W, H, horizon, rng, u } = ctx;
    const r = rng.fork('mountains');
    const far = haze(ctx, landTint('#8a9fc4', ctx.s), 0.35);
    const mid = haze(ctx, landTint('#6b86a8', ctx.s), 0.12);
    // The far range has snowcaps in any weather, the near one just when it snows.
    let out = mountainsLayer(ctx, horizon, 520 * u, far, r, true);
    out += mountainsLayer(ctx, horizon + 70 * u, 300 * u, mid, r, ctx.s.weather === 'snow');
    const forest = landTint('#3e7d55', ctx.s);
    const pts = ridgePoints(W, horizon + 140 * u, 25 * u, r);
    out += `<path d="${layerPath(pts, W, H)}" fill="${forest}"/>`;
    for (let x = -20; x < W + 40; x += r.range(34, 60) * u) out += pine(x, horizon + 150 * u + r.range(-20, 10) * u, r.range(0.6, 0.95), forest, ctx, ctx.s.weather === 'snow');
    return out;
  },
  forest(ctx) {
    const { W, H, horizon, rng, u } = ctx;
    const r = rng.fork('forest');
    let out = '';
    // Base line, tree scale and colour, from far to near. The scale also sets the spacing, so the
    // small far trees stand closer together: 20 to 35 u against 40 to 70 u in front.
    const bands = [
      [horizon - 20 * u, 0.5, haze(ctx, landTint('#5f9a7d', ctx.s), 0.5)],
      [horizon + 60 * u, 0.75, haze(ctx, landTint('#3f8560', ctx.s), 0.25)],
      [horizon + 150 * u, 1.0, landTint('#2f6f4c', ctx.s)],
    ];
    for (const [base, k, c] of bands) {
      out += `<path d="${layerPath(ridgePoints(W, base + 20 * u, 20 * u, r), W, H)}" fill="${c}"/>`;
      for (let x = -30; x < W + 60; x += r.range(40, 70) * u * k) out += pine(x, base + r.range(-10, 30) * u, k * r.range(0.8, 1.3), c, ctx, ctx.s.weather === 'snow');
    }
    return out;
  },
  city(ctx) {
    const { H, horizon, rng, u } = ctx;
    const r = rng.fork('city');
    const far = haze(ctx, landTint('#7f93b5', ctx.s), 0.4);
    const mid = haze(ctx, landTint('#556b90', ctx.s), 0.1);
    let out = skyline(ctx, horizon + 40 * u, 360 * u, far, r, false);
    out += skyline(ctx, horizon + 170 * u, 290 * u, mid, r, true);
    void H;
    return out;
  },
  sea(ctx) {
    const { W, H, horizon, rng, u, s } = ctx;
    const r = rng.fork('sea');
    // landTint would whiten water by 72% in snow, as if it were covered. The copied recipe says
    // overcast instead, so the sea is greyed but not whitened, and s itself is unchanged.
    const water = landTint('#2f7fc1', { ...s, weather: s.weather === 'snow' ? 'overcast' : s.weather });
    const top = mix(ctx.sky[2], water, 0.45);
    let out = `<rect x="0" y="${f(horizon)}" width="${W}" height="${f(H - horizon)}" fill="${gradFill(ctx, top, darken(water, 0.2), horizon, H)}"/>`;
    const island = haze(ctx, landTint('#5d8f86', s), 0.5);
    out += `<path d="M${f(W * 0.55)} ${f(horizon + 2)} Q${f(W * 0.68)} ${f(horizon - 70 * u)} ${f(W * 0.8)} ${f(horizon - 30 * u)} Q${f(W * 0.9)} ${f(horizon - 55 * u)} ${f(W * 1.05)} ${f(horizon + 2)}Z" fill="${island}"/>`;
    // Light path on the water.
    if (s.celestial) {
      const cx = s.celestial.x * W;
      const glint = s.celestial.kind === 'sun' ? '#fff3c4' : '#e9ecff';
      for (let i = 0; i < 26; i++) {
        // The offset grows with the square of i: 8 u for the first glint, 158 u for the eleventh.
        // Wider gaps and wider bars towards the viewer make the path look flat on the water.
        const y = horizon + 8 * u + i * i * 0.9 * u + i * 6 * u;
        if (y > H * 0.95) break;
        const w = (20 + i * 9) * u * r.range(0.6, 1.2);
        out += `<rect x="${f(cx - w / 2 + r.range(-12, 12) * u * (1 + i / 8))}" y="${f(y)}" width="${f(w)}" height="${f(5 * u)}" rx="${f(2.5 * u)}" fill="${glint}" opacity="${f(0.55 - i * 0.015)}"/>`;
      }
    }
    for (let i = 0; i < 40; i++) {
      const y = horizon + r.range(20, H * 0.22) * Math.sqrt(r.next());
      const x = r.range(0, W);
      const w = r.range(20, 60) * u * (1 + (y - horizon) / (200 * u));
      out += `<path d="M${f(x)} ${f(y)} Q${f(x + w / 2)} ${f(y - 6 * u)} ${f(x + w)} ${f(y)}" fill="none" stroke="#ffffff" stroke-width="${f(3 * u)}" stroke-linecap="round" opacity="0.3"/>`;
    }
    if (s.boat !== false) {
      const bx = W * r.range(0.15, 0.35);
      const by = horizon + 40 * u;
      const hull = landTint('#c0533d', s);
      const sail = landTint('#fdf6e3', s);
      out += `<path d="M${f(bx - 50 * u)} ${f(by)} L${f(bx + 50 * u)} ${f(by)} L${f(bx + 36 * u)} ${f(by + 18 * u)} L${f(bx - 36 * u)} ${f(by + 18 * u)}Z" fill="${hull}"/>`;
      out += `<path d="M${f(bx)} ${f(by - 4 * u)} L${f(bx)} ${f(by - 110 * u)} L${f(bx + 50 * u)} ${f(by - 10 * u)}Z" fill="${sail}"/><path d="M${f(bx - 4 * u)} ${f(by - 4 * u)} L${f(bx - 4 * u)} ${f(by - 84 * u)} L${f(bx - 40 * u)} ${f(by - 10 * u)}Z" fill="${mix(sail, '#9ec5e8', 0.3)}"/>`;
    }
    if (s.lighthouse) {
      const lx = W * 0.86;
      const ly = horizon + 140 * u;
      const cliff = landTint('#6a7f6a', s);
      out += `<path d="M${f(W * 0.68)} ${f(ly + 80 * u)} Q${f(W * 0.74)} ${f(ly - 10 * u)} ${f(W * 0.8)} ${f(ly)} L${f(W + 20)} ${f(ly - 20 * u)} L${f(W + 20)} ${f(ly + 200 * u)}Z" fill="${cliff}"/>`;
      out += `<path d="M${f(lx - 26 * u)} ${f(ly)} L${f(lx - 16 * u)} ${f(ly - 200 * u)} L${f(lx + 16 * u)} ${f(ly - 200 * u)} L${f(lx + 26 * u)} ${f(ly)}Z" fill="${landTint('#fdfdfd', s)}"/>`;
      // The red bands are 28 u high and start 60 u apart. Their half-width drops by 3 u per band,
      // because the tower narrows from 26 u to 16 u over 200 u.
      for (let k = 0; k < 3; k++) out += `<path d="M${f(lx - (24 - k * 3) * u)} ${f(ly - (30 + k * 60) * u)} L${f(lx + (24 - k * 3) * u)} ${f(ly - (30 + k * 60) * u)} L${f(lx + (22 - k * 3) * u)} ${f(ly - (58 + k * 60) * u)} L${f(lx - (22 - k * 3) * u)} ${f(ly - (58 + k * 60) * u)}Z" fill="${landTint('#e2574c', s)}"/>`;
      out += `<rect x="${f(lx - 20 * u)}" y="${f(ly - 240 * u)}" width="${f(40 * u)}" height="${f(40 * u)}" fill="${ctx.night || s.time === 'dusk' ? '#ffe08a' : '#dfe8ef'}"/><path d="M${f(lx - 26 * u)} ${f(ly - 240 * u)} L${f(lx)} ${f(ly - 270 * u)} L${f(lx + 26 * u)} ${f(ly - 240 * u)}Z" fill="${landTint('#e2574c', s)}"/>`;
      if (ctx.night || s.time === 'dusk') {
        const bid = uid('beam');
        // The gradient runs from right to left, so the beam is brightest at the lamp and fades out
        // on its way left.
        ctx.defs.push(linear(bid, [[0, '#fff1b0', 0.45], [1, '#fff1b0', 0]], { x1: 1, y1: 0, x2: 0, y2: 0 }));
        out += `<path d="M${f(lx)} ${f(ly - 222 * u)} L${f(lx - 520 * u)} ${f(ly - 330 * u)} L${f(lx - 520 * u)} ${f(ly - 150 * u)}Z" fill="url(#${bid})"/>`;
      }
    }
    return out;
  },
  lake(ctx) {
    const { W, H, horizon, rng, u, s } = ctx;
    const r = rng.fork('lake');
    const far = haze(ctx, landTint('#7d95bd', s), 0.35);
    let out = mountainsLayer(ctx, horizon, 420 * u, far, r, true);
    const water = mix(ctx.sky[2], landTint('#3f86b8', s), 0.5);
    out += `<rect x="0" y="${f(horizon)}" width="${W}" height="${f(H - horizon)}" fill="${gradFill(ctx, water, darken(water, 0.25), horizon, horizon + 400 * u)}"/>`;
    for (let i = 0; i < 30; i++) {
      const y = horizon + r.range(10, 260) * u;
      const x = r.range(0, W);
      out += `<rect x="${f(x)}" y="${f(y)}" width="${f(r.range(40, 140) * u)}" height="${f(4 * u)}" rx="${f(2 * u)}" fill="#ffffff" opacity="0.22"/>`;
    }
    const shore = landTint('#4f9a5c', s);
    out += `<path d="${layerPath(ridgePoints(W, horizon + 300 * u, 30 * u, r), W, H)}" fill="${shore}"/>`;
    for (let x = 0; x < W; x += r.range(60, 120) * u) out += pine(x, horizon + 300 * u + r.range(-10, 20) * u, r.range(0.6, 0.9), darken(shore, 0.15), ctx, s.weather === 'snow');
    return out;
  },
  village(ctx) {
    const { W, H, horizon, rng, u, s } = ctx;
    const r = rng.fork('village');
    const far = haze(ctx, landTint('#86b897', s), 0.45);
    const mid = haze(ctx, landTint('#67ad6d', s), 0.15);
    let out = `<path d="${layerPath(ridgePoints(W, horizon, 50 * u, r), W, H)}" fill="${far}"/>`;
    const midPts = ridgePoints(W, horizon + 120 * u, 40 * u, r, { waves: 2 });
    out += `<path d="${layerPath(midPts, W, H)}" fill="${mid}"/>`;
    const walls = ['#f6e7c8', '#f2c6b4', '#d9e6f2', '#f7f0e4'];
    const roofs = ['#c85a4a', '#5b7fb8', '#8a5a44', '#d9824a'];
    for (let i = 0; i < 5; i++) {
      // Spreads five houses evenly over the inner points of the ridge. With 21 points the indexes
      // are 3, 6, 10, 14 and 17.
      const idx = Math.round(((i + 0.5) / 5) * (midPts.length - 3)) + 1;
      const p = midPts[idx];
      // Just the middle house can be left out, when it falls in the central 30% of the width. At W
      // = 1080 it stands at x = 540 and is skipped, which leaves an opening there.
      if (p[0] > W * 0.35 && p[0] < W * 0.65 && i === 2) continue;
      out += house(p[0] + r.range(-30, 30) * u, p[1] + 26 * u, r.range(0.7, 0.95), ctx, r, landTint(walls[i % 4], s), landTint(roofs[i % 4], s));
    }
    return out;
  },
  fields(ctx) {
    const { W, H, horizon, rng, u, s } = ctx;
    const r = rng.fork('fields');
    const far = haze(ctx, landTint('#8dbf8f', s), 0.4);
    let out = `<path d="${layerPath(ridgePoints(W, horizon, 30 * u, r), W, H)}" fill="${far}"/>`;
    const cols = ['#9ccf6a', '#e8c964', '#6fb861', '#d9b45a'];
    for (let i = 0; i < 4; i++) {
      const pts = ridgePoints(W, horizon + (50 + i * 70) * u, 22 * u, r);
      out += `<path d="${layerPath(pts, W, H)}" fill="${haze(ctx, landTint(cols[i], s), 0.25 - i * 0.06)}"/>`;
    }
    // A windmill on the far rise.
    const wx = W * (s.windmillX ?? 0.78);
    const wy = horizon + 30 * u;
    const wc = landTint('#f3ede0', s);
    out += `<path d="M${f(wx - 22 * u)} ${f(wy)} L${f(wx - 12 * u)} ${f(wy - 150 * u)} L${f(wx + 12 * u)} ${f(wy - 150 * u)} L${f(wx + 22 * u)} ${f(wy)}Z" fill="${wc}"/>`;
    for (let k = 0; k < 4; k++) out += `<rect x="${f(wx - 6 * u)}" y="${f(wy - 260 * u)}" width="${f(12 * u)}" height="${f(110 * u)}" fill="${mix(wc, '#8a6a4a', 0.3)}" transform="rotate(${k * 90 + 20} ${f(wx)} ${f(wy - 150 * u)})"/>`;
    out += `<circle cx="${f(wx)}" cy="${f(wy - 150 * u)}" r="${f(9 * u)}" fill="${landTint('#8a6a4a', s)}"/>`;
    return out;
  },
};

// The knoll Quibby stands on, in front of every landscape.
function drawGround(ctx) {
  const { W, H, u, s, rng } = ctx;
  const r = rng.fork('ground');
  const q = s.quibby;
  // The ground is built around Quibby's feet, not the other way round, so moving him moves the
  // knoll. Without him it lies at 90% of the height.
  const feetY = q ? q.y * H : H * 0.9;
  const qx = q ? q.x * W : W * 0.5;
  const kind = s.ground ?? (s.land === 'sea' ? 'sand' : s.land === 'city' ? 'park' : 'grass');
  const base = { grass: '#66bf5c', sand: '#f0d9a0', park: '#62b35e' }[kind];
  const top = landTint(base, s);
  const pts = [];
  for (let x = -60; x <= W + 60; x += 40) {
    const d = (x - qx) / W;
    // A parabola with its top at Quibby's x, 30 u above his feet so that they overlap the ground
    // instead of hovering. Half a picture width to the side, the ground is 0.25 * 420 = 105 u
    // lower. The sine adds a ripple of at most 6 u.
    pts.push([x, feetY - 30 * u + d * d * 420 * u + Math.sin(x / (90 * u) + r.range(0, 0.4)) * 6 * u]);
  }
  let out = `<path d="${layerPath(pts, W, H)}" fill="${gradFill(ctx, lighten(top, 0.08), darken(top, 0.22), feetY - 60 * u, H)}"/>`;
  // A lighter rim along the crest.
  out += `<path d="${smoothPath(pts)}" fill="none" stroke="${lighten(top, 0.22)}" stroke-width="${f(8 * u)}" opacity="0.7"/>`;
  if (kind !== 'sand' && s.weather !== 'snow') {
    for (let i = 0; i < 40; i++) {
      const p = pts[r.int(1, pts.length - 2)];
      const x = p[0] + r.range(-20, 20) * u;
      const y = p[1] + r.range(10, H - p[1]) * 0.6;
      const c = darken(top, 0.12);
      out += `<path d="M${f(x - 8 * u)} ${f(y)} Q${f(x - 6 * u)} ${f(y - 14 * u)} ${f(x - 10 * u)} ${f(y - 22 * u)} M${f(x)} ${f(y)} Q${f(x + 2 * u)} ${f(y - 18 * u)} ${f(x + 4 * u)} ${f(y - 28 * u)} M${f(x + 8 * u)} ${f(y)} Q${f(x + 10 * u)} ${f(y - 12 * u)} ${f(x + 16 * u)} ${f(y - 18 * u)}" fill="none" stroke="${c}" stroke-width="${f(4 * u)}" stroke-linecap="round"/>`;
    }
    if (s.flowers && !ctx.night) {
      const cols = ['#ffffff', '#ffd93d', '#ff8fab', '#b197fc'];
      for (let i = 0; i < 26; i++) {
        const p = pts[r.int(1, pts.length - 2)];
        const x = p[0] + r.range(-20, 20) * u;
        // Keeps 140 u to either side of Quibby's centre free of flowers. A skipped flower isn't
        // replaced, so fewer than 26 can appear.
        if (Math.abs(x - qx) < 140 * u) continue;
        const y = p[1] + r.range(20, H - p[1]) * 0.7;
        const c = cols[i % 4];
        out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(9 * u)}" fill="${c}"/><circle cx="${f(x)}" cy="${f(y)}" r="${f(4 * u)}" fill="#f4a300"/>`;
      }
    }
  }
  if (kind === 'sand') {
    for (let i = 0; i < 10; i++) {
      const p = pts[r.int(1, pts.length - 2)];
      const x = p[0];
      if (Math.abs(x - qx) < 160 * u) continue;
      const c = landTint('#7fa45a', s);
      out += `<path d="M${f(x)} ${f(p[1] + 8 * u)} Q${f(x - 10 * u)} ${f(p[1] - 40 * u)} ${f(x - 30 * u)} ${f(p[1] - 60 * u)} M${f(x)} ${f(p[1] + 8 * u)} Q${f(x + 4 * u)} ${f(p[1] - 50 * u)} ${f(x + 8 * u)} ${f(p[1] - 76 * u)} M${f(x)} ${f(p[1] + 8 * u)} Q${f(x + 16 * u)} ${f(p[1] - 30 * u)} ${f(x + 34 * u)} ${f(p[1] - 46 * u)}" fill="none" stroke="${c}" stroke-width="${f(5 * u)}" stroke-linecap="round"/>`;
    }
  }
  if (s.puddles) {
    const pc = mix(ctx.sky[2], '#9fb8d0', 0.4);
    // Offsets are shares of the canvas measured from Quibby's feet, and the third value is the
    // half-width in u. The last puddle lies almost under him.
    for (const [dx, dy, w] of [[-0.28, 0.03, 150], [0.3, 0.05, 190], [0.05, 0.02, 260]]) {
      const x = qx + dx * W;
      const y = feetY + dy * H;
      out += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(w * u)}" ry="${f(w * 0.16 * u)}" fill="${pc}" opacity="0.75"/>`;
      out += `<ellipse cx="${f(x + 10 * u)}" cy="${f(y)}" rx="${f(w * 0.5 * u)}" ry="${f(w * 0.07 * u)}" fill="none" stroke="#ffffff" stroke-width="${f(3 * u)}" opacity="0.55"/>`;
    }
  }
  if (s.snowman) {
    // The snowman goes to the side with more room: left when Quibby stands right of the middle,
    // otherwise right.
    const x = qx + (qx > W / 2 ? -0.32 : 0.32) * W;
    const y = feetY + 0.01 * H;
    const sc = NIGHTS.has(s.time) ? '#c9d3ee' : '#ffffff';
    out += `<circle cx="${f(x)}" cy="${f(y - 60 * u)}" r="${f(66 * u)}" fill="${sc}"/><circle cx="${f(x)}" cy="${f(y - 160 * u)}" r="${f(46 * u)}" fill="${sc}"/>`;
    out += `<circle cx="${f(x - 16 * u)}" cy="${f(y - 170 * u)}" r="${f(6 * u)}" fill="#2b2d42"/><circle cx="${f(x + 16 * u)}" cy="${f(y - 170 * u)}" r="${f(6 * u)}" fill="#2b2d42"/>`;
    out += `<path d="M${f(x)} ${f(y - 158 * u)} L${f(x + 40 * u)} ${f(y - 150 * u)} L${f(x)} ${f(y - 146 * u)}Z" fill="#ff8c42"/>`;
    out += `<path d="M${f(x - 40 * u)} ${f(y - 122 * u)} Q${f(x)} ${f(y - 106 * u)} ${f(x + 40 * u)} ${f(y - 122 * u)}" stroke="#e84a5f" stroke-width="${f(16 * u)}" fill="none" stroke-linecap="round"/>`;
  }
  if (s.tangledKite) {
    const x = W * 0.8;
    const y = feetY - 0.05 * H;
    const tc = landTint('#3f8f4e', s);
    out += tree(x, y, 2.2, tc, landTint('#6b4f3a', s), ctx);
    out += `<g transform="translate(${f(x - 30 * u)} ${f(y - 200 * u)}) rotate(-30)"><path d="M0 ${f(-60 * u)} L${f(42 * u)} 0 L0 ${f(68 * u)} L${f(-42 * u)} 0Z" fill="${landTint('#ffb300', s)}" stroke="#1f5537" stroke-width="${f(4 * u)}"/><path d="M0 ${f(68 * u)} Q${f(-60 * u)} ${f(110 * u)} ${f(-20 * u)} ${f(150 * u)} Q${f(30 * u)} ${f(190 * u)} ${f(-40 * u)} ${f(230 * u)}" fill="none" stroke="#1f5537" stroke-width="${f(3 * u)}"/></g>`;
  }
  return out;
}

// ------------------------------------------------------------ fog, precip
function drawFog(ctx, layer) {
  const { W, H, horizon, rng, u } = ctx;
  const r = rng.fork(`fog-${layer}`);
  // The back layer has four bands around and below the horizon; the front has one near the bottom,
  // so that just a thin veil passes before Quibby.
  const bands = layer === 'back' ? [horizon - 120 * u, horizon + 20 * u, horizon + 140 * u, horizon + 260 * u] : [H * 0.9];
  let out = '';
  for (const y of bands) {
    const id = uid('fog');
    const h = r.range(120, 200) * u;
    ctx.defs.push(linear(id, [[0, '#e9eef2', 0], [0.5, '#e9eef2', layer === 'back' ? 0.55 : 0.35], [1, '#e9eef2', 0]]));
    out += `<rect x="0" y="${f(y - h / 2)}" width="${W}" height="${f(h)}" fill="url(#${id})"/>`;
  }
  if (layer === 'back') {
    const id = uid('fogall');
    ctx.defs.push(linear(id, [[0, '#dfe5ea', 0], [0.45, '#dfe5ea', 0.25], [1, '#dfe5ea', 0.4]]));
    out += `<rect x="0" y="${f(horizon - 500 * u)}" width="${W}" height="${f(H)}" fill="url(#${id})"/>`;
  }
  return out;
}

function drawPrecip(ctx) {
  const { s, W, H, rng, u } = ctx;
  const w = s.weather;
  const r = rng.fork('precip');
  let back = '';
  let front = '';
  // The subtraction belongs to the fallback: precipTop is used as given, while the deck height is
  // raised by 0.04 so that drops begin inside the cloud bank and not below it.
  const top = H * (s.precipTop ?? (s.deckY ?? 0.42) - 0.04);
  if (['drizzle', 'rain', 'heavyRain', 'storm'].includes(w)) {
    // Counts are for a 1080 by 2340 canvas and scale with the area. Heavy rain on a 1080 by 1080
    // picture gives about 138.5, so the loop runs 139 times.
    const n = { drizzle: 110, rain: 200, heavyRain: 300, storm: 300 }[w] * (W / 1080) * (H / 2340);
    const slant = s.slant ?? 0.18;
    for (let i = 0; i < n; i++) {
      const x = r.range(-100, W + 50);
      const y = r.range(top, H);
      const len = r.range(w === 'drizzle' ? 24 : 50, w === 'drizzle' ? 50 : 120) * u;
      const op = r.range(0.18, w === 'drizzle' ? 0.4 : 0.5);
      // Drops fall down and to the left: with slant 0.18 a 100 px streak moves 18 px sideways.
      const line = `<path d="M${f(x)} ${f(y)} l${f(-len * slant)} ${f(len)}" stroke="#e6f0ff" stroke-width="${f(r.range(2.5, 4) * u)}" stroke-linecap="round" opacity="${f(op)}"/>`;
      if (r.chance(0.3)) front += line;
      else back += line;
    }
  }
  if (w === 'snow') {
    const n = 170 * (W / 1080) * (H / 2340);
    for (let i = 0; i < n; i++) {
      const x = r.range(0, W);
      const y = r.range(top, H);
      const size = r.range(4, 11) * u;
      const op = r.range(0.55, 0.95);
      let flake;
      // Sizes run from 4 to 11, so roughly a fifth of the flakes are drawn as six-armed stars.
      // Three strokes cross at 60 degrees, with 0.87 close to the sine of 60.
      if (size > 9.5 * u) {
        const k = size * 1.6;
        flake = `<path d="M${f(x - k)} ${f(y)} L${f(x + k)} ${f(y)} M${f(x - k / 2)} ${f(y - k * 0.87)} L${f(x + k / 2)} ${f(y + k * 0.87)} M${f(x - k / 2)} ${f(y + k * 0.87)} L${f(x + k / 2)} ${f(y - k * 0.87)}" stroke="#ffffff" stroke-width="${f(3.5 * u)}" stroke-linecap="round" opacity="${f(op)}"/>`;
      } else flake = `<circle cx="${f(x)}" cy="${f(y)}" r="${f(size)}" fill="#ffffff" opacity="${f(op)}"/>`;
      if (r.chance(0.3)) front += flake;
      else back += flake;
    }
  }
  if (w === 'hail') {
    const n = 150 * (W / 1080) * (H / 2340);
    const gid = uid('hail');
    ctx.defs.push(radial(gid, [[0, '#ffffff'], [0.7, '#e3efff'], [1, '#a9c3e6']], { cx: 0.38, cy: 0.35, r: 0.65 }));
    for (let i = 0; i < n; i++) {
      const x = r.range(0, W);
      const y = r.range(top, H);
      const size = r.range(6, 12) * u;
      const pellet =
        `<path d="M${f(x)} ${f(y)} l${f(size * 1.2)} ${f(-size * 5)}" stroke="#e6f0ff" stroke-width="${f(size * 0.9)}" stroke-linecap="round" opacity="0.22"/>` +
        `<circle cx="${f(x)}" cy="${f(y)}" r="${f(size)}" fill="url(#${gid})"/>`;
      if (r.chance(0.3)) front += pellet;
      else back += pellet;
    }
    // Pellets already on the ground.
    const gy = s.quibby ? s.quibby.y * H : H * 0.9;
    for (let i = 0; i < 40; i++) {
      const x = r.range(0, W);
      const y = gy + r.range(-20, 0.1 * H);
      back += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r.range(5, 9) * u)}" fill="url(#${gid})"/>`;
    }
  }
  return { back, front };
}

function drawQuibby(ctx) {
  const { s, W, H } = ctx;
  const q = s.quibby;
  // A mood in the recipe wins. Otherwise night and dusk come before the weather, so a night storm
  // uses the night palette.
  const mood = q.mood ?? (ctx.night || s.time === 'dusk' ? 'night' : s.weather === 'storm' ? 'storm' : s.weather === 'fog' ? 'mist' : 'day');
  // The recipe gives x, y and size as shares of the canvas; the pixel values come after the spread
  // so that they replace them. 250 is Quibby's height with the sprout, so size 0.3 on 2340 px
  // gives s = 2.81 and a figure 702 px tall.
  return quibby({ ...q, x: q.x * W, y: q.y * H, s: (q.size * H) / 250, mood });
}

function vignette(ctx) {
  const { W, H } = ctx;
  const id = uid('vig');
  // Full-screen backgrounds get a deeper top so the large white temperature and
  // description stay legible; framed pictures carry no text and only get soft edges.
  const fullScreen = H / W > 1.6;
  const stops = fullScreen
    ? [[0, '#000000', 0.26], [0.2, '#000000', 0.13], [0.38, '#000000', 0.04], [0.6, '#000000', 0], [1, '#000000', 0.12]]
    : [[0, '#000000', 0.08], [0.3, '#000000', 0], [0.7, '#000000', 0], [1, '#000000', 0.12]];
  ctx.defs.push(linear(id, stops));
  return `<rect width="${W}" height="${H}" fill="url(#${id})"/>`;
}
