import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type FocusEvent as ReactFocusEvent,
  type KeyboardEvent as ReactKeyboardEvent,
  type RefObject,
} from 'react';
import { usePlatform } from '../../app/platform-context';
import type { City } from '../../locations/city';
import type { StandInHandOff } from './city-search-binding';
import type { SuggestionBoxContent } from './suggestion-box';
import { useControllerText, type TextFieldController } from './text-field-controller';
import { useCitySuggestions } from './use-city-suggestions';
import { useCombobox } from './use-combobox';
import { useEnterTakesFirst } from './use-enter-takes-first';
import { useSelectThenOpen } from './use-select-then-open';
import { useTouchOutside } from './use-touch-outside';

const kNoCities: readonly City[] = [];

function blurActiveElement(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

const within = (element: Element | null, target: EventTarget | null) =>
  target instanceof Node && element !== null && element.contains(target);

export interface CitySearchFieldOptions {
  /** The field's text. */
  searchController: TextFieldController;
  /** The place name on screen: the field goes back to it when left unchosen. */
  cityName: string;
  /** The input, drawn by the bar (it is there before this code arrives). */
  inputRef: RefObject<HTMLInputElement | null>;
  /** The element around the input, its prefix and its clear button. */
  fieldRef: RefObject<HTMLDivElement | null>;
  /** A city was picked; the field has already closed its box and shows the name on screen. */
  onChooseCity: (city: City) => void;
  /** A touch outside the field and its box ended the editing. */
  onTapOutside: () => void;
}

/**
 * The city field of the location bar: its text, the suggestions searched as the user types, when
 * the box opens and closes (after the focus arrives, on typing, on the arrows; closed by leaving,
 * Escape, a choice, a touch outside or going to the background), and the props of the field,
 * the list and its rows.
 */
export function useCitySearchField(options: CitySearchFieldOptions) {
  const { searchController, inputRef, fieldRef } = options;
  const platform = usePlatform();
  const text = useControllerText(searchController);

  const boxRef = useRef<HTMLDivElement | null>(null);
  const editing = useRef(true);
  const [isOpen, setIsOpen] = useState(false);
  const [hasFocus, setHasFocus] = useState(false);
  // The focus is on the field or its clear button: the button shows only then.
  const [fieldHasFocus, setFieldHasFocus] = useState(false);
  const { search, searcher } = useCitySuggestions();

  // A callback ref for the view: a ref object handed out would be read during its render.
  const setBoxElement = useCallback((element: HTMLDivElement | null) => {
    boxRef.current = element;
  }, []);

  // What the callbacks below read when they run, not when they were made.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const restoreName = useCallback(() => {
    searchController.setText(latest.current.cityName);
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

  const openBox = () => {
    setIsOpen(true);
    const s = searcher.current;
    if (!s) return;
    const current = searchController.text;
    // Nothing yet for this text: search it at once rather than after the typing pause, unless
    // the user has typed since and that text is already waiting for its pause.
    if (s.hasPendingText) return;
    if (s.state.suggestions === null || s.state.searchedText !== current) s.searchNow(current);
  };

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

  const _onTapOutside = useCallback(() => {
    blurActiveElement();
    setIsOpen(false);
    editing.current = false;
    searchController.setText(latest.current.cityName);
    latest.current.onTapOutside();
  }, [searchController]);

  // A touch anywhere but the field and its box, while the field has the focus.
  useTouchOutside(hasFocus, fieldRef, boxRef, _onTapOutside);

  const _chooseCity = (city: City) => {
    dismiss();
    // The field names the record on show; it follows once the chosen city's record is shown.
    restoreName();
    editing.current = false;
    latest.current.onChooseCity(city);
  };

  /** Empties the field and keeps the focus in it, ready for a new name. */
  const clearText = () => {
    _onTextChanged('');
    inputRef.current?.focus();
  };

  const cities = search.suggestions ?? kNoCities;
  // While a search runs with no earlier cities, the box shows nothing at all.
  const content: SuggestionBoxContent | null =
    search.suggestions === null || (search.isLoading && cities.length === 0)
      ? null
      : cities.length === 0
        ? 'empty'
        : 'cities';
  const boxVisible = isOpen && content !== null;

  const combobox = useCombobox<City>({
    items: boxVisible ? cities : kNoCities,
    isOpen: boxVisible,
    onPick: _chooseCity,
    onOpen: openBox,
    onClose: () => setIsOpen(false),
  });

  const takeFirstOnEnter = useEnterTakesFirst({
    text,
    searchController,
    search,
    searcher,
    hasHighlight: combobox.highlightedIndex >= 0,
    choose: _chooseCity,
  });

  const onSelectThenOpen = useSelectThenOpen(inputRef, openBox);

  /**
   * The focus came to the field before this code did: what its arrival would have started starts
   * now. With text typed meanwhile, that text is searched as typing is; an Enter pressed after it
   * takes the first city found, as Enter does before the suggestions have come.
   */
  const takeOverFocus = ({ typed, enter }: StandInHandOff) => {
    setHasFocus(true);
    setFieldHasFocus(true);
    if (typed) _onTextChanged(searchController.text);
    else onSelectThenOpen();
    if (enter) takeFirstOnEnter({ key: 'Enter', preventDefault: () => undefined });
  };

  /** The input's handlers. */
  const inputHandlers = {
    onChange: (event: ChangeEvent<HTMLInputElement>) => _onTextChanged(event.target.value),
    onFocus: () => {
      setHasFocus(true);
      onSelectThenOpen();
    },
    onBlur: (event: ReactFocusEvent<HTMLInputElement>) => {
      setHasFocus(false);
      combobox.clearHighlight();
      if (!within(boxRef.current, event.relatedTarget)) setIsOpen(false);
    },
    onClick: () => {
      if (!editing.current) inputRef.current?.select();
      editing.current = true;
      combobox.clearHighlight();
      if (!isOpen) openBox();
    },
    onKeyDown: (event: ReactKeyboardEvent<HTMLInputElement>) => {
      if (!takeFirstOnEnter(event)) combobox.onKeyDown(event);
    },
  };

  /** For the element around the input and its clear button. */
  const fieldHandlers = {
    onFocus: () => setFieldHasFocus(true),
    onBlur: (event: ReactFocusEvent<HTMLDivElement>) => {
      if (!within(event.currentTarget, event.relatedTarget)) setFieldHasFocus(false);
    },
  };

  /** The focus left a control of the box for `related`: the box closes unless it stays near. */
  const onBoxFocusLeft = (related: EventTarget | null) => {
    if (!within(boxRef.current, related) && related !== inputRef.current) setIsOpen(false);
  };

  return {
    text,
    fieldHasFocus,
    fieldHandlers,
    inputHandlers,
    /** The combobox's attributes of the input that change while it is used. */
    inputState: combobox.inputProps,
    takeOverFocus,
    setBoxElement,
    boxVisible,
    content,
    cities,
    highlightedIndex: combobox.highlightedIndex,
    menuProps: combobox.menuProps,
    getItemProps: combobox.getItemProps,
    onBoxFocusLeft,
    clearText,
    dismiss,
    restoreName,
  };
}
