/*
 * Words weather readings as Spanish sentences for speech, from values passed in as ready-made
 * pieces. The sixteen wind phrases run clockwise from north, so their order matters as much as
 * their wording.
 */
import type { SpokenTexts } from '../spoken-texts';

export const spokenEs: SpokenTexts = {
  separator: ', ',
  currentConditions: (place, t, feels, d) => `${place}, ${t}, sensación térmica de ${feels}, ${d}`,
  // Only null drops the precipitation clause; a chance of zero is still spoken.
  hourForecast: (time, t, d, chance) =>
    chance === null
      ? `${time}, ${t}, ${d}`
      : `${time}, ${t}, ${d}, ${chance} de probabilidad de precipitación`,
  dayForecast: (day, d, high, low) => `${day}, ${d}, máxima de ${high}, mínima de ${low}`,
  cardReading: (title, reading) => `${title}: ${reading}`,
  // A wind phrase brings its own "del", so a space is enough: "5 nudos" and "del norte" give "5
  // nudos del norte".
  windReading: (speed, from) => (from === null ? speed : `${speed} ${from}`),
  windFrom: [
    'del norte',
    'del nornoreste',
    'del noreste',
    'del estenoreste',
    'del este',
    'del estesureste',
    'del sureste',
    'del sursureste',
    'del sur',
    'del sursuroeste',
    'del suroeste',
    'del oestesuroeste',
    'del oeste',
    'del oestenoroeste',
    'del noroeste',
    'del nornoroeste',
  ],
  sunReading: (sunrise, sunset) => `salida del sol a las ${sunrise}, puesta del sol a las ${sunset}`,
  // The low comes first here, while dayForecast takes the high first.
  chartSummary: (lo, loAt, hi, hiAt) => `mínimo de ${lo} a las ${loAt}, máximo de ${hi} a las ${hiAt}`,
  beaufort: (force) => `fuerza ${force} en la escala de Beaufort`,
  knots: { one: '# nudo', other: '# nudos' },
  hectopascals: { one: '# hectopascal', other: '# hectopascales' },
  millibars: { one: '# milibar', other: '# milibares' },
  inchesOfMercury: { one: '# pulgada de mercurio', other: '# pulgadas de mercurio' },
  millimetresOfMercury: { one: '# milímetro de mercurio', other: '# milímetros de mercurio' },
};
