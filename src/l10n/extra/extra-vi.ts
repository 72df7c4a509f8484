/*
 * Supplies the Vietnamese screen-reader texts, with functions for the sentences that carry a place
 * name.
 */
import type { ExtraTexts } from '../extra-texts';

export const extraVi: ExtraTexts = {
  previous: 'Trước',
  next: 'Tiếp',
  back: 'Quay lại',
  saveLocation: 'Lưu địa điểm',
  reorderInstructions:
    'Để di chuyển một địa điểm, nhấn phím cách. Dùng các phím mũi tên để di chuyển, nhấn phím cách lần nữa để đặt xuống hoặc nhấn Esc để hủy.',
  reorderPickedUp: (name, p, n) => `Đã chọn ${name}, vị trí ${p} trên ${n}.`,
  // Vietnamese words do not inflect, so the name follows the verb directly with no noun before it:
  // Đã chuyển Huế đến vị trí 2 trên 7.
  reorderMoved: (name, p, n) => `Đã chuyển ${name} đến vị trí ${p} trên ${n}.`,
  reorderDropped: (name, p, n) => `Đã đặt ${name} vào vị trí ${p} trên ${n}.`,
  reorderCancelled: (name, p, n) => `Đã hủy di chuyển. ${name} vẫn ở vị trí ${p} trên ${n}.`,
  clearSearch: 'Xóa tìm kiếm',
  showForecast: 'Hiện dự báo',
  hideForecast: 'Ẩn dự báo',
  refreshWeather: 'Làm mới thời tiết',
  weatherUpdated: (place) => `Đã cập nhật thời tiết cho ${place}.`,
};
