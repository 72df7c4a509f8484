/*
 * Words weather readings as Albanian sentences for speech, with the same keys as the other spoken
 * tables. Inches of mercury have only an `other` form, so code reading the plural entries cannot
 * count on `one` being there.
 */
import type { SpokenTexts } from '../spoken-texts';

export const spokenSq: SpokenTexts = {
  separator: ', ',
  currentConditions: (place, t, feels, d) => `${place}, ${t}, ndihet si ${feels}, ${d}`,
  // The test is against null alone, so a zero chance keeps its clause.
  hourForecast: (time, t, d, chance) =>
    chance === null ? `${time}, ${t}, ${d}` : `${time}, ${t}, ${d}, ${chance} mundësi reshjesh`,
  dayForecast: (day, d, high, low) => `${day}, ${d}, maksimumi ${high}, minimumi ${low}`,
  cardReading: (title, reading) => `${title}: ${reading}`,
  // Each phrase in windFrom already starts with "nga", so joining by a space completes the
  // sentence; a null direction leaves the speed by itself.
  windReading: (speed, from) => (from === null ? speed : `${speed} ${from}`),
  windFrom: [
    'nga veriu',
    'nga veri-verilindja',
    'nga verilindja',
    'nga lindje-verilindja',
    'nga lindja',
    'nga lindje-juglindja',
    'nga juglindja',
    'nga jug-juglindja',
    'nga jugu',
    'nga jug-jugperëndimi',
    'nga jugperëndimi',
    'nga perëndim-jugperëndimi',
    'nga perëndimi',
    'nga perëndim-veriperëndimi',
    'nga veriperëndimi',
    'nga veri-veriperëndimi',
  ],
  sunReading: (sunrise, sunset) =>
    `lindja e diellit në orën ${sunrise}, perëndimi i diellit në orën ${sunset}`,
  // Takes low before high, the reverse of dayForecast.
  chartSummary: (lo, loAt, hi, hiAt) => `minimumi ${lo} në orën ${loAt}, maksimumi ${hi} në orën ${hiAt}`,
  beaufort: (force) => `forca ${force} sipas shkallës së Boforit`,
  knots: { one: '# nyjë', other: '# nyje' },
  hectopascals: { one: '# hektopaskal', other: '# hektopaskalë' },
  millibars: { one: '# milibar', other: '# milibarë' },
  inchesOfMercury: { other: '# inç zhive' },
  millimetresOfMercury: { one: '# milimetër zhive', other: '# milimetra zhive' },
};
