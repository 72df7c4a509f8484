/*
 * Checks that `answerPicture`, which works from the bare forecast answer, names the same picture
 * as the full record built from that answer at the same moment with the same random draw. Spoiled
 * answers must give null instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../platform/memory-platform';
import { answerPicture } from './answer-picture';
import { recordFromOpenMeteo } from './record-from-answer';
import {
  forecastLisbon,
  forecastNewYorkSpringWeek,
  forecastSydney,
  LISBON_NOW,
  NEW_YORK_SPRING_NOW,
  SYDNEY_NOW,
  withAirQuality,
  type JsonAnswer,
} from './test-fixtures';

/** The Lisbon answer with its present values three hours after the first sunset: night. */
function lisbonAtNight(): JsonAnswer {
  const answer = forecastLisbon();
  // Only the answer's present time moves; the clock stays at LISBON_NOW, so the weather code is
  // still taken from the same hour.
  answer.current.time = answer.daily.sunset[0] + 3 * 3600;
  return answer;
}

describe('answerPicture', () => {
  it.each([
    ['Lisbon by day', forecastLisbon, LISBON_NOW],
    ['Lisbon at night', lisbonAtNight, LISBON_NOW],
    ['Sydney (UTC+11)', forecastSydney, SYDNEY_NOW],
    ['New York in the week clocks change', forecastNewYorkSpringWeek, NEW_YORK_SPRING_NOW],
  ])('%s: the picture the record built from the answer shows', (_case, answer, now) => {
    // The draws cover the bottom, middle and near top of the range 0 to 1.
    for (const draw of [0, 0.5, 0.999]) {
      const record = recordFromOpenMeteo(
        withAirQuality(answer(), 20),
        'A',
        'B',
        'C',
        new ManualClock(now),
        () => draw,
      );
      expect(answerPicture(answer(), now, () => draw)).toBe(record.backgroundCondition);
    }
  });

  // Returns a function, so each case spoils its answer only when its test runs.
  const spoiled = (spoil: (a: JsonAnswer) => void) => () => {
    const answer = forecastLisbon();
    spoil(answer);
    return answer;
  };
  it.each([
    ['no current values', spoiled((a) => delete a.current)],
    ['no sunrise', spoiled((a) => (a.daily.sunrise = []))],
    [
      'weather codes that are no integers',
      spoiled((a) => (a.hourly.weather_code = a.hourly.weather_code.map(String))),
    ],
    ['no object at all', () => 'text'],
  ])('is null for an answer with %s', (_case, answer) => {
    expect(answerPicture(answer(), LISBON_NOW, () => 0)).toBeNull();
  });
});
