import type { Locator } from '@playwright/test';

/** How many lines the text under each element matching `selector` takes (icons aside). */
export async function lineCounts(scope: Locator, selector: string): Promise<Record<string, number>> {
  return scope.evaluate((root, selector) => {
    const lines: Record<string, number> = {};
    for (const element of Array.from(root.querySelectorAll(selector))) {
      const rects: DOMRect[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        rects.push(...Array.from(range.getClientRects()).filter((r) => r.width > 0));
      }
      // A rect that starts below the lowest one so far begins a new line.
      let count = 0;
      let bottom = -Infinity;
      for (const r of rects.sort((a, b) => a.top - b.top)) {
        if (r.top >= bottom - 1) count++;
        bottom = r.top >= bottom - 1 ? r.bottom : Math.max(bottom, r.bottom);
      }
      lines[element.textContent ?? ''] = count;
    }
    return lines;
  }, selector);
}
