import { mdiCloseCircle, mdiCog, mdiStar } from '@mdi/js';
import { useNavigator } from '../../app/navigator';
import { useL10n } from '../../l10n/localizations-provider';
import { useExtraTexts } from '../../l10n/extra-texts';
import { useRead } from '../../state/react-bindings';
import { SettingsProvider } from '../../state/settings-provider';
import { WeatherProvider } from '../../state/weather-provider';
import { MdiIcon } from '../common/mdi-icon';
import { LazySavedLocations, LazySettingsScreen } from '../secondary-views';
import { BarButton, PrefixButton, type LocationBarTourKey } from './bar-buttons';
import { SuggestionBox } from './suggestion-box';
import { TextFieldController, useTextFieldController } from './text-field-controller';
import { useCitySearchField } from './use-city-search-field';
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

/**
 * The top bar of the home screen: the name of the place on show in an editable field that
 * searches cities as the user types, a star that opens the saved places and a gear that opens
 * the settings. It reads the weather and the settings without watching them: it is redrawn only
 * when its props change, since the home screen watches just the fields it draws.
 */
export function LocationAppBar(props: LocationAppBarProps) {
  // Starts with the name, so the first frame needs no second render to show it.
  const ownController = useTextFieldController(props.cityName);
  const searchController = props.searchController ?? ownController;
  const {
    cityName,
    isSearchedCity,
    searchFieldKey,
    savedLocationsKey: savedLocationsTourRef,
    settingsKey: settingsTourRef,
  } = props;

  const l10n = useL10n();
  const extra = useExtraTexts();
  const weather = useRead(WeatherProvider);
  const settings = useRead(SettingsProvider);
  const navigator = useNavigator();

  const {
    boxVisible,
    cities,
    clearText,
    content,
    dismiss,
    fieldHasFocus,
    fieldProps,
    getFieldInputProps,
    getItemProps,
    highlightedIndex,
    menuProps,
    onBoxFocusLeft,
    restoreName,
    setBoxElement,
    text,
  } = useCitySearchField({
    searchController,
    cityName,
    fieldTourRef: searchFieldKey,
    onChooseCity: (city) => {
      const name = city.name.trim();
      void weather.fetchWeatherForSearchedCity(name, city.country, city.state ?? '', city.lat, city.lon);
    },
    onTapOutside: () => void settings.applySystemUiMode(settings.showBottomNavBar),
  });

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
    void settings.applySystemUiMode(settings.showBottomNavBar);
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
      <div className="location-bar-field" {...fieldProps}>
        <PrefixButton
          isSearchedCity={isSearchedCity}
          label={l10n.currentLocation}
          onPressed={_onPrefixPressed}
        />
        <input
          {...getFieldInputProps(l10n.tapCityName)}
          className="location-bar-input"
          type="text"
          enterKeyHint="search"
          autoCapitalize="words"
          autoCorrect="off"
          spellCheck={false}
        />
        {/* Right after the field, so Tab goes from the field into the box's buttons. */}
        <SuggestionBox
          ref={setBoxElement}
          visible={boxVisible}
          content={content}
          cities={cities}
          highlightedIndex={highlightedIndex}
          menuProps={menuProps}
          getItemProps={getItemProps}
          onCurrentLocation={_useCurrentLocation}
          onFocusLeft={onBoxFocusLeft}
        />
        {fieldHasFocus && text !== '' && (
          <button
            type="button"
            className="location-bar-clear"
            data-testid="location-bar-clear"
            aria-label={extra.clearSearch}
            title={extra.clearSearch}
            // A press keeps the focus in the field, so the box stays open.
            onMouseDown={(event) => event.preventDefault()}
            onClick={clearText}
          >
            <MdiIcon path={mdiCloseCircle} size={22} />
          </button>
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
