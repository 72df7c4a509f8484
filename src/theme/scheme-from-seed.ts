import { argbFromHex, Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';
import type { ColorRole, ColorScheme } from './app-theme';
import { lightSeedScheme } from './seed-schemes';

/**
 * A Material 3 scheme generated from a seed (tonal spot, standard contrast). The app ships the
 * two it uses as tables (seed-schemes.ts); this makes them again, for checking or for new seeds.
 */
export function schemeFromSeed(seedHex: string, isDark: boolean): ColorScheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seedHex)), isDark, 0);
  const colors = {} as Record<ColorRole, string>;
  for (const role of Object.keys(lightSeedScheme) as ColorRole[])
    colors[role] = hexFromArgb(scheme[role]).toUpperCase();
  return colors;
}
