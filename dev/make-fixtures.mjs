#!/usr/bin/env node
// Writes the generated service answers into dev/fixtures/ (the hand-made ones stay as they are).
// Deterministic: the same script always writes the same bytes, so the files can be regenerated
// and compared at any time (`node dev/make-fixtures.mjs --check` fails when they differ).
//
// Every forecast starts at local midnight of 2027-01-11 on its place's clock, like the hand-made
// Lisbon and Sydney answers; the stand-in server moves the times to "today" when it answers.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * The trailing slash of './fixtures/' survives the conversion to a path, and the command at the
 * end relies on it: it joins folder and file name with a plain `+`.
 */
const FIXTURES = fileURLToPath(new URL('./fixtures/', import.meta.url));
/**
 * The date's midnight as if every place ran on UTC, in seconds: 1799625600. Subtracting a place's
 * UTC offset turns it into that place's own midnight.
 */
const FIRST_DAY_UTC_MIDNIGHT = Date.UTC(2027, 0, 11) / 1000;
const DAYS = 8;

/**
 * The order is a contract with names(), which pairs the words of each list with these codes by
 * position.
 */
const LANGS = ['de', 'en', 'es', 'fr', 'it', 'ja', 'pl', 'pt', 'ro', 'ru', 'sq', 'vi', 'zh'];

/** Small seeded generator (mulberry32), so every run draws the same numbers. */
function random(seed) {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each step; dividing by 2^32
  // then gives a number from 0 up to, but not including, 1.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Halves go up, towards positive infinity: 1.25 to one digit gives 1.3, but -1.25 gives -1.2.
 */
const round = (v, digits) => {
  const f = 10 ** digits;
  return Math.round(v * f) / f;
};

/** Sunrise and sunset (Unix seconds) for one UTC date, by the usual solar-position approximation. */
function sunTimes(latitude, longitude, utcMidnight) {
  const rad = Math.PI / 180;
  // Whole days since noon of 2000-01-01 (Julian date 2451545.0); 2440587.5 is the Julian date of
  // the Unix epoch. For 2027-01-11 the sum is 9871.5008, and rounding up picks that date's noon,
  // 9872.
  const day = Math.ceil(utcMidnight / 86400 + 2440587.5 - 2451545.0 + 0.0008);
  // East is positive, so eastern places have their noon earlier in UTC. New York at -74.01 comes
  // 0.2056 days later, about 16:56 UTC.
  const meanNoon = day - longitude / 360;
  const anomaly = (357.5291 + 0.98560028 * meanNoon) % 360;
  const centre =
    1.9148 * Math.sin(anomaly * rad) +
    0.02 * Math.sin(2 * anomaly * rad) +
    0.0003 * Math.sin(3 * anomaly * rad);
  const eclipticLongitude = (anomaly + centre + 180 + 102.9372) % 360;
  const transit =
    2451545.0 + meanNoon + 0.0053 * Math.sin(anomaly * rad) - 0.0069 * Math.sin(2 * eclipticLongitude * rad);
  const declination = Math.asin(Math.sin(eclipticLongitude * rad) * Math.sin(23.4397 * rad));
  // The sun counts as risen at -0.833 degrees, which allows for refraction and the radius of its
  // disc.
  const cosHour =
    (Math.sin(-0.833 * rad) - Math.sin(latitude * rad) * Math.sin(declination)) /
    (Math.cos(latitude * rad) * Math.cos(declination));
  // Near the poles the cosine can leave -1 to 1, where acos gives NaN. The clamp turns polar night
  // into sunrise equal to sunset, and midnight sun into a 24-hour day.
  const hourAngle = Math.acos(Math.max(-1, Math.min(1, cosHour))) / rad;
  const toUnix = (julian) => Math.round(((julian - 2440587.5) * 86400) / 60) * 60;
  return { sunrise: toUnix(transit - hourAngle / 360), sunset: toUnix(transit + hourAngle / 360) };
}

/** WMO codes that bring precipitation, with how much per hour (mm) they bring at most. */
const WET = { 51: 0.3, 53: 0.6, 61: 1.2, 63: 3.0, 71: 0.6, 73: 1.5, 80: 2.0, 81: 4.0, 95: 6.0 };

/**
 * The order and number of rnd() calls are part of the output: an added, removed or moved draw
 * shifts the later values of the place. A wet hour also draws once more than a dry one, so editing
 * a weather code changes the hours after it too.
 */
function forecast(place) {
  const rnd = random(place.seed);
  const offset = place.utcOffsetSeconds;
  // New York's offset of -18000 gives 1799643600, which is 05:00 UTC and 00:00 on its clock.
  const start = FIRST_DAY_UTC_MIDNIGHT - offset;
  const hourly = {
    time: [],
    temperature_2m: [],
    precipitation_probability: [],
    precipitation: [],
    pressure_msl: [],
    weather_code: [],
    uv_index: [],
    relative_humidity_2m: [],
    wind_direction_10m: [],
    wind_speed_10m: [],
  };
  const daily = { time: [], sunrise: [], sunset: [] };
  // Carried across hours and days, so the pressure drifts on from the place's starting value
  // without a jump at midnight.
  let pressure = place.pressure;
  for (let d = 0; d < DAYS; d++) {
    const dayStart = start + d * 86400;
    // Takes the calendar date's UTC midnight, not dayStart, because sunTimes itself moves noon to
    // the place by its longitude.
    const { sunrise, sunset } = sunTimes(place.latitude, place.longitude, FIRST_DAY_UTC_MIDNIGHT + d * 86400);
    daily.time.push(dayStart);
    daily.sunrise.push(sunrise);
    daily.sunset.push(sunset);
    const [low, high] = place.temperatures[d];
    const codes = place.codes[d];
    // Between -0.25 and 0.25 hPa an hour for the whole day, so at most about 6 hPa a day before
    // the hourly noise.
    const trend = (rnd() - 0.5) * 0.5;
    for (let h = 0; h < 24; h++) {
      const t = dayStart + h * 3600;
      // Coldest just before sunrise, warmest mid-afternoon.
      const phase = Math.cos(((h - 15) / 24) * 2 * Math.PI);
      // The phase is 1 at 15:00 and -1 at 03:00. With a low of -4 and a high of 2, that gives 2
      // and -4 at those hours, each within 0.3 degrees of noise.
      const temperature = (low + high) / 2 + ((high - low) / 2) * phase + (rnd() - 0.5) * 0.6;
      // The day's codes split it into equal blocks: with four codes each covers six hours, so
      // 13:00 takes index 2, the third.
      const code = codes[Math.floor(h / (24 / codes.length))];
      const wet = WET[code] ?? 0;
      // A wet hour gets 20 to 100 % of its code's maximum. Even the lightest, 0.3 * 0.2 = 0.06,
      // rounds to 0.1, so a wet code never comes with 0 mm.
      const precipitation = wet ? round(wet * (0.2 + 0.8 * rnd()), 1) : 0;
      const probability = wet ? Math.round(55 + 40 * rnd()) : Math.round(15 * rnd());
      // Half a sine wave from sunrise to sunset, peaking midway and 0 at night, so the UV index
      // agrees with the sun times in the daily block.
      const daylight =
        t > sunrise && t < sunset ? Math.sin(((t - sunrise) / (sunset - sunrise)) * Math.PI) : 0;
      // Codes 0 and 1 leave the UV index whole; overcast (3) and everything above it, the wet
      // codes included, share the strongest cut.
      const cloudCut = code >= 3 ? 0.45 : code === 2 ? 0.8 : 1;
      pressure += trend + (rnd() - 0.5) * 0.3;
      hourly.time.push(t);
      hourly.temperature_2m.push(round(temperature, 1));
      hourly.precipitation_probability.push(probability);
      hourly.precipitation.push(precipitation);
      hourly.pressure_msl.push(round(pressure, 1));
      hourly.weather_code.push(code);
      hourly.uv_index.push(round(place.uvPeak * daylight * cloudCut, 2));
      // Runs against the temperature: highest at 03:00, lowest at 15:00. The cap is needed, since
      // New York's 70 + 15 + 12 with up to 4 of noise can pass 100.
      hourly.relative_humidity_2m.push(
        Math.min(100, Math.round(place.humidity - 15 * phase + (wet ? 12 : 0) + (rnd() - 0.5) * 8)),
      );
      // Swings up to 20 degrees either side of windFrom; adding 360 first keeps the remainder from
      // going negative when windFrom is close to north.
      hourly.wind_direction_10m.push(Math.round((place.windFrom + 40 * (rnd() - 0.5) + 360) % 360));
      hourly.wind_speed_10m.push(round(place.wind * (0.7 + 0.6 * rnd()) + (wet ? 2 : 0), 2));
    }
  }
  // Counts hours from the first day's midnight, so the current block matches an entry of the
  // hourly series in both time and weather.
  const currentIndex = place.currentHour;
  const apparent = hourly.temperature_2m[currentIndex] - 0.35 * hourly.wind_speed_10m[currentIndex];
  // Key order matters here, because format() writes keys as they stand and the check compares
  // text.
  return {
    latitude: place.latitude,
    longitude: place.longitude,
    generationtime_ms: round(0.05 + rnd() * 0.05, 3),
    utc_offset_seconds: offset,
    timezone: place.timezone,
    timezone_abbreviation: place.timezoneAbbreviation,
    elevation: place.elevation,
    current_units: { time: 'unixtime', interval: 'seconds', apparent_temperature: '°C' },
    current: { time: start + currentIndex * 3600, interval: 900, apparent_temperature: round(apparent, 1) },
    hourly_units: {
      time: 'unixtime',
      temperature_2m: '°C',
      precipitation_probability: '%',
      precipitation: 'mm',
      pressure_msl: 'hPa',
      weather_code: 'wmo code',
      uv_index: '',
      relative_humidity_2m: '%',
      wind_direction_10m: '°',
      wind_speed_10m: 'm/s',
    },
    hourly,
    daily_units: { time: 'unixtime', sunrise: 'unixtime', sunset: 'unixtime' },
    daily,
  };
}

/**
 * Draws no random numbers and reads only a few fields, which is why SYDNEY_AIR can do without
 * seed, temperatures and codes. Its time is the same hour as the forecast's current.time.
 */
function airQuality(place) {
  return {
    latitude: round(place.latitude, 1),
    longitude: round(place.longitude, 1),
    generationtime_ms: 0.0412,
    utc_offset_seconds: place.utcOffsetSeconds,
    timezone: place.timezone,
    timezone_abbreviation: place.timezoneAbbreviation,
    elevation: place.elevation,
    current_units: { time: 'unixtime', interval: 'seconds', us_aqi: 'USAQI' },
    current: {
      time: FIRST_DAY_UTC_MIDNIGHT - place.utcOffsetSeconds + place.currentHour * 3600,
      interval: 3600,
      us_aqi: place.usAqi,
    },
  };
}

/**
 * Each place needs DAYS rows in both `temperatures` ([low, high]) and `codes`; a missing row makes
 * forecast() throw. `file` becomes part of both output names.
 */
const PLACES = [
  {
    file: 'new-york',
    seed: 1776,
    latitude: 40.71,
    longitude: -74.01,
    elevation: 10.0,
    utcOffsetSeconds: -18000,
    timezone: 'America/New_York',
    timezoneAbbreviation: 'GMT-5',
    currentHour: 9,
    pressure: 1018,
    humidity: 70,
    wind: 4.5,
    windFrom: 300,
    uvPeak: 1.9,
    usAqi: 38,
    temperatures: [
      [-4, 2],
      [-6, -1],
      [-3, 1],
      [-1, 4],
      [0, 6],
      [-2, 3],
      [-7, -2],
      [-5, 0],
    ],
    codes: [
      [1, 2, 3, 3],
      [3, 71, 73, 71],
      [3, 3, 2, 2],
      [0, 0, 1, 1],
      [2, 3, 61, 63],
      [3, 3, 51, 3],
      [0, 0, 0, 1],
      [2, 2, 3, 3],
    ],
  },
  {
    file: 'tokyo',
    seed: 1868,
    latitude: 35.69,
    longitude: 139.69,
    elevation: 40.0,
    utcOffsetSeconds: 32400,
    timezone: 'Asia/Tokyo',
    timezoneAbbreviation: 'GMT+9',
    currentHour: 16,
    pressure: 1021,
    humidity: 45,
    wind: 3,
    windFrom: 330,
    uvPeak: 2.6,
    usAqi: 54,
    temperatures: [
      [2, 10],
      [3, 11],
      [1, 9],
      [4, 12],
      [5, 10],
      [3, 8],
      [0, 7],
      [1, 9],
    ],
    codes: [
      [0, 0, 1, 1],
      [1, 1, 2, 2],
      [0, 0, 0, 0],
      [2, 3, 3, 61],
      [61, 63, 61, 3],
      [3, 2, 1, 0],
      [0, 0, 0, 0],
      [1, 2, 2, 1],
    ],
  },
];

// Air quality for the hand-made Sydney forecast too, so every forecast place has both answers.
const SYDNEY_AIR = {
  latitude: -33.875,
  longitude: 151.25,
  elevation: 39.0,
  utcOffsetSeconds: 39600,
  timezone: 'Australia/Sydney',
  timezoneAbbreviation: 'GMT+11',
  currentHour: 13,
  usAqi: 22,
};

/** Direct geocoding answers in the service's format: the city first, then a few namesakes. */
const CITIES = {
  lisbon: [
    {
      name: 'Lisbon',
      local_names: names(
        'Lissabon Lisbon Lisboa Lisbonne Lisbona リスボン Lizbona Lisboa Lisabona Лиссабон Lisbona Lisboa 里斯本',
      ),
      lat: 38.7077507,
      lon: -9.1365919,
      country: 'PT',
      state: 'Lisbon',
    },
    {
      name: 'Lisbon',
      local_names: { en: 'Lisbon' },
      lat: 44.0247,
      lon: -70.1045,
      country: 'US',
      state: 'Maine',
    },
    { name: 'Lisbon', lat: 40.7721, lon: -80.7681, country: 'US', state: 'Ohio' },
  ],
  sydney: [
    {
      name: 'Sydney',
      local_names: names(
        'Sydney Sydney Sídney Sydney Sydney シドニー Sydney Sydney Sydney Сидней Sidnei Sydney 悉尼',
      ),
      lat: -33.8698439,
      lon: 151.2082848,
      country: 'AU',
      state: 'New South Wales',
    },
    {
      name: 'Sydney',
      local_names: { en: 'Sydney' },
      lat: 46.1367,
      lon: -60.1942,
      country: 'CA',
      state: 'Nova Scotia',
    },
  ],
  'new-york': [
    {
      name: 'New York',
      local_names: names(
        'New_York New_York Nueva_York New_York New_York ニューヨーク Nowy_Jork Nova_Iorque New_York Нью-Йорк Nju_Jorku New_York 纽约',
      ),
      lat: 40.7127281,
      lon: -74.0060152,
      country: 'US',
      state: 'New York',
    },
  ],
  berlin: [
    {
      name: 'Berlin',
      local_names: names(
        'Berlin Berlin Berlín Berlin Berlino ベルリン Berlin Berlim Berlin Берлин Berlini Berlin 柏林',
      ),
      lat: 52.5170365,
      lon: 13.3888599,
      country: 'DE',
      state: 'Berlin',
    },
    { name: 'Berlin', lat: 44.4687, lon: -71.1851, country: 'US', state: 'New Hampshire' },
    {
      name: 'Berlin',
      local_names: { en: 'Berlin' },
      lat: 43.9681,
      lon: -88.9434,
      country: 'US',
      state: 'Wisconsin',
    },
  ],
  tokyo: [
    {
      name: 'Tokyo',
      local_names: names('Tokio Tokyo Tokio Tokyo Tokyo 東京都 Tokio Tóquio Tokyo Токио Tokio Tokyo 东京'),
      lat: 35.6828387,
      lon: 139.7594549,
      country: 'JP',
    },
  ],
};

/** Thirteen names, in the order of LANGS, separated by spaces (an underscore stands for a space). */
function names(list) {
  // CITIES calls this while the module loads, which works because function declarations are
  // hoisted and LANGS is set further up. A wrong count throws instead of shifting names to other
  // languages.
  const parts = list.split(' ');
  if (parts.length !== LANGS.length) throw new Error(`Expected ${LANGS.length} names: ${list}`);
  return Object.fromEntries(LANGS.map((lang, i) => [lang, parts[i].replaceAll('_', ' ')]));
}

/** JSON laid out like the hand-made fixtures: two-space indent, lists of plain values on one line. */
function format(value, indent = '') {
  // An empty list passes this test as well and comes out as `[]`.
  if (Array.isArray(value) && value.every((v) => v === null || typeof v !== 'object')) {
    return `[${value.map((v) => JSON.stringify(v)).join(', ')}]`;
  }
  if (value !== null && typeof value === 'object') {
    // Each level passes its deeper indent down, while the closing bracket uses the level's own.
    const inner = indent + '  ';
    const entries = Array.isArray(value)
      ? value.map((v) => inner + format(v, inner))
      : Object.entries(value).map(([k, v]) => `${inner}${JSON.stringify(k)}: ${format(v, inner)}`);
    const [open, close] = Array.isArray(value) ? ['[', ']'] : ['{', '}'];
    return entries.length ? `${open}\n${entries.join(',\n')}\n${indent}${close}` : `${open}${close}`;
  }
  return JSON.stringify(value);
}

/**
 * Builds every text in memory and touches no file, so the command below and the test can share it.
 */
export function generatedFixtures() {
  const files = {};
  for (const place of PLACES) {
    files[`forecast-${place.file}.json`] = forecast(place);
    files[`airquality-${place.file}.json`] = airQuality(place);
  }
  files['airquality-sydney.json'] = airQuality(SYDNEY_AIR);
  for (const [slug, list] of Object.entries(CITIES)) files[`geocode-${slug}.json`] = list;
  return Object.fromEntries(Object.entries(files).map(([name, v]) => [name, format(v) + '\n']));
}

// True only when run as a script; importing the module must not write files.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const check = process.argv.includes('--check');
  let stale = 0;
  for (const [name, text] of Object.entries(generatedFixtures())) {
    const path = FIXTURES + name;
    if (check) {
      let old = '';
      try {
        old = readFileSync(path, 'utf8');
      } catch {
        // missing counts as stale
      }
      // Compares exact text, so a change of layout alone counts as stale. The loop goes on to name
      // every stale file before the exit code is set.
      if (old !== text) {
        console.error(`stale: dev/fixtures/${name}`);
        stale++;
      }
    } else {
      writeFileSync(path, text);
      console.log(`wrote dev/fixtures/${name}`);
    }
  }
  if (stale) process.exit(1);
}
