import { useLayoutEffect, type RefObject } from 'react';

/**
 * While the layer in `ref` is on show, it holds the focus: it takes it when it appears (unless its
 * content already took it) and hands it back to the control that had it when it leaves. The
 * opener is noted before any effect of the layer's own content runs (which may focus a control of
 * its own); the layer's box itself takes the focus otherwise, so no button shows a focus ring that
 * nobody asked for.
 */
export function useLayerFocus(ref: RefObject<HTMLElement | null>, enabled = true): void {
  useLayoutEffect(() => {
    if (!enabled) return;
    const layer = ref.current;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (layer && !layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
    return () => {
      if (opener?.isConnected && !layer?.contains(opener)) opener.focus({ preventScroll: true });
    };
  }, [ref, enabled]);
}

const focusable =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Tab and Shift+Tab cycle through the dialog's own controls and never reach the page behind. */
export function keepTabInside(barrier: HTMLElement, e: { shiftKey: boolean; preventDefault(): void }): void {
  const items = [...barrier.querySelectorAll<HTMLElement>(focusable)];
  if (items.length === 0) {
    e.preventDefault();
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const active = document.activeElement;
  if (e.shiftKey && (active === first || active === barrier)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && (active === last || active === barrier)) {
    e.preventDefault();
    first.focus();
  }
}
