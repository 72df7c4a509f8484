import type { CSSProperties } from 'react';
import { fontSize, kDisplayFontFamily } from './font-size';

// The four surface colours of each brightness; the themes override their schemes with the same
// values, so a card drawn with these matches the toolkit's own surfaces.
const _lightSurface = '#FFFFFF';
const _darkSurface = '#121212';
const _lightSurfaceContainer = '#F3F2F2';
const _darkSurfaceContainer = '#1E1E1E';
const _lightSurfaceContainerHigh = '#E6E5E5';
const _darkSurfaceContainerHigh = '#292929';
const _lightSurfaceContainerHighest = '#DCDBDB';
const _darkSurfaceContainerHighest = '#333333';

/** Settings cards, the language dialog, the forecast sheet's panel and day banners. */
export function kSurfaceColor(isDark: boolean): string {
  return isDark ? _darkSurface : _lightSurface;
}

/** The settings background, radio dialogs, language tiles, the sun events dialog. */
export function kSurfaceContainerColor(isDark: boolean): string {
  return isDark ? _darkSurfaceContainer : _lightSurfaceContainer;
}

/** The forecast sheet; the day boxes of the sun events dialog. */
export function kSurfaceContainerHighColor(isDark: boolean): string {
  return isDark ? _darkSurfaceContainerHigh : _lightSurfaceContainerHigh;
}

/** The outline of a language tile that is not selected. */
export function kSurfaceContainerHighestColor(isDark: boolean): string {
  return isDark ? _darkSurfaceContainerHighest : _lightSurfaceContainerHighest;
}

/** Text over the weather picture is a soft white in dark mode, pure white in light mode. */
function _onPictureColor(isDark: boolean): string {
  return isDark ? '#EEEEEE' : '#FFFFFF';
}

/** The home screen's large temperature. */
export function kTempStyle(isDark: boolean): CSSProperties {
  return {
    fontFamily: kDisplayFontFamily,
    fontSize: fontSize(104),
    fontWeight: 700,
    color: _onPictureColor(isDark),
  };
}

/** The high and low temperature colours of the high/low pair (opaque). */
export function kHighLowColors(isDark: boolean): { high: string; low: string } {
  // On the light sheet the brighter pair falls below 4.5:1; these keep the hues and the contrast.
  return isDark ? { high: '#FFA726', low: '#64B5F6' } : { high: '#B35300', low: '#1565C0' };
}

/** The loading screen's two gradient colours, first to last. */
export function loadingBackgroundGradient(isDark: boolean): readonly [string, string] {
  return isDark ? ['#267849', '#316E53'] : ['#75D869', '#49A11D'];
}
