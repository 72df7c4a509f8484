import { mdiPlusCircle } from '@mdi/js';
import type { Ref } from 'react';
import { useIsMounted } from '../common/use-is-mounted';
import { useL10n, useLanguageCode } from '../../l10n/localizations-provider';
import { useExtraTexts } from '../../l10n/extra-texts';
import { useSpokenTexts } from '../../l10n/spoken-texts';
import type { City } from '../../locations/city';
import { SavedLocation } from '../../locations/saved-location';
import { countryName } from '../../present/country-name';
import { placeTitle } from '../../present/place-names';
import { useRead } from '../../state/react-bindings';
import { SavedPlaces } from '../../state/saved-places';
import { MdiIcon } from '../common/mdi-icon';
import { PlaceLine } from '../common/place-text';
import { ToastUtil } from '../common/toast-util';
import { keepFocus, SuggestionBoxFoot } from './suggestion-box-foot';
import type { ComboboxItemProps, ComboboxMenuProps } from './use-combobox';

export type SuggestionBoxContent = 'cities' | 'empty';

interface SuggestionBoxProps {
  ref: Ref<HTMLDivElement>;
  visible: boolean;
  content: SuggestionBoxContent | null;
  cities: readonly City[];
  highlightedIndex: number;
  menuProps: ComboboxMenuProps;
  getItemProps: (city: City, index: number) => ComboboxItemProps;
  onCurrentLocation: () => void;
  /** The focus left a control of the box for `related`. */
  onFocusLeft: (related: EventTarget | null) => void;
}

/**
 * The suggestion box under the field: the cities (or the empty state) and, always below them, the
 * button back to the device's position. The list is the combobox's listbox.
 */
export function SuggestionBox({
  ref,
  visible,
  content,
  cities,
  highlightedIndex,
  menuProps,
  getItemProps,
  onCurrentLocation,
  onFocusLeft,
}: SuggestionBoxProps) {
  const l10n = useL10n();
  return (
    <div
      ref={ref}
      className="location-bar-box"
      data-testid="suggestion-box"
      hidden={!visible}
      onBlur={(event) => onFocusLeft(event.relatedTarget)}
    >
      {/*
       * One grid for the rows and their save buttons: the listbox may hold options only, and an
       * option may not hold a button, so the buttons sit beside the list in the row's grid line.
       */}
      <div className="location-bar-rows">
        {/* The listbox is always in the page so the field can point at it. */}
        <ul {...menuProps} className="location-bar-list" aria-label={l10n.tapCityName}>
          {visible &&
            content === 'cities' &&
            cities.map((city, index) => (
              <SuggestionRow
                key={`${index}:${city.name}:${city.state ?? ''}:${city.country}`}
                city={city}
                line={index + 1}
                highlighted={index === highlightedIndex}
                itemProps={getItemProps(city, index)}
              />
            ))}
        </ul>
        {visible &&
          content === 'cities' &&
          cities.map((city, index) => (
            <SaveCityButton
              key={`${index}:${city.name}:${city.state ?? ''}:${city.country}`}
              city={city}
              line={index + 1}
            />
          ))}
      </div>
      {visible && (
        <SuggestionBoxFoot showEmptyState={content === 'empty'} onCurrentLocation={onCurrentLocation} />
      )}
    </div>
  );
}

function SuggestionRow({
  city,
  line,
  highlighted,
  itemProps,
}: {
  city: City;
  /** The row's line of the box's grid, from 1. */
  line: number;
  highlighted: boolean;
  itemProps: ComboboxItemProps;
}) {
  const l10n = useL10n();
  const country = countryName(city.country, useLanguageCode());
  const title = placeTitle(city.name, city.lat, city.lon, l10n.unknownLocation);
  return (
    <li
      {...itemProps}
      className="location-bar-row"
      style={{ gridRow: line }}
      data-highlighted={highlighted ? 'true' : undefined}
    >
      <span className="location-bar-row-text">
        <span className="location-bar-row-title">
          <bdi>{title}</bdi>
        </span>
        <span className="location-bar-row-subtitle">
          <PlaceLine state={city.state} country={country} />
        </span>
      </span>
    </li>
  );
}

/** The plus beside a row: saves its city, never chooses it; named with the city for readers. */
function SaveCityButton({ city, line }: { city: City; line: number }) {
  const l10n = useL10n();
  const { saveLocation } = useExtraTexts();
  const spoken = useSpokenTexts();
  const savedPlaces = useRead(SavedPlaces);
  const isMounted = useIsMounted();
  const title = placeTitle(city.name, city.lat, city.lon, l10n.unknownLocation);

  const _saveCity = async () => {
    const outcome = await savedPlaces.add(
      new SavedLocation(city.name, city.state ?? '', city.country, city.lat, city.lon),
    );
    // The row may have left the screen meanwhile; then nothing is said.
    if (!isMounted()) return;
    if (outcome === 'added') ToastUtil.showSuccess([{ name: title }, ` ${l10n.saved}`]);
    else if (outcome === 'alreadySaved') ToastUtil.showInfo(l10n.locationAlreadySaved);
    else ToastUtil.showError(l10n.locationNotSaved);
  };

  return (
    <button
      type="button"
      className="location-bar-save"
      style={{ gridRow: line }}
      aria-label={spoken.cardReading(saveLocation, title)}
      title={saveLocation}
      onMouseDown={keepFocus}
      onClick={() => void _saveCity()}
    >
      <MdiIcon path={mdiPlusCircle} size={30} />
    </button>
  );
}
