/**
 * The nearest populated place to a position, from the offline place table (public/data/places.tsv:
 * "name<TAB>country<TAB>lat<TAB>lon", positions in 1/100 degree). Places are filed in cells of one
 * degree, so a lookup reads only the cells within reach instead of every row.
 */

/** Farther than this, a place no longer names the position (mid-ocean, empty land). */
export const kNearPlaceKm = 40;

const EARTH_RADIUS_KM = 6371;
const KM_PER_DEGREE = (Math.PI * EARTH_RADIUS_KM) / 180;
const LAT_CELLS = 180;
const LON_CELLS = 360;

export interface NearPlace {
  name: string;
  /** Two-letter country code. */
  country: string;
  km: number;
}

export interface PlaceIndex {
  readonly size: number;
  nearest(latitude: number, longitude: number, withinKm?: number): NearPlace | null;
}

function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

const latCell = (lat: number) => Math.min(LAT_CELLS - 1, Math.max(0, Math.floor(lat + 90)));
const lonCell = (lon: number) => ((Math.floor(lon + 180) % LON_CELLS) + LON_CELLS) % LON_CELLS;

/** Builds the index from the table's text; lines that do not read as a place are skipped. */
export function buildPlaceIndex(table: string): PlaceIndex {
  const names: string[] = [];
  const countries: string[] = [];
  const lats: number[] = [];
  const lons: number[] = [];
  for (const line of table.split('\n')) {
    if (line === '' || line.startsWith('#')) continue;
    const [name, country, lat, lon] = line.split('\t');
    const la = Number(lat) / 100;
    const lo = Number(lon) / 100;
    if (!name || !country || !Number.isFinite(la) || !Number.isFinite(lo) || Math.abs(la) > 90) continue;
    names.push(name);
    countries.push(country);
    lats.push(la);
    lons.push(lo);
  }

  // Rows grouped by cell: cellStart[c]..cellStart[c + 1] index into `order`.
  const cellOf = new Int32Array(names.length);
  const cellStart = new Int32Array(LAT_CELLS * LON_CELLS + 1);
  for (let i = 0; i < names.length; i++) {
    cellOf[i] = latCell(lats[i]) * LON_CELLS + lonCell(lons[i]);
    cellStart[cellOf[i] + 1]++;
  }
  for (let c = 0; c < LAT_CELLS * LON_CELLS; c++) cellStart[c + 1] += cellStart[c];
  const order = new Int32Array(names.length);
  const filled = cellStart.slice(0, -1);
  for (let i = 0; i < names.length; i++) order[filled[cellOf[i]]++] = i;

  return {
    size: names.length,
    nearest(latitude, longitude, withinKm = kNearPlaceKm) {
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
      const lat = Math.max(-90, Math.min(90, latitude));
      const reachLat = withinKm / KM_PER_DEGREE;
      const firstRow = latCell(lat - reachLat);
      const lastRow = latCell(lat + reachLat);
      let best = -1;
      let bestKm = withinKm;
      for (let row = firstRow; row <= lastRow; row++) {
        // A degree of longitude is shortest on the row's edge nearest a pole.
        const edge = Math.max(Math.abs(row - 90), Math.abs(row + 1 - 90));
        const cos = Math.cos((Math.min(90, edge) * Math.PI) / 180);
        const reachLon = cos <= 1e-9 ? 180 : withinKm / (KM_PER_DEGREE * cos);
        const span = reachLon >= 180 ? LON_CELLS : Math.min(LON_CELLS, 2 * Math.ceil(reachLon) + 1);
        const from = reachLon >= 180 ? 0 : lonCell(longitude - reachLon);
        for (let k = 0; k < span; k++) {
          const cell = row * LON_CELLS + ((from + k) % LON_CELLS);
          for (let j = cellStart[cell]; j < cellStart[cell + 1]; j++) {
            const i = order[j];
            const km = distanceKm(lat, longitude, lats[i], lons[i]);
            if (km <= bestKm) {
              bestKm = km;
              best = i;
            }
          }
        }
      }
      return best < 0 ? null : { name: names[best], country: countries[best], km: bestKm };
    },
  };
}

/**
 * A position to read where no place names it, short enough for the place field of a small
 * phone: "12.3°N 140.0°W" (a tenth of a degree, about 11 km).
 */
export function readableCoordinates(latitude: number, longitude: number): string {
  const lat = Math.max(-90, Math.min(90, latitude));
  // Longitudes past the antimeridian read as their equivalent within ±180°.
  const lon = ((((longitude + 180) % 360) + 360) % 360) - 180;
  const part = (value: number, positive: string, negative: string) => {
    const rounded = Math.abs(value).toFixed(1);
    const hemisphere = rounded === '0.0' ? '' : value > 0 ? positive : negative;
    return `${rounded}°${hemisphere}`;
  };
  return `${part(lat, 'N', 'S')} ${part(lon, 'E', 'W')}`;
}
