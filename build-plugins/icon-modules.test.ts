/*
 * Checks the icon import rewrite at two levels: first as text in and text out, then on the
 * finished app build. The build part takes the drawings of the icon package in compacted form and
 * searches the emitted chunks for them, so it covers the rewrite, the bundler's placement and the
 * chunk names together.
 */
import * as mdi from '@mdi/js';
import { builtAppChunks, builtAppFiles } from './app-build-for-tests';
import { describe, expect, it } from 'vitest';
import { withIconModules } from './icon-modules';
import { compactPath } from './path-data';

describe('imports of icons', () => {
  it.each([
    ['one icon', `import { mdiStar } from "@mdi/js";`, `import mdiStar from "\\u0000quibby-icon:mdiStar";`],
    [
      'several, one renamed, across lines',
      `import {\n  mdiStar,\n  mdiClose as close,\n} from '@mdi/js';\nuse();`,
      `import mdiStar from "\\u0000quibby-icon:mdiStar"; import close from "\\u0000quibby-icon:mdiClose";\nuse();`,
    ],
  ])('%s: a module per icon, lines kept', (_, code, expected) => {
    expect(withIconModules(code)).toBe(expected);
  });

  it.each([
    ['no icon import', `import { useState } from 'react';`],
    ['a name the icon package does not have', `import { mdiNoSuchIcon } from '@mdi/js';`],
  ])('leaves %s alone', (_, code) => {
    // Null means no rewrite. The unknown name gets past the quick text check, but its lookup gives
    // no string, so the import statement is returned whole.
    expect(withIconModules(code)).toBeNull();
  });
});

/** The drawing as a whole string in code: many drawings begin with a shorter one. */
const quoted = (path: string) => ['"', "'", '`'].map((q) => q + path + q);

describe('the app build', () => {
  it('carries the drawing of each icon in one chunk only', async () => {
    const chunks = await builtAppChunks();
    // Names that share a drawing collapse in the set. Compacting is needed because the build holds
    // the shortened path, not the package's.
    const icons = [...new Set(Object.values(mdi as unknown as Record<string, unknown>))]
      .filter((p): p is string => typeof p === 'string' && p.length > 0)
      .map(compactPath);
    const copies = icons
      .map((path) => ({
        path: path.slice(0, 24),
        chunks: chunks.filter((c) => quoted(path).some((q) => c.code.includes(q))).map((c) => c.fileName),
      }))
      .filter((icon) => icon.chunks.length > 1);
    expect(copies).toEqual([]);
    // Files keep the names of the app's modules, never an icon's.
    expect(
      (await builtAppFiles()).map((o) => o.fileName).filter((name) => name.includes('quibby-icon')),
    ).toEqual([]);
    // Not vacuous: the home screen's chunk draws icons.
    const home = chunks.find((c) => c.facadeModuleId?.endsWith('src/ui/screens/home-screen.tsx'));
    // A home chunk that is not found also fails here, since the optional call yields undefined.
    expect(icons.some((path) => home?.code.includes(path))).toBe(true);
  });
});
