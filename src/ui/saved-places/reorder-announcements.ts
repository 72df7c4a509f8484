import type { ExtraTexts } from '../../l10n/extra-texts';

/** What a screen reader is told while a row is moved; indexes are the rows' places in the list. */
export interface ReorderSpeech {
  pickedUp(from: number): string;
  moved(from: number, over: number): string;
  dropped(from: number, over: number): string;
  cancelled(from: number): string;
}

/**
 * The words for each step of a move: the place's name (of the row lifted from `from`) and the
 * position it would take, counted from 1.
 */
export function reorderSpeech(texts: ExtraTexts, titles: readonly string[]): ReorderSpeech {
  const count = titles.length;
  const nameOf = (index: number) => titles[index] ?? '';
  return {
    pickedUp: (from) => texts.reorderPickedUp(nameOf(from), from + 1, count),
    moved: (from, over) => texts.reorderMoved(nameOf(from), over + 1, count),
    dropped: (from, over) => texts.reorderDropped(nameOf(from), over + 1, count),
    cancelled: (from) => texts.reorderCancelled(nameOf(from), from + 1, count),
  };
}
