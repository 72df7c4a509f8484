import type { Announcements, UniqueIdentifier } from '@dnd-kit/core';
import type { ExtraTexts } from '../../l10n/extra-texts';

/**
 * What a screen reader says while a row is moved: the place's name and its position, from 1.
 * `lastOver` holds the slot last announced, so staying over one slot is said only once (the
 * lifted row is over its own slot at once, which needs no word after "picked up").
 */
export function reorderAnnouncements(
  texts: ExtraTexts,
  titles: readonly string[],
  ids: readonly string[],
  lastOver: { current: UniqueIdentifier | null },
): Announcements {
  const count = titles.length;
  const nameOf = (id: UniqueIdentifier) => titles[ids.indexOf(String(id))] ?? '';
  const positionOf = (id: UniqueIdentifier) => ids.indexOf(String(id)) + 1;
  return {
    onDragStart: ({ active }) => {
      lastOver.current = active.id;
      return texts.reorderPickedUp(nameOf(active.id), positionOf(active.id), count);
    },
    onDragOver: ({ active, over }) => {
      if (!over || over.id === lastOver.current) return undefined;
      lastOver.current = over.id;
      return texts.reorderMoved(nameOf(active.id), positionOf(over.id), count);
    },
    onDragEnd: ({ active, over }) =>
      texts.reorderDropped(nameOf(active.id), positionOf(over?.id ?? active.id), count),
    onDragCancel: ({ active }) => texts.reorderCancelled(nameOf(active.id), positionOf(active.id), count),
  };
}
