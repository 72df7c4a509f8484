// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '../platform/memory-platform';
import { connectCrashSink } from './crash-sink';
import { ErrorBoundary } from './error-boundary';
import { appSettings } from './settings';
import { initServices } from './start-up';

/**
 * Throws on each render, so the boundary above it has to draw its fallback.
 */
function Broken(): never {
  throw new Error('cannot draw');
}

function renderBroken() {
  render(<ErrorBoundary fallback={() => <p role="alert">fallback</p>}>{<Broken />}</ErrorBoundary>);
  expect(screen.getByRole('alert')).toHaveTextContent('fallback');
}

describe('crash reporting of view errors', () => {
  // The sink is a module variable shared by the tests, so a reporter left connected would receive
  // the next test's errors.
  afterEach(() => connectCrashSink(null));

  it('reports view errors as fatal once crash reporting is connected', async () => {
    // React also logs errors that a boundary catches; the mock keeps them out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const platform = createMemoryPlatform();
    // Must finish before the render, because a view error goes to whatever sink is connected at
    // that moment.
    await initServices(platform, { ...appSettings, crashReportingDsn: 'https://key@example.org/1' });
    expect(platform.crashReporter.collectionEnabled).toBe(true);
    renderBroken();
    expect(platform.crashReporter.records).toEqual([
      expect.objectContaining({ fatal: true, error: expect.objectContaining({ message: 'cannot draw' }) }),
    ]);
  });

  it('keeps the app running and the reporter unconnected when connecting fails', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const platform = createMemoryPlatform();
    platform.crashReporter.failInitialize = new Error('no network');
    // A reporter that cannot initialise must not reject start-up. The view error below then goes
    // to the console, and the reporter's records stay empty.
    await expect(initServices(platform, appSettings)).resolves.toBeUndefined();
    renderBroken();
    expect(platform.crashReporter.records).toEqual([]);
    expect(logged).toHaveBeenCalled();
  });
});
