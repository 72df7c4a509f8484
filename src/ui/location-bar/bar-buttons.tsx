import { mdiArrowLeft, mdiCloseCircle, mdiMapMarker } from '@mdi/js';
import { useCallback, type ReactNode } from 'react';
import { MdiIcon } from '../common/mdi-icon';

/** A feature-tour target: the element it points at is highlighted. */
export interface LocationBarTourKey {
  current: HTMLElement | null;
}

/** The arrow back to the device's position while a searched place is shown; a plain pin otherwise. */
export function PrefixButton({
  isSearchedCity,
  label,
  onPressed,
}: {
  isSearchedCity: boolean;
  label: string;
  onPressed: () => void;
}) {
  if (!isSearchedCity) {
    return (
      <span className="location-bar-prefix" data-testid="location-bar-pin" aria-hidden="true">
        <MdiIcon path={mdiMapMarker} size={26} />
      </span>
    );
  }
  return (
    <button
      type="button"
      className="location-bar-prefix"
      data-testid="location-bar-back"
      aria-label={label}
      // Keeps the focus where it is; the press itself decides what happens to it.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onPressed}
    >
      <MdiIcon path={mdiArrowLeft} size={26} />
    </button>
  );
}

export function BarButton({
  label,
  tourRef,
  testId,
  onPressed,
  children,
}: {
  label: string;
  tourRef?: LocationBarTourKey;
  testId: string;
  onPressed: () => void;
  children: ReactNode;
}) {
  // Stable, so a redraw does not detach and attach the tour target again.
  const setSlot = useCallback(
    (element: HTMLDivElement | null) => {
      if (tourRef) tourRef.current = element;
    },
    [tourRef],
  );
  return (
    <div className="location-bar-button-slot" ref={setSlot}>
      <button
        type="button"
        className="location-bar-button"
        data-testid={testId}
        aria-label={label}
        title={label}
        onClick={onPressed}
      >
        {children}
      </button>
    </div>
  );
}

/** Empties the field; a press keeps the focus in it, so the box stays open. */
export function ClearButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      className="location-bar-clear"
      data-testid="location-bar-clear"
      aria-label={label}
      title={label}
      onMouseDown={(event) => event.preventDefault()}
      onClick={onPressed}
    >
      <MdiIcon path={mdiCloseCircle} size={22} />
    </button>
  );
}
