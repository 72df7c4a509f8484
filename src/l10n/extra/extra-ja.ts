import type { ExtraTexts } from '../extra-texts';

export const extraJa: ExtraTexts = {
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
};
