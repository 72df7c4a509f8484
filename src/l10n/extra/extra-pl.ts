/*
 * Supplies the Polish screen-reader texts, worded so that a place name can be inserted without
 * declining it.
 */
import type { ExtraTexts } from '../extra-texts';

export const extraPl: ExtraTexts = {
  previous: 'Wstecz',
  next: 'Dalej',
  back: 'Wstecz',
  saveLocation: 'Zapisz lokalizację',
  reorderInstructions:
    'Aby przenieść lokalizację, naciśnij spację. Przesuń ją klawiszami strzałek, a następnie naciśnij ponownie spację, aby ją odłożyć, lub Escape, aby anulować.',
  reorderPickedUp: (name, p, n) => `Wybrano lokalizację ${name} do przeniesienia, pozycja ${p} z ${n}.`,
  // The noun lokalizację takes the case ending and the name after it stays in its basic form:
  // Przesunięto lokalizację Gdynia na pozycję 2 z 7.
  reorderMoved: (name, p, n) => `Przesunięto lokalizację ${name} na pozycję ${p} z ${n}.`,
  reorderDropped: (name, p, n) => `Odłożono lokalizację ${name} na pozycji ${p} z ${n}.`,
  reorderCancelled: (name, p, n) =>
    `Anulowano przenoszenie. Lokalizacja ${name} pozostaje na pozycji ${p} z ${n}.`,
  clearSearch: 'Wyczyść wyszukiwanie',
  showForecast: 'Pokaż prognozę',
  hideForecast: 'Ukryj prognozę',
  refreshWeather: 'Odśwież pogodę',
  // The dash sets the name apart from the sentence; a preposition in its place would call for an
  // inflected name.
  weatherUpdated: (place) => `Zaktualizowano pogodę – ${place}.`,
};
