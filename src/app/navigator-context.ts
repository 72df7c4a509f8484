import { createContext } from 'react';
import type { DialogClose, NavigatorController } from './navigator-controller';

export const NavigatorContext = createContext<NavigatorController | null>(null);

export interface LayerInfo {
  /** The screen or dialog this view sits in. */
  id: number;
  /** The screen the layer belongs to (for a dialog: the screen that opened it). */
  routeId: number | null;
  /** Whether the layer is the top one, the one that receives touches and the back action. */
  isCurrent: boolean;
}

export const LayerContext = createContext<LayerInfo | null>(null);

export const DialogCloseContext = createContext<DialogClose<unknown> | null>(null);
