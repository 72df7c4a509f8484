import { useEffect, useRef, type KeyboardEvent as ReactKeyboardEvent, type RefObject } from 'react';
import type { City } from '../../locations/city';
import type { SuggestionSearch, SuggestionState } from './suggestion-search';
import type { TextFieldController } from './text-field-controller';

export interface EnterTakesFirstOptions {
  /** The field's text. */
  text: string;
  searchController: TextFieldController;
  search: SuggestionState<City>;
  searcher: RefObject<SuggestionSearch<City> | null>;
  /** A row of the list is highlighted: Enter is the combobox's, which takes that row. */
  hasHighlight: boolean;
  choose: (city: City) => void;
}

/** A key press; the Enter remembered from before the search came has no more than this. */
type EnterKey = Pick<ReactKeyboardEvent<HTMLInputElement>, 'key' | 'preventDefault'> &
  Partial<Pick<ReactKeyboardEvent<HTMLInputElement>, 'keyCode' | 'nativeEvent'>>;

/** While an input method composes, its Enter ends the composition: it is not the search's. */
function _composing(event: EnterKey): boolean {
  return event.nativeEvent?.isComposing === true || event.keyCode === 229;
}

/**
 * Enter with no row highlighted takes the first suggestion for the text in the field, as a search
 * button would. When the suggestions on show are for an earlier text, the search runs at once and
 * its first city is taken when it comes, unless the text has changed meanwhile. The returned key
 * handler says whether it took the key.
 */
export function useEnterTakesFirst(options: EnterTakesFirstOptions) {
  const { text, searchController, search, searcher, hasHighlight, choose } = options;
  // The text Enter was pressed on before its suggestions had come.
  const pending = useRef<string | null>(null);

  const latestChoose = useRef(choose);
  useEffect(() => {
    latestChoose.current = choose;
  });

  useEffect(() => {
    const waited = pending.current;
    if (waited === null || search.isLoading || search.searchedText !== waited) return;
    pending.current = null;
    const first = search.suggestions?.[0];
    if (first && searchController.text === waited) latestChoose.current(first);
  }, [search, searchController]);

  return (event: EnterKey): boolean => {
    if (event.key !== 'Enter' || _composing(event) || hasHighlight || text.trim() === '') return false;
    event.preventDefault();
    if (search.searchedText === text && !search.isLoading) {
      const first = search.suggestions?.[0];
      if (first) choose(first);
      return true;
    }
    pending.current = text;
    searcher.current?.searchNow(text);
    return true;
  };
}
