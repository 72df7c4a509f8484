import { useEffect } from 'react';

/** How many frames a warm-up waits for the prepared screen to be built. */
const kWarmUpFrames = 120;

/**
 * A hidden screen is built but not laid out, and the first layout of a screen is mostly spent
 * finding its fonts at every size it uses and shaping its texts. Once the prepared screen is
 * built, a copy of it is laid out (out of sight, and removed in the same task, so nobody sees or
 * reaches it), which leaves those fonts and shapes in the browser's caches for the real reveal.
 */
export function LayoutWarmUp({ routeId }: { routeId: number }) {
  useEffect(() => {
    let frame = 0;
    let frames = 0;
    const attempt = () => {
      const route = document.querySelector<HTMLElement>(`.navigator-route[data-route-id="${routeId}"]`);
      if (!route?.firstElementChild) {
        if (++frames < kWarmUpFrames) frame = requestAnimationFrame(attempt);
        return;
      }
      layOutCopy(route);
    };
    frame = requestAnimationFrame(attempt);
    return () => cancelAnimationFrame(frame);
  }, [routeId]);
  return null;
}

/** Lays out a copy of `route` beside it, invisible, and removes it again. */
function layOutCopy(route: HTMLElement): void {
  const parent = route.parentElement;
  if (!parent) return;
  const copy = route.cloneNode(true) as HTMLElement;
  copy.removeAttribute('data-route-id');
  for (const element of [copy, ...copy.querySelectorAll<HTMLElement>('[data-testid], [id]')]) {
    element.removeAttribute('data-testid');
    element.removeAttribute('id');
  }
  copy.style.removeProperty('display');
  copy.style.removeProperty('content-visibility');
  copy.style.visibility = 'hidden';
  copy.style.pointerEvents = 'none';
  copy.style.contain = 'strict';
  copy.setAttribute('aria-hidden', 'true');
  copy.inert = true;
  parent.appendChild(copy);
  try {
    void copy.getBoundingClientRect();
    void copy.offsetHeight;
  } finally {
    copy.remove();
  }
}
