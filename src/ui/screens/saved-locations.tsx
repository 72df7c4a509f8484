import {
  AutoScrollActivator,
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type Modifier,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import {
  mdiArrowLeft,
  mdiCrosshairsGps,
  mdiMapMarkerPlusOutline,
  mdiMinusCircleOutline,
  mdiStar,
} from '@mdi/js';
import { useEffect, useState, type ReactNode, type SyntheticEvent } from 'react';
import { AlertDialog, TextButton } from '../../app/alert-dialog';
import { useNavigator } from '../../app/navigator';
import { useIsMounted } from '../common/use-is-mounted';
import { useL10n, type AppLocalizations } from '../../l10n/app-localizations';
import { useExtraTexts, type ExtraTexts } from '../../l10n/extra-texts';
import type { SavedLocation } from '../../locations/saved-location';
import { placeTitle } from '../../present/place-names';
import { formatTemperature } from '../../present/unit-conversion';
import { useRead, useWatch } from '../../state/react-bindings';
import { PlaceGlances, type PlaceGlance } from '../../state/place-glances';
import { SavedPlaces } from '../../state/saved-places';
import { SettingsProvider } from '../../state/settings-provider';
import { WeatherProvider } from '../../state/weather-provider';
import { fontSize } from '../../theme/font-size';
import { FitText } from '../cards/fit-text';
import { MdiIcon } from '../common/mdi-icon';
import { PlaceLine, textWithName } from '../common/place-text';
import { useMinuteTick } from '../common/use-minute-tick';
import { StaleMark } from '../freshness/stale-mark';
import { glanceTint, PlaceGlanceValues, PlaceLocalTime } from '../saved-places/place-glance-view';
import { ToastUtil } from '../common/toast-util';
import './saved-locations.css';

/** How long a press lasts before the row lifts for dragging. */
export const kReorderPressDelayMs = 500;
/** Red of the remove button and of the dialog's delete action. */
export const kRemoveRed = '#E64E4E';
const kPlaceholderTemperature = '--°';
const kPlaceholderHighLow = '--° / --°';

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

export interface SavedLocationsProps {
  /** Whether a searched or saved place was on show when the screen was opened. */
  isSearchedCity: boolean;
}

/** A row's identity in the list: name, state and country together. */
function _rowId(location: SavedLocation): string {
  return JSON.stringify([location.name, location.state, location.country]);
}

/** The row's title: never blank, also for a place stored without a name. */
function _title(location: SavedLocation, l10n: AppLocalizations): string {
  return placeTitle(location.name, location.lat, location.lng, l10n.unknownLocation);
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

  // Each place's weather: from the cache when fresh, else fetched in the background.
  useEffect(() => {
    void glances.refresh(locations);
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
        content={textWithName(l10n.areYouSureYouWantToRemoveLocationName, _title(location, l10n))}
        actions={
          <>
            <TextButton onClick={() => close(false)}>{l10n.cancel}</TextButton>
            <TextButton style={{ color: kRemoveRed }} onClick={() => close(true)}>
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
        <h1 className="saved-locations-title" style={{ fontSize: fontSize(24) }}>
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
          <div className="saved-locations-end" style={{ height: 20 }} />
        </div>
      </div>
    </main>
  );
}

function _sectionHeader(icon: string, text: string) {
  return (
    <h2 className="saved-locations-section" style={{ fontSize: fontSize(15) }}>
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
      <p className="saved-locations-empty-title" style={{ fontSize: fontSize(18) }}>
        {l10n.noSavedLocationsYet}
      </p>
      <p className="saved-locations-empty-hint" style={{ fontSize: fontSize(14) }}>
        {l10n.youCanSaveLocationsByClickingThePlusIcon}
      </p>
    </div>
  );
}

/** The device's position: its names and, once fetched, its temperature and the day's high and low. */
function CurrentLocationTile({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  const weather = useWatch(WeatherProvider);
  const { tempUnit } = useWatch(SettingsProvider);
  const record = weather.currentLocationWeather;
  const fallbackTitle = weather.lastCityName ?? l10n.currentLocation;

  let title: string;
  let subtitle: ReactNode;
  let temperature = kPlaceholderTemperature;
  let highLow = kPlaceholderHighLow;
  if (record === null) {
    title = fallbackTitle;
    subtitle = <PlaceLine state={weather.lastState} country={weather.lastCountry} />;
  } else {
    title = record.cityName.trim() !== '' ? record.cityName : fallbackTitle;
    subtitle = <PlaceLine state={record.state} country={record.country} />;
    temperature = formatTemperature(record.currentTemperature, tempUnit);
    if (record.maxTemps.length > 0 && record.minTemps.length > 0)
      highLow = `${formatTemperature(record.maxTemps[0], tempUnit)} | ${formatTemperature(record.minTemps[0], tempUnit)}`;
  }

  return (
    <button
      type="button"
      className="saved-locations-tile"
      data-testid="current-location-tile"
      onClick={onTap}
    >
      <span className="saved-locations-tile-icon">
        <MdiIcon path={mdiCrosshairsGps} size={24} />
      </span>
      <span className="saved-locations-text">
        <span className="saved-locations-row-title" style={{ fontSize: fontSize(18) }}>
          <bdi>{title}</bdi>
        </span>
        <span className="saved-locations-row-subtitle" style={{ fontSize: fontSize(14) }}>
          {subtitle}
        </span>
      </span>
      <span className="saved-locations-temps">
        <span
          className="saved-locations-temp"
          data-testid="current-location-temperature"
          style={{ fontSize: fontSize(30) }}
        >
          {temperature}
        </span>
        <span
          className="saved-locations-high-low"
          data-testid="current-location-high-low"
          style={{ fontSize: fontSize(13) }}
        >
          {highLow}
        </span>
        <StaleMark weatherData={record} />
      </span>
    </button>
  );
}

interface ReorderableProps {
  locations: readonly SavedLocation[];
  glanceOf: (location: SavedLocation) => PlaceGlance;
  onTap: (location: SavedLocation) => void;
  onRemove: (location: SavedLocation) => void;
  onReorder: (from: number, to: number) => void;
}

/**
 * What a screen reader says while a row is moved: the place's name and its position, from 1.
 * `lastOver` holds the slot last announced, so staying over one slot is said only once (the
 * lifted row is over its own slot at once, which needs no word after "picked up").
 */
function _reorderAnnouncements(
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

/** The saved places; a long press lifts a row, and the list scrolls by itself near its edges. */
function ReorderableSavedLocations({ locations, glanceOf, onTap, onRemove, onReorder }: ReorderableProps) {
  // The places' local times move on with the minutes.
  useMinuteTick();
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
        announcements: _reorderAnnouncements(
          extra,
          locations.map((location) => _title(location, l10n)),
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
              onTap={() => onTap(location)}
              onRemove={() => onRemove(location)}
            />
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
}

/** Stops a press on the remove button from lifting or opening the row. */
const _stop = (event: SyntheticEvent) => event.stopPropagation();

function SavedLocationRow({
  id,
  location,
  glance,
  onTap,
  onRemove,
}: {
  id: string;
  location: SavedLocation;
  glance: PlaceGlance;
  onTap: () => void;
  onRemove: () => void;
}) {
  const l10n = useL10n();
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id });
  // A press anywhere on the row lifts it; the keyboard works on the row's names, a button of its
  // own beside the remove button (one control may not hold another).
  const { onKeyDown: keyboardLift, ...pointerLift } = listeners ?? {};
  return (
    <li
      ref={setNodeRef}
      className="saved-locations-row"
      data-testid="saved-location-row"
      data-dragging={isDragging ? 'true' : undefined}
      style={{ transform: CSS.Translate.toString(transform), transition, background: glanceTint(glance) }}
      {...pointerLift}
      onClick={onTap}
    >
      <div
        ref={setActivatorNodeRef}
        className="saved-locations-text"
        data-testid="saved-location-handle"
        {...attributes}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            onTap();
            return;
          }
          (keyboardLift as ((e: typeof event) => void) | undefined)?.(event);
        }}
      >
        <span className="saved-locations-row-title" style={{ fontSize: fontSize(17) }}>
          <bdi>{_title(location, l10n)}</bdi>
        </span>
        <span className="saved-locations-row-subtitle" style={{ fontSize: fontSize(14) }}>
          <PlaceLine state={location.state} country={location.country} />
        </span>
        <PlaceLocalTime glance={glance} />
      </div>
      <PlaceGlanceValues glance={glance} />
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
          onRemove();
        }}
      >
        <MdiIcon path={mdiMinusCircleOutline} size={28} color={kRemoveRed} />
      </button>
    </li>
  );
}
