/*
 * Calls the share function obtained through `web-device` and checks its three answers: true once
 * the browser has shared, false when sharing is rejected or the code cannot be loaded, and
 * 'copied' when `navigator` offers only a clipboard. Cases replace the global `navigator` or mock
 * the module, and `afterEach` undoes both.
 */
import { createWebShareSheet } from './web-device';

const request = { text: 'Quibby Weather', subject: 'Try it' };

afterEach(() => {
  vi.unstubAllGlobals();
  vi.doUnmock('./web-share-sheet');
  vi.resetModules();
});

describe('the browser share sheet, its code fetched on first use', () => {
  it.each([
    ['shared', async () => undefined, true],
    ['dismissed', async () => Promise.reject(new DOMException('', 'AbortError')), false],
  ])('through the browser sheet: %s', async (_, share, expected) => {
    vi.stubGlobal('navigator', { share: vi.fn(share) });
    await expect(createWebShareSheet().share(request)).resolves.toBe(expected);
    expect(navigator.share).toHaveBeenCalledWith({ text: 'Quibby Weather', title: 'Try it' });
  });

  it('without a sheet, copies the text', async () => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await expect(createWebShareSheet().share(request)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Quibby Weather');
  });

  it('says nothing could be done, rather than failing, when its code cannot arrive', async () => {
    vi.doMock('./web-share-sheet', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    // `vi.doMock` is not hoisted and affects only later imports, so the function is imported again
    // here rather than taken from the top of the module.
    const { createWebShareSheet: offline } = await import('./web-device');
    await expect(offline().share(request)).resolves.toBe(false);
  });
});
