/*
 * Holds the German sentences for screen readers: functions that join arguments already put into
 * words, beside the wind directions and unit phrases. Where an argument may be null, the sentence
 * gets shorter instead of leaving a gap.
 */
import type { SpokenTexts } from '../spoken-texts';

export const spokenDe: SpokenTexts = {
  separator: ', ',
  currentConditions: (place, t, feels, d) => `${place}, ${t}, gefühlt ${feels}, ${d}`,
  // Only null drops the closing part about precipitation; any string, even an empty one, keeps it.
  hourForecast: (time, t, d, chance) =>
    chance === null
      ? `${time}, ${t}, ${d}`
      : `${time}, ${t}, ${d}, Niederschlagswahrscheinlichkeit ${chance}`,
  dayForecast: (day, d, high, low) => `${day}, ${d}, Höchstwert ${high}, Tiefstwert ${low}`,
  cardReading: (title, reading) => `${title}: ${reading}`,
  // The `windFrom` entries bring their own "aus", so a space is enough to join them. They go
  // clockwise from north in steps of 22.5 degrees: index 4, "aus Ost", is 90 degrees.
  windReading: (speed, from) => (from === null ? speed : `${speed} ${from}`),
  windFrom: [
    'aus Nord',
    'aus Nordnordost',
    'aus Nordost',
    'aus Ostnordost',
    'aus Ost',
    'aus Ostsüdost',
    'aus Südost',
    'aus Südsüdost',
    'aus Süd',
    'aus Südsüdwest',
    'aus Südwest',
    'aus Westsüdwest',
    'aus West',
    'aus Westnordwest',
    'aus Nordwest',
    'aus Nordnordwest',
  ],
  sunReading: (sunrise, sunset) => `Sonnenaufgang um ${sunrise}, Sonnenuntergang um ${sunset}`,
  chartSummary: (lo, loAt, hi, hiAt) => `niedrigster Wert ${lo} um ${loAt}, höchster Wert ${hi} um ${hiAt}`,
  beaufort: (force) => `Windstärke ${force} auf der Beaufortskala`,
  knots: { other: '# Knoten' },
  hectopascals: { other: '# Hektopascal' },
  millibars: { other: '# Millibar' },
  inchesOfMercury: { other: '# Zoll Quecksilbersäule' },
  millimetresOfMercury: { other: '# Millimeter Quecksilbersäule' },
};
