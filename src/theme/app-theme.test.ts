/*
 * Checks the finished light and dark themes, the CSS custom properties made from them, the rule
 * that picks between them and the colour constants they share. Expected values are mostly literal
 * hex strings, so a changed constant fails here even when themes and constants still agree with
 * each other. Where a colour is generated, it is compared with a scheme that `schemeFromSeed`
 * makes afresh with the colour library. The checks call plain functions and read constants, so
 * they need no DOM and no fixed order.
 */
import { argbFromHex, Hct } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { ThemeMode } from '../state/theme-provider';
import { darkTheme, lightTheme, resolveIsDark, themeCssVariables } from './app-theme';
import { schemeFromSeed } from './scheme-from-seed';
import {
  kSurfaceColor,
  kSurfaceContainerHighestColor,
  kTempStyle,
  loadingBackgroundGradient,
} from './constants';
import { fontSize, kDisplayFontFamily } from './font-size';

/**
 * HCT tone runs from 0 (black) to 100 (white), so lightness can be checked without fixing the
 * exact colour.
 */
const tone = (hex: string) => Hct.fromInt(argbFromHex(hex)).tone;
/**
 * HCT hue is an angle in degrees; subtracting two hues directly works below because both are
 * greens, far from the wrap at 360.
 */
const hue = (hex: string) => Hct.fromInt(argbFromHex(hex)).hue;

describe('lightTheme and darkTheme', () => {
  it('override the generated surfaces with the shared surface colours', () => {
    expect(lightTheme.colorScheme).toMatchObject({
      surface: '#FFFFFF',
      surfaceContainer: '#F3F2F2',
      surfaceContainerHigh: '#E6E5E5',
      surfaceContainerHighest: '#DCDBDB',
      surfaceTint: 'transparent',
    });
    // The generated dark surface is #10140F; the shared #121212 wins because the overrides follow
    // the spread of the seed table.
    expect(darkTheme.colorScheme).toMatchObject({
      surface: '#121212',
      surfaceContainer: '#1E1E1E',
      surfaceContainerHigh: '#292929',
      surfaceContainerHighest: '#333333',
    });
    // The dark theme keeps its generated tint.
    expect(darkTheme.colorScheme.surfaceTint).toBe(darkTheme.colorScheme.primary);
    expect(kSurfaceColor(false)).toBe(lightTheme.colorScheme.surface);
    expect(kSurfaceColor(true)).toBe(darkTheme.colorScheme.surface);
  });

  it('generate each scheme from its own seed and brightness', () => {
    // Light schemes put primary at a dark tone for white text, dark schemes at a light one.
    expect(tone(lightTheme.colorScheme.primary)).toBeCloseTo(40, 0);
    // Precision 0 accepts a difference below 0.5, which absorbs the rounding to whole RGB
    // channels.
    expect(tone(darkTheme.colorScheme.primary)).toBeCloseTo(80, 0);
    expect(lightTheme.colorScheme.onPrimary).toBe('#FFFFFF');
    expect(Math.abs(hue(lightTheme.colorScheme.primary) - hue('#2FC536'))).toBeLessThan(10);
    expect(darkTheme.colorScheme.primary).toBe(schemeFromSeed('#1B5E20', true).primary);
    // A dark scheme from the light seed would also have a primary near tone 80, so the tone check
    // alone cannot tell which seed was used.
    expect(darkTheme.colorScheme.primary).not.toBe(schemeFromSeed('#2FC536', true).primary);
    // Roles without an override are the generated ones.
    expect(lightTheme.colorScheme.surfaceContainerLow).toBe(
      schemeFromSeed('#2FC536', false).surfaceContainerLow,
    );
  });

  it('set the page background, selection, menus and title colour per brightness', () => {
    expect(lightTheme.scaffoldBackground).toBe('#FAF9F6');
    expect(darkTheme.scaffoldBackground).toBe('#121212');
    expect(lightTheme.textSelection.selectionColor).toBe('#66BB6A');
    expect(darkTheme.textSelection.selectionHandleColor).toBe('#388E3C');
    expect(lightTheme.popupMenu).toEqual({ color: '#FFFFFF', elevation: 4, surfaceTint: 'transparent' });
    expect(darkTheme.popupMenu.color).toBe('#1E1E1E');
    expect(lightTheme.textTheme.titleMedium.color).toBe('#000000');
    expect(darkTheme.textTheme.titleMedium.color).toBe('#FFFFFF');
    expect(darkTheme.textTheme.displayLarge).toEqual({
      fontFamily: kDisplayFontFamily,
      fontSize: fontSize(72),
    });
  });
});

describe('themeCssVariables', () => {
  it('exposes the scheme roles in kebab case and the shared surfaces', () => {
    const dark = themeCssVariables(true);
    expect(dark['--md-primary']).toBe(darkTheme.colorScheme.primary);
    expect(dark['--md-on-primary-container']).toBe(darkTheme.colorScheme.onPrimaryContainer);
    expect(dark['--md-surface']).toBe('#121212');
    // In the dark theme the page background is the scheme's surface, hence the same value twice;
    // the light theme has #FAF9F6 behind #FFFFFF surfaces.
    expect(dark['--md-background']).toBe('#121212');
    expect(dark['--k-surface-container-highest']).toBe(kSurfaceContainerHighestColor(true));
    expect(themeCssVariables(false)['--md-surface-tint']).toBe('transparent');
    // A capital, digit or doubled hyphen left in a name would fail this pattern.
    expect(Object.keys(dark).every((k) => /^--(md|k)-[a-z]+(-[a-z]+)*$/.test(k))).toBe(true);
  });

  it.each([
    // The light pair is darker than the dark theme's: 4.5:1 on the white sheet.
    [false, '#B35300', '#1565C0', 'linear-gradient(to bottom, #75D869, #49A11D)'],
    [true, '#FFA726', '#64B5F6', 'linear-gradient(to bottom, #267849, #316E53)'],
  ])('dark %s gives the high/low pair %s and %s and the loading green %s', (isDark, high, low, green) => {
    const vars = themeCssVariables(isDark);
    expect(vars['--k-temp-high']).toBe(high);
    expect(vars['--k-temp-low']).toBe(low);
    expect(vars['--k-loading-gradient']).toBe(green);
  });
});

describe('resolveIsDark', () => {
  // The fixed modes are paired with the opposite device preference, so a result that merely copied
  // the device would fail both rows.
  it.each([
    [ThemeMode.light, true, false],
    [ThemeMode.dark, false, true],
    [ThemeMode.system, true, true],
    [ThemeMode.system, false, false],
  ])('%s with the device preferring dark=%s gives %s', (mode, device, dark) => {
    expect(resolveIsDark(mode, device)).toBe(dark);
  });
});

describe('shared constants', () => {
  it('pick their colours by the dark flag', () => {
    expect(kTempStyle(true)).toEqual({
      fontFamily: kDisplayFontFamily,
      fontSize: fontSize(104),
      fontWeight: 700,
      color: '#EEEEEE',
    });
    expect(kTempStyle(false).color).toBe('#FFFFFF');
    expect(loadingBackgroundGradient(false)).toEqual(['#75D869', '#49A11D']);
    expect(loadingBackgroundGradient(true)).toEqual(['#267849', '#316E53']);
  });
});
