import { mdiMinusCircleOutline } from '@mdi/js';
import { memo, type KeyboardEvent, type MouseEvent, type SyntheticEvent, type TouchEvent } from 'react';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useL10n } from '../../l10n/localizations-provider';
import type { SavedLocation } from '../../locations/saved-location';
import { placeTitle } from '../../present/place-names';
import type { PlaceGlance } from '../../state/place-glances';
import { MdiIcon } from '../common/mdi-icon';
import { PlaceLine } from '../common/place-text';
import { glanceTint, PlaceGlanceValues, PlaceLocalTime, type GlanceDisplay } from './place-glance-view';

/** Red of the remove button and of the dialog's delete action. */
const kRemoveRed = '#E64E4E';

/** A saved place's title: never blank, also for a place stored without a name. */
export function savedPlaceTitle(location: SavedLocation, l10n: AppLocalizations): string {
  return placeTitle(location.name, location.lat, location.lng, l10n.unknownLocation);
}

/** What a row hands the list's reorder: the same object for every row, kept from draw to draw. */
export interface RowReorder {
  /** The element that tells how to move a row without a finger. */
  describedBy: string;
  press(id: string, event: MouseEvent | TouchEvent): void;
  /** True when the key was the reorder's. */
  key(id: string, event: KeyboardEvent): boolean;
  blur(id: string): void;
}

/** Stops a press on the remove button from lifting or opening the row. */
const _stop = (event: SyntheticEvent) => event.stopPropagation();

/**
 * A saved place in the reorderable list: its names, local time and weather, and a remove button.
 * Drawn again only when its own props change (a place's values arriving redraws that row alone);
 * `onTap` and `onRemove` are expected to stay the same function from one draw to the next.
 */
export const SavedLocationRow = memo(function SavedLocationRow({
  id,
  location,
  glance,
  display,
  shift,
  isHeld,
  reorder,
  onTap: onTapPlace,
  onRemove: onRemovePlace,
}: {
  id: string;
  location: SavedLocation;
  glance: PlaceGlance;
  display: GlanceDisplay;
  /** How far the row moves to make room for a held one, in px. */
  shift: number;
  /** This row is the one lifted (it then follows the pointer by itself). */
  isHeld: boolean;
  reorder: RowReorder;
  onTap: (location: SavedLocation) => void;
  onRemove: (location: SavedLocation) => void;
}) {
  const l10n = useL10n();
  const onTap = () => onTapPlace(location);
  // A press anywhere on the row lifts it; the keyboard works on the row's names, a button of its
  // own beside the remove button (one control may not hold another).
  const press = (event: MouseEvent | TouchEvent) => reorder.press(id, event);
  return (
    <li
      className="saved-locations-row"
      data-testid="saved-location-row"
      data-dragging={isHeld ? 'true' : undefined}
      style={{
        transform: shift === 0 ? undefined : `translate3d(0, ${shift}px, 0)`,
        background: glanceTint(glance),
      }}
      onMouseDown={press}
      onTouchStart={press}
      onClick={onTap}
    >
      <div
        className="saved-locations-text"
        data-testid="saved-location-handle"
        role="button"
        tabIndex={0}
        aria-pressed={isHeld ? true : undefined}
        aria-describedby={reorder.describedBy}
        onKeyDown={(event) => {
          if (reorder.key(id, event)) return;
          if (event.key === 'Enter') {
            event.preventDefault();
            onTap();
          }
        }}
        onBlur={() => reorder.blur(id)}
      >
        <span className="saved-locations-row-title">
          <bdi>{savedPlaceTitle(location, l10n)}</bdi>
        </span>
        <span className="saved-locations-row-subtitle">
          <PlaceLine state={location.state} country={location.country} />
        </span>
        <PlaceLocalTime glance={glance} display={display} />
      </div>
      <PlaceGlanceValues glance={glance} display={display} />
      <button
        type="button"
        className="saved-locations-remove"
        aria-label={l10n.removeLocation}
        title={l10n.removeLocation}
        onMouseDown={_stop}
        onTouchStart={_stop}
        onKeyDown={_stop}
        onClick={(event) => {
          event.stopPropagation();
          onRemovePlace(location);
        }}
      >
        <MdiIcon path={mdiMinusCircleOutline} size={28} color={kRemoveRed} />
      </button>
    </li>
  );
});
