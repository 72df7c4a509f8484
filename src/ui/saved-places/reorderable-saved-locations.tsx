import { useCallback, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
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
import { reorderSpeech } from './reorder-announcements';
import { SavedLocationRow, savedPlaceTitle, type RowReorder } from './saved-location-row';
import { useReorder } from './use-reorder';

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
  const ids = locations.map(_rowId);
  const [liveText, say] = useLiveText();
  const reorder = useReorder({
    ids,
    onReorder,
    speech: reorderSpeech(
      extra,
      locations.map((location) => savedPlaceTitle(location, l10n)),
    ),
    say,
  });
  const instructionsId = useId();
  const { attachList, pressRow, keyOnHandle, blurHandle } = reorder;
  const rowReorder = useMemo<RowReorder>(
    () => ({ describedBy: instructionsId, press: pressRow, key: keyOnHandle, blur: blurHandle }),
    [instructionsId, pressRow, keyOnHandle, blurHandle],
  );
  const { held, settling } = reorder;
  return (
    <>
      <ul
        ref={attachList}
        className="saved-locations-list"
        data-testid="saved-locations-list"
        data-sorting={held ? held.mode : settling ? 'settling' : undefined}
      >
        {locations.map((location, index) => (
          <SavedLocationRow
            key={ids[index]}
            id={ids[index]}
            location={location}
            glance={glanceOf(location)}
            display={display}
            shift={reorder.shiftOf(index)}
            isHeld={held?.id === ids[index]}
            reorder={rowReorder}
            onTap={tapRow}
            onRemove={removeRow}
          />
        ))}
      </ul>
      <div id={instructionsId} hidden>
        {extra.reorderInstructions}
      </div>
      <div className="visually-hidden" role="status" aria-live="assertive" aria-atomic="true">
        {liveText}
      </div>
    </>
  );
}

/**
 * The words said while a row is moved, in a live region of the list's own (present from the
 * list's first frame, so readers hear its first message). The same words twice in a row get a
 * trailing no-break space, so the region changes and is read again.
 */
function useLiveText(): [string, (text: string) => void] {
  const [text, setText] = useState('');
  const say = useCallback(
    (next: string) => setText((before) => (before === next ? `${next}\u00A0` : next)),
    [],
  );
  return [text, say];
}
