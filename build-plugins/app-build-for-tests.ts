import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
let made: Promise<Rolldown.RolldownOutput['output']> | null = null;

/**
 * Every file of the app's end-to-end build, made in memory with the project's own configuration
 * (once per test file): what the build plugins' tests read.
 */
export function builtAppFiles(): Promise<Rolldown.RolldownOutput['output']> {
  made ??= build({
    root,
    configFile: `${root}/vite.config.ts`,
    mode: 'e2e',
    logLevel: 'silent',
    build: { write: false, emptyOutDir: false },
  }).then((result) => (result as Rolldown.RolldownOutput).output);
  return made;
}

/** The build's scripts. */
export async function builtAppChunks(): Promise<Rolldown.OutputChunk[]> {
  return (await builtAppFiles()).filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
}
