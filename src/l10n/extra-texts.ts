import type { SupportedLanguageCode } from './language-resolution';
import { useLanguageCode } from './localizations-provider';

/**
 * Texts read out by assistive technology and never shown: the names of controls that draw only
 * an icon, and what a screen reader says while the saved places are being reordered.
 */
export interface ExtraTexts {
  /** The first-launch tour's arrow buttons. */
  readonly previous: string;
  readonly next: string;
  /** The back arrow of a screen's title bar. */
  readonly back: string;
  /** The plus button of a city suggestion. */
  readonly saveLocation: string;
  /** How to reorder the saved places without a finger. */
  readonly reorderInstructions: string;
  /** Positions count from 1; `count` is the length of the list. */
  reorderPickedUp(name: string, position: number, count: number): string;
  reorderMoved(name: string, position: number, count: number): string;
  reorderDropped(name: string, position: number, count: number): string;
  reorderCancelled(name: string, position: number, count: number): string;
  /** The button that empties the city search field. */
  readonly clearSearch: string;
  /** The handle that raises the forecast sheet over the picture, and lowers it again. */
  readonly showForecast: string;
  readonly hideForecast: string;
  /** Said when fresh weather has arrived and the loading cover has gone. */
  weatherUpdated(place: string): string;
}

// Kept apart from the main tables: none of these is ever drawn on screen.
export const extraTextsByLanguage: Record<SupportedLanguageCode, ExtraTexts> = {
  de: {
    previous: 'Zurück',
    next: 'Weiter',
    back: 'Zurück',
    saveLocation: 'Ort speichern',
    reorderInstructions:
      'Drücke die Leertaste, um einen Ort anzuheben. Verschiebe ihn mit den Pfeiltasten, drücke erneut die Leertaste zum Ablegen oder Escape zum Abbrechen.',
    reorderPickedUp: (name, p, n) => `${name} angehoben, Position ${p} von ${n}.`,
    reorderMoved: (name, p, n) => `${name} auf Position ${p} von ${n} verschoben.`,
    reorderDropped: (name, p, n) => `${name} auf Position ${p} von ${n} abgelegt.`,
    reorderCancelled: (name, p, n) => `Verschieben abgebrochen. ${name} bleibt auf Position ${p} von ${n}.`,
    clearSearch: 'Suche leeren',
    showForecast: 'Vorhersage einblenden',
    hideForecast: 'Vorhersage ausblenden',
    weatherUpdated: (place) => `Wetter für ${place} aktualisiert.`,
  },
  en: {
    previous: 'Previous',
    next: 'Next',
    back: 'Back',
    saveLocation: 'Save Location',
    reorderInstructions:
      'To pick up a place, press space. Move it with the arrow keys, press space again to drop it, or escape to cancel.',
    reorderPickedUp: (name, p, n) => `Picked up ${name}, position ${p} of ${n}.`,
    reorderMoved: (name, p, n) => `${name} moved to position ${p} of ${n}.`,
    reorderDropped: (name, p, n) => `${name} dropped at position ${p} of ${n}.`,
    reorderCancelled: (name, p, n) => `Move cancelled. ${name} stays at position ${p} of ${n}.`,
    clearSearch: 'Clear search',
    showForecast: 'Show the forecast',
    hideForecast: 'Hide the forecast',
    weatherUpdated: (place) => `Weather for ${place} updated.`,
  },
  es: {
    previous: 'Anterior',
    next: 'Siguiente',
    back: 'Atrás',
    saveLocation: 'Guardar ubicación',
    reorderInstructions:
      'Para mover una ubicación, pulsa la barra espaciadora. Desplázala con las flechas y vuelve a pulsar la barra espaciadora para soltarla, o Escape para cancelar.',
    reorderPickedUp: (name, p, n) => `Ubicación ${name} seleccionada, posición ${p} de ${n}.`,
    reorderMoved: (name, p, n) => `Ubicación ${name} movida a la posición ${p} de ${n}.`,
    reorderDropped: (name, p, n) => `Ubicación ${name} soltada en la posición ${p} de ${n}.`,
    reorderCancelled: (name, p, n) =>
      `Movimiento cancelado. La ubicación ${name} sigue en la posición ${p} de ${n}.`,
    clearSearch: 'Borrar búsqueda',
    showForecast: 'Mostrar el pronóstico',
    hideForecast: 'Ocultar el pronóstico',
    weatherUpdated: (place) => `Tiempo de ${place} actualizado.`,
  },
  fr: {
    previous: 'Précédent',
    next: 'Suivant',
    back: 'Retour',
    saveLocation: 'Enregistrer le lieu',
    reorderInstructions:
      'Pour déplacer un lieu, appuyez sur Espace. Déplacez-le avec les flèches, appuyez de nouveau sur Espace pour le déposer, ou sur Échap pour annuler.',
    reorderPickedUp: (name, p, n) => `Lieu ${name} soulevé, position ${p} sur ${n}.`,
    reorderMoved: (name, p, n) => `Lieu ${name} déplacé en position ${p} sur ${n}.`,
    reorderDropped: (name, p, n) => `Lieu ${name} déposé en position ${p} sur ${n}.`,
    reorderCancelled: (name, p, n) => `Déplacement annulé. Le lieu ${name} reste en position ${p} sur ${n}.`,
    clearSearch: 'Effacer la recherche',
    showForecast: 'Afficher les prévisions',
    hideForecast: 'Masquer les prévisions',
    weatherUpdated: (place) => `Météo de ${place} mise à jour.`,
  },
  it: {
    previous: 'Indietro',
    next: 'Avanti',
    back: 'Indietro',
    saveLocation: 'Salva località',
    reorderInstructions:
      'Per spostare una località, premi la barra spaziatrice. Spostala con i tasti freccia, premi di nuovo la barra spaziatrice per rilasciarla o Esc per annullare.',
    reorderPickedUp: (name, p, n) => `Località ${name} sollevata, posizione ${p} di ${n}.`,
    reorderMoved: (name, p, n) => `Località ${name} spostata in posizione ${p} di ${n}.`,
    reorderDropped: (name, p, n) => `Località ${name} rilasciata in posizione ${p} di ${n}.`,
    reorderCancelled: (name, p, n) =>
      `Spostamento annullato. La località ${name} resta in posizione ${p} di ${n}.`,
    clearSearch: 'Cancella ricerca',
    showForecast: 'Mostra le previsioni',
    hideForecast: 'Nascondi le previsioni',
    weatherUpdated: (place) => `Meteo di ${place} aggiornato.`,
  },
  ja: {
    previous: '前へ',
    next: '次へ',
    back: '戻る',
    saveLocation: '場所を保存',
    reorderInstructions:
      'スペースキーを押すと場所を持ち上げます。矢印キーで動かし、もう一度スペースキーを押すと配置、Escキーでキャンセルします。',
    reorderPickedUp: (name, p, n) => `${name}を持ち上げました。${n}件中${p}番目です。`,
    reorderMoved: (name, p, n) => `${name}を${n}件中${p}番目に移動しました。`,
    reorderDropped: (name, p, n) => `${name}を${n}件中${p}番目に配置しました。`,
    reorderCancelled: (name, p, n) => `移動をキャンセルしました。${name}は${n}件中${p}番目のままです。`,
    clearSearch: '検索をクリア',
    showForecast: '予報を表示',
    hideForecast: '予報を隠す',
    weatherUpdated: (place) => `${place}の天気を更新しました。`,
  },
  pl: {
    previous: 'Wstecz',
    next: 'Dalej',
    back: 'Wstecz',
    saveLocation: 'Zapisz lokalizację',
    reorderInstructions:
      'Aby przenieść lokalizację, naciśnij spację. Przesuń ją klawiszami strzałek, a następnie naciśnij ponownie spację, aby ją upuścić, lub Escape, aby anulować.',
    reorderPickedUp: (name, p, n) => `Podniesiono lokalizację ${name}, pozycja ${p} z ${n}.`,
    reorderMoved: (name, p, n) => `Przesunięto lokalizację ${name} na pozycję ${p} z ${n}.`,
    reorderDropped: (name, p, n) => `Upuszczono lokalizację ${name} na pozycji ${p} z ${n}.`,
    reorderCancelled: (name, p, n) =>
      `Anulowano przenoszenie. Lokalizacja ${name} pozostaje na pozycji ${p} z ${n}.`,
    clearSearch: 'Wyczyść wyszukiwanie',
    showForecast: 'Pokaż prognozę',
    hideForecast: 'Ukryj prognozę',
    weatherUpdated: (place) => `Zaktualizowano pogodę – ${place}.`,
  },
  pt: {
    previous: 'Anterior',
    next: 'Próximo',
    back: 'Voltar',
    saveLocation: 'Salvar local',
    reorderInstructions:
      'Para mover um local, pressione a barra de espaço. Mova-o com as teclas de seta, pressione espaço novamente para soltá-lo ou Esc para cancelar.',
    reorderPickedUp: (name, p, n) => `Local ${name} selecionado, posição ${p} de ${n}.`,
    reorderMoved: (name, p, n) => `Local ${name} movido para a posição ${p} de ${n}.`,
    reorderDropped: (name, p, n) => `Local ${name} solto na posição ${p} de ${n}.`,
    reorderCancelled: (name, p, n) =>
      `Movimento cancelado. O local ${name} continua na posição ${p} de ${n}.`,
    clearSearch: 'Limpar pesquisa',
    showForecast: 'Mostrar a previsão',
    hideForecast: 'Ocultar a previsão',
    weatherUpdated: (place) => `Clima de ${place} atualizado.`,
  },
  ro: {
    previous: 'Înapoi',
    next: 'Înainte',
    back: 'Înapoi',
    saveLocation: 'Salvați locația',
    reorderInstructions:
      'Pentru a muta o locație, apăsați tasta spațiu. Mutați-o cu tastele săgeți, apăsați din nou spațiu pentru a o plasa sau Escape pentru a anula.',
    reorderPickedUp: (name, p, n) => `Locația ${name} a fost ridicată, poziția ${p} din ${n}.`,
    reorderMoved: (name, p, n) => `Locația ${name} a fost mutată pe poziția ${p} din ${n}.`,
    reorderDropped: (name, p, n) => `Locația ${name} a fost plasată pe poziția ${p} din ${n}.`,
    reorderCancelled: (name, p, n) => `Mutare anulată. Locația ${name} rămâne pe poziția ${p} din ${n}.`,
    clearSearch: 'Ștergeți căutarea',
    showForecast: 'Afișați prognoza',
    hideForecast: 'Ascundeți prognoza',
    weatherUpdated: (place) => `Vremea pentru ${place} a fost actualizată.`,
  },
  ru: {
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
  },
  sq: {
    previous: 'Prapa',
    next: 'Vazhdo',
    back: 'Prapa',
    saveLocation: 'Ruaj vendndodhjen',
    reorderInstructions:
      'Për të zhvendosur një vendndodhje, shtypni tastin e hapësirës. Zhvendoseni me tastet e shigjetave, shtypni sërish hapësirën për ta lëshuar ose Escape për ta anuluar.',
    reorderPickedUp: (name, p, n) => `Vendndodhja ${name} u ngrit, pozicioni ${p} nga ${n}.`,
    reorderMoved: (name, p, n) => `Vendndodhja ${name} u zhvendos në pozicionin ${p} nga ${n}.`,
    reorderDropped: (name, p, n) => `Vendndodhja ${name} u lëshua në pozicionin ${p} nga ${n}.`,
    reorderCancelled: (name, p, n) =>
      `Zhvendosja u anulua. Vendndodhja ${name} mbetet në pozicionin ${p} nga ${n}.`,
    clearSearch: 'Pastro kërkimin',
    showForecast: 'Shfaq parashikimin',
    hideForecast: 'Fshih parashikimin',
    weatherUpdated: (place) => `Moti për ${place} u përditësua.`,
  },
  vi: {
    previous: 'Trước',
    next: 'Tiếp',
    back: 'Quay lại',
    saveLocation: 'Lưu địa điểm',
    reorderInstructions:
      'Để di chuyển một địa điểm, nhấn phím cách. Dùng các phím mũi tên để di chuyển, nhấn phím cách lần nữa để thả hoặc nhấn Esc để hủy.',
    reorderPickedUp: (name, p, n) => `Đã nhấc ${name}, vị trí ${p} trên ${n}.`,
    reorderMoved: (name, p, n) => `Đã chuyển ${name} đến vị trí ${p} trên ${n}.`,
    reorderDropped: (name, p, n) => `Đã thả ${name} ở vị trí ${p} trên ${n}.`,
    reorderCancelled: (name, p, n) => `Đã hủy di chuyển. ${name} vẫn ở vị trí ${p} trên ${n}.`,
    clearSearch: 'Xóa tìm kiếm',
    showForecast: 'Hiện dự báo',
    hideForecast: 'Ẩn dự báo',
    weatherUpdated: (place) => `Đã cập nhật thời tiết cho ${place}.`,
  },
  zh: {
    previous: '上一步',
    next: '下一步',
    back: '返回',
    saveLocation: '保存地点',
    reorderInstructions: '按空格键拿起地点，用方向键移动，再按一次空格键放下，或按 Esc 键取消。',
    reorderPickedUp: (name, p, n) => `已拿起${name}，当前为第 ${p} 位，共 ${n} 位。`,
    reorderMoved: (name, p, n) => `已将${name}移到第 ${p} 位，共 ${n} 位。`,
    reorderDropped: (name, p, n) => `已将${name}放在第 ${p} 位，共 ${n} 位。`,
    reorderCancelled: (name, p, n) => `已取消移动，${name}仍在第 ${p} 位，共 ${n} 位。`,
    clearSearch: '清除搜索',
    showForecast: '显示预报',
    hideForecast: '隐藏预报',
    weatherUpdated: (place) => `${place}的天气已更新。`,
  },
};

/** The extra texts in the language on show. */
export function extraTexts(languageCode: SupportedLanguageCode): ExtraTexts {
  return extraTextsByLanguage[languageCode];
}

/** The extra texts of the language on show in this part of the screen tree. */
export function useExtraTexts(): ExtraTexts {
  return extraTexts(useLanguageCode());
}

/** The tour buttons' names in the language on show. */
export function tourButtonTexts(languageCode: SupportedLanguageCode): Pick<ExtraTexts, 'previous' | 'next'> {
  return extraTextsByLanguage[languageCode];
}
