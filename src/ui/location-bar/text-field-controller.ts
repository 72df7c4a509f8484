import { useCallback, useState, useSyncExternalStore } from 'react';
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

/**
 * A controller created with the calling view and dropped with it. It is not disposed on unmount:
 * a view may be mounted again with the same state (strict mode does so on purpose), and a disposed
 * controller would never announce again.
 */
export function useTextFieldController(initialText = ''): TextFieldController {
  const [controller] = useState(() => new TextFieldController(initialText));
  return controller;
}

/** The controller's text; re-renders the caller when it changes. */
export function useControllerText(controller: TextFieldController): string {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => controller.text);
}
