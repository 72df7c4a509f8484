import type { KeyboardEvent } from 'react';

export type Orientation = 'horizontal' | 'vertical';

/**
 * Where an arrow, Home or End key moves in a list of `count` items from `index`: one step along
 * the list's direction, stopping at its ends (no wrap, so the end of the list is felt), or null
 * for any other key.
 */
export function arrowTarget(
  key: string,
  index: number,
  count: number,
  orientation: Orientation,
): number | null {
  if (count <= 0) return null;
  const [back, forward] =
    orientation === 'horizontal' ? ['ArrowLeft', 'ArrowRight'] : ['ArrowUp', 'ArrowDown'];
  if (key === forward) return Math.min(count - 1, index + 1);
  if (key === back) return Math.max(0, index - 1);
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

/**
 * A key handler for a list whose items match `selector` inside the element it is set on: the
 * arrows move the focus between them, and `onMove` hears the index reached.
 */
export function arrowKeyNavigation(
  selector: string,
  orientation: Orientation,
  onMove?: (index: number) => void,
): (event: KeyboardEvent<HTMLElement>) => void {
  return (event) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const items = [...event.currentTarget.querySelectorAll<HTMLElement>(selector)];
    const index = items.findIndex(
      (item) => item === document.activeElement || item.contains(document.activeElement),
    );
    if (index === -1) return;
    const target = arrowTarget(event.key, index, items.length, orientation);
    if (target === null) return;
    event.preventDefault();
    items[target].focus();
    onMove?.(target);
  };
}
