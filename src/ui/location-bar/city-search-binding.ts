import type { ChangeEvent, FocusEvent, KeyboardEvent } from 'react';

/** The city search's handlers of the bar's input and of the element around it. */
export interface CitySearchBinding {
  input: {
    onChange(event: ChangeEvent<HTMLInputElement>): void;
    onFocus(): void;
    onBlur(event: FocusEvent<HTMLInputElement>): void;
    onClick(): void;
    onKeyDown(event: KeyboardEvent<HTMLInputElement>): void;
  };
  field: {
    onFocus(): void;
    onBlur(event: FocusEvent<HTMLDivElement>): void;
  };
  /** Takes the focus away and closes the box. */
  dismiss(): void;
  /** Puts the name of the place on show back into the field. */
  restoreName(): void;
}

/** What the field saw before the city search's code arrived. */
export interface StandInHandOff {
  /** Text was typed since the focus came. */
  typed: boolean;
  /** Enter was pressed after the last change: the first city found is to be taken. */
  enter: boolean;
}
