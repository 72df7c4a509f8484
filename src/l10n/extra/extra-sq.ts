/*
 * Supplies the Albanian screen-reader texts, with functions for the sentences that carry a place
 * name.
 */
import type { ExtraTexts } from '../extra-texts';

export const extraSq: ExtraTexts = {
  previous: 'Prapa',
  next: 'Vazhdo',
  back: 'Prapa',
  saveLocation: 'Ruaj vendndodhjen',
  reorderInstructions:
    'Për të zhvendosur një vendndodhje, shtypni tastin e hapësirës. Zhvendoseni me tastet e shigjetave, shtypni sërish hapësirën për ta vendosur ose Escape për ta anuluar.',
  reorderPickedUp: (name, p, n) => `Vendndodhja ${name} u zgjodh për zhvendosje, pozicioni ${p} nga ${n}.`,
  // The noun Vendndodhja is the subject and carries the ending, so the name after it is inserted
  // unchanged: ('Vlorë', 2, 7) gives Vendndodhja Vlorë u zhvendos në pozicionin 2 nga 7.
  reorderMoved: (name, p, n) => `Vendndodhja ${name} u zhvendos në pozicionin ${p} nga ${n}.`,
  reorderDropped: (name, p, n) => `Vendndodhja ${name} u vendos në pozicionin ${p} nga ${n}.`,
  reorderCancelled: (name, p, n) =>
    `Zhvendosja u anulua. Vendndodhja ${name} mbetet në pozicionin ${p} nga ${n}.`,
  clearSearch: 'Pastro kërkimin',
  showForecast: 'Shfaq parashikimin',
  hideForecast: 'Fshih parashikimin',
  refreshWeather: 'Rifresko motin',
  weatherUpdated: (place) => `Moti për ${place} u përditësua.`,
};
