import { useEffect, useLayoutEffect, useState } from 'react';
import type { ReorderSpeech } from './reorder-announcements';
import { kSettleMs, ReorderController, type HeldRow } from './reorder-controller';
import { roomShift } from './reorder-geometry';

export interface ReorderOptions {
  ids: readonly string[];
  onReorder: (from: number, to: number) => void;
  speech: ReorderSpeech;
  say: (text: string) => void;
}

/**
 * A list's reordering (see `ReorderController`) tied to its component: what is held, how far each
 * row moves aside for it, and whether the rows are still sliding back after a cancel.
 */
export function useReorder({ ids, onReorder, speech, say }: ReorderOptions) {
  const [held, setHeld] = useState<HeldRow | null>(null);
  const [settling, setSettling] = useState(false);
  const [landed, setLanded] = useState(0);
  const [controller] = useState(() => new ReorderController());
  useLayoutEffect(() => {
    controller.setHost({
      ids,
      speech,
      onReorder,
      say,
      showHeld: (next, slideBack) => {
        setHeld(next);
        setSettling(slideBack);
        if (!next) setLanded((n) => n + 1);
      },
    });
  });

  const idsKey = ids.join('\n');
  useEffect(() => controller.idsChanged(), [controller, idsKey]);
  useLayoutEffect(() => controller.land(), [controller, landed]);
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => {
    if (!settling) return;
    const timer = setTimeout(() => setSettling(false), kSettleMs);
    return () => clearTimeout(timer);
  }, [settling]);

  /** How far row `index` is moved to make room for the held one. */
  const shiftOf = (index: number): number =>
    held && index !== held.from ? roomShift(held.rows, index, held.from, held.over) : 0;

  const { attachList, pressRow, keyOnHandle, blurHandle } = controller;
  return { attachList, pressRow, keyOnHandle, blurHandle, held, settling, shiftOf };
}
