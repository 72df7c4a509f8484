import type { RefObject } from 'react';

/** Marks one view as a target of the tour: the element it is attached to is highlighted. */
export type TourTargetKey = RefObject<HTMLElement | null>;

/** Creates a tour target key. */
export function createTourTargetKey(): TourTargetKey {
  return { current: null };
}
