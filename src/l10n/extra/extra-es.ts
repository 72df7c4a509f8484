/*
 * Supplies the Spanish screen-reader texts, with functions for the sentences that carry a place
 * name.
 */
import type { ExtraTexts } from '../extra-texts';

export const extraEs: ExtraTexts = {
  previous: 'Anterior',
  next: 'Siguiente',
  back: 'Atrás',
  saveLocation: 'Guardar ubicación',
  reorderInstructions:
    'Para mover una ubicación, pulsa la barra espaciadora. Desplázala con las flechas y vuelve a pulsar la barra espaciadora para soltarla, o Escape para cancelar.',
  // The participle agrees with the feminine Ubicación, not with the name, so it fits whatever
  // place is inserted: Ubicación Madrid seleccionada, posición 2 de 7.
  reorderPickedUp: (name, p, n) => `Ubicación ${name} seleccionada, posición ${p} de ${n}.`,
  reorderMoved: (name, p, n) => `Ubicación ${name} movida a la posición ${p} de ${n}.`,
  reorderDropped: (name, p, n) => `Ubicación ${name} soltada en la posición ${p} de ${n}.`,
  reorderCancelled: (name, p, n) =>
    `Movimiento cancelado. La ubicación ${name} sigue en la posición ${p} de ${n}.`,
  clearSearch: 'Borrar búsqueda',
  showForecast: 'Mostrar el pronóstico',
  hideForecast: 'Ocultar el pronóstico',
  refreshWeather: 'Actualizar el clima',
  // Here the participle follows the masculine Clima, hence actualizado.
  weatherUpdated: (place) => `Clima de ${place} actualizado.`,
};
