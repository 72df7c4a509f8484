/*
 * Checks the list of loading fetches against the disk and against a real build of the app. Each
 * listed file is traced to the chunk holding it, and the static imports between chunks are then
 * followed to see who would have to wait for that chunk.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { builtAppChunks } from './app-build-for-tests';
import { describe, expect, it } from 'vitest';
import { LOADING_FETCHES } from './chunk-groups';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('the loading screen’s fetches as one chunk', () => {
  it('names only files that exist (a renamed one would silently fall out)', () => {
    expect(LOADING_FETCHES.filter((file) => !existsSync(`${root}/${file}`))).toEqual([]);
  });

  it('is one chunk, apart from the first script and the home screen, in no import cycle', async () => {
    const chunks = await builtAppChunks();
    const holding = (file: string) =>
      chunks.filter((c) => c.moduleIds.some((id) => id.endsWith(file))).map((c) => c.fileName);

    // A listed file found in no chunk adds nothing to the set, so the count covers the files the
    // build kept.
    const homes = new Set(LOADING_FETCHES.flatMap(holding));
    expect([...homes]).toHaveLength(1);
    const [group] = homes;
    const entry = chunks.find((c) => c.isEntry)!;
    const home = chunks.find((c) => c.facadeModuleId?.endsWith('src/ui/screens/home-screen.tsx'))!;
    // `imports` holds file names, so this map turns each one back into its chunk. Dynamic imports
    // are not followed: fetching the group on demand is allowed.
    const byName = new Map(chunks.map((c) => [c.fileName, c]));
    /** Whether `from` imports `to` statically, directly or through others. */
    const reaches = (from: string, to: string, seen = new Set<string>()): boolean =>
      (byName.get(from)?.imports ?? []).some(
        (next) => next === to || (!seen.has(next) && (seen.add(next), reaches(next, to, seen))),
      );
    // Neither the first script nor the home screen waits for it.
    expect(group).not.toBe(entry.fileName);
    expect(reaches(entry.fileName, group)).toBe(false);
    expect(reaches(home.fileName, group)).toBe(false);

    // A chunk importing, through others, one that imports it runs one of them half-made.
    expect(chunks.filter((c) => reaches(c.fileName, c.fileName)).map((c) => c.fileName)).toEqual([]);
  });
});
