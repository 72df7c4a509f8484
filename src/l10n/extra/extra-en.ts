/*
 * Supplies the English screen-reader texts, which extraTexts also returns for a language whose own
 * table is not in memory.
 */
import type { ExtraTexts } from '../extra-texts';

export const extraEn: ExtraTexts = {
  previous: 'Previous',
  next: 'Next',
  back: 'Back',
  saveLocation: 'Save Location',
  reorderInstructions:
    'To pick up a place, press space. Move it with the arrow keys, press space again to drop it, or escape to cancel.',
  reorderPickedUp: (name, p, n) => `Picked up ${name}, position ${p} of ${n}.`,
  reorderMoved: (name, p, n) => `${name} moved to position ${p} of ${n}.`,
  reorderDropped: (name, p, n) => `${name} dropped at position ${p} of ${n}.`,
  // The sentence says the place stays, so p has to be the position it holds once the move is
  // undone: ('Leeds', 2, 7) ends in position 2 of 7.
  reorderCancelled: (name, p, n) => `Move cancelled. ${name} stays at position ${p} of ${n}.`,
  clearSearch: 'Clear search',
  showForecast: 'Show the forecast',
  hideForecast: 'Hide the forecast',
  refreshWeather: 'Refresh weather',
  weatherUpdated: (place) => `Weather for ${place} updated.`,
};
