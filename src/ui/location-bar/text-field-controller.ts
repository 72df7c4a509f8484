import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../../state/change-notifier';

/**
 * The text of the place-name field. The home screen owns one and lends it to the location bar and
 * the saved locations screen, which both set it; the field shows it.
 */
export class TextFieldController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  setText(value: string): void {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

/** A controller created with the calling view and disposed with it. */
export function useTextFieldController(initialText = ''): TextFieldController {
  const [controller] = useState(() => new TextFieldController(initialText));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The controller's text; re-renders the caller when it changes. */
export function useControllerText(controller: TextFieldController): string {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => controller.text);
}
