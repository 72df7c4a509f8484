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
 * False while a screen is being built ahead (see `NavigatorController.prepare`), true once it is
 * on the stack. Apart from the layer, so that only the views that wait for it are drawn again.
 */
export const ShownContext = createContext(true);

export const DialogCloseContext = createContext<DialogClose<unknown> | null>(null);
