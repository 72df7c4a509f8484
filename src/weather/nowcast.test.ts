/*
 * Checks how a record's quarter-hour precipitation becomes one statement about the next two hours,
 * and which quarter hours that statement draws on. Each case takes a fresh copy of a recorded
 * answer, alters it, decodes it into a record and reads it at a chosen moment. Lisbon is at UTC+0,
 * so its times read the same in UTC and on the place clock; the Sydney case covers the shift
 * between the two.
 */
import { ManualClock } from '../platform/memory-platform';
import {
  forecastLisbon,
  forecastSydney,
  LISBON_NOW,
  SYDNEY_NOW,
  withAirQuality,
  type JsonAnswer,
} from './test-fixtures';
import { nowcastSteps, summarizeNowcast, type Nowcast } from './nowcast';
import { WeatherData } from './weather-data';
import { recordFromOpenMeteo } from './record-from-answer';

const at = (hhmm: string) => new Date(`2027-01-11T${hhmm}:00Z`);

/** The recorded Lisbon answer (dry for half an hour from 14:00, then rain), changed by `change`. */
function lisbon(change: (answer: JsonAnswer) => void = () => undefined): WeatherData {
  // `change` edits this private copy in place, and has to run before the decoding below to have an
  // effect on the record.
  const answer = withAirQuality(forecastLisbon(), 61);
  change(answer);
  return recordFromOpenMeteo(answer, 'Lisbon', 'Lisbon', 'PT', new ManualClock(LISBON_NOW));
}

/**
 * Replaces the depths alone. `nowcastSteps` pairs them with the times by index and stops at the
 * shorter array.
 */
const depths = (values: Array<number | null>) => (a: JsonAnswer) => {
  a.minutely_15.precipitation = values;
};

describe('summarizeNowcast', () => {
  const starting = (minutes: number, isSnow = false): Nowcast => ({
    kind: 'starting',
    minutes,
    isSnow,
    isLight: false,
  });

  // Rain from 14:30 is 22 minutes off at 14:08, and 22 / 5 rounds to 4, hence 20; at 14:29 the
  // single minute rounds to 0 and is raised to 5. At 14:40 the dry quarter at 16:15 is 95 minutes
  // away, past the 60-minute stop horizon, so the rain counts as steady.
  it.each<[string, WeatherData, string, Nowcast | null]>([
    ['rain starting, at the hour', lisbon(), '14:00', starting(30)],
    ['rain starting, rounded to 5 minutes', lisbon(), '14:08', starting(20)],
    ['rain starting within minutes reads at least 5', lisbon(), '14:29', starting(5)],
    ['rain stopping', lisbon(), '15:50', { kind: 'stopping', minutes: 25, isSnow: false, isLight: false }],
    [
      'light rain that outlasts the hour',
      lisbon(),
      '14:40',
      { kind: 'steady', minutes: 0, isSnow: false, isLight: true },
    ],
    [
      'heavy rain that outlasts the hour',
      lisbon(depths(Array(10).fill(1.5))),
      '14:00',
      { kind: 'steady', minutes: 0, isSnow: false, isLight: false },
    ],
    ['two dry hours', lisbon(depths(Array(10).fill(0))), '14:00', null],
    ['traces under a tenth of a millimetre', lisbon(depths(Array(10).fill(0.04))), '14:00', null],
    ['missing depths, which count as dry', lisbon(depths(Array(10).fill(null))), '14:00', null],
    [
      'snow starting when the hour of the start is snowy',
      lisbon((a) => (a.hourly.weather_code[14] = 71)),
      '14:00',
      starting(30, true),
    ],
    [
      'snow stopping under snow showers',
      lisbon((a) => (a.hourly.weather_code[15] = 85)),
      '15:50',
      { kind: 'stopping', minutes: 25, isSnow: true, isLight: false },
    ],
    ['an answer without the series', lisbon((a) => delete a.minutely_15), '14:00', null],
    ['a series that has run out', lisbon(), '16:40', null],
    [
      'a wet series too short to speak of the next hour',
      lisbon((a) => {
        // Three quarter hours from 14:00 end at 14:45, short of 15:00, so steady rain cannot be
        // claimed for the hour.
        a.minutely_15.time = a.minutely_15.time.slice(0, 3);
        a.minutely_15.precipitation = [0.5, 0.5, 0.5];
      }),
      '14:00',
      null,
    ],
  ])('%s', (_, record, now, expected) => {
    expect(summarizeNowcast(record, at(now))).toEqual(expected);
  });

  it('compares on the place clock away from UTC', () => {
    const answer = withAirQuality(forecastSydney(), 22);
    // 13:00 in Sydney (02:00 UTC): dry, then rain from 13:45 local.
    const start = answer.current.time;
    // Times are Unix seconds, 900 to a quarter hour, so the first wet entry, index 3, starts 45
    // minutes after `start`. Without the offset shift the present would read 02:00 against steps
    // from 13:00, and none would fall in the window.
    answer.minutely_15 = {
      time: Array.from({ length: 10 }, (_, i) => start + i * 900),
      precipitation: [0, 0, 0, 0.4, 0.4, 0.4, 0.4, 0.4, 0.4, 0.4],
    };
    const record = recordFromOpenMeteo(answer, 'Sydney', 'NSW', 'AU', new ManualClock(SYDNEY_NOW));
    expect(summarizeNowcast(record, SYDNEY_NOW)).toEqual(starting(45));
  });
});

describe('nowcastSteps', () => {
  it('runs from the quarter hour under way to the end of the two hours', () => {
    // The 14:15 quarter ends at 14:30 and is still under way; the window closes at 16:20, so 16:15
    // is the last start inside it.
    const steps = nowcastSteps(lisbon(), at('14:20'));
    expect(steps.map((s) => s.start.toISOString().slice(11, 16))).toEqual([
      '14:15',
      '14:30',
      '14:45',
      '15:00',
      '15:15',
      '15:30',
      '15:45',
      '16:00',
      '16:15',
    ]);
    expect(steps[0].depth).toBe(0);
  });

  it('is empty for a record without the series', () => {
    expect(
      nowcastSteps(
        lisbon((a) => delete a.minutely_15),
        at('14:00'),
      ),
    ).toEqual([]);
  });
});
