import { mdiArrowLeft, mdiCloseCircle, mdiCog, mdiMapMarker, mdiStar } from '@mdi/js';
import { useCombobox, type UseComboboxState, type UseComboboxStateChangeOptions } from 'downshift';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
} from 'react';
import { useNavigator } from '../../app/navigator';
import { useAppSettings, usePlatform } from '../../app/platform-context';
import { useL10n, useLanguageCode } from '../../l10n/app-localizations';
import { useExtraTexts } from '../../l10n/extra-texts';
import { City, fetchCities } from '../../locations/city';
import { useRead } from '../../state/react-bindings';
import { SettingsProvider } from '../../state/settings-provider';
import { WeatherProvider } from '../../state/weather-provider';
import { kCityLocationStyle } from '../../theme/constants';
import { useIsDark } from '../../theme/use-is-dark';
import { MdiIcon } from '../common/mdi-icon';
import { useIsMounted } from '../common/use-is-mounted';
import { SuggestionBox, type SuggestionBoxContent } from './suggestion-box';
import { SuggestionSearch, type SuggestionState } from './suggestion-search';
import {
  TextFieldController,
  useControllerText,
  useTextFieldController,
} from './text-field-controller';
import { LazySavedLocations, LazySettingsScreen } from '../secondary-views';
import './location-bar.css';

export { TextFieldController, useTextFieldController } from './text-field-controller';

/** The bar's height. */
export const kLocationAppBarHeight = 56;
/** After the field gains the focus: the whole text is selected, then the box opens. */
export const kSelectAllDelayMs = 50;
export const kOpenSuggestionsDelayMs = 100;

/** A feature-tour target: the element it points at is highlighted. */
export interface LocationBarTourKey {
  current: HTMLElement | null;
}

export interface LocationAppBarProps {
  /** The place name of the weather on screen. */
  cityName: string;
  /** The weather on screen; only its `cityName` is read. Defaults to `cityName`. */
  weatherData?: { readonly cityName: string };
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

type ComboboxChange = UseComboboxStateChangeOptions<City>;
const changeTypes = useCombobox.stateChangeTypes;

const kEmptyState: SuggestionState<City> = { suggestions: null, searchedText: null, isLoading: false };

function blurActiveElement(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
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
  const weatherName = props.weatherData?.cityName ?? cityName;

  const l10n = useL10n();
  const extra = useExtraTexts();
  const languageCode = useLanguageCode();
  const isDark = useIsDark();
  const platform = usePlatform();
  const appSettings = useAppSettings();
  const weather = useRead(WeatherProvider);
  const settings = useRead(SettingsProvider);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const text = useControllerText(searchController);

  const inputRef = useRef<HTMLInputElement | null>(null);
  const fieldRef = useRef<HTMLDivElement | null>(null);
  const boxRef = useRef<HTMLDivElement | null>(null);
  const editing = useRef(true);
  const focusTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const searcher = useRef<SuggestionSearch<City> | null>(null);
  const [isOpen, setIsOpen] = useState(false);
  const [hasFocus, setHasFocus] = useState(false);
  // The focus is on the field or its clear button: the button shows only then.
  const [fieldHasFocus, setFieldHasFocus] = useState(false);
  const [search, setSearch] = useState<SuggestionState<City>>(kEmptyState);
  // The text Enter was pressed on before its suggestions had come.
  const enterPending = useRef<string | null>(null);

  const setInputElement = useCallback((element: HTMLInputElement | null) => {
    inputRef.current = element;
  }, []);
  const setFieldElement = useCallback(
    (element: HTMLDivElement | null) => {
      fieldRef.current = element;
      if (searchFieldTourRef) searchFieldTourRef.current = element;
    },
    [searchFieldTourRef],
  );

  // What the callbacks below read when they run, not when they were made.
  const latest = useRef({ weatherName, languageCode, platform, appSettings });
  useLayoutEffect(() => {
    latest.current = { weatherName, languageCode, platform, appSettings };
  });

  useEffect(() => {
    const s = new SuggestionSearch<City>((query) => {
      const { languageCode: code, platform: p, appSettings: a } = latest.current;
      return fetchCities(query, code, {
        httpGet: p.httpGet,
        geocodingHost: a.geocodingHost,
        geocodingApiKey: a.geocodingApiKey,
        keylessGeocodingHost: a.keylessGeocodingHost,
      });
    }, setSearch);
    searcher.current = s;
    return () => {
      s.dispose();
      searcher.current = null;
    };
  }, []);

  useEffect(
    () => () => {
      for (const t of focusTimers.current) clearTimeout(t);
    },
    [],
  );

  // The field follows the place on show; what the user was typing is replaced.
  useLayoutEffect(() => {
    searchController.setText(cityName);
  }, [cityName, searchController]);

  const restoreName = useCallback(() => {
    const name = latest.current.weatherName;
    searchController.setText(name);
  }, [searchController]);

  // Sent to the background: the box closes and the field shows the place on screen again.
  useEffect(
    () =>
      platform.lifecycle.onPause(() => {
        setIsOpen(false);
        restoreName();
      }),
    [platform, restoreName],
  );

  const openBox = useCallback(() => {
    setIsOpen(true);
    const s = searcher.current;
    if (!s) return;
    const current = searchController.text;
    // Nothing yet for this text: search it at once rather than after the typing pause, unless
    // the user has typed since and that text is already waiting for its pause.
    if (s.hasPendingText) return;
    if (s.state.suggestions === null || s.state.searchedText !== current) s.searchNow(current);
  }, [searchController, setIsOpen]);

  const _onTextChanged = (value: string) => {
    searchController.setText(value);
    searcher.current?.textChanged(value);
    setIsOpen(true);
  };

  const _onFocus = () => {
    setHasFocus(true);
    for (const t of focusTimers.current) clearTimeout(t);
    focusTimers.current = [
      setTimeout(() => {
        if (isMounted()) inputRef.current?.select();
      }, kSelectAllDelayMs),
      setTimeout(() => {
        if (isMounted() && inputRef.current !== null && document.activeElement === inputRef.current)
          openBox();
      }, kOpenSuggestionsDelayMs),
    ];
  };

  const _onBlur = (related: EventTarget | null) => {
    setHasFocus(false);
    if (!(related instanceof Node && boxRef.current?.contains(related))) setIsOpen(false);
  };

  const _onTap = () => {
    if (!editing.current) inputRef.current?.select();
    editing.current = true;
    if (!isOpen) openBox();
  };

  const _onTapOutside = useCallback(() => {
    blurActiveElement();
    setIsOpen(false);
    editing.current = false;
    searchController.setText(latest.current.weatherName);
    void settings.applySystemUiMode(settings.showBottomNavBar);
  }, [searchController, settings, setIsOpen]);

  // A touch anywhere but the field and its box, while the field has the focus.
  useEffect(() => {
    if (!hasFocus) return;
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target;
      if (target instanceof Node && (fieldRef.current?.contains(target) || boxRef.current?.contains(target)))
        return;
      _onTapOutside();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [hasFocus, _onTapOutside]);

  const _chooseCity = (city: City) => {
    blurActiveElement();
    setIsOpen(false);
    const name = city.name.trim();
    // The field names the record on show; it follows once the chosen city's record is shown.
    restoreName();
    editing.current = false;
    void weather.fetchWeatherForSearchedCity(name, city.country, city.state ?? '', city.lat, city.lon);
  };

  const _useCurrentLocation = () => {
    blurActiveElement();
    setIsOpen(false);
    restoreName();
    void weather.fetchWeatherForCurrentLocation();
    navigator.popToFirst();
  };

  const _onPrefixPressed = () => {
    if (!isSearchedCity) return;
    blurActiveElement();
    setIsOpen(false);
    void weather.fetchWeatherForCurrentLocation();
    void settings.applySystemUiMode(settings.showBottomNavBar);
  };

  /** Empties the field and keeps the focus in it, ready for a new name. */
  const _clearText = () => {
    _onTextChanged('');
    inputRef.current?.focus();
  };

  /**
   * Enter with no row highlighted takes the first suggestion for the text in the field, as a
   * search button would. When the suggestions on show are for an earlier text, the search runs
   * at once and its first city is taken when it comes.
   */
  const _onEnter = (event: ReactKeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || highlightedIndex >= 0 || text.trim() === '') return;
    event.preventDefault();
    (event.nativeEvent as KeyboardEvent & { preventDownshiftDefault?: boolean }).preventDownshiftDefault =
      true;
    if (search.searchedText === text && !search.isLoading) {
      if (cities.length > 0) _chooseCity(cities[0]);
      return;
    }
    enterPending.current = text;
    searcher.current?.searchNow(text);
  };

  const _openSavedLocations = () => {
    searchController.setText(weatherName);
    blurActiveElement();
    setIsOpen(false);
    void navigator.push(<LazySavedLocations isSearchedCity={isSearchedCity} />);
  };

  const _openSettings = () => {
    void navigator.push(<LazySettingsScreen />);
  };

  const cities = search.suggestions ?? [];

  // The suggestions Enter waited for: the first is taken, unless the text has changed meanwhile.
  useEffect(() => {
    const pending = enterPending.current;
    if (pending === null || search.isLoading || search.searchedText !== pending) return;
    enterPending.current = null;
    const first = search.suggestions?.[0];
    if (first && searchController.text === pending) _chooseCity(first);
    // Only a new search state can complete the wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [search]);
  // While a search runs with no earlier cities, the box shows nothing at all.
  const content: SuggestionBoxContent | null =
    search.suggestions === null || (search.isLoading && cities.length === 0)
      ? null
      : cities.length === 0
        ? 'empty'
        : 'cities';
  const boxVisible = isOpen && content !== null;

  const { getInputProps, getMenuProps, getItemProps, highlightedIndex } = useCombobox<City>({
    items: boxVisible ? [...cities] : [],
    itemToString: (city) => city?.name ?? '',
    isOpen: boxVisible,
    inputValue: text,
    selectedItem: null,
    stateReducer: (state: UseComboboxState<City>, { type, changes }: ComboboxChange) => {
      // Leaving the field never picks the highlighted city, and Escape never clears the text.
      if (type === changeTypes.InputBlur || type === changeTypes.InputKeyDownEscape)
        return { ...changes, selectedItem: state.selectedItem, inputValue: state.inputValue };
      return changes;
    },
    onStateChange: ({ type, inputValue, selectedItem }) => {
      switch (type) {
        case changeTypes.InputChange:
          if (inputValue !== undefined) _onTextChanged(inputValue);
          break;
        case changeTypes.ItemClick:
        case changeTypes.InputKeyDownEnter:
          if (selectedItem) _chooseCity(selectedItem);
          break;
        case changeTypes.InputKeyDownEscape:
          setIsOpen(false);
          break;
        case changeTypes.InputKeyDownArrowDown:
        case changeTypes.InputKeyDownArrowUp:
          if (!isOpen) openBox();
          break;
      }
    },
  });

  const foreground = isDark ? '#EEEEEE' : '#FFFFFF';

  return (
    <div
      className="location-app-bar"
      data-testid="location-app-bar"
      data-searched={isSearchedCity ? 'true' : undefined}
      style={{ height: kLocationAppBarHeight, color: foreground }}
    >
      <div
        className="location-bar-field"
        ref={setFieldElement}
        onFocus={() => setFieldHasFocus(true)}
        onBlur={(event) => {
          const related = event.relatedTarget;
          if (!(related instanceof Node && event.currentTarget.contains(related))) setFieldHasFocus(false);
        }}
      >
        <PrefixButton
          isSearchedCity={isSearchedCity}
          label={l10n.currentLocation}
          onPressed={_onPrefixPressed}
        />
        <input
          // The prop getter only attaches these handlers; none of them runs during render.
          // eslint-disable-next-line react-hooks/refs
          {...getInputProps({
            ref: setInputElement,
            onFocus: _onFocus,
            onBlur: (event) => _onBlur(event.relatedTarget),
            onClick: _onTap,
            onKeyDown: _onEnter,
            'aria-label': l10n.tapCityName,
          })}
          className="location-bar-input"
          type="text"
          enterKeyHint="search"
          autoCapitalize="words"
          autoCorrect="off"
          spellCheck={false}
          style={kCityLocationStyle(isDark)}
        />
        {/* Right after the field, so Tab goes from the field into the box's buttons. */}
        <SuggestionBox
          ref={boxRef}
          visible={boxVisible}
          content={content}
          cities={cities}
          highlightedIndex={highlightedIndex}
          getMenuProps={getMenuProps}
          getItemProps={getItemProps}
          onCurrentLocation={_useCurrentLocation}
          onFocusLeft={(related) => {
            if (!(
              related instanceof Node &&
              (boxRef.current?.contains(related) || related === inputRef.current)
            ))
              setIsOpen(false);
          }}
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
            onClick={_clearText}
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
        <MdiIcon path={mdiStar} size={34} color={foreground} />
      </BarButton>
      <BarButton
        label={l10n.settings}
        tourRef={settingsTourRef}
        testId="settings-button"
        onPressed={_openSettings}
      >
        <MdiIcon path={mdiCog} size={34} color={foreground} />
      </BarButton>
    </div>
  );
});

/** The arrow back to the device's position while a searched place is shown; a plain pin otherwise. */
function PrefixButton({
  isSearchedCity,
  label,
  onPressed,
}: {
  isSearchedCity: boolean;
  label: string;
  onPressed: () => void;
}) {
  if (!isSearchedCity) {
    return (
      <span className="location-bar-prefix" data-testid="location-bar-pin" aria-hidden="true">
        <MdiIcon path={mdiMapMarker} size={26} />
      </span>
    );
  }
  return (
    <button
      type="button"
      className="location-bar-prefix"
      data-testid="location-bar-back"
      aria-label={label}
      // Keeps the focus where it is; the press itself decides what happens to it.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onPressed}
    >
      <MdiIcon path={mdiArrowLeft} size={26} />
    </button>
  );
}

function BarButton({
  label,
  tourRef,
  testId,
  onPressed,
  children,
}: {
  label: string;
  tourRef?: LocationBarTourKey;
  testId: string;
  onPressed: () => void;
  children: ReactNode;
}) {
  // Stable, so a redraw does not detach and attach the tour target again.
  const setSlot = useCallback(
    (element: HTMLDivElement | null) => {
      if (tourRef) tourRef.current = element;
    },
    [tourRef],
  );
  return (
    <div className="location-bar-button-slot" ref={setSlot}>
      <button
        type="button"
        className="location-bar-button"
        data-testid={testId}
        aria-label={label}
        title={label}
        onClick={onPressed}
      >
        {children}
      </button>
    </div>
  );
}
