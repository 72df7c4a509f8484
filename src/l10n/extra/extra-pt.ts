/*
 * Supplies the Portuguese screen-reader texts, with functions for the sentences that carry a place
 * name.
 */
import type { ExtraTexts } from '../extra-texts';

export const extraPt: ExtraTexts = {
  previous: 'Anterior',
  next: 'Próximo',
  back: 'Voltar',
  saveLocation: 'Salvar local',
  reorderInstructions:
    'Para mover um local, pressione a barra de espaço. Mova-o com as teclas de seta, pressione espaço novamente para soltá-lo ou Esc para cancelar.',
  reorderPickedUp: (name, p, n) => `Local ${name} selecionado, posição ${p} de ${n}.`,
  // Movido agrees with the masculine Local, so the gender of the name has no effect: Local Lisboa
  // movido para a posição 2 de 7.
  reorderMoved: (name, p, n) => `Local ${name} movido para a posição ${p} de ${n}.`,
  reorderDropped: (name, p, n) => `Local ${name} solto na posição ${p} de ${n}.`,
  reorderCancelled: (name, p, n) => `Movimento cancelado. O local ${name} continua na posição ${p} de ${n}.`,
  clearSearch: 'Limpar pesquisa',
  showForecast: 'Mostrar a previsão',
  hideForecast: 'Ocultar a previsão',
  refreshWeather: 'Atualizar o clima',
  // Clima is masculine as well, hence atualizado.
  weatherUpdated: (place) => `Clima de ${place} atualizado.`,
};
