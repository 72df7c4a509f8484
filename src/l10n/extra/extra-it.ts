/*
 * Supplies the Italian screen-reader texts, with functions for the sentences that carry a place
 * name.
 */
import type { ExtraTexts } from '../extra-texts';

export const extraIt: ExtraTexts = {
  previous: 'Indietro',
  next: 'Avanti',
  back: 'Indietro',
  saveLocation: 'Salva località',
  reorderInstructions:
    'Per selezionare una località, premi la barra spaziatrice. Spostala con i tasti freccia, poi premi di nuovo la barra spaziatrice per rilasciarla o Esc per annullare.',
  // Selezionata agrees with the feminine Località, so the sentence holds for a name of either
  // gender: Località Roma selezionata, posizione 2 di 7.
  reorderPickedUp: (name, p, n) => `Località ${name} selezionata, posizione ${p} di ${n}.`,
  reorderMoved: (name, p, n) => `Località ${name} spostata in posizione ${p} di ${n}.`,
  reorderDropped: (name, p, n) => `Località ${name} rilasciata in posizione ${p} di ${n}.`,
  reorderCancelled: (name, p, n) =>
    `Spostamento annullato. La località ${name} resta in posizione ${p} di ${n}.`,
  clearSearch: 'Cancella ricerca',
  showForecast: 'Mostra le previsioni',
  hideForecast: 'Nascondi le previsioni',
  refreshWeather: 'Aggiorna il meteo',
  // The participle follows the masculine Meteo here, hence aggiornato and not aggiornata.
  weatherUpdated: (place) => `Meteo di ${place} aggiornato.`,
};
