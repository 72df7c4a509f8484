#!/usr/bin/env node
// `npm run android:resources`: sizes the artwork in art/out/android/ into the Android project's
// resource folders: the adaptive launcher icon (foreground, background and a monochrome layer for
// themed icons), the legacy square and round icons for Android 7 and older, and the splash pictures
// (light and dark). Run it after `npm run art` changed those pictures, and commit the results.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ART = join(ROOT, 'art/out/android');
const RES = join(ROOT, 'android/app/src/main/res');

/** Density buckets and their scale from mdpi. */
export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** Adaptive layers are 108 dp square; legacy icons 48 dp. */
export const ADAPTIVE_DP = 108;
export const LEGACY_DP = 48;
/** Portrait splash sizes per density (the app runs in portrait only). */
export const SPLASH_SIZES = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

function out(relative) {
  const path = join(RES, relative);
  mkdirSync(dirname(path), { recursive: true });
  return path;
}

const png = (image) => image.png({ compressionLevel: 9, adaptiveFiltering: true });

async function layer(source, size) {
  return sharp(join(ART, source)).resize(size, size, { kernel: 'lanczos3' }).toBuffer();
}

/** A white silhouette of the foreground: Android tints it for themed icons from its alpha only. */
async function monochrome(size) {
  const alpha = await sharp(join(ART, 'ic_launcher_foreground.png'))
    .resize(size, size)
    .ensureAlpha()
    .extractChannel('alpha')
    .toBuffer();
  return sharp({ create: { width: size, height: size, channels: 3, background: '#ffffff' } })
    .joinChannel(alpha)
    .png()
    .toBuffer();
}

/**
 * The legacy icon: background and foreground composed, cropped to the 72 dp that an adaptive icon
 * shows, scaled to 48 dp and masked (a rounded square, or a circle for the round icon).
 */
async function legacyIcon(size, round) {
  const full = Math.round((size * ADAPTIVE_DP) / 72);
  const [background, foreground] = await Promise.all([
    layer('ic_launcher_background.png', full),
    layer('ic_launcher_foreground.png', full),
  ]);
  const offset = Math.round((full - size) / 2);
  // Two pipelines: within one, sharp would crop before it composes.
  const layered = await sharp(background)
    .composite([{ input: foreground }])
    .png()
    .toBuffer();
  const composed = await sharp(layered)
    .extract({ left: offset, top: offset, width: size, height: size })
    .toBuffer();
  const radius = round ? size / 2 : size * 0.18;
  const mask = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      `<rect width="${size}" height="${size}" rx="${radius}" ry="${radius}" fill="#fff"/></svg>`,
  );
  return sharp(composed)
    .ensureAlpha()
    .composite([{ input: mask, blend: 'dest-in' }])
    .png()
    .toBuffer();
}

const ADAPTIVE_XML = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@mipmap/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>
`;

/** The colour at the splash picture's top edge, so the splash background continues it. */
async function edgeColour(source) {
  const { data } = await sharp(join(ART, source))
    .extract({ left: 0, top: 0, width: 64, height: 64 })
    .resize(1, 1)
    .raw()
    .toBuffer({ resolveWithObject: true });
  return `#${[...data.subarray(0, 3)]
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

const colourXml = (colour) => `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/android-resources.mjs from the splash pictures' top edge. -->
<resources>
    <color name="splash_background">${colour}</color>
</resources>
`;

async function splash(source, folder, [width, height]) {
  await png(sharp(join(ART, source)).resize(width, height, { fit: 'cover', position: 'centre' })).toFile(
    out(`${folder}/splash.png`),
  );
}

export async function writeAndroidResources() {
  const written = [];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const size = Math.round(ADAPTIVE_DP * scale);
    const legacy = Math.round(LEGACY_DP * scale);
    const folder = `mipmap-${density}`;
    const files = {
      'ic_launcher_foreground.png': await layer('ic_launcher_foreground.png', size),
      'ic_launcher_background.png': await layer('ic_launcher_background.png', size),
      'ic_launcher_monochrome.png': await monochrome(size),
      'ic_launcher.png': await legacyIcon(legacy, false),
      'ic_launcher_round.png': await legacyIcon(legacy, true),
    };
    for (const [name, buffer] of Object.entries(files)) {
      await png(sharp(buffer)).toFile(out(`${folder}/${name}`));
      written.push(`${folder}/${name}`);
    }
  }
  for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
    writeFileSync(out(`mipmap-anydpi-v26/${name}`), ADAPTIVE_XML);
    written.push(`mipmap-anydpi-v26/${name}`);
  }

  // The portrait pictures per density, and one fallback in drawable/ and drawable-night/.
  for (const [density, size] of Object.entries(SPLASH_SIZES)) {
    await splash('splash.png', `drawable-port-${density}`, size);
    await splash('splash-dark.png', `drawable-port-night-${density}`, size);
    written.push(`drawable-port-${density}/splash.png`, `drawable-port-night-${density}/splash.png`);
  }
  await splash('splash.png', 'drawable', SPLASH_SIZES.hdpi);
  await splash('splash-dark.png', 'drawable-night', SPLASH_SIZES.hdpi);
  written.push('drawable/splash.png', 'drawable-night/splash.png');

  writeFileSync(out('values/splash_colors.xml'), colourXml(await edgeColour('splash.png')));
  writeFileSync(out('values-night/splash_colors.xml'), colourXml(await edgeColour('splash-dark.png')));
  written.push('values/splash_colors.xml', 'values-night/splash_colors.xml');
  return written;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const written = await writeAndroidResources();
  console.log(`Wrote ${written.length} Android resources under android/app/src/main/res/`);
}
