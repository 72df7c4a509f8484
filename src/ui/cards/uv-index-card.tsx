/*
 * Works out one UV figure as text and hands it to the shared index card, along with the hourly
 * series and times. The same text is both drawn and spoken, so the two stay equal.
 */
import { mdiSunWirelessOutline } from '@mdi/js';
import { useL10n } from '../../l10n/localizations-provider';
import { toFixedDecimals } from '../../present/number-format';
import { kMissingValue } from '../../present/unit-conversion';
import { useSpeech } from '../common/use-speech';
import type { DetailCardProps } from './card-props';
import { dayMax } from './day-series';
import { CardValue } from './card-surface';
import { IndexCard } from './index-card';

/** UV index: now, or the day's highest hour; its dialog colours bars by quarters of 10. */
export function UvIndexCard({ weatherData, dayIndex }: DetailCardProps) {
  const l10n = useL10n();
  let value: string;
  if (dayIndex === 0) {
    value = toFixedDecimals(weatherData.currentUvIndex, 0);
  } else {
    // The maximum is null when the day has no usable value. The test is against null and not for
    // falsiness, because a highest value of 0 is a real reading and must show as 0.
    const max = dayMax(weatherData.hourlyUvIndex, dayIndex);
    value = max === null ? kMissingValue : toFixedDecimals(max, 0);
  }
  const speech = useSpeech();
  return (
    <IndexCard
      spokenValue={speech.quantity(value, 'none')}
      valueView={<CardValue value={value} />}
      title={l10n.uvIndex}
      icon={mdiSunWirelessOutline}
      fullScale={10}
      gradient="uvIndex"
      hourlyValues={weatherData.hourlyUvIndex}
      hourlyTime={weatherData.hourlyTime}
      time={weatherData.time}
      dayIndex={dayIndex}
    />
  );
}
