/*
 * Supplies the Japanese screen-reader texts, whose punctuation has to be full-width to pass the
 * punctuation test.
 */
import type { ExtraTexts } from '../extra-texts';

export const extraJa: ExtraTexts = {
  previous: '前へ',
  next: '次へ',
  back: '戻る',
  saveLocation: '場所を保存',
  reorderInstructions:
    'スペースキーで場所を選び、矢印キーで移動します。もう一度スペースキーを押すと確定、Escキーでキャンセルします。',
  // The total comes before the position, so n is printed ahead of p: ('京都', 2, 7) gives
  // 京都を選択しました。7件中2番目です。
  reorderPickedUp: (name, p, n) => `${name}を選択しました。${n}件中${p}番目です。`,
  reorderMoved: (name, p, n) => `${name}を${n}件中${p}番目に移動しました。`,
  reorderDropped: (name, p, n) => `${name}を${n}件中${p}番目に配置しました。`,
  reorderCancelled: (name, p, n) => `移動をキャンセルしました。${name}は${n}件中${p}番目のままです。`,
  clearSearch: '検索をクリア',
  showForecast: '予報を表示',
  hideForecast: '予報を閉じる',
  refreshWeather: '天気を更新',
  weatherUpdated: (place) => `${place}の天気を更新しました。`,
};
