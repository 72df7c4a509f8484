import { useState, type ReactNode } from 'react';
import { GroupContext, type TitleScaleGroup } from './fit-text-scale';

/** The scales the titles of one group need; they are all drawn at the smallest. */
class TitleScales implements TitleScaleGroup {
  private readonly needed = new Map<object, number>();
  private readonly listeners = new Set<() => void>();
  smallest = 1;

  set(title: object, scale: number | null): void {
    if (scale === null) this.needed.delete(title);
    else this.needed.set(title, scale);
    const smallest = Math.min(1, ...this.needed.values());
    if (smallest === this.smallest) return;
    this.smallest = smallest;
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/**
 * Titles that stand side by side (the two cards of a row): each shrinks to fit its own card, and
 * all are drawn at the smallest of those scales, so a row never shows two title sizes. Adds no
 * element of its own, so the cards stay children of their grid. Apart from `FitText`, which the
 * loading screen draws, so that the first script does not carry it.
 */
export function FitTextGroup({ children }: { children: ReactNode }) {
  const [scales] = useState(() => new TitleScales());
  return <GroupContext.Provider value={scales}>{children}</GroupContext.Provider>;
}
