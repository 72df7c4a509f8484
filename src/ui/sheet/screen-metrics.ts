import { useSyncExternalStore } from 'react';
import { usePlatform } from '../../app/platform-context';
import { clampTextScale } from '../../theme/font-size';

export interface ScreenSize {
  width: number;
  height: number;
}

let cached: ScreenSize = { width: 0, height: 0 };

/** Whether the on-screen keyboard is probably up: a text field has the focus. */
function isEditing(): boolean {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (!(active instanceof HTMLElement)) return false;
  return (
    active.isContentEditable || active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement
  );
}

function read(): ScreenSize {
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  let height = typeof window === 'undefined' ? 0 : window.innerHeight;
  // The keyboard shrinks the window, not the screen: keep the height while a field is edited.
  if (width === cached.width && height < cached.height && isEditing()) height = cached.height;
  if (width !== cached.width || height !== cached.height) cached = { width, height };
  return cached;
}

const listeners = new Set<() => void>();

function onResize(): void {
  const before = cached;
  read();
  if (cached !== before) for (const listener of [...listeners]) listener();
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) {
    window.addEventListener('resize', onResize, { passive: true });
    // A resize between the first read and this subscription is caught with the next frame's
    // layout, which that frame does anyway.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(onResize);
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size === 0) window.removeEventListener('resize', onResize);
  };
}

/**
 * Reading the window's size makes the browser finish any pending layout first. While some view
 * listens for resizes the size is known without asking; asking again during a render, or in the
 * check React makes right after a commit, would lay out the whole new screen in the middle of
 * building it.
 */
function snapshot(): ScreenSize {
  return listeners.size > 0 ? cached : read();
}

/**
 * The screen's size in logical pixels; re-renders only when it changes (rotation, a resize), not
 * when the on-screen keyboard opens.
 */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The text scale factor in effect (the device's, limited to 1.3), as the root view applies it. */
export function useTextScale(): number {
  const platform = usePlatform();
  return clampTextScale(platform.deviceLocale.textScaleFactor());
}

/** The home screen's top bar (the location bar). */
export const kTopBarHeight = 56;
/** What the sheet assumes when the top bar's height is not known. */
const kFallbackTopBarHeight = 70;

/** Height of the strip with today's high, low and date: 4 % of the screen, scaled with the text. */
export function stripHeight(screenHeight: number, textScale: number): number {
  return screenHeight * 0.04 * textScale;
}

/**
 * Height of the transparent top of the sheet: at rest the strip's lower edge sits 10 px above the
 * bottom of the body under a top bar of `topBarHeight`.
 */
export function transparentAreaHeight(
  screenHeight: number,
  textScale: number,
  topBarHeight: number | null = kTopBarHeight,
): number {
  return screenHeight - stripHeight(screenHeight, textScale) - (topBarHeight ?? kFallbackTopBarHeight) - 10;
}

/** Height of every card of the card grid: the screen height scaled with the text, over six. */
export function cardHeight(screenHeight: number, textScale: number): number {
  return (screenHeight * textScale) / 6;
}
