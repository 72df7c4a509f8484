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

