/*
 * Collects picture paths from the functions that choose them and checks that each one exists as a
 * file under the public folder. The two collectors run those functions over their inputs with
 * fixed draws in place of chance, and gather the results in sets, so a repeated path is looked up
 * once. The loading, about and error pictures are written out by hand, so a change to those names
 * has to be made here too.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { getCroppedBackgroundFromConditionAndDarkMode } from '../present/condition-icons';
import { weatherConditions } from '../weather/weather-condition';
import { getBackground } from '../weather/weather-codes';

const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));

// Random sources that reach the first, a middle and the last picture of every folder.
const draws = [0, 0.25, 0.5, 0.75, 0.999999];

function everyBackground(): Set<string> {
  const sunrise = new Date(Date.UTC(2027, 0, 11, 7, 0));
  const sunset = new Date(Date.UTC(2027, 0, 11, 18, 0));
  const day = new Date(Date.UTC(2027, 0, 11, 12, 0));
  const night = new Date(Date.UTC(2027, 0, 11, 22, 0));
  const paths = new Set<string>();
  // Codes -1 to 100, two times and five draws make 1020 calls; noon falls between the 07:00
  // sunrise and 18:00 sunset, 22:00 after them.
  for (let code = -1; code <= 100; code++)
    for (const time of [day, night]) for (const r of draws) paths.add(getBackground(code, time, sunrise, sunset, () => r));
  return paths;
}

function everyMascotPicture(): Set<string> {
  const paths = new Set<string>();
  for (const condition of weatherConditions)
    for (const dark of [false, true])
      for (const r of draws) paths.add(getCroppedBackgroundFromConditionAndDarkMode(condition, dark, () => r));
  return paths;
}

describe('every picture the app can ask for is shipped', () => {
  it.each([
    ['backgrounds', everyBackground()],
    ['mascot pictures', everyMascotPicture()],
    ['loading frames', new Set(Array.from({ length: 8 }, (_, i) => `images/loading/${i + 1}.png`))],
    ['about and error pictures', new Set(['images/short/2_short.jpg', 'images/short/2_short_night.jpg', 'images/Error.jpg'])],
  ])('%s', (_kind, paths) => {
    const missing = [...paths].filter((p) => !existsSync(publicDir + p));
    expect(missing).toEqual([]);
  });
});
