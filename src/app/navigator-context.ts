import { createContext } from 'react';
import type { DialogClose, NavigatorController } from './navigator-controller';

export const NavigatorContext = createContext<NavigatorController | null>(null);

export interface LayerInfo {
  /** The screen or dialog this view sits in. */
  id: number;
  /** The screen the layer belongs to (for a dialog: the screen that opened it). */
  routeId: number | null;
}

/** Stable for the life of a layer, so that the views reading it are not drawn again on changes. */
export const LayerContext = createContext<LayerInfo | null>(null);

/**
 * Whether a screen is on show: false while it is being built ahead (see
 * `NavigatorController.prepare`), true once it is on the stack. Read through a subscription, not
 * as a context value: a new context value would have React search the whole screen for the few
 * views that wait for it, in the commit that shows it.
 */
export class ShownState {
  private readonly listeners = new Set<() => void>();

  constructor(private shown: boolean) {}

  get = (): boolean => this.shown;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Stable for the life of a screen; outside a navigator, a view is on show. */
export const ShownContext = createContext(new ShownState(true));

export const DialogCloseContext = createContext<DialogClose<unknown> | null>(null);
