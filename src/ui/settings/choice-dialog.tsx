import { useEffect, useId, useRef, type ReactNode } from 'react';
import type { NavigatorHandle } from '../../app/navigator';
import { useIsMounted } from '../common/use-is-mounted';
import './settings.css';

/** One choice of a choice dialog: the value stored and the label shown for it. */
export interface Choice<T> {
  readonly value: T;
  readonly label: ReactNode;
}

/**
 * The shared choice dialog: a titled list of radio choices with `currentValue` selected. Picking a
 * choice calls `onChanged` with its value (its work is not waited for) and closes the dialog;
 * a tap outside or the back action closes it without a change.
 */
export function showReusableRadioDialog<T>(
  navigator: NavigatorHandle,
  currentValue: T,
  onChanged: (value: T) => unknown,
  choices: readonly Choice<T>[],
  title: string,
): Promise<void> {
  return navigator
    .showDialog<void>((close) => (
      <ReusableRadioDialog
        title={title}
        currentValue={currentValue}
        choices={choices}
        onPick={(value) => {
          _runDetached(() => onChanged(value));
          close();
        }}
      />
    ))
    .then(() => undefined);
}

/** Starts work whose result nobody waits for; a failure must not surface as an unhandled rejection. */
function _runDetached(work: () => unknown): void {
  try {
    const result = work();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // The choice has been shown as made; a failed store write keeps the value for this run.
  }
}

function ReusableRadioDialog<T>({
  title,
  currentValue,
  choices,
  onPick,
}: {
  title: string;
  currentValue: T;
  choices: readonly Choice<T>[];
  onPick: (value: T) => void;
}) {
  const titleId = useId();
  const selectedRef = useRef<HTMLButtonElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const isMounted = useIsMounted();
  useEffect(() => {
    // Once the whole dialog is in place: the navigator first notes where the focus came from, to
    // give it back on closing, and puts it on the first choice; the current choice is the one meant.
    queueMicrotask(() => {
      if (isMounted()) (selectedRef.current ?? boxRef.current)?.focus({ preventScroll: true });
    });
  }, [isMounted]);
  return (
    <div
      ref={boxRef}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      className="choice-dialog"
      data-testid="choice-dialog"
    >
      <h2 id={titleId} className="choice-dialog__title">
        {title}
      </h2>
      <div role="radiogroup" aria-labelledby={titleId} className="choice-dialog__options">
        {choices.map((choice, i) => {
          const checked = Object.is(choice.value, currentValue);
          return (
            <button
              key={i}
              ref={checked ? selectedRef : undefined}
              type="button"
              role="radio"
              aria-checked={checked}
              className="choice-dialog__option"
              onClick={() => onPick(choice.value)}
            >
              <span className="radio-mark" data-checked={checked} aria-hidden="true" />
              <span className="choice-dialog__label">{choice.label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
