// Every picture path the app can ask for, relative to public/.
// Kept in step with the background choice, the mascot picture choice,
// the loading animation, the about screen and the error screen.

const numbered = (prefix, count, ext = '.jpg') =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}${ext}`);

/** Background folders and how many pictures each holds. */
export const backgroundFolders = [
  ['images/clear/day/', 7],
  ['images/clear/night/', 5],
  ['images/mostlyClear/night/', 3],
  ['images/partlyCloudy/day/', 5],
  ['images/partlyCloudy/night/', 3],
  ['images/cloudy/day/', 3],
  ['images/mostlyCloudy/night/', 3],
  ['images/lightRain/', 3],
  ['images/hail/', 2],
  ['images/rain/', 6],
  ['images/snow/', 4],
  ['images/atmosphere/', 2],
  ['images/thunderstorm/', 2],
];

export const errorBackground = 'images/Error.jpg';

export const backgroundPaths = [
  ...backgroundFolders.flatMap(([prefix, n]) => numbered(prefix, n)),
  errorBackground,
];

export const mascotRoot = 'image_assets/legacy_quib/cropped/';

/** Mascot picture sub-folders and how many pictures each holds. */
export const mascotFolders = [
  ['clear/day', 5],
  ['clear/night', 5],
  ['partlyCloudy/day', 5],
  ['partlyCloudy/night', 3],
  ['mostlyCloudy/day', 3],
  ['mostlyCloudy/night', 3],
  ['cloudy', 3],
  ['obscurations', 1],
  ['rain', 5],
  ['snow', 4],
  ['hail', 2],
  ['thunderstorm', 1],
];

export const mascotPaths = mascotFolders.flatMap(([folder, n]) => numbered(`${mascotRoot}${folder}/`, n));

export const loadingFramePaths = numbered('images/loading/', 8, '.png');

export const aboutPaths = ['images/short/2_short.jpg', 'images/short/2_short_night.jpg'];

export const iconPaths = ['icons/icon-192.png', 'icons/icon-512.png', 'icons/icon-maskable-512.png', 'icons/favicon.svg'];

export const allAssetPaths = [...backgroundPaths, ...mascotPaths, ...loadingFramePaths, ...aboutPaths, ...iconPaths];
