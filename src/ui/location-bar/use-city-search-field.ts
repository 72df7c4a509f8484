import { useCombobox, type UseComboboxState, type UseComboboxStateChangeOptions } from 'downshift';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent as ReactFocusEvent,
  type KeyboardEvent as ReactKeyboardEvent,
} from 'react';
import { usePlatform } from '../../app/platform-context';
import type { City } from '../../locations/city';
import { useIsMounted } from '../common/use-is-mounted';
import type { SuggestionBoxContent } from './suggestion-box';
import { useControllerText, type TextFieldController } from './text-field-controller';
import { useCitySuggestions } from './use-city-suggestions';
import { useTouchOutside } from './use-touch-outside';

/** After the field gains the focus: the whole text is selected, then the box opens. */
const kSelectAllDelayMs = 50;
const kOpenSuggestionsDelayMs = 100;

type ComboboxChange = UseComboboxStateChangeOptions<City>;
const changeTypes = useCombobox.stateChangeTypes;

function blurActiveElement(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export interface CitySearchFieldOptions {
  /** The field's text. */
  searchController: TextFieldController;
  /** The place name of the weather on screen: the field follows it. */
  cityName: string;
  /** The name the field goes back to when the user leaves it without choosing. */
  weatherName: string;
  /** Receives the element of the field (input, prefix and clear button), e.g. for a tour. */
  fieldTourRef?: { current: HTMLElement | null };
  /** A city was picked; the field has already closed its box and shows the name on screen. */
  onChooseCity: (city: City) => void;
  /** A touch outside the field and its box ended the editing. */
  onTapOutside: () => void;
}

/**
 * The city field of the location bar: its text, the suggestions searched as the user types, the
 * delays after the focus arrives (select all, then open the box), the keyboard (arrows, Enter,
 * Escape through the combobox) and a touch outside that ends the editing.
 */
export function useCitySearchField(options: CitySearchFieldOptions) {
  const { searchController, cityName, weatherName, fieldTourRef } = options;
  const platform = usePlatform();
  const isMounted = useIsMounted();
  const text = useControllerText(searchController);

  const inputRef = useRef<HTMLInputElement | null>(null);
  const fieldRef = useRef<HTMLDivElement | null>(null);
  const boxRef = useRef<HTMLDivElement | null>(null);
  const editing = useRef(true);
  const focusTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [isOpen, setIsOpen] = useState(false);
  const [hasFocus, setHasFocus] = useState(false);
  // The focus is on the field or its clear button: the button shows only then.
  const [fieldHasFocus, setFieldHasFocus] = useState(false);
  const { search, searcher } = useCitySuggestions();
  // The text Enter was pressed on before its suggestions had come.
  const enterPending = useRef<string | null>(null);

  const setInputElement = useCallback((element: HTMLInputElement | null) => {
    inputRef.current = element;
  }, []);
  const setFieldElement = useCallback(
    (element: HTMLDivElement | null) => {
      fieldRef.current = element;
      if (fieldTourRef) fieldTourRef.current = element;
    },
    [fieldTourRef],
  );

  // What the callbacks below read when they run, not when they were made.
  const latest = useRef({ weatherName, options });
  useLayoutEffect(() => {
    latest.current = { weatherName, options };
  });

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
  }, [searchController, searcher]);

  /** Takes the focus away and closes the box. */
  const dismiss = () => {
    blurActiveElement();
    setIsOpen(false);
  };

  const _onTextChanged = (value: string) => {
    searchController.setText(value);
    searcher.current?.textChanged(value);
    setIsOpen(true);
  };

  const _onFocus = () => {
    setHasFocus(true);
    for (const t of focusTimers.current) clearTimeout(t);
    // Only while the field still has the focus: a browser's select() takes the focus back, which
    // would pull a keyboard user who tabbed on quickly back into the field.
    const stillFocused = () =>
      isMounted() && inputRef.current !== null && document.activeElement === inputRef.current;
    focusTimers.current = [
      setTimeout(() => {
        if (stillFocused()) inputRef.current?.select();
      }, kSelectAllDelayMs),
      setTimeout(() => {
        if (stillFocused()) openBox();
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
    latest.current.options.onTapOutside();
  }, [searchController, setIsOpen]);

  // A touch anywhere but the field and its box, while the field has the focus.
  useTouchOutside(hasFocus, fieldRef, boxRef, _onTapOutside);

  const _chooseCity = (city: City) => {
    dismiss();
    // The field names the record on show; it follows once the chosen city's record is shown.
    restoreName();
    editing.current = false;
    latest.current.options.onChooseCity(city);
  };

  /** Empties the field and keeps the focus in it, ready for a new name. */
  const clearText = () => {
    _onTextChanged('');
    inputRef.current?.focus();
  };

  const cities = search.suggestions ?? [];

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

  /** The input's props, with the field's handlers; `ariaLabel` names the field. */
  const getFieldInputProps = (ariaLabel: string) =>
    getInputProps({
      ref: setInputElement,
      onFocus: _onFocus,
      onBlur: (event) => _onBlur(event.relatedTarget),
      onClick: _onTap,
      onKeyDown: _onEnter,
      'aria-label': ariaLabel,
    });

  /** For the element around the input and its clear button. */
  const fieldProps = {
    ref: setFieldElement,
    onFocus: () => setFieldHasFocus(true),
    onBlur: (event: ReactFocusEvent<HTMLDivElement>) => {
      const related = event.relatedTarget;
      if (!(related instanceof Node && event.currentTarget.contains(related))) setFieldHasFocus(false);
    },
  };

  /** The focus left a control of the box for `related`: the box closes unless it stays near. */
  const onBoxFocusLeft = (related: EventTarget | null) => {
    if (!(related instanceof Node && (boxRef.current?.contains(related) || related === inputRef.current)))
      setIsOpen(false);
  };

  return {
    text,
    fieldHasFocus,
    fieldProps,
    getFieldInputProps,
    boxRef,
    boxVisible,
    content,
    cities,
    highlightedIndex,
    getMenuProps,
    getItemProps,
    onBoxFocusLeft,
    clearText,
    dismiss,
    restoreName,
  };
}
