import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change-notifier';
import type { StateRegistry, StateType } from './registry';

export const RegistryContext = createContext<StateRegistry | null>(null);

function useRegistry(): StateRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No StateRegistry above this view');
  return registry;
}

/** Looks a state object up and re-renders the caller on every announcement. */
export function useWatch<T extends ChangeNotifier>(type: StateType<T>): T {
  const object = useRegistry().lookup(type);
  const subscribe = useCallback((onChange: () => void) => object.addListener(onChange), [object]);
  useSyncExternalStore(subscribe, () => object.version);
  return object;
}

/** Looks a state object up without observing it. */
export function useRead<T extends ChangeNotifier>(type: StateType<T>): T {
  return useRegistry().lookup(type);
}
