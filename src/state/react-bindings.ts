import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change-notifier';
import type { StateRegistry, StateType } from './registry';

export const RegistryContext = createContext<StateRegistry | null>(null);

function useRegistry(): StateRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No StateRegistry above this view');
  return registry;
}

/**
 * Looks a state object up and observes it. With a selector, the caller re-renders only when the
 * selected value changes (compared with `Object.is`), so a selector returns a field or a value
 * derived from fields, never a new object per call. Without one, on every announcement. Views get
 * a read-only view of the object: they change it through its operations only.
 */
export function useWatch<T extends ChangeNotifier>(type: StateType<T>): Readonly<T>;
export function useWatch<T extends ChangeNotifier, S>(
  type: StateType<T>,
  select: (state: Readonly<T>) => S,
): S;
export function useWatch<T extends ChangeNotifier, S>(
  type: StateType<T>,
  select?: (state: Readonly<T>) => S,
): Readonly<T> | S {
  const object = useRegistry().lookup(type);
  const subscribe = useCallback((onChange: () => void) => object.addListener(onChange), [object]);
  const selected = useSyncExternalStore(subscribe, () => (select ? select(object) : object.version));
  return select ? (selected as S) : object;
}

/** Looks a state object up without observing it. */
export function useRead<T extends ChangeNotifier>(type: StateType<T>): Readonly<T> {
  return useRegistry().lookup(type);
}
