// Screens for the navigator's tests: each records when it is first shown and hands out its navigator.
import { act, render } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { ManualBackButton, RecordingExitApp } from '../platform/memory-platform';
import { Navigator, useBackHandler, useIsShown, useNavigator, type NavigatorHandle } from './navigator';
import type { NavigatorController } from './navigator-controller';

/**
 * Shared by all tests of a test file, as is handles below. A name is added each time its screen
 * turns from not shown to shown, so a screen that is merely built ahead is absent.
 */
export const mounts: string[] = [];
const handles = new Map<string, NavigatorHandle>();

/** A screen that records when it is on show, keeps a counter and hands out its navigator. */
export function Page({ name, children }: { name: string; children?: ReactNode }) {
  const navigator = useNavigator();
  const shown = useIsShown();
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (shown) mounts.push(name);
  }, [name, shown]);
  useEffect(() => {
    // No cleanup removes the entry, so a test can still reach the navigator of a screen that has
    // left the stack. Two screens of one name share an entry, and the later effect wins.
    handles.set(name, navigator);
  }, [name, navigator]);
  return (
    <section aria-label={name}>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {name}:{count}
      </button>
      {children}
    </section>
  );
}

export function BackTaker({
  label,
  log,
  fallback = false,
}: {
  label: string;
  log: string[];
  fallback?: boolean;
}) {
  useBackHandler(() => log.push(label), { fallback });
  return null;
}

export function setup(first: ReactNode = <Page name="home" />) {
  // Must come before render, whose effects already record the first screen and its navigator.
  mounts.length = 0;
  handles.clear();
  const backButton = new ManualBackButton();
  const exitApp = new RecordingExitApp();
  // Assigned by an effect of Navigator, which render flushes before it returns, so the value is
  // set by the return below.
  let controller!: NavigatorController;
  render(
    <Navigator
      firstScreen={first}
      backButton={backButton}
      exitApp={exitApp}
      onController={(c) => (controller = c)}
    />,
  );
  const nav = (name: string) => handles.get(name)!;
  const visible = () =>
    [...document.querySelectorAll<HTMLElement>('.navigator-route')]
      .filter(
        (el) =>
          el.style.visibility !== 'hidden' &&
          el.style.display !== 'none' &&
          !el.hasAttribute('data-prepared'),
      )
      .map((el) => el.querySelector('section')?.getAttribute('aria-label'));
  return { backButton, exitApp, controller, nav, visible, press: () => act(() => backButton.press()) };
}
