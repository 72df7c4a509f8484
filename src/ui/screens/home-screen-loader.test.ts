/*
 * Tests that the loader keeps the home screen module once fetched and forgets a failed fetch. Each
 * test imports a fresh loader, because the loader holds its result in module variables that would
 * otherwise carry over, and the `fail` flag is read when the mocked module is built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The real screen pulls in the whole home tree; a stand-in keeps these tests about the loading.
let fail = false;
const HomeScreen = () => null;

afterEach(() => {
  vi.doUnmock('./home-screen');
  vi.resetModules();
  fail = false;
});

async function freshLoader() {
  vi.doMock('./home-screen', () => {
    if (fail) throw new Error('chunk failed');
    return { HomeScreen };
  });
  return import('./home-screen-loader');
}

describe('loadHomeScreen', () => {
  it('gives the home screen once it has arrived, and nothing before', async () => {
    const loader = await freshLoader();
    expect(loader.loadedHomeScreen()).toBeNull();
    const module = await loader.loadHomeScreen();
    expect(module.HomeScreen).toBe(HomeScreen);
    expect(loader.loadedHomeScreen()).toBe(module);
    expect(await loader.loadHomeScreen()).toBe(module);
  });

  it('fetches again after a failed fetch', async () => {
    fail = true;
    const loader = await freshLoader();
    await expect(loader.loadHomeScreen()).rejects.toThrow();
    expect(loader.loadedHomeScreen()).toBeNull();
    fail = false;
    // Drops the failed module from the registry, so the next import runs the mock factory again;
    // `loader` keeps its own state.
    vi.resetModules();
    const module = await loader.loadHomeScreen();
    expect(module.HomeScreen).toBe(HomeScreen);
    expect(loader.loadedHomeScreen()).toBe(module);
  });
});
