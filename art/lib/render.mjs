// Rasterising: resvg turns SVG into pixels, sharp encodes them.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { makeRng } from './prng.mjs';

export function rasterise(svg, width) {
  const r = new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    imageRendering: 0,
  });
  const img = r.render();
  return { png: img.asPng(), width: img.width, height: img.height };
}

/**
 * Adds a faint seeded noise (triangular, about ±2 levels, the same on all three
 * channels so hues stay put) that breaks up the 8-bit contour lines of the
 * large, slow sky gradients. Seeded per picture, so every run gives the same bytes.
 */
async function dithered(png, seed) {
  const { data, info } = await sharp(png).flatten({ background: '#000000' }).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const rng = makeRng(`dither/${seed}`);
  const out = Buffer.alloc(data.length);
  for (let i = 0; i < data.length; i += 3) {
    const n = (rng.next() - rng.next()) * 2.5;
    out[i] = Math.max(0, Math.min(255, Math.round(data[i] + n)));
    out[i + 1] = Math.max(0, Math.min(255, Math.round(data[i + 1] + n)));
    out[i + 2] = Math.max(0, Math.min(255, Math.round(data[i + 2] + n)));
  }
  return sharp(out, { raw: { width: info.width, height: info.height, channels: 3 } });
}

/** JPEG under a byte limit: start at a good quality and step down until it fits. */
export async function encodeJpeg(png, limit, { start = 86, floor = 55, seed } = {}) {
  let q = start;
  for (;;) {
    const img = seed === undefined ? sharp(png).flatten({ background: '#000000' }) : await dithered(png, seed);
    const buf = await img.jpeg({ quality: q, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
    if (buf.length <= limit * 0.97 || q <= floor) return { buf, quality: q };
    q -= 4;
  }
}

/** Palette PNG (keeps alpha) under a byte limit, shrinking the palette if needed. */
export async function encodePalettePng(png, limit, { colours = 256 } = {}) {
  let c = colours;
  for (;;) {
    const buf = await sharp(png).png({ palette: true, colours: c, effort: 10, dither: 0.6, compressionLevel: 9 }).toBuffer();
    if (buf.length <= limit * 0.97 || c <= 32) return { buf, colours: c };
    c = Math.floor(c * 0.7);
  }
}

export async function encodePng(png) {
  return sharp(png).png({ compressionLevel: 9, effort: 10 }).toBuffer();
}
