import {
  mdiArrowBottomRight,
  mdiArrowDown,
  mdiArrowTopRight,
  mdiArrowUp,
  mdiChevronDoubleDown,
  mdiChevronDoubleUp,
  mdiTransitConnectionHorizontal,
} from '@mdi/js';
import type { PressureTrend } from '../../present/forecast-summaries';

/** The arrow that stands for each pressure tendency. */
export const pressureTrendIcons: Record<PressureTrend, string> = {
  extremeRise: mdiChevronDoubleUp,
  rapidRise: mdiArrowUp,
  slowRise: mdiArrowTopRight,
  steady: mdiTransitConnectionHorizontal,
  slowFall: mdiArrowBottomRight,
  rapidFall: mdiArrowDown,
  extremeFall: mdiChevronDoubleDown,
};

/** Secondary text and icons of the pressure card and its dialog. */
export function pressureMutedColor(isDark: boolean): string {
  return isDark ? 'rgba(255, 255, 255, 0.7)' : 'rgba(0, 0, 0, 0.87)';
}
