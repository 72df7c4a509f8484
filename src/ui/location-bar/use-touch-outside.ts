import { useEffect, type RefObject } from 'react';

/**
 * While `active`, calls `onTouchOutside` for a touch anywhere but inside the two elements (a field
 * and the box it opens). Listens in the capture phase, so a control that stops the event's
 * propagation still counts as outside.
 */
export function useTouchOutside(
  active: boolean,
  inside: RefObject<Element | null>,
  alsoInside: RefObject<Element | null>,
  onTouchOutside: () => void,
): void {
  useEffect(() => {
    if (!active) return;
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target;
      if (
        target instanceof Node &&
        (inside.current?.contains(target) || alsoInside.current?.contains(target))
      )
        return;
      onTouchOutside();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [active, inside, alsoInside, onTouchOutside]);
}
