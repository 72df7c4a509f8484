import { mdiCloseCircle, mdiCog, mdiStar } from '@mdi/js';
import { memo } from 'react';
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
 * the settings. Memoised: the home screen redraws for every loading change, which the bar never
 * shows.
 */
export const LocationAppBar = memo(function LocationAppBar(props: LocationAppBarProps) {
  // Starts with the name, so the first frame needs no second render to show it.
  const ownController = useTextFieldController(props.cityName);
  const searchController = props.searchController ?? ownController;
  const {
    cityName,
    isSearchedCity,
    searchFieldKey: searchFieldTourRef,
    savedLocationsKey: savedLocationsTourRef,
    settingsKey: settingsTourRef,
  } = props;

  const l10n = useL10n();
  const extra = useExtraTexts();
  const weather = useRead(WeatherProvider);
  const settings = useRead(SettingsProvider);
  const navigator = useNavigator();

  const field = useCitySearchField({
    searchController,
    cityName,
    weatherName: cityName,
    fieldTourRef: searchFieldTourRef,
    onChooseCity: (city) => {
      const name = city.name.trim();
      void weather.fetchWeatherForSearchedCity(name, city.country, city.state ?? '', city.lat, city.lon);
    },
    onTapOutside: () => void settings.applySystemUiMode(settings.showBottomNavBar),
  });

  const _useCurrentLocation = () => {
    field.dismiss();
    field.restoreName();
    void weather.fetchWeatherForCurrentLocation();
    navigator.popToFirst();
  };

  const _onPrefixPressed = () => {
    if (!isSearchedCity) return;
    field.dismiss();
    void weather.fetchWeatherForCurrentLocation();
    void settings.applySystemUiMode(settings.showBottomNavBar);
  };

  const _openSavedLocations = () => {
    searchController.setText(cityName);
    field.dismiss();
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
      <div className="location-bar-field" {...field.fieldProps}>
        <PrefixButton
          isSearchedCity={isSearchedCity}
          label={l10n.currentLocation}
          onPressed={_onPrefixPressed}
        />
        <input
          {...field.getFieldInputProps(l10n.tapCityName)}
          className="location-bar-input"
          type="text"
          enterKeyHint="search"
          autoCapitalize="words"
          autoCorrect="off"
          spellCheck={false}
        />
        {/* Right after the field, so Tab goes from the field into the box's buttons. */}
        <SuggestionBox
          ref={field.boxRef}
          visible={field.boxVisible}
          content={field.content}
          cities={field.cities}
          highlightedIndex={field.highlightedIndex}
          menuProps={field.menuProps}
          getItemProps={field.getItemProps}
          onCurrentLocation={_useCurrentLocation}
          onFocusLeft={field.onBoxFocusLeft}
        />
        {field.fieldHasFocus && field.text !== '' && (
          <button
            type="button"
            className="location-bar-clear"
            data-testid="location-bar-clear"
            aria-label={extra.clearSearch}
            title={extra.clearSearch}
            // A press keeps the focus in the field, so the box stays open.
            onMouseDown={(event) => event.preventDefault()}
            onClick={field.clearText}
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
});
