/*
 * Checks the colour chosen for a picture's path and the clock reading at a place, both from fixed
 * inputs.
 */
import { pictureTint } from './picture-tint';
import { placeLocalTime } from './place-local-time';

describe('pictureTint', () => {
  it.each<[string | null, string | null]>([
    ['images/clear/day/3.jpg', '#FFB74D'],
    ['images/clear/night/2.jpg', '#5C6BC0'],
    ['images/mostlyCloudy/night/1.jpg', '#5C6BC0'],
    ['images/rain/4.jpg', '#4FA3E0'],
    ['images/lightRain/1.jpg', '#4FA3E0'],
    ['images/snow/2.jpg', '#B3E5FC'],
    ['images/thunderstorm/1.jpg', '#9575CD'],
    ['images/Error.jpg', null],
    [null, null],
  ])('%s is tinted %s', (picture, tint) => {
    // The first matching pattern wins, so images/clear/night/2.jpg takes the night colour although
    // it also matches the clear folder.
    expect(pictureTint(picture)).toBe(tint);
  });
});

describe('placeLocalTime', () => {
  const now = new Date('2027-01-11T14:05:00Z');
  it.each([
    [0, '24 hr', '14:05'],
    [0, '12 hr', '2:05PM'],
    [39_600, '24 hr', '1:05'],
    [39_600, '12 hr', '1:05AM'],
    [-18_000, '12 hr', '9:05AM'],
    [19_800, '24 hr', '19:35'],
  ])('%i s east of UTC on the "%s" clock reads %s', (offset, unit, text) => {
    // 39,600 s is 11 hours, which carries 14:05 past midnight to 1:05; 19,800 s is five and a half
    // hours, giving 19:35.
    expect(placeLocalTime(now, offset, unit)).toBe(text);
  });
});
