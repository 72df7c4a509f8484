import type { ColorScheme } from './app-theme';

/** The seed colours of the light and dark schemes. */
export const lightSeed = '#2FC536';
export const darkSeed = '#1B5E20';

// The Material 3 schemes of the two seeds (tonal spot, standard contrast), as `schemeFromSeed`
// makes them. Kept as tables so that the colour library (about 19 KB gzip) and its work stay out
// of start-up; a test checks them against the library.

export const lightSeedScheme: ColorScheme = {
  primary: '#3E6837',
  onPrimary: '#FFFFFF',
  primaryContainer: '#BEF0B2',
  onPrimaryContainer: '#265022',
  surface: '#F7FBF1',
  onSurface: '#191D17',
  surfaceContainerLow: '#F2F5EB',
  surfaceContainer: '#ECEFE6',
  surfaceContainerHigh: '#E6E9E0',
  surfaceContainerHighest: '#E0E4DA',
  onSurfaceVariant: '#42493F',
  outlineVariant: '#C2C8BC',
  surfaceTint: '#3E6837',
};

export const darkSeedScheme: ColorScheme = {
  primary: '#A1D399',
  onPrimary: '#0B390F',
  primaryContainer: '#245023',
  onPrimaryContainer: '#BCF0B4',
  surface: '#10140F',
  onSurface: '#E0E4DB',
  surfaceContainerLow: '#191D17',
  surfaceContainer: '#1D211B',
  surfaceContainerHigh: '#272B25',
  surfaceContainerHighest: '#323630',
  onSurfaceVariant: '#C2C9BD',
  outlineVariant: '#424940',
  surfaceTint: '#A1D399',
};
