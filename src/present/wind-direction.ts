import type { AppLocalizations } from '../l10n/app-localizations';
import { kMissingValue } from './unit-conversion';
import type { Maybe } from './number-format';

type CompassKey =
  | 'windNorth'
  | 'windNorthNorthEast'
  | 'windNorthEast'
  | 'windEastNorthEast'
  | 'windEast'
  | 'windEastSouthEast'
  | 'windSouthEast'
  | 'windSouthSouthEast'
  | 'windSouth'
  | 'windSouthSouthWest'
  | 'windSouthWest'
  | 'windWestSouthWest'
  | 'windWest'
  | 'windWestNorthWest'
  | 'windNorthWest'
  | 'windNorthNorthWest';

interface CompassSector {
  key: CompassKey;
  english: string;
  /** Centre of the sector in degrees clockwise from north. */
  angle: number;
}

/** The 16-point compass; sector k is centred on 22.5·k degrees. */
const compassSectors: readonly CompassSector[] = [
  { key: 'windNorth', english: 'N', angle: 0 },
  { key: 'windNorthNorthEast', english: 'NNE', angle: 22.5 },
  { key: 'windNorthEast', english: 'NE', angle: 45 },
  { key: 'windEastNorthEast', english: 'ENE', angle: 67.5 },
  { key: 'windEast', english: 'E', angle: 90 },
  { key: 'windEastSouthEast', english: 'ESE', angle: 112.5 },
  { key: 'windSouthEast', english: 'SE', angle: 135 },
  { key: 'windSouthSouthEast', english: 'SSE', angle: 157.5 },
  { key: 'windSouth', english: 'S', angle: 180 },
  { key: 'windSouthSouthWest', english: 'SSW', angle: 202.5 },
  { key: 'windSouthWest', english: 'SW', angle: 225 },
  { key: 'windWestSouthWest', english: 'WSW', angle: 247.5 },
  { key: 'windWest', english: 'W', angle: 270 },
  { key: 'windWestNorthWest', english: 'WNW', angle: 292.5 },
  { key: 'windNorthWest', english: 'NW', angle: 315 },
  { key: 'windNorthNorthWest', english: 'NNW', angle: 337.5 },
];

export type CompassTexts = Pick<AppLocalizations, CompassKey>;

/**
 * The compass sector (0 to 15) of a direction in degrees, or null for a missing direction or one
 * outside 0 to 360 (the service never sends those). 349 to 360 degrees are north again.
 */
export function getWindSector(degrees: Maybe<number>): number | null {
  if (typeof degrees !== 'number' || Number.isNaN(degrees) || degrees < 0 || degrees >= 361) return null;
  return Math.trunc(degrees / 22.5 + 0.5) % 16;
}

/** The localized text of a sector; "--" for none. */
export function compassText(sector: number | null, l10n: CompassTexts): string {
  return sector === null ? kMissingValue : l10n[compassSectors[sector].key];
}

/** The localized compass abbreviation of a direction in degrees, or "--". */
export function getWindDirection(degrees: Maybe<number>, l10n: CompassTexts): string {
  return compassText(getWindSector(degrees), l10n);
}

function clockwise(degrees: number): number {
  return ((degrees % 360) + 360) % 360;
}

/**
 * The clockwise turn of an up-pointing arrow for a wind that comes from `degrees`: it points where
 * the wind blows to. Null for a missing direction (no arrow is drawn).
 */
export function windArrowTurn(degrees: Maybe<number>): number | null {
  if (typeof degrees !== 'number' || !Number.isFinite(degrees)) return null;
  return clockwise(degrees + 180);
}

/** The arrow turn for a compass sector; no sector ("--") turns it as north does. */
export function windArrowTurnForSector(sector: number | null): number {
  return clockwise((sector === null ? 0 : compassSectors[sector].angle) + 180);
}

/** The arrow turn for an English compass abbreviation; any other text turns it as north does. */
export function windArrowTurnFromDirection(direction: string): number {
  const upper = direction.toUpperCase();
  const sector = compassSectors.find((s) => s.english === upper);
  return clockwise((sector?.angle ?? 0) + 180);
}

/**
 * The prevailing compass sector of day `dayIndex` (hours 24·d to 24·d + 23), or null when "--"
 * (no direction) wins. The most frequent sector wins; on a tie the one first met latest wins.
 */
export function getPrevailingWindSector(
  dayIndex: number,
  directions: readonly Maybe<number>[],
): number | null {
  // Counted per sector (null for "--"), in the order first met.
  const counts = new Map<number | null, number>();
  for (let i = 24 * dayIndex; i < 24 * dayIndex + 24; i++) {
    const sector = getWindSector(directions[i]);
    counts.set(sector, (counts.get(sector) ?? 0) + 1);
  }
  let winner: number | null = null;
  let winnerCount = -1;
  for (const [sector, count] of counts) {
    if (winnerCount > count) continue;
    winner = sector;
    winnerCount = count;
  }
  return winner;
}
