import {
  useId,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';

/**
 * The row the arrow, Home/End and Page keys move to from `current` (-1: none) in a list of `count`
 * rows. Moving past either end wraps to the other; with no row yet, a step forward starts at the
 * first row and a step back at the last.
 */
export function nextHighlight(current: number, offset: number, count: number): number {
  if (count === 0) return -1;
  const last = count - 1;
  const start = current < 0 || current > last ? (offset > 0 ? -1 : count) : current;
  const next = start + offset;
  if (next < 0) return last;
  if (next > last) return 0;
  return next;
}

const kPageStep = 10;

export interface ComboboxOptions<T> {
  /** The rows of the list; an empty list while it is hidden. */
  items: readonly T[];
  /** The list is on show. */
  isOpen: boolean;
  /** A row was clicked, or Enter was pressed on the highlighted row. */
  onPick: (item: T) => void;
  /** An arrow key was pressed while the list was closed. */
  onOpen: () => void;
  /** Escape was pressed while the list was open. */
  onClose: () => void;
}

interface ComboboxInputProps {
  id: string;
  role: 'combobox';
  'aria-autocomplete': 'list';
  'aria-expanded': boolean;
  'aria-controls': string;
  'aria-activedescendant': string | undefined;
  autoComplete: 'off';
}

export interface ComboboxItemProps {
  id: string;
  role: 'option';
  'aria-selected': boolean;
  onPointerMove: (event: ReactPointerEvent) => void;
  onMouseDown: (event: ReactMouseEvent) => void;
  onClick: () => void;
}

export interface ComboboxMenuProps {
  id: string;
  role: 'listbox';
  onPointerLeave: () => void;
}

/**
 * A text field with a list of suggestions under it, as the ARIA combobox pattern has it: the
 * field keeps the focus and points at the highlighted row (`aria-activedescendant`); the arrows
 * move the highlight round the list, Home/End to its ends, Page keys by ten; Enter picks the
 * highlighted row; Escape closes the list. A mouse over a row highlights it. Opening, closing and
 * the field's text belong to the caller.
 */
export function useCombobox<T>({ items, isOpen, onPick, onOpen, onClose }: ComboboxOptions<T>) {
  const id = useId();
  const listId = `${id}list`;
  const optionId = (index: number) => `${id}option-${index}`;
  // A highlight belongs to the list it was made on: a new list or a closed one has none.
  const [mark, setMark] = useState<{ items: readonly T[]; index: number }>({ items, index: -1 });
  const highlightedIndex = isOpen && mark.items === items ? mark.index : -1;
  if (!isOpen && mark.index !== -1) setMark({ items, index: -1 });

  const highlight = (index: number, scroll = false) => {
    setMark({ items, index });
    if (scroll && index >= 0)
      document.getElementById(optionId(index))?.scrollIntoView?.({ block: 'nearest' });
  };

  /** The field's own keys; the caller runs its own first and skips these for a key it took. */
  const onKeyDown = (event: ReactKeyboardEvent<HTMLInputElement>) => {
    const step = (offset: number) => {
      event.preventDefault();
      highlight(nextHighlight(highlightedIndex, offset, items.length), true);
    };
    switch (event.key) {
      case 'ArrowDown':
      case 'ArrowUp':
        if (!isOpen) {
          event.preventDefault();
          onOpen();
        } else step(event.key === 'ArrowDown' ? 1 : -1);
        break;
      case 'PageDown':
      case 'PageUp':
        if (isOpen) step(event.key === 'PageDown' ? kPageStep : -kPageStep);
        break;
      case 'Home':
      case 'End':
        if (isOpen && items.length > 0) {
          event.preventDefault();
          highlight(event.key === 'Home' ? 0 : items.length - 1, true);
        }
        break;
      case 'Escape':
        if (isOpen) {
          event.preventDefault();
          highlight(-1);
          onClose();
        }
        break;
      case 'Enter':
        // While an input method composes, Enter ends the composition, not the search.
        if (!isOpen || event.nativeEvent.isComposing || event.keyCode === 229) return;
        event.preventDefault();
        if (highlightedIndex >= 0) onPick(items[highlightedIndex]);
        break;
    }
  };

  const inputProps: ComboboxInputProps = {
    id: `${id}input`,
    role: 'combobox',
    'aria-autocomplete': 'list',
    'aria-expanded': isOpen,
    'aria-controls': listId,
    'aria-activedescendant': highlightedIndex >= 0 ? optionId(highlightedIndex) : undefined,
    autoComplete: 'off',
  };

  const menuProps: ComboboxMenuProps = { id: listId, role: 'listbox', onPointerLeave: () => highlight(-1) };

  const getItemProps = (item: T, index: number): ComboboxItemProps => ({
    id: optionId(index),
    role: 'option',
    'aria-selected': index === highlightedIndex,
    onPointerMove: (event) => {
      if (event.pointerType === 'mouse' && index !== highlightedIndex) highlight(index);
    },
    // The field keeps the focus while a row is pressed.
    onMouseDown: (event) => event.preventDefault(),
    onClick: () => onPick(item),
  });

  return {
    highlightedIndex,
    inputProps,
    menuProps,
    getItemProps,
    onKeyDown,
    /** A click in the field or leaving it drops the highlight: Enter then takes the first row. */
    clearHighlight: () => {
      if (mark.index !== -1) highlight(-1);
    },
  };
}
