import { useEffect, useRef, type RefObject } from 'react';
import { useIsMounted } from '../common/use-is-mounted';

/** After the field gains the focus: the whole text is selected, then the box opens. */
const kSelectAllDelayMs = 50;
const kOpenSuggestionsDelayMs = 100;

/**
 * The field's focus handler: 50 ms after the focus arrives the whole text is selected, after
 * 100 ms `open` runs. Each step runs only while the field still has the focus, since a browser's
 * `select()` takes the focus back and would pull a keyboard user who tabbed on quickly back in.
 */
export function useSelectThenOpen(input: RefObject<HTMLInputElement | null>, open: () => void) {
  const isMounted = useIsMounted();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const clear = () => {
    for (const t of timers.current) clearTimeout(t);
    timers.current = [];
  };
  useEffect(() => clear, []);

  return () => {
    clear();
    const stillFocused = () =>
      isMounted() && input.current !== null && document.activeElement === input.current;
    timers.current = [
      setTimeout(() => {
        if (stillFocused()) input.current?.select();
      }, kSelectAllDelayMs),
      setTimeout(() => {
        if (stillFocused()) open();
      }, kOpenSuggestionsDelayMs),
    ];
  };
}
