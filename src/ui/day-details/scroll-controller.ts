/**
 * The sideways position of a scroll view, owned by the screen that shows it: the view starts at
 * `initialScrollOffset` when it is first laid out and is moved afterwards only by the user.
 */
export class ScrollController {
  private _element: HTMLElement | null = null;

  constructor(readonly initialScrollOffset = 0) {}

  /** Where the view is scrolled to now (the initial offset until it is shown). */
  get offset(): number {
    return this._element?.scrollLeft ?? this.initialScrollOffset;
  }

  /** Called by the view once it is laid out; the browser clamps the offset to what can scroll. */
  attach(element: HTMLElement): void {
    this._element = element;
    element.scrollLeft = this.initialScrollOffset;
  }

  detach(element: HTMLElement): void {
    if (this._element === element) this._element = null;
  }

  dispose(): void {
    this._element = null;
  }
}
