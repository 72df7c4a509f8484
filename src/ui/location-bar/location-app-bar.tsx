import { mdiCog, mdiStar } from '@mdi/js';
import { useCallback, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useNavigator } from '../../app/navigator';
import { useExtraTexts } from '../../l10n/extra-texts';
import { useL10n } from '../../l10n/localizations-provider';
import { useRead } from '../../state/react-bindings';
import { SettingsProvider } from '../../state/settings-provider';
import { WeatherProvider } from '../../state/weather-provider';
import { MdiIcon } from '../common/mdi-icon';
import { LazySavedLocations, LazySettingsScreen } from '../secondary-views';
import { BarButton, ClearButton, PrefixButton, type LocationBarTourKey } from './bar-buttons';
import type { CitySearchBinding, StandInHandOff } from './city-search-binding';
import { useCitySearchCode } from './city-search-loader';
import { SuggestionBoxFoot } from './suggestion-box-foot';
import { TextFieldController, useControllerText, useTextFieldController } from './text-field-controller';
import { useTouchOutside } from './use-touch-outside';
import './location-bar.css';

export { TextFieldController, useTextFieldController } from './text-field-controller';

export interface LocationAppBarProps {
  /** The place name of the weather on screen. */
  cityName: string;
  /** The weather on screen belongs to a searched or saved place, not the device's position. */
  isSearchedCity: boolean;
  /**
   * The field's text, owned by the home screen (it also lends it to the saved locations screen)
   * and never disposed here. Without one, the bar keeps its own.
   */
  searchController?: TextFieldController;
  /** Tour targets of the city field, the star button and the gear button. */
  searchFieldKey?: LocationBarTourKey;
  savedLocationsKey?: LocationBarTourKey;
  settingsKey?: LocationBarTourKey;
}

/** Once the focus has come, the whole text is selected after this long (as the search does). */
const kSelectAllDelayMs = 50;

function blurActiveElement(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The top bar of the home screen: the name of the place on show in an editable field that
 * searches cities as the user types, a star that opens the saved places and a gear that opens
 * the settings. It reads the weather and the settings without watching them: it is redrawn only
 * when its props change, since the home screen watches just the fields it draws.
 *
 * The search itself (suggestions, keys, the box) is its own chunk (`city-search-box.tsx`),
 * fetched when the browser is idle or when the field first gets the focus. Until it is here the
 * bar's input is already the combobox, with its name, and keeps what is typed; when it comes it
 * takes over the same input, so neither the focus nor the caret nor a composition is lost. If it
 * cannot come, the field says that nothing was found, as a search that fails does.
 */
export function LocationAppBar(props: LocationAppBarProps) {
  // Starts with the name, so the first frame needs no second render to show it.
  const ownController = useTextFieldController(props.cityName);
  const searchController = props.searchController ?? ownController;
  const {
    cityName,
    isSearchedCity,
    searchFieldKey: fieldTourRef,
    savedLocationsKey: savedLocationsTourRef,
    settingsKey: settingsTourRef,
  } = props;

  const l10n = useL10n();
  const extra = useExtraTexts();
  const weather = useRead(WeatherProvider);
  const settings = useRead(SettingsProvider);
  const navigator = useNavigator();
  const text = useControllerText(searchController);
  const search = useCitySearchCode();
  const CitySearchBox = search.code?.CitySearchBox;

  const inputRef = useRef<HTMLInputElement | null>(null);
  const fieldRef = useRef<HTMLDivElement | null>(null);
  const binding = useRef<CitySearchBinding | null>(null);
  const handOff = useRef<StandInHandOff>({ typed: false, enter: false });
  // Before the search is here: whether the focus is in the field (its clear button, or the box
  // saying that the search could not come, show only then).
  const [standInFocus, setStandInFocus] = useState(false);

  // A callback ref, so the tour's key is set without reading a ref during the render.
  const setFieldElement = useCallback(
    (element: HTMLDivElement | null) => {
      fieldRef.current = element;
      if (fieldTourRef) fieldTourRef.current = element;
    },
    [fieldTourRef],
  );

  // The field follows the place on show; what the user was typing is replaced.
  useLayoutEffect(() => {
    searchController.setText(cityName);
  }, [cityName, searchController]);

  const dismiss = () => {
    if (binding.current) binding.current.dismiss();
    else blurActiveElement();
  };
  const restoreName = () => {
    if (binding.current) binding.current.restoreName();
    else searchController.setText(cityName);
  };

  const _applySystemBars = () => void settings.applySystemUiMode(settings.showBottomNavBar);

  // As with the search: a touch outside ends the editing and puts the name back.
  useTouchOutside(standInFocus && !CitySearchBox, fieldRef, fieldRef, () => {
    blurActiveElement();
    searchController.setText(cityName);
    _applySystemBars();
  });

  const _onStandInFocus = () => {
    handOff.current = { typed: false, enter: false };
    search.request();
    setTimeout(() => {
      if (!binding.current && document.activeElement === inputRef.current) inputRef.current?.select();
    }, kSelectAllDelayMs);
  };

  const _onStandInChange = (value: string) => {
    searchController.setText(value);
    handOff.current = { typed: true, enter: false };
    if (search.failed) search.request();
  };

  const _onStandInKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method composes, Enter ends the composition, not the search.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || event.keyCode === 229) return;
    if (searchController.text.trim() === '') return;
    event.preventDefault();
    handOff.current.enter = true;
  };

  const _clearStandIn = () => {
    _onStandInChange('');
    inputRef.current?.focus();
  };

  const _useCurrentLocation = () => {
    dismiss();
    restoreName();
    void weather.fetchWeatherForCurrentLocation();
    navigator.popToFirst();
  };

  const _onPrefixPressed = () => {
    if (!isSearchedCity) return;
    dismiss();
    void weather.fetchWeatherForCurrentLocation();
    _applySystemBars();
  };

  const _openSavedLocations = () => {
    searchController.setText(cityName);
    dismiss();
    void navigator.push(<LazySavedLocations isSearchedCity={isSearchedCity} />);
  };

  const _openSettings = () => {
    void navigator.push(<LazySettingsScreen />);
  };

  return (
    <div
      className="location-app-bar"
      data-testid="location-app-bar"
      data-searched={isSearchedCity ? 'true' : undefined}
    >
      <div
        className="location-bar-field"
        ref={setFieldElement}
        onFocus={() => (binding.current ? binding.current.field.onFocus() : setStandInFocus(true))}
        onBlur={(event) => {
          if (binding.current) binding.current.field.onBlur(event);
          else if (!(
            event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget)
          ))
            setStandInFocus(false);
        }}
      >
        <PrefixButton
          isSearchedCity={isSearchedCity}
          label={l10n.currentLocation}
          onPressed={_onPrefixPressed}
        />
        <input
          ref={inputRef}
          className="location-bar-input"
          type="text"
          role="combobox"
          aria-label={l10n.tapCityName}
          aria-autocomplete="list"
          // Kept up to date by the search once it is here (`city-search-box.tsx`).
          aria-expanded={CitySearchBox ? undefined : false}
          autoComplete="off"
          enterKeyHint="search"
          autoCapitalize="words"
          autoCorrect="off"
          spellCheck={false}
          value={text}
          onChange={(event) =>
            binding.current ? binding.current.input.onChange(event) : _onStandInChange(event.target.value)
          }
          onFocus={() => (binding.current ? binding.current.input.onFocus() : _onStandInFocus())}
          onBlur={(event) => binding.current?.input.onBlur(event)}
          onClick={() => binding.current?.input.onClick()}
          onKeyDown={(event) =>
            binding.current ? binding.current.input.onKeyDown(event) : _onStandInKeyDown(event)
          }
        />
        {CitySearchBox ? (
          <CitySearchBox
            searchController={searchController}
            cityName={cityName}
            inputRef={inputRef}
            fieldRef={fieldRef}
            bindingRef={binding}
            handOffRef={handOff}
            onChooseCity={(city) => {
              const name = city.name.trim();
              void weather.fetchWeatherForSearchedCity(
                name,
                city.country,
                city.state ?? '',
                city.lat,
                city.lon,
              );
            }}
            onTapOutside={_applySystemBars}
            onCurrentLocation={_useCurrentLocation}
          />
        ) : (
          <>
            {search.failed && standInFocus && (
              <SearchUnavailableBox onCurrentLocation={_useCurrentLocation} />
            )}
            {standInFocus && text !== '' && (
              <ClearButton label={extra.clearSearch} onPressed={_clearStandIn} />
            )}
          </>
        )}
      </div>
      <BarButton
        label={l10n.favorites}
        tourRef={savedLocationsTourRef}
        testId="saved-locations-button"
        onPressed={_openSavedLocations}
      >
        <MdiIcon path={mdiStar} size={34} />
      </BarButton>
      <BarButton
        label={l10n.settings}
        tourRef={settingsTourRef}
        testId="settings-button"
        onPressed={_openSettings}
      >
        <MdiIcon path={mdiCog} size={34} />
      </BarButton>
    </div>
  );
}

/**
 * The city search could not be fetched (offline): the box a failed search shows, with nothing
 * found and the way back to the device's position.
 */
function SearchUnavailableBox({ onCurrentLocation }: { onCurrentLocation: () => void }) {
  return (
    <div className="location-bar-box" data-testid="suggestion-box">
      <SuggestionBoxFoot showEmptyState onCurrentLocation={onCurrentLocation} />
    </div>
  );
}
