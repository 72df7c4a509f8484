/** Localization keys of the six air-quality bands, from cleanest to worst. */
type AqiBandKey = 'good' | 'moderate' | 'sensitive' | 'unhealthy' | 'veryUnhealthy' | 'hazardous';

export interface AqiBand {
  key: AqiBandKey;
  /** Card background for the band. */
  color: string;
}

// Upper bounds are included in their band (US EPA breakpoints).
const bands: readonly { upTo: number; key: AqiBandKey; dark: string; light: string }[] = [
  { upTo: 50, key: 'good', dark: '#0F570E', light: '#B3F6B1' },
  { upTo: 100, key: 'moderate', dark: '#937211', light: '#F4E975' },
  { upTo: 150, key: 'sensitive', dark: '#854C0B', light: '#F9CF93' },
  { upTo: 200, key: 'unhealthy', dark: '#771B0B', light: '#F8827E' },
  { upTo: 300, key: 'veryUnhealthy', dark: '#5A0A58', light: '#D574DD' },
  { upTo: Infinity, key: 'hazardous', dark: '#60003F', light: '#FF81CC' },
];

/** The band of an air-quality index (0 when the forecast had none, which reads as Good). */
export function getAqiData(airQualityIndex: number, isDark: boolean): AqiBand {
  const aqi = Math.trunc(airQualityIndex);
  const band = bands.find((b) => aqi <= b.upTo) ?? bands[bands.length - 1];
  return { key: band.key, color: isDark ? band.dark : band.light };
}
