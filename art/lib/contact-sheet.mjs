// One page with every generated picture and its path, for review at a glance.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

/**
 * The ampersand goes first; otherwise the & of a fresh &lt; would be escaped again.
 */
const esc = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * Each entry holds a job kind, a heading and the thumbnail width. A result whose kind is not
 * listed here does not appear on the sheet.
 */
const SECTIONS = [
  ['background', 'Backgrounds (public/)', 150],
  ['mascot', 'Mascot pictures (public/image_assets/legacy_quib/cropped/)', 150],
  ['loading', 'Loading frames (public/images/loading/)', 150],
  ['about', 'About pictures (public/images/short/)', 300],
  ['icon', 'Icons (public/icons/)', 150],
  ['android', 'Android sources (art/out/android/)', 150],
];

/**
 * Works in two passes: the loop fixes all positions and collects labels, then the page is drawn at
 * its final height and the thumbnails are laid on top.
 */
export async function buildContactSheet(results, file) {
  const W = 1900;
  const pad = 16;
  const labelH = 30;
  let y = 20;
  const texts = [];
  const cells = [];
  for (const [kind, title, tw] of SECTIONS) {
    const items = results.filter((r) => r.kind === kind);
    if (!items.length) continue;
    texts.push(`<text x="${pad}" y="${y + 22}" font-size="22" font-weight="bold" fill="#222">${esc(title)}</text>`);
    y += 36;
    const metas = await Promise.all(items.map((r) => sharp(r.file).metadata()));
    // One row height per section, taken from its tallest thumbnail: 1080 by 2340 at width 150
    // gives 325.
    const rowH = Math.max(...metas.map((m) => Math.round((tw * m.height) / m.width)));
    // Width 150 gives floor(1884 / 166) = 11 per row, width 300 gives 5.
    const perRow = Math.floor((W - pad) / (tw + pad));
    items.forEach((r, i) => {
      const col = i % perRow;
      const row = Math.floor(i / perRow);
      const x = pad + col * (tw + pad);
      const cy = y + row * (rowH + labelH + pad);
      const h = Math.round((tw * metas[i].height) / metas[i].width);
      cells.push({ file: r.file, x, y: cy, w: tw, h });
      if (kind === 'loading' || kind === 'android' || kind === 'icon') {
        // Shows through wherever the picture is transparent.
        texts.push(`<rect x="${x}" y="${cy}" width="${tw}" height="${h}" fill="url(#checker)"/>`);
      }
      const name = r.path.replace('image_assets/legacy_quib/cropped/', '');
      const colour = r.over ? '#c62828' : '#333';
      texts.push(`<text x="${x}" y="${cy + h + 13}" font-size="11" fill="${colour}">${esc(name)}</text>`);
      texts.push(`<text x="${x}" y="${cy + h + 26}" font-size="11" fill="${colour}">${(r.bytes / 1024).toFixed(1)} KB${r.over ? ' OVER LIMIT' : ''}</text>`);
    });
    // 49 backgrounds fill 5 rows: 5 × (325 + 30 + 16) + 10 = 1865.
    y += Math.ceil(items.length / perRow) * (rowH + labelH + pad) + 10;
  }
  // Known only now, after the last section has moved y.
  const H = y + 10;
  const overlay =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" font-family="DejaVu Sans, sans-serif">` +
    `<defs><pattern id="checker" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#e8e8e8"/><rect width="8" height="8" fill="#cfcfcf"/><rect x="8" y="8" width="8" height="8" fill="#cfcfcf"/></pattern></defs>` +
    `<rect width="${W}" height="${H}" fill="#f7f7f4"/>${texts.join('')}</svg>`;
  const base = new Resvg(overlay, { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } }).render().asPng();
  const thumbs = await Promise.all(
    cells.map(async (c) => ({ input: await sharp(c.file).resize(c.w, c.h).png().toBuffer(), left: c.x, top: c.y })),
  );
  await sharp(base).composite(thumbs).png({ compressionLevel: 9 }).toFile(file);
}
