import { mdiCrosshairsGps } from '@mdi/js';
import { useL10n } from '../../l10n/localizations-provider';
import { MdiIcon } from '../common/mdi-icon';

/** Keeps the focus in the field, so the box stays. */
export const keepFocus = (event: { preventDefault: () => void }) => event.preventDefault();

/**
 * The suggestion box's foot: "No locations found" when there is nothing to list, then the way
 * back to the device's position. Its own module, so that the home screen's stand-in field (which
 * shows it when the search cannot arrive) does not carry the box.
 */
export function SuggestionBoxFoot({
  showEmptyState,
  onCurrentLocation,
}: {
  showEmptyState: boolean;
  onCurrentLocation: () => void;
}) {
  const l10n = useL10n();
  return (
    <div className="location-bar-foot">
      {showEmptyState && (
        <p className="location-bar-empty" role="status">
          {l10n.noLocationsFound}
        </p>
      )}
      <button
        type="button"
        className="location-bar-current"
        data-testid="suggestions-current-location"
        onMouseDown={keepFocus}
        onClick={onCurrentLocation}
      >
        <MdiIcon path={mdiCrosshairsGps} size={22} />
        <span>{l10n.currentLocation}</span>
      </button>
    </div>
  );
}
