// Rasterising: resvg turns SVG into pixels, sharp encodes them.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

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

/** JPEG under a byte limit: start at a good quality and step down until it fits. */
export async function encodeJpeg(png, limit, { start = 86, floor = 55 } = {}) {
  let q = start;
  for (;;) {
    const buf = await sharp(png)
      .flatten({ background: '#000000' })
      .jpeg({ quality: q, mozjpeg: true, chromaSubsampling: '4:2:0' })
      .toBuffer();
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
