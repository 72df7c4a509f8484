// The recipe of every scene picture, keyed by its path under public/.
// Each recipe is drawn by lib/scene.mjs; variants differ in time of day,
// landscape, cloud layout and Quibby's pose, props and placement.

const sun = (x, y, r) => ({ kind: 'sun', x, y, r });
/**
 * The phase comes before the radius here, unlike sun, where the radius is the third argument. A
 * crescent of another size must therefore name its phase as well: moon(0.24, 0.43, 'crescent',
 * 48). A number in third place would become the phase and leave r at 60. With two arguments,
 * moon(0.74, 0.44) gives a crescent with r 60, whereas sun(0.76, 0.47) leaves r undefined for the
 * scene code to handle. Background moons have radii from 44 to 64; the mascot recipes pass one
 * from 30 to 38 each time, for their smaller canvas.
 */
const moon = (x, y, phase = 'crescent', r = 60) => ({ kind: 'moon', x, y, phase, r });
/**
 * Arguments are positional, so a cloud that changes just its opacity must still name its depth:
 * cl(0.8, 0.52, 280, 'far', 0.9). With three arguments the result is a 'far' cloud of opacity 1. x
 * and y lie between 0 and 1 in both sets of pictures, but w is a number in the hundreds: 260 to
 * 500 in the backgrounds and 260 to 340 in the mascot pictures. Compare it with the canvas widths
 * in build.mjs, 1080 and 600, before copying a cloud from one set to the other.
 */
const cl = (x, y, w, depth = 'far', opacity = 1) => ({ x, y, w, depth, opacity });
/**
 * Placement shared by the tall backgrounds: the same y and size, with x chosen per recipe between
 * 0.3 and 0.62. extra is spread last, so it can add fields such as accent or look and can also
 * replace the defaults: the umbrella recipes pass size: 0.17, which wins over 0.19. To give extras
 * without props, an empty list has to hold the fourth place, as in the Error.jpg recipe; an object
 * put there would end up as props. The default list is created anew on each call, so recipes do
 * not share it.
 */
const q = (x, pose, expression, props = [], extra = {}) => ({ x, y: 0.885, size: 0.19, pose, expression, props, ...extra });

/**
 * The keys must cover backgroundPaths in asset-paths.mjs, which is built from folder counts:
 * 'images/clear/day/' with 7 needs 1.jpg to 7.jpg, without gaps. jobs() walks that path list, not
 * this object, so a missing key stops the build with "no recipe for …", while an extra key here is
 * never drawn. To add a picture, add the recipe and raise the count together. No recipe sets a
 * seed, so each gets its path as seed. Suns, moons and clouds keep y between 0.36 and 0.6, and
 * recipes with a deckY all use 0.5.
 */
export const backgrounds = {
  // Clear days: seven landscapes through the day.
  'images/clear/day/1.jpg': { time: 'morning', weather: 'clear', land: 'hills', flowers: true, celestial: sun(0.76, 0.47), clouds: [cl(0.22, 0.5, 360)], quibby: q(0.42, 'wave', 'happy') },
  'images/clear/day/2.jpg': { time: 'noon', weather: 'clear', land: 'sea', celestial: sun(0.28, 0.48, 80), clouds: [cl(0.78, 0.5, 320)], quibby: q(0.6, 'holdHigh', 'wink', ['sunhat', 'icecream']) },
  'images/clear/day/3.jpg': { time: 'afternoon', weather: 'clear', land: 'city', celestial: sun(0.7, 0.47), clouds: [cl(0.2, 0.49, 300)], quibby: q(0.36, 'cheer', 'calm', ['sunglasses']) },
  'images/clear/day/4.jpg': { time: 'morning', weather: 'clear', land: 'lake', celestial: sun(0.3, 0.48), clouds: [cl(0.8, 0.52, 280, 'far', 0.9)], quibby: q(0.62, 'hold', 'happy', ['flower']) },
  'images/clear/day/5.jpg': { time: 'afternoon', weather: 'clear', land: 'fields', horizon: 0.66, celestial: sun(0.3, 0.46, 80), clouds: [cl(0.75, 0.5, 340)], quibby: q(0.5, 'wave', 'grin') },
  'images/clear/day/6.jpg': { time: 'noon', weather: 'clear', land: 'forest', celestial: sun(0.78, 0.47), quibby: q(0.4, 'relax', 'calm', ['sunglasses', 'boots'], { tilt: -4 }) },
  'images/clear/day/7.jpg': { time: 'morning', weather: 'clear', land: 'sea', lighthouse: true, boat: false, celestial: sun(0.72, 0.46, 80), clouds: [cl(0.25, 0.52, 300), cl(0.7, 0.54, 260, 'far', 0.8)], quibby: q(0.36, 'cheer', 'grin') },

  // Clear nights.
  'images/clear/night/1.jpg': { time: 'night', weather: 'clear', land: 'hills', celestial: moon(0.74, 0.44), quibby: q(0.56, 'reach', 'dreamy', ['telescope'], { look: [-4, 0] }) },
  'images/clear/night/2.jpg': { time: 'deepNight', weather: 'clear', land: 'city', celestial: moon(0.7, 0.44, 'full', 56), quibby: q(0.34, 'stand', 'sleepy', ['nightcap']) },
  'images/clear/night/3.jpg': { time: 'night', weather: 'clear', land: 'sea', boat: false, celestial: moon(0.5, 0.46, 'full', 64), quibby: q(0.3, 'wave', 'calm') },
  'images/clear/night/4.jpg': { time: 'deepNight', weather: 'clear', land: 'mountains', aurora: true, celestial: moon(0.2, 0.42, 'crescent', 50), quibby: q(0.6, 'cheer', 'grin', ['scarf'], { accent: '#7c5cff' }) },
  'images/clear/night/5.jpg': { time: 'night', weather: 'clear', land: 'village', celestial: moon(0.3, 0.44), quibby: q(0.5, 'hold', 'happy', ['lantern']) },

  // Mostly clear nights: a few thin clouds.
  'images/mostlyClear/night/1.jpg': { time: 'night', weather: 'few', land: 'forest', celestial: moon(0.68, 0.45), clouds: [cl(0.25, 0.49, 380), cl(0.78, 0.53, 300, 'far', 0.8)], quibby: q(0.42, 'wave', 'happy') },
  'images/mostlyClear/night/2.jpg': { time: 'dusk', weather: 'few', land: 'city', celestial: moon(0.24, 0.43, 'crescent', 48), clouds: [cl(0.7, 0.5, 360)], quibby: q(0.6, 'stand', 'calm', ['scarf']) },
  'images/mostlyClear/night/3.jpg': { time: 'night', weather: 'few', land: 'lake', celestial: moon(0.78, 0.44, 'full', 52), clouds: [cl(0.35, 0.51, 400)], quibby: q(0.4, 'hug', 'sleepy', ['nightcap']) },

  // Partly cloudy days.
  'images/partlyCloudy/day/1.jpg': { time: 'morning', weather: 'partly', land: 'hills', celestial: sun(0.7, 0.47), clouds: [cl(0.62, 0.5, 420), cl(0.2, 0.54, 360), cl(0.85, 0.6, 300, 'near')], quibby: q(0.36, 'holdHigh', 'grin', ['kite']) },
  'images/partlyCloudy/day/2.jpg': { time: 'afternoon', weather: 'partly', land: 'sea', celestial: sun(0.17, 0.455), clouds: [cl(0.3, 0.51, 420), cl(0.75, 0.49, 380), cl(0.6, 0.57, 300)], quibby: q(0.58, 'wave', 'happy', ['sunhat']) },
  'images/partlyCloudy/day/3.jpg': { time: 'noon', weather: 'partly', land: 'village', celestial: sun(0.8, 0.46), clouds: [cl(0.22, 0.48, 380), cl(0.68, 0.53, 420)], quibby: q(0.46, 'hold', 'calm', ['flower']) },
  'images/partlyCloudy/day/4.jpg': { time: 'noon', weather: 'partly', land: 'mountains', celestial: sun(0.32, 0.46, 80), clouds: [cl(0.3, 0.53, 420), cl(0.78, 0.49, 360)], quibby: q(0.5, 'holdHigh', 'happy', ['balloon'], { accent: '#ffb703' }) },
  'images/partlyCloudy/day/5.jpg': { time: 'morning', weather: 'partly', land: 'city', celestial: sun(0.6, 0.45), clouds: [cl(0.34, 0.5, 400), cl(0.8, 0.53, 380), cl(0.12, 0.57, 260)], quibby: q(0.56, 'stand', 'happy', ['sunglasses']) },

  // Partly cloudy nights.
  'images/partlyCloudy/night/1.jpg': { time: 'night', weather: 'partly', land: 'hills', celestial: moon(0.62, 0.45), clouds: [cl(0.7, 0.5, 440), cl(0.2, 0.53, 360)], quibby: q(0.4, 'hold', 'happy', ['lantern']) },
  'images/partlyCloudy/night/2.jpg': { time: 'night', weather: 'partly', land: 'city', celestial: moon(0.3, 0.44, 'full', 50), clouds: [cl(0.35, 0.49, 420), cl(0.8, 0.52, 360)], quibby: q(0.62, 'wave', 'calm', ['scarf'], { accent: '#4dabf7' }) },
  'images/partlyCloudy/night/3.jpg': { time: 'deepNight', weather: 'partly', land: 'sea', boat: false, lighthouse: true, celestial: moon(0.3, 0.45), clouds: [cl(0.5, 0.49, 440), cl(0.15, 0.54, 300)], quibby: q(0.4, 'stand', 'sleepy', ['nightcap'], { accent: '#845ef7' }) },

  // Overcast days.
  'images/cloudy/day/1.jpg': { time: 'morning', weather: 'overcast', land: 'hills', deckY: 0.5, clouds: [cl(0.3, 0.57, 420), cl(0.78, 0.6, 380)], quibby: q(0.5, 'hug', 'calm', ['mug', 'scarf']) },
  'images/cloudy/day/2.jpg': { time: 'afternoon', weather: 'overcast', land: 'city', deckY: 0.5, clouds: [cl(0.7, 0.58, 400)], quibby: q(0.38, 'holdHigh', 'happy', ['balloon']) },
  'images/cloudy/day/3.jpg': { time: 'noon', weather: 'overcast', land: 'sea', deckY: 0.5, clouds: [cl(0.25, 0.58, 380)], quibby: q(0.58, 'hug', 'calm', ['book']) },

  // Mostly cloudy nights.
  'images/mostlyCloudy/night/1.jpg': { time: 'night', weather: 'mostly', land: 'forest', celestial: moon(0.76, 0.37, 'crescent', 46), clouds: [cl(0.3, 0.4, 480), cl(0.7, 0.46, 460), cl(0.45, 0.53, 420)], quibby: q(0.55, 'hold', 'calm', ['lantern']) },
  'images/mostlyCloudy/night/2.jpg': { time: 'night', weather: 'mostly', land: 'village', celestial: moon(0.25, 0.36, 'full', 44), clouds: [cl(0.3, 0.42, 460), cl(0.75, 0.44, 480), cl(0.55, 0.52, 400)], quibby: q(0.5, 'hug', 'happy', ['mug', 'beanie']) },
  'images/mostlyCloudy/night/3.jpg': { time: 'deepNight', weather: 'mostly', land: 'mountains', clouds: [cl(0.2, 0.4, 460), cl(0.62, 0.43, 500), cl(0.9, 0.5, 380)], quibby: q(0.38, 'stand', 'sleepy', ['nightcap', 'scarf'], { accent: '#5c7cfa' }) },

  // Fog and mist.
  'images/atmosphere/1.jpg': { time: 'morning', weather: 'fog', land: 'forest', quibby: q(0.48, 'hold', 'calm', ['lantern', 'scarf'], { accent: '#f59f00' }) },
  'images/atmosphere/2.jpg': { time: 'afternoon', weather: 'fog', land: 'lake', quibby: q(0.56, 'wave', 'calm', ['scarf', 'boots']) },

  // Drizzle.
  'images/lightRain/1.jpg': { time: 'morning', weather: 'drizzle', land: 'hills', deckY: 0.5, puddles: true, quibby: q(0.5, 'holdHigh', 'happy', ['umbrella', 'boots'], { umbrellaColor: '#ffc93c', size: 0.17 }) },
  'images/lightRain/2.jpg': { time: 'afternoon', weather: 'drizzle', land: 'city', deckY: 0.5, puddles: true, quibby: q(0.42, 'cheer', 'grin', ['boots']) },
  'images/lightRain/3.jpg': { time: 'noon', weather: 'drizzle', land: 'lake', deckY: 0.5, quibby: q(0.56, 'holdHigh', 'calm', ['umbrella', 'boots'], { umbrellaColor: '#4dabf7', size: 0.17 }) },

  // Hail and freezing rain.
  'images/hail/1.jpg': { time: 'afternoon', weather: 'hail', land: 'village', deckY: 0.5, quibby: q(0.5, 'cheer', 'surprised', ['pot']) },
  'images/hail/2.jpg': { time: 'morning', weather: 'hail', land: 'hills', deckY: 0.5, quibby: q(0.52, 'holdHigh', 'worried', ['umbrella', 'boots'], { umbrellaColor: '#9775fa', size: 0.17 }) },

  // Rain.
  'images/rain/1.jpg': { time: 'afternoon', weather: 'rain', land: 'city', deckY: 0.5, puddles: true, quibby: q(0.5, 'holdHigh', 'happy', ['umbrella', 'boots'], { umbrellaColor: '#ff6b6b', size: 0.17 }) },
  'images/rain/2.jpg': { time: 'morning', weather: 'rain', land: 'hills', deckY: 0.5, puddles: true, quibby: q(0.46, 'cheer', 'grin', ['boots'], { lift: 40 }) },
  'images/rain/3.jpg': { time: 'noon', weather: 'heavyRain', land: 'sea', lighthouse: true, deckY: 0.5, slant: 0.3, quibby: q(0.4, 'holdHigh', 'calm', ['umbrella', 'boots'], { umbrellaColor: '#4dabf7', size: 0.17 }) },
  'images/rain/4.jpg': { time: 'afternoon', weather: 'rain', land: 'forest', deckY: 0.5, quibby: q(0.55, 'holdHigh', 'worried', ['umbrella'], { umbrellaColor: '#ffc93c', size: 0.17 }) },
  'images/rain/5.jpg': { time: 'dusk', weather: 'rain', land: 'village', deckY: 0.5, puddles: true, quibby: q(0.45, 'holdHigh', 'happy', ['umbrella', 'boots'], { umbrellaColor: '#20c997', size: 0.17 }) },
  'images/rain/6.jpg': { time: 'morning', weather: 'heavyRain', land: 'lake', deckY: 0.5, quibby: q(0.5, 'holdHigh', 'calm', ['umbrella', 'scarf'], { umbrellaColor: '#9775fa', size: 0.17, accent: '#ffa94d' }) },

  // Snow.
  'images/snow/1.jpg': { time: 'morning', weather: 'snow', land: 'hills', deckY: 0.5, snowman: true, quibby: q(0.56, 'holdHigh', 'grin', ['scarf', 'beanie', 'snowball']) },
  'images/snow/2.jpg': { time: 'afternoon', weather: 'snow', land: 'village', deckY: 0.5, quibby: q(0.46, 'hug', 'calm', ['earmuffs', 'mug', 'scarf'], { accent: '#4dabf7' }) },
  'images/snow/3.jpg': { time: 'noon', weather: 'snow', land: 'forest', deckY: 0.5, quibby: q(0.5, 'hug', 'brr', ['scarf', 'beanie']) },
  'images/snow/4.jpg': { time: 'night', weather: 'snow', land: 'mountains', deckY: 0.5, snowman: true, quibby: q(0.42, 'cheer', 'happy', ['beanie', 'scarf'], { accent: '#ff6b6b', look: [0, -5] }) },

  'images/thunderstorm/1.jpg': { time: 'afternoon', weather: 'storm', land: 'city', deckY: 0.5, boltX: 0.72, puddles: true, quibby: q(0.42, 'holdHigh', 'worried', ['umbrella', 'boots'], { umbrellaColor: '#ff922b', size: 0.17 }) },
  'images/thunderstorm/2.jpg': { time: 'morning', weather: 'storm', land: 'hills', deckY: 0.5, boltX: 0.3, puddles: true, quibby: q(0.6, 'hug', 'surprised', ['boots', 'scarf']) },

  'images/Error.jpg': { time: 'dusk', weather: 'odd', land: 'hills', celestial: moon(0.3, 0.45, 'crescent', 44), tangledKite: true, clouds: [cl(0.7, 0.5, 360)], quibby: q(0.38, 'reach', 'worried', [], { look: [5, -3] }) },
};

// Mascot pictures: a close, square framing of Quibby in each weather.
const m = (pose, expression, props = [], extra = {}) => ({ x: 0.5, y: 0.9, size: 0.58, pose, expression, props, ...extra });
/**
 * Umbrella variant of m: the pose is fixed to holdHigh and the size drops from 0.58 to 0.4,
 * because this object is spread after the defaults of m. extra comes last and could replace the
 * colour or the size again. mu('calm', '#4dabf7') gives x 0.5, y 0.9, size 0.4, the props umbrella
 * and boots, and that umbrellaColor. A props argument replaces the default list instead of adding
 * to it, so it must repeat 'umbrella': rain/4.jpg passes ['umbrella'] to leave out the boots.
 */
const mu = (expression, colour, props = ['umbrella', 'boots'], extra = {}) => ({ ...m('holdHigh', expression, props, { umbrellaColor: colour, size: 0.4, ...extra }) });
/**
 * Must stay equal to mascotRoot in asset-paths.mjs. The build looks recipes up by paths made from
 * that constant, so if the two differ, the first mascot path finds no recipe and jobs() throws.
 * The trailing slash is needed because M joins the strings with a plain +. The contact sheet also
 * cuts this same prefix from its labels, so a change has to be made there too, or the labels show
 * the full path. The value is relative to public/ and has nothing to do with the root directory
 * constant in build.mjs.
 */
const root = 'image_assets/legacy_quib/cropped/';
/**
 * Returns a [path, recipe] pair for Object.fromEntries below, with the path given relative to
 * root. M('cloudy/1.jpg', …) becomes the key 'image_assets/legacy_quib/cropped/cloudy/1.jpg', the
 * same string that asset-paths.mjs makes from the folder 'cloudy' and number 1. Every mascot
 * picture gets horizon 0.66 from here; as it stands before the spread, a recipe may set its own,
 * though none does so now. The backgrounds have no such shared default: of those, only
 * clear/day/5.jpg sets a horizon.
 */
const M = (path, recipe) => [root + path, { horizon: 0.66, ...recipe }];

/**
 * These 40 recipes must cover mascotPaths, as the backgrounds cover theirs. Since they pass
 * through Object.fromEntries, a path entered twice raises no error: the later recipe silently
 * replaces the earlier one. Positions suit the square canvas and cannot be copied from the tall
 * backgrounds: suns, moons and clouds sit at y 0.16 to 0.36 instead of 0.36 to 0.6, and deckY is
 * 0.2 to 0.28 instead of 0.5. The rain, hail and thunderstorm recipes also set precipTop to 0.15,
 * which no background does; the snow recipes leave it out.
 */
export const mascots = Object.fromEntries([
  M('clear/day/1.jpg', { time: 'morning', weather: 'clear', land: 'hills', flowers: true, celestial: sun(0.82, 0.2, 46), quibby: m('wave', 'happy') }),
  M('clear/day/2.jpg', { time: 'noon', weather: 'clear', land: 'sea', celestial: sun(0.15, 0.17, 44), quibby: m('cheer', 'calm', ['sunglasses']) }),
  M('clear/day/3.jpg', { time: 'afternoon', weather: 'clear', land: 'fields', windmillX: 0.15, celestial: sun(0.85, 0.18, 44), quibby: m('holdHigh', 'wink', ['sunhat', 'icecream'], { size: 0.5 }) }),
  M('clear/day/4.jpg', { time: 'morning', weather: 'clear', land: 'lake', celestial: sun(0.18, 0.2, 44), quibby: m('hold', 'happy', ['flower']) }),
  M('clear/day/5.jpg', { time: 'golden', weather: 'clear', land: 'forest', celestial: sun(0.82, 0.34, 54), quibby: m('wave', 'grin', ['sunglasses']) }),
  M('clear/night/1.jpg', { time: 'night', weather: 'clear', land: 'hills', celestial: moon(0.8, 0.18, 'crescent', 36), quibby: m('reach', 'dreamy', ['telescope'], { x: 0.58, size: 0.5 }) }),
  M('clear/night/2.jpg', { time: 'deepNight', weather: 'clear', land: 'city', celestial: moon(0.18, 0.18, 'full', 36), quibby: m('stand', 'sleepy', ['nightcap'], { size: 0.52 }) }),
  M('clear/night/3.jpg', { time: 'night', weather: 'clear', land: 'sea', boat: false, celestial: moon(0.8, 0.2, 'full', 38), quibby: m('wave', 'calm') }),
  M('clear/night/4.jpg', { time: 'deepNight', weather: 'clear', land: 'mountains', aurora: true, quibby: m('cheer', 'grin', ['scarf'], { accent: '#7c5cff' }) }),
  M('clear/night/5.jpg', { time: 'night', weather: 'clear', land: 'village', celestial: moon(0.18, 0.2, 'crescent', 36), quibby: m('hold', 'happy', ['lantern'], { x: 0.45 }) }),
  M('partlyCloudy/day/1.jpg', { time: 'morning', weather: 'partly', land: 'hills', celestial: sun(0.2, 0.22, 44), clouds: [cl(0.28, 0.3, 300), cl(0.85, 0.22, 260)], quibby: m('holdHigh', 'grin', ['kite'], { x: 0.4, size: 0.46, kiteAt: [190, -250] }) }),
  M('partlyCloudy/day/2.jpg', { time: 'afternoon', weather: 'partly', land: 'sea', celestial: sun(0.8, 0.2, 40), clouds: [cl(0.72, 0.28, 320), cl(0.15, 0.2, 260)], quibby: m('wave', 'happy', ['sunhat'], { size: 0.5 }) }),
  M('partlyCloudy/day/3.jpg', { time: 'noon', weather: 'partly', land: 'village', celestial: sun(0.15, 0.16, 40), clouds: [cl(0.25, 0.26, 300), cl(0.82, 0.3, 300)], quibby: m('hold', 'calm', ['flower']) }),
  M('partlyCloudy/day/4.jpg', { time: 'golden', weather: 'partly', land: 'mountains', celestial: sun(0.8, 0.3, 44), clouds: [cl(0.75, 0.36, 300), cl(0.2, 0.22, 280)], quibby: m('holdHigh', 'happy', ['balloon'], { x: 0.42, size: 0.48, accent: '#ffb703' }) }),
  M('partlyCloudy/day/5.jpg', { time: 'morning', weather: 'partly', land: 'city', celestial: sun(0.82, 0.18, 40), clouds: [cl(0.8, 0.26, 300), cl(0.2, 0.3, 280)], quibby: m('stand', 'happy', ['sunglasses']) }),
  M('partlyCloudy/night/1.jpg', { time: 'night', weather: 'partly', land: 'hills', celestial: moon(0.22, 0.2, 'crescent', 34), clouds: [cl(0.3, 0.28, 300), cl(0.82, 0.22, 280)], quibby: m('hold', 'happy', ['lantern'], { x: 0.45 }) }),
  M('partlyCloudy/night/2.jpg', { time: 'night', weather: 'partly', land: 'city', celestial: moon(0.8, 0.2, 'full', 34), clouds: [cl(0.7, 0.27, 300), cl(0.2, 0.24, 280)], quibby: m('wave', 'calm', ['scarf'], { accent: '#4dabf7' }) }),
  M('partlyCloudy/night/3.jpg', { time: 'deepNight', weather: 'partly', land: 'sea', boat: false, celestial: moon(0.2, 0.22, 'crescent', 34), clouds: [cl(0.3, 0.3, 300), cl(0.8, 0.2, 280)], quibby: m('stand', 'sleepy', ['nightcap'], { size: 0.52, accent: '#845ef7' }) }),
  M('mostlyCloudy/day/1.jpg', { time: 'morning', weather: 'mostly', land: 'hills', celestial: sun(0.75, 0.2, 40), clouds: [cl(0.7, 0.26, 340), cl(0.2, 0.2, 320), cl(0.45, 0.36, 300)], quibby: m('holdHigh', 'happy', ['balloon'], { x: 0.42, size: 0.48 }) }),
  M('mostlyCloudy/day/2.jpg', { time: 'afternoon', weather: 'mostly', land: 'fields', clouds: [cl(0.2, 0.25, 340), cl(0.75, 0.26, 340), cl(0.5, 0.36, 320)], quibby: m('holdHigh', 'grin', ['kite'], { x: 0.4, size: 0.46, kiteAt: [190, -250] }) }),
  M('mostlyCloudy/day/3.jpg', { time: 'noon', weather: 'mostly', land: 'village', celestial: sun(0.2, 0.18, 38), clouds: [cl(0.3, 0.24, 340), cl(0.8, 0.28, 340)], quibby: m('hug', 'calm', ['book']) }),
  M('mostlyCloudy/night/1.jpg', { time: 'night', weather: 'mostly', land: 'forest', clouds: [cl(0.25, 0.22, 340), cl(0.75, 0.28, 340), cl(0.5, 0.36, 300)], quibby: m('hold', 'calm', ['lantern'], { x: 0.45 }) }),
  M('mostlyCloudy/night/2.jpg', { time: 'night', weather: 'mostly', land: 'village', celestial: moon(0.8, 0.16, 'full', 30), clouds: [cl(0.3, 0.25, 340), cl(0.72, 0.3, 320)], quibby: m('hug', 'happy', ['mug', 'beanie']) }),
  M('mostlyCloudy/night/3.jpg', { time: 'deepNight', weather: 'mostly', land: 'mountains', clouds: [cl(0.2, 0.22, 340), cl(0.7, 0.26, 340)], quibby: m('stand', 'sleepy', ['nightcap', 'scarf'], { size: 0.52, accent: '#5c7cfa' }) }),
  M('cloudy/1.jpg', { time: 'morning', weather: 'overcast', land: 'hills', deckY: 0.26, quibby: m('hug', 'calm', ['mug', 'scarf']) }),
  M('cloudy/2.jpg', { time: 'afternoon', weather: 'overcast', land: 'city', deckY: 0.26, quibby: m('holdHigh', 'happy', ['balloon'], { x: 0.42, size: 0.48 }) }),
  M('cloudy/3.jpg', { time: 'noon', weather: 'overcast', land: 'sea', deckY: 0.28, quibby: m('hug', 'calm', ['book']) }),
  M('obscurations/1.jpg', { time: 'morning', weather: 'fog', land: 'forest', quibby: m('hold', 'calm', ['lantern', 'scarf'], { x: 0.45, accent: '#f59f00' }) }),
  M('rain/1.jpg', { time: 'afternoon', weather: 'rain', land: 'city', deckY: 0.2, precipTop: 0.15, puddles: true, quibby: mu('happy', '#ff6b6b') }),
  M('rain/2.jpg', { time: 'morning', weather: 'rain', land: 'hills', deckY: 0.22, precipTop: 0.15, puddles: true, quibby: m('cheer', 'grin', ['boots'], { size: 0.5, lift: 24 }) }),
  M('rain/3.jpg', { time: 'noon', weather: 'heavyRain', land: 'sea', deckY: 0.2, precipTop: 0.15, slant: 0.3, quibby: mu('calm', '#4dabf7') }),
  M('rain/4.jpg', { time: 'afternoon', weather: 'rain', land: 'forest', deckY: 0.2, precipTop: 0.15, quibby: mu('worried', '#ffc93c', ['umbrella']) }),
  M('rain/5.jpg', { time: 'dusk', weather: 'drizzle', land: 'village', deckY: 0.2, precipTop: 0.15, puddles: true, quibby: mu('happy', '#20c997') }),
  M('snow/1.jpg', { time: 'morning', weather: 'snow', land: 'hills', deckY: 0.2, snowman: true, quibby: m('holdHigh', 'grin', ['scarf', 'beanie', 'snowball'], { x: 0.58, size: 0.52 }) }),
  M('snow/2.jpg', { time: 'afternoon', weather: 'snow', land: 'village', deckY: 0.2, quibby: m('hug', 'calm', ['earmuffs', 'mug', 'scarf'], { accent: '#4dabf7' }) }),
  M('snow/3.jpg', { time: 'noon', weather: 'snow', land: 'forest', deckY: 0.2, quibby: m('hug', 'brr', ['scarf', 'beanie']) }),
  M('snow/4.jpg', { time: 'night', weather: 'snow', land: 'mountains', deckY: 0.2, quibby: m('cheer', 'happy', ['beanie', 'scarf'], { accent: '#ff6b6b', size: 0.5, look: [0, -5] }) }),
  M('hail/1.jpg', { time: 'afternoon', weather: 'hail', land: 'village', deckY: 0.2, precipTop: 0.15, quibby: m('cheer', 'surprised', ['pot'], { size: 0.5 }) }),
  M('hail/2.jpg', { time: 'morning', weather: 'hail', land: 'hills', deckY: 0.2, precipTop: 0.15, quibby: mu('worried', '#9775fa') }),
  M('thunderstorm/1.jpg', { time: 'afternoon', weather: 'storm', land: 'city', deckY: 0.22, boltX: 0.78, precipTop: 0.15, puddles: true, quibby: mu('worried', '#ff922b') }),
]);
