import {
  AutoScrollActivator,
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
  type Modifier,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { usePlatform } from '../../app/platform-context';
import { useL10n } from '../../l10n/localizations-provider';
import { useExtraTexts } from '../../l10n/extra-texts';
import type { SavedLocation } from '../../locations/saved-location';
import type { PlaceGlance } from '../../state/place-glances';
import { useWatch } from '../../state/react-bindings';
import { SettingsProvider } from '../../state/settings-provider';
import { useIsDark } from '../../theme/use-is-dark';
import { useMinuteTick } from '../common/use-minute-tick';
import type { GlanceDisplay } from './place-glance-view';
import { reorderAnnouncements } from './reorder-announcements';
import { SavedLocationRow, savedPlaceTitle } from './saved-location-row';

/** How long a press lasts before the row lifts for dragging. */
const kReorderPressDelayMs = 500;

// Near an edge the list scrolls by itself: up to 20 px per 1/50 s (speed factor 50), that is
// 1000 px/s, reached in steps of `acceleration` px every `interval` ms.
const kAutoScrollSpeedFactor = 50;
const kAutoScrollInterval = 5;
const kAutoScroll = {
  acceleration: (20 * kAutoScrollSpeedFactor * kAutoScrollInterval) / 1000,
  interval: kAutoScrollInterval,
  threshold: { x: 0, y: 0.12 },
  activator: AutoScrollActivator.DraggableRect,
};

const _restrictToVerticalAxis: Modifier = ({ transform }) => ({ ...transform, x: 0 });

/** A row's identity in the list: name, state and country together. */
function _rowId(location: SavedLocation): string {
  return JSON.stringify([location.name, location.state, location.country]);
}

export interface ReorderableProps {
  locations: readonly SavedLocation[];
  glanceOf: (location: SavedLocation) => PlaceGlance;
  onTap: (location: SavedLocation) => void;
  onRemove: (location: SavedLocation) => void;
  onReorder: (from: number, to: number) => void;
}

/** The saved places; a long press lifts a row, and the list scrolls by itself near its edges. */
export function ReorderableSavedLocations({
  locations,
  glanceOf,
  onTap,
  onRemove,
  onReorder,
}: ReorderableProps) {
  // The places' local times move on with the minutes.
  const minute = useMinuteTick();
  const platform = usePlatform();
  const tempUnit = useWatch(SettingsProvider, (s) => s.tempUnit);
  const timeUnit = useWatch(SettingsProvider, (s) => s.timeUnit);
  const isDark = useIsDark();
  const display = useMemo<GlanceDisplay>(
    () => ({ now: platform.clock.now(), tempUnit, timeUnit, isDark }),
    // `minute` is not read: a new minute is what asks for a new `now`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [platform, tempUnit, timeUnit, isDark, minute],
  );
  // The rows keep the same handlers from one draw to the next, so that only changed rows draw again.
  const handlers = useRef({ onTap, onRemove });
  useLayoutEffect(() => {
    handlers.current = { onTap, onRemove };
  });
  const tapRow = useCallback((location: SavedLocation) => handlers.current.onTap(location), []);
  const removeRow = useCallback((location: SavedLocation) => handlers.current.onRemove(location), []);
  const extra = useExtraTexts();
  const l10n = useL10n();
  // Read and written only by the announcements, while a row is being moved.
  const [lastAnnouncedOver] = useState(() => ({ current: null as UniqueIdentifier | null }));
  const ids = locations.map(_rowId);
  const pressToLift = { delay: kReorderPressDelayMs, tolerance: 8 };
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: pressToLift }),
    useSensor(TouchSensor, { activationConstraint: pressToLift }),
    useSensor(KeyboardSensor, {
      coordinateGetter: sortableKeyboardCoordinates,
      keyboardCodes: { start: ['Space'], cancel: ['Escape'], end: ['Space'] },
    }),
  );
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    onReorder(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)));
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      modifiers={[_restrictToVerticalAxis]}
      autoScroll={kAutoScroll}
      accessibility={{
        screenReaderInstructions: { draggable: extra.reorderInstructions },
        announcements: reorderAnnouncements(
          extra,
          locations.map((location) => savedPlaceTitle(location, l10n)),
          ids,
          lastAnnouncedOver,
        ),
      }}
      onDragEnd={onDragEnd}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <ul className="saved-locations-list" data-testid="saved-locations-list">
          {locations.map((location, index) => (
            <SavedLocationRow
              key={ids[index]}
              id={ids[index]}
              location={location}
              glance={glanceOf(location)}
              display={display}
              onTap={tapRow}
              onRemove={removeRow}
            />
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
}
