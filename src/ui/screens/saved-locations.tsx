import { mdiArrowLeft, mdiCrosshairsGps, mdiMapMarkerPlusOutline, mdiStar } from '@mdi/js';
import { useEffect, useRef } from 'react';
import { AlertDialog, TextButton } from '../../app/alert-dialog';
import { useNavigator } from '../../app/navigator';
import { useIsMounted } from '../common/use-is-mounted';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useL10n } from '../../l10n/localizations-provider';
import { useExtraTexts } from '../../l10n/extra-texts';
import type { SavedLocation } from '../../locations/saved-location';
import { useRead, useWatch } from '../../state/react-bindings';
import { PlaceGlances } from '../../state/place-glances';
import { SavedPlaces } from '../../state/saved-places';
import { SettingsProvider } from '../../state/settings-provider';
import { WeatherProvider } from '../../state/weather-provider';
import { FitText } from '../cards/fit-text';
import { MdiIcon } from '../common/mdi-icon';
import { textWithName } from '../common/place-text';
import { ToastUtil } from '../common/toast-util';
import { CurrentLocationTile } from '../saved-places/current-location-tile';
import { ReorderableSavedLocations } from '../saved-places/reorderable-saved-locations';
import { savedPlaceTitle } from '../saved-places/saved-location-row';
import './saved-locations.css';

export interface SavedLocationsProps {
  /** Whether a searched or saved place was on show when the screen was opened. */
  isSearchedCity: boolean;
}

/**
 * The saved places ("Favorites"): the device's position on top, the saved places below in their
 * stored order. A tap shows a place on the home screen; a long press lifts a row to reorder it;
 * the red button removes one after asking. Every change is stored at once.
 */
export function SavedLocations({ isSearchedCity }: SavedLocationsProps) {
  const l10n = useL10n();
  const { back } = useExtraTexts();
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const weather = useRead(WeatherProvider);
  const settings = useRead(SettingsProvider);
  const savedPlaces = useWatch(SavedPlaces);
  const locations = savedPlaces.places;
  const glances = useWatch(PlaceGlances);

  // Each place's weather: from the cache when fresh, else fetched in the background. A place that
  // failed is asked again on the next opening, not each time the list changes while open. The
  // requests start after the screen's first frame: answers that come at once would otherwise be
  // decoded before that frame is painted (the first frame draws cached values and placeholders).
  const opened = useRef(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        glances.refresh(locations, { retryFailed: !opened.current });
        opened.current = true;
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [glances, locations]);

  // However the screen is closed, the system bars are put back as the settings want them.
  useEffect(
    () => () => {
      void settings.applySystemUiMode(settings.showBottomNavBar);
    },
    [settings],
  );

  const _openCurrentLocation = () => {
    if (isSearchedCity) {
      void weather.fetchWeatherForCurrentLocation();
      void settings.applySystemUiMode(settings.showBottomNavBar);
    }
    navigator.popToFirst();
  };

  const _openLocation = (location: SavedLocation) => {
    void weather.fetchWeatherForSearchedCity(
      location.name.trim(),
      location.country,
      location.state,
      location.lat,
      location.lng,
    );
    // The field keeps naming the record on show until the chosen place's record replaces it.
    navigator.popToFirst();
  };

  const _onReorder = (from: number, to: number) => {
    if (from === to || from < 0 || to < 0) return;
    void savedPlaces.move(locations[from], locations[to]).then((stored) => {
      if (!stored && isMounted()) ToastUtil.showError(l10n.savedLocationsNotChanged);
    });
  };

  const _deleteLocation = async (location: SavedLocation) => {
    const stored = await savedPlaces.remove(location);
    if (!isMounted()) return;
    if (stored) ToastUtil.showSuccess(l10n.locationRemoved);
    else ToastUtil.showError(l10n.savedLocationsNotChanged);
  };

  const _confirmDeletion = async (location: SavedLocation) => {
    const confirmed = await navigator.showDialog<boolean>((close) => (
      <AlertDialog
        title={l10n.delete}
        content={textWithName(l10n.areYouSureYouWantToRemoveLocationName, savedPlaceTitle(location, l10n))}
        actions={
          <>
            <TextButton onClick={() => close(false)}>{l10n.cancel}</TextButton>
            <TextButton className="text-button--danger" onClick={() => close(true)}>
              {l10n.delete}
            </TextButton>
          </>
        }
      />
    ));
    if (confirmed === true) await _deleteLocation(location);
  };

  return (
    <main className="saved-locations" data-testid="saved-locations">
      <header className="saved-locations-app-bar">
        <button
          type="button"
          className="saved-locations-back"
          aria-label={back}
          data-testid="saved-locations-back"
          onClick={() => navigator.pop()}
        >
          <MdiIcon path={mdiArrowLeft} size={24} />
        </button>
        <h1 className="saved-locations-title">
          <FitText>{l10n.favorites}</FitText>
        </h1>
        <span className="saved-locations-bar-end" />
      </header>
      <div className="saved-locations-scroll" data-testid="saved-locations-scroll">
        <div className="saved-locations-column">
          {_sectionHeader(mdiCrosshairsGps, l10n.currentLocation)}
          <CurrentLocationTile onTap={_openCurrentLocation} />
          {_sectionHeader(mdiStar, l10n.favorites)}
          {locations.length === 0 ? (
            _buildEmptyState(l10n)
          ) : (
            <ReorderableSavedLocations
              locations={locations}
              glanceOf={(location) => glances.glanceOf(location)}
              onTap={_openLocation}
              onRemove={(location) => void _confirmDeletion(location)}
              onReorder={_onReorder}
            />
          )}
          <div className="saved-locations-end" />
        </div>
      </div>
    </main>
  );
}

function _sectionHeader(icon: string, text: string) {
  return (
    <h2 className="saved-locations-section">
      <MdiIcon path={icon} size={20} />
      <span>{text}</span>
    </h2>
  );
}

function _buildEmptyState(l10n: AppLocalizations) {
  return (
    <div className="saved-locations-empty" data-testid="saved-locations-empty">
      <img
        className="saved-locations-empty-quibby"
        src={`${import.meta.env.BASE_URL ?? '/'}images/loading/1.png`}
        alt=""
        width={120}
        height={120}
        decoding="async"
        draggable={false}
      />
      <MdiIcon path={mdiMapMarkerPlusOutline} size={32} />
      <p className="saved-locations-empty-title">{l10n.noSavedLocationsYet}</p>
      <p className="saved-locations-empty-hint">{l10n.youCanSaveLocationsByClickingThePlusIcon}</p>
    </div>
  );
}
