/*
 * Supplies the Chinese screen-reader texts, whose punctuation has to be full-width to pass the
 * punctuation test.
 */
import type { ExtraTexts } from '../extra-texts';

export const extraZh: ExtraTexts = {
  previous: '上一步',
  next: '下一步',
  back: '返回',
  saveLocation: '保存地点',
  reorderInstructions: '按空格键选中地点，用方向键移动，再按一次空格键放下，或按 Esc 键取消。',
  reorderPickedUp: (name, p, n) => `已选中${name}，当前为第 ${p} 位，共 ${n} 位。`,
  // The position comes first and the total follows: ('北京', 2, 7) gives 已将北京移到第 2 位，共 7 位。
  reorderMoved: (name, p, n) => `已将${name}移到第 ${p} 位，共 ${n} 位。`,
  reorderDropped: (name, p, n) => `已将${name}放在第 ${p} 位，共 ${n} 位。`,
  reorderCancelled: (name, p, n) => `已取消移动，${name}仍在第 ${p} 位，共 ${n} 位。`,
  clearSearch: '清除搜索',
  showForecast: '显示预报',
  hideForecast: '隐藏预报',
  refreshWeather: '刷新天气',
  weatherUpdated: (place) => `${place}的天气已更新。`,
};
