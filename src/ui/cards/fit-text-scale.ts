import { createContext, useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';

/** What a title asks of its group (`fit-text-group.tsx`): the group's code stays with the cards. */
export interface TitleScaleGroup {
  readonly smallest: number;
  set(title: object, scale: number | null): void;
  subscribe(listener: () => void): () => void;
}

export const GroupContext = createContext<TitleScaleGroup | null>(null);
const alone = () => () => undefined;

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
