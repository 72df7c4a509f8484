// Screens for the navigator's tests: each records its mounts and hands out its navigator.
import { act, render } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { ManualBackButton, RecordingExitApp } from '../platform/memory-platform';
import { Navigator, useBackHandler, useNavigator, type NavigatorHandle } from './navigator';
import type { NavigatorController } from './navigator-controller';

export const mounts: string[] = [];
const handles = new Map<string, NavigatorHandle>();

/** A screen that records its mounts, keeps a counter and hands out its navigator. */
export function Page({ name, children }: { name: string; children?: ReactNode }) {
  const navigator = useNavigator();
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  useEffect(() => {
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
  mounts.length = 0;
  handles.clear();
  const backButton = new ManualBackButton();
  const exitApp = new RecordingExitApp();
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
      .filter((el) => el.style.visibility !== 'hidden')
      .map((el) => el.querySelector('section')?.getAttribute('aria-label'));
  return { backButton, exitApp, controller, nav, visible, press: () => act(() => backButton.press()) };
}
