/*
 * Chooses the single humidity figure for a day and passes it, along with the whole hourly series,
 * to the shared card body, which draws the card and opens the hourly dialog on a tap. Day 0 uses
 * the current reading, any other day its maximum from the hourly series.
 */
import { mdiThermometerWater } from '@mdi/js';
import { useL10n } from '../../l10n/localizations-provider';
import { toFixedDecimals } from '../../present/number-format';
import { kMissingValue } from '../../present/unit-conversion';
import { useSpeech } from '../common/use-speech';
import type { DetailCardProps } from './card-props';
import { dayMax } from './day-series';
import { CardValue } from './card-surface';
import { IndexCard } from './index-card';

/** Relative humidity: now (rounded), or the day's highest hour (rounded down). */
export function HumidityCard({ weatherData, dayIndex }: DetailCardProps) {
  const l10n = useL10n();
  let value: string;
  if (dayIndex === 0) {
    value = toFixedDecimals(weatherData.currentHumidity, 0);
  } else {
    const max = dayMax(weatherData.hourlyHumidity, dayIndex);
    // The null test comes before Math.floor because flooring null would give 0 and show a day
    // without data as 0%. A maximum of 87.9 shows as 87.
    value = max === null ? kMissingValue : String(Math.floor(max));
  }
  const speech = useSpeech();
  return (
    <IndexCard
      spokenValue={speech.quantity(`${value}%`, 'percent')}
      valueView={<CardValue value={value} unit="%" unitSize={20} />}
      title={l10n.humidity}
      icon={mdiThermometerWater}
      fullScale={100}
      gradient="humidity"
      hourlyValues={weatherData.hourlyHumidity}
      hourlyTime={weatherData.hourlyTime}
      time={weatherData.time}
      dayIndex={dayIndex}
      isHumidity
    />
  );
}
