// The loading screen's test bench: the screen over an in-memory platform whose forecast answers
// wait until released, with fake timers and helpers that read the screen on show.
import { act, screen } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import type { HttpGet } from '../../platform/http-client';
import { createMemoryPlatform, ScriptedHttp } from '../../platform/memory-platform';
import type { AppHarness } from '../../test/render-with-app';
import { setLastErrorMessage } from '../../weather/last-error-message';
import { airQualityLisbon, forecastLisbon } from '../../weather/test-fixtures';

/** A forecast service whose answers wait until released, one gate per request. */
export function gatedPlatform(prefs: Record<string, unknown> = {}) {
  const platform = createMemoryPlatform({ prefs });
  platform.http
    .on('/v1/forecast', ScriptedHttp.json(forecastLisbon()))
    .on('/v1/air-quality', ScriptedHttp.json(airQualityLisbon()));
  const gates: Array<() => void> = [];
  const scripted: HttpGet = platform.httpGet;
  platform.httpGet = (url) =>
    url.includes('/v1/forecast')
      ? new Promise<void>((release) => gates.push(release)).then(() => scripted(url))
      : scripted(url);
  return { platform, gates };
}

export async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

export async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The screen on show, as the element the navigator holds. */
export function shown(app: AppHarness): ReactElement<Record<string, unknown>> {
  const element = app.navigator.getSnapshot().routes.at(-1)!.element;
  if (!isValidElement(element)) throw new Error('not an element');
  return element as ReactElement<Record<string, unknown>>;
}

export const retryDialog = () => screen.queryByRole('alertdialog', { name: 'Connection Timeout' });

/** Fake timers and a fresh error report for every test of the file that calls this. */
export function withLoadingScreenBench() {
  beforeEach(() => {
    vi.useFakeTimers();
    setLastErrorMessage('No Error');
  });
  afterEach(() => vi.useRealTimers());
}
