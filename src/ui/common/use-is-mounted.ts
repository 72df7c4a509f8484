import { useCallback, useEffect, useRef } from 'react';

/**
 * A function telling whether the calling view is still shown (mounted); the one check a view makes
 * after a wait (a promise, a timer, a microtask) before it touches its state or its elements.
 */
export function useIsMounted(): () => boolean {
  const ref = useRef(false);
  useEffect(() => {
    ref.current = true;
    return () => {
      ref.current = false;
    };
  }, []);
  return useCallback(() => ref.current, []);
}
