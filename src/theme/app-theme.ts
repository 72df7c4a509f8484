import type { DynamicScheme } from '@material/material-color-utilities';
import type { CSSProperties } from 'react';
import type { ThemeMode } from '../state/theme-provider';
import {
  kHighLowColors,
  kSurfaceColor,
  kSurfaceContainerColor,
  kSurfaceContainerHighColor,
  kSurfaceContainerHighestColor,
  loadingBackgroundGradient,
} from './constants';
import { fontSize, kDisplayFontFamily } from './font-size';
import { darkSeedScheme, lightSeedScheme } from './seed-schemes';

/**
 * The colour roles of a Material 3 scheme that the views use (as `--md-<role>`). The others are
 * left out: each would be two table entries in the first script and a custom property on the root.
 */
const _schemeRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'surface',
  'onSurface',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'onSurfaceVariant',
  'outlineVariant',
  'surfaceTint',
] as const satisfies ReadonlyArray<keyof DynamicScheme>;

export type ColorRole = (typeof _schemeRoles)[number];
/** Colours as "#RRGGBB"; "transparent" where a role is switched off. */
export type ColorScheme = Readonly<Record<ColorRole, string>>;

export interface AppTheme {
  readonly brightness: 'light' | 'dark';
  readonly colorScheme: ColorScheme;
  /** The screen background behind every page. */
  readonly scaffoldBackground: string;
  readonly textTheme: {
    readonly displayLarge: CSSProperties;
    readonly displayMedium: CSSProperties;
    readonly headlineMedium: CSSProperties;
    readonly titleMedium: CSSProperties;
  };
  readonly textSelection: { readonly selectionColor: string; readonly selectionHandleColor: string };
  /** Pop-up menus; `elevation` absent keeps the toolkit's default. */
  readonly popupMenu: { readonly color: string; readonly elevation?: number; readonly surfaceTint: string };
}

function _textTheme(titleColor: string): AppTheme['textTheme'] {
  return {
    displayLarge: { fontFamily: kDisplayFontFamily, fontSize: fontSize(72) },
    displayMedium: { fontFamily: kDisplayFontFamily, fontSize: fontSize(48) },
    headlineMedium: { fontFamily: kDisplayFontFamily, fontSize: fontSize(24) },
    titleMedium: { color: titleColor },
  };
}

export const lightTheme: AppTheme = Object.freeze({
  brightness: 'light',
  colorScheme: Object.freeze({
    ...lightSeedScheme,
    surface: kSurfaceColor(false),
    surfaceContainer: kSurfaceContainerColor(false),
    surfaceContainerHigh: kSurfaceContainerHighColor(false),
    surfaceContainerHighest: kSurfaceContainerHighestColor(false),
    surfaceTint: 'transparent',
  }),
  scaffoldBackground: '#FAF9F6',
  textTheme: _textTheme('#000000'),
  textSelection: { selectionColor: '#66BB6A', selectionHandleColor: '#66BB6A' },
  popupMenu: { color: '#FFFFFF', elevation: 4, surfaceTint: 'transparent' },
});

const _darkScheme: ColorScheme = Object.freeze({
  ...darkSeedScheme,
  surface: kSurfaceColor(true),
  surfaceContainer: kSurfaceContainerColor(true),
  surfaceContainerHigh: kSurfaceContainerHighColor(true),
  surfaceContainerHighest: kSurfaceContainerHighestColor(true),
});

export const darkTheme: AppTheme = Object.freeze({
  brightness: 'dark',
  colorScheme: _darkScheme,
  // Pages sit on the scheme's surface, as the toolkit's default.
  scaffoldBackground: _darkScheme.surface,
  textTheme: _textTheme('#FFFFFF'),
  textSelection: { selectionColor: '#388E3C', selectionHandleColor: '#388E3C' },
  popupMenu: { color: '#1E1E1E', surfaceTint: 'transparent' },
});

function appTheme(isDark: boolean): AppTheme {
  return isDark ? darkTheme : lightTheme;
}

/** Whether the dark theme applies: the device decides only in system mode. */
export function resolveIsDark(mode: ThemeMode, devicePrefersDark: boolean): boolean {
  return mode === 'system' ? devicePrefersDark : mode === 'dark';
}

function _kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * The theme as CSS custom properties for the root view: every scheme role as `--md-<role>`
 * (`--md-on-primary-container`), the page background, selection and pop-up menu colours, and the
 * shared surface colours as `--k-surface…`, the high/low temperature pair as `--k-temp-high` and
 * `--k-temp-low`, and the loading screens' green as `--k-loading-gradient`.
 */
export function themeCssVariables(isDark: boolean): Record<string, string> {
  const theme = appTheme(isDark);
  const vars: Record<string, string> = {};
  for (const role of _schemeRoles) vars[`--md-${_kebab(role)}`] = theme.colorScheme[role];
  vars['--md-background'] = theme.scaffoldBackground;
  vars['--md-title-medium-color'] = String(theme.textTheme.titleMedium.color);
  vars['--md-text-selection'] = theme.textSelection.selectionColor;
  vars['--md-selection-handle'] = theme.textSelection.selectionHandleColor;
  vars['--md-popup-menu'] = theme.popupMenu.color;
  vars['--k-surface'] = kSurfaceColor(isDark);
  vars['--k-surface-container'] = kSurfaceContainerColor(isDark);
  vars['--k-surface-container-high'] = kSurfaceContainerHighColor(isDark);
  vars['--k-surface-container-highest'] = kSurfaceContainerHighestColor(isDark);
  const temps = kHighLowColors(isDark);
  vars['--k-temp-high'] = temps.high;
  vars['--k-temp-low'] = temps.low;
  const [top, bottom] = loadingBackgroundGradient(isDark);
  vars['--k-loading-gradient'] = `linear-gradient(to bottom, ${top}, ${bottom})`;
  return vars;
}
