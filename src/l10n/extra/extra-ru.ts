/*
 * Supplies the Russian screen-reader texts, worded so that a place name can be inserted without
 * declining it.
 */
import type { ExtraTexts } from '../extra-texts';

export const extraRu: ExtraTexts = {
  previous: 'Назад',
  next: 'Далее',
  back: 'Назад',
  saveLocation: 'Сохранить место',
  reorderInstructions:
    'Чтобы взять место, нажмите пробел. Перемещайте его клавишами со стрелками; чтобы поставить, снова нажмите пробел, для отмены — Escape.',
  // The neuter Место governs the participle and the name stays in the nominative: Место Тверь
  // взято, позиция 2 из 7.
  reorderPickedUp: (name, p, n) => `Место ${name} взято, позиция ${p} из ${n}.`,
  reorderMoved: (name, p, n) => `Место ${name} перемещено на позицию ${p} из ${n}.`,
  reorderDropped: (name, p, n) => `Место ${name} поставлено на позицию ${p} из ${n}.`,
  reorderCancelled: (name, p, n) => `Перемещение отменено. Место ${name} остаётся на позиции ${p} из ${n}.`,
  clearSearch: 'Очистить поиск',
  showForecast: 'Показать прогноз',
  hideForecast: 'Скрыть прогноз',
  refreshWeather: 'Обновить погоду',
  // The colon keeps the name out of the grammar; a preposition would need a case ending on it.
  weatherUpdated: (place) => `Погода обновлена: ${place}.`,
};
