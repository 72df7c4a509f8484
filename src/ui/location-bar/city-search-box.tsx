import { useEffect, useLayoutEffect, type RefObject } from 'react';
import { useExtraTexts } from '../../l10n/extra-texts';
import type { City } from '../../locations/city';
import { ClearButton } from './bar-buttons';
import type { CitySearchBinding, StandInHandOff } from './city-search-binding';
import { SuggestionBox } from './suggestion-box';
import type { TextFieldController } from './text-field-controller';
import { useCitySearchField } from './use-city-search-field';

export interface CitySearchBoxProps {
  searchController: TextFieldController;
  cityName: string;
  inputRef: RefObject<HTMLInputElement | null>;
  fieldRef: RefObject<HTMLDivElement | null>;
  /** Where the bar's input finds the handlers of this search while it is drawn. */
  bindingRef: RefObject<CitySearchBinding | null>;
  /** What happened in the field before this code arrived. */
  handOffRef: RefObject<StandInHandOff>;
  onChooseCity: (city: City) => void;
  onTapOutside: () => void;
  onCurrentLocation: () => void;
}

/** The input's attributes this search keeps up to date; the bar draws the rest. */
const kLiveAttributes = ['id', 'aria-expanded', 'aria-controls', 'aria-activedescendant'] as const;

/**
 * The city search of the location bar, a chunk of its own: it takes over the bar's input (its
 * keys, focus and combobox attributes) and draws the suggestion box and the clear button after
 * it. The input itself stays the bar's, so the focus, the caret and a composition under way are
 * kept when this arrives.
 */
export function CitySearchBox(props: CitySearchBoxProps) {
  const { inputRef, bindingRef, handOffRef } = props;
  const extra = useExtraTexts();
  const {
    boxVisible,
    cities,
    clearText,
    content,
    dismiss,
    fieldHandlers,
    fieldHasFocus,
    getItemProps,
    highlightedIndex,
    inputHandlers,
    inputState,
    menuProps,
    onBoxFocusLeft,
    restoreName,
    setBoxElement,
    takeOverFocus,
    text,
  } = useCitySearchField(props);

  useLayoutEffect(() => {
    bindingRef.current = { input: inputHandlers, field: fieldHandlers, dismiss, restoreName };
  });
  useLayoutEffect(
    () => () => {
      bindingRef.current = null;
    },
    [bindingRef],
  );

  // Set on the element directly: the bar draws the input, and its draws never touch these.
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    for (const name of kLiveAttributes) {
      const value = inputState[name];
      if (value === undefined) input.removeAttribute(name);
      else if (input.getAttribute(name) !== String(value)) input.setAttribute(name, String(value));
    }
  });

  // After the search's own effects, so that typed text can be searched.
  useEffect(() => {
    if (inputRef.current !== null && document.activeElement === inputRef.current)
      takeOverFocus(handOffRef.current);
    // Only when this arrives: later focus changes come through the handlers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      {/* Right after the field, so Tab goes from the field into the box's buttons. */}
      <SuggestionBox
        ref={setBoxElement}
        visible={boxVisible}
        content={content}
        cities={cities}
        highlightedIndex={highlightedIndex}
        menuProps={menuProps}
        getItemProps={getItemProps}
        onCurrentLocation={props.onCurrentLocation}
        onFocusLeft={onBoxFocusLeft}
      />
      {fieldHasFocus && text !== '' && <ClearButton label={extra.clearSearch} onPressed={clearText} />}
    </>
  );
}
