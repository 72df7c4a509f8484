/*
 * Holds the path shortener to two standards: exact output text on small hand-written paths, and
 * identical rendering on the icons the app imports. The icon names are gathered by scanning the
 * app's sources, so a newly imported icon is covered without a change here.
 */
import * as mdi from '@mdi/js';
import { Resvg } from '@resvg/resvg-js';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { compactPath, segmentsOf } from './path-data';

describe('compactPath', () => {
  it.each([
    ['relative steps after the first move', 'M10,10L12,13L9,9Z', 'M10 10l2 3-3-4z'],
    ['a line along an axis is H or V', 'M1,1L5,1L5,4', 'M1 1h4v3'],
    ['a sign or a second point needs no space', 'M0.5,0.5L0.25,-0.25L0,0', 'M.5.5l-.25-.75-.25.25'],
    [
      'a curve whose first control point mirrors the last one is S',
      'M0,0C1,2 3,2 4,0C5,-2 7,-2 8,0',
      'M0 0c1 2 3 2 4 0s3-2 4 0',
    ],
    ['a quadratic curve the same way is T', 'M0,0Q2,2 4,0Q6,-2 8,0', 'M0 0q2 2 4 0t4 0'],
    ['an arc keeps its radii and flags', 'M12,7A5,5 0 0,1 17,12', 'M12 7a5 5 0 0 1 5 5'],
    ['a move after a close starts from the closed point', 'M2,2L4,2L4,4ZM6,6L8,8', 'M2 2h2v2zm4 4 2 2'],
    ['relative input reads the same', 'm2 2 2 0 0 2z', 'M2 2h2v2z'],
  ])('%s', (_, d, expected) => {
    // The first case in hundredths: from 1000,1000 the line to 1200,1300 becomes 2 3, and from
    // there the one to 900,900 becomes -3-4, where the minus signs do the work of spaces.
    expect(compactPath(d)).toBe(expected);
    expect(segmentsOf(compactPath(d))).toEqual(segmentsOf(d));
  });

  it.each([
    ['finer than hundredths', 'M0.125,0L1,1'],
    ['numbers before any command', '1,1L2,2'],
    ['numbers straight after a close', 'M0,0L1,1Z 2,2'],
    ['a command letter paths do not have', 'M0,0X1,1'],
    ['a missing number', 'M0,0L1'],
  ])('leaves a path alone when it is %s', (_, d) => {
    // Each input makes segmentsOf return null, and compactPath then hands back its argument. For
    // 0.125 the scaled value is 12.5, which is not whole.
    expect(compactPath(d)).toBe(d);
  });
});

/** The icons the app draws, by the names its modules import. */
function iconsTheAppDraws(): string[] {
  const src = fileURLToPath(new URL('../src', import.meta.url));
  const names = new Set<string>();
  for (const file of readdirSync(src, { recursive: true, encoding: 'utf8' })) {
    if (!/\.tsx?$/.test(file)) continue;
    const code = readFileSync(`${src}/${file}`, 'utf8');
    // The first word of each specifier is the package's own name: `mdiClose as close` yields
    // mdiClose. The check for empty text drops what follows a trailing comma.
    for (const [, list] of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]@mdi\/js['"]/g))
      for (const name of list.split(',')) if (name.trim()) names.add(name.trim().split(/\s+/)[0]);
  }
  return [...names].sort();
}

function drawn(d: string): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${d}"/></svg>`;
  // A 24-unit box drawn 96 pixels wide gives four pixels per unit.
  return new Resvg(svg, { fitTo: { mode: 'width', value: 96 } }).render().pixels;
}

describe('the app’s icons, written shorter', () => {
  const paths = mdi as unknown as Record<string, string>;
  const icons = iconsTheAppDraws();

  it('finds the icons (not vacuous)', () => {
    expect(icons.length).toBeGreaterThan(20);
    expect(icons.every((name) => typeof paths[name] === 'string')).toBe(true);
  });

  it('each is rewritten and draws the very same pixels', () => {
    // compactPath shows a refusal by returning its input, so an equal string means an icon that
    // was not rewritten.
    const kept = icons.filter((name) => compactPath(paths[name]) === paths[name]);
    expect(kept).toEqual([]);
    const differ = icons.filter((name) => !drawn(compactPath(paths[name])).equals(drawn(paths[name])));
    expect(differ).toEqual([]);
  });
});
