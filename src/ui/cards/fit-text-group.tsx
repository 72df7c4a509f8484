import {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/** The scales the titles of one group need; they are all drawn at the smallest. */
class TitleScales {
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

const GroupContext = createContext<TitleScales | null>(null);
const alone = () => () => undefined;

/**
 * Titles that stand side by side (the two cards of a row): each shrinks to fit its own card, and
 * all are drawn at the smallest of those scales, so a row never shows two title sizes. Adds no
 * element of its own, so the cards stay children of their grid.
 */
export function FitTextGroup({ children }: { children: ReactNode }) {
  const [scales] = useState(() => new TitleScales());
  return <GroupContext.Provider value={scales}>{children}</GroupContext.Provider>;
}

/** The scale a title is drawn at: its own, or its group's smallest when that is smaller. */
export function useGroupScale(own: number, joins: boolean): number {
  const context = useContext(GroupContext);
  const group = joins ? context : null;
  const [title] = useState(() => ({}));
  useLayoutEffect(() => {
    group?.set(title, own);
  }, [group, title, own]);
  useLayoutEffect(() => () => group?.set(title, null), [group, title]);
  const smallest = useSyncExternalStore(
    group?.subscribe ?? alone,
    () => group?.smallest ?? 1,
    () => 1,
  );
  return Math.min(own, smallest);
}
