/** What the reorder code asks of the element that scrolls the list. */

/** The element that scrolls the list: its nearest ancestor with a scrolling overflow. */
export function scrollerOf(list: HTMLElement): HTMLElement {
  for (let el = list.parentElement; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** The part of the screen the scroller shows, in viewport pixels. */
export function viewOf(scroller: HTMLElement): { top: number; bottom: number } {
  if (scroller === document.scrollingElement) return { top: 0, bottom: window.innerHeight };
  const box = scroller.getBoundingClientRect();
  return { top: box.top, bottom: box.bottom };
}

/** Scrolls just enough to show the span from `top` to `bottom` (viewport pixels). */
export function scrollToShow(scroller: HTMLElement, top: number, bottom: number): void {
  const view = viewOf(scroller);
  if (top < view.top) scroller.scrollTop -= view.top - top;
  else if (bottom > view.bottom) scroller.scrollTop += bottom - view.bottom;
}
