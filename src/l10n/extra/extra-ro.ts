/*
 * Supplies the Romanian screen-reader texts, with functions for the sentences that carry a place
 * name.
 */
import type { ExtraTexts } from '../extra-texts';

export const extraRo: ExtraTexts = {
  previous: 'Înapoi',
  next: 'Înainte',
  back: 'Înapoi',
  saveLocation: 'Salvați locația',
  reorderInstructions:
    'Pentru a selecta o locație, apăsați tasta spațiu. Mutați-o cu tastele săgeți, apăsați din nou spațiu pentru a o plasa sau Escape pentru a anula.',
  reorderPickedUp: (name, p, n) => `Locația ${name} a fost selectată, poziția ${p} din ${n}.`,
  // Mutată agrees with the feminine Locația, so the sentence fits a name of any gender: Locația
  // Iași a fost mutată pe poziția 2 din 7.
  reorderMoved: (name, p, n) => `Locația ${name} a fost mutată pe poziția ${p} din ${n}.`,
  reorderDropped: (name, p, n) => `Locația ${name} a fost plasată pe poziția ${p} din ${n}.`,
  reorderCancelled: (name, p, n) => `Mutare anulată. Locația ${name} rămâne pe poziția ${p} din ${n}.`,
  clearSearch: 'Ștergeți căutarea',
  showForecast: 'Afișați prognoza',
  hideForecast: 'Ascundeți prognoza',
  refreshWeather: 'Actualizați vremea',
  // The agreement here is with the feminine Vremea, hence actualizată.
  weatherUpdated: (place) => `Vremea pentru ${place} a fost actualizată.`,
};
