import type { ExtraTexts } from '../extra-texts';

export const extraRu: ExtraTexts = {
  previous: 'Назад',
  next: 'Далее',
  back: 'Назад',
  saveLocation: 'Сохранить место',
  reorderInstructions:
    'Чтобы переместить место, нажмите пробел. Двигайте его клавишами со стрелками, нажмите пробел ещё раз, чтобы отпустить, или Escape для отмены.',
  reorderPickedUp: (name, p, n) => `Место ${name} поднято, позиция ${p} из ${n}.`,
  reorderMoved: (name, p, n) => `Место ${name} перемещено на позицию ${p} из ${n}.`,
  reorderDropped: (name, p, n) => `Место ${name} отпущено на позиции ${p} из ${n}.`,
  reorderCancelled: (name, p, n) => `Перемещение отменено. Место ${name} остаётся на позиции ${p} из ${n}.`,
  clearSearch: 'Очистить поиск',
  showForecast: 'Показать прогноз',
  hideForecast: 'Скрыть прогноз',
  weatherUpdated: (place) => `Погода обновлена – ${place}.`,
};
