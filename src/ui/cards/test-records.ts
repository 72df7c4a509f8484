import { ManualClock } from '../../platform/memory-platform';
import { forecastLisbon, LISBON_NOW, withAirQuality, type JsonAnswer } from '../../weather/test-fixtures';
import { WeatherData } from '../../weather/weather-data';
import { recordFromOpenMeteo } from '../../weather/record-from-answer';

/**
 * Lisbon's record (present hour 14:00, index 14) after `patch` has changed its forecast answer,
 * so a test states exactly the hours it relies on.
 */
export function lisbonWith(patch: (hourly: JsonAnswer) => void = () => {}): WeatherData {
  const answer = forecastLisbon();
  patch(answer.hourly);
  return recordFromOpenMeteo(
    withAirQuality(answer, 61),
    'Lisbon',
    'Lisbon',
    'PT',
    new ManualClock(LISBON_NOW),
  );
}

/** Sets the entries of day d (hours 24·d to 24·d + 23) of one hourly series. */
export function setDay(series: (number | null)[], dayIndex: number, values: (number | null)[]): void {
  values.forEach((v, i) => {
    series[dayIndex * 24 + i] = v;
  });
}
