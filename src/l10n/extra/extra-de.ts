/*
 * Supplies the German screen-reader texts: plain strings for the labels, and functions that put a
 * place name and numbers into a sentence.
 */
import type { ExtraTexts } from '../extra-texts';

export const extraDe: ExtraTexts = {
  previous: 'Zurück',
  next: 'Weiter',
  back: 'Zurück',
  saveLocation: 'Ort speichern',
  reorderInstructions:
    'Drücke die Leertaste, um einen Ort anzuheben. Verschiebe ihn mit den Pfeiltasten, drücke erneut die Leertaste zum Ablegen oder Escape zum Abbrechen.',
  reorderPickedUp: (name, p, n) => `${name} angehoben, Position ${p} von ${n}.`,
  // The participle closes the German sentence, so the numbers stand in the middle: ('Bonn', 2, 7)
  // gives Bonn auf Position 2 von 7 verschoben.
  reorderMoved: (name, p, n) => `${name} auf Position ${p} von ${n} verschoben.`,
  reorderDropped: (name, p, n) => `${name} auf Position ${p} von ${n} abgelegt.`,
  reorderCancelled: (name, p, n) => `Verschieben abgebrochen. ${name} bleibt auf Position ${p} von ${n}.`,
  clearSearch: 'Suche löschen',
  showForecast: 'Vorhersage einblenden',
  hideForecast: 'Vorhersage ausblenden',
  refreshWeather: 'Wetter aktualisieren',
  weatherUpdated: (place) => `Wetter für ${place} aktualisiert.`,
};
