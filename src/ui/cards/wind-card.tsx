/*
 * Prepares the wind readings for the shared index card, as a drawn speed with a direction beside
 * it and as one spoken sentence. Day 0 uses the current values, and later days are summed up from
 * the hourly series. Speed, drawn direction and spoken direction each branch on the same flag, so
 * they have to change together.
 */
import { mdiWeatherWindy } from '@mdi/js';
import { useL10n } from '../../l10n/localizations-provider';
import {
  formatWindSpeedAsString,
  getMaxWindSpeed,
  maxWindSpeedBarHeight,
} from '../../present/unit-conversion';
import { spokenWindFrom, spokenWindSector, type SpokenUnit } from '../../present/spoken-values';
import { getPrevailingWindSector } from '../../present/wind-direction';
import { useWatch } from '../../state/react-bindings';
import { SettingsProvider } from '../../state/settings-provider';
import { useSpeech } from '../common/use-speech';
import { CombineWindSpeedAndDirection, CombineWindSpeedAndDirectionMax } from '../common/wind-arrow';
import type { DetailCardProps } from './card-props';
import { dayEntries } from './day-series';
import { CardValue } from './card-surface';
import { IndexCard } from './index-card';

/** Wind speed and direction: now, or the day's top speed beside its most frequent direction. */
export function WindCard({ weatherData, dayIndex }: DetailCardProps) {
  const l10n = useL10n();
  const windUnit = useWatch(SettingsProvider, (s) => s.windUnit);
  const today = dayIndex === 0;
  // The result is already text in the chosen unit, and it serves both the drawn value and the
  // spoken quantity.
  const speed = today
    ? formatWindSpeedAsString(weatherData.currentWindSpeed, windUnit)
    : getMaxWindSpeed(dayEntries(weatherData.hourlyWindSpeed, dayIndex), windUnit);
  const direction = today ? (
    <CombineWindSpeedAndDirection degrees={weatherData.currentWindDirection} />
  ) : (
    <CombineWindSpeedAndDirectionMax dayIndex={dayIndex} directions={weatherData.hourlyWindDirection} />
  );
  const speech = useSpeech();
  // The prevailing sector is worked out from the whole hourly series and the day index, unlike the
  // top speed, which gets entries already cut to the day. Cutting this series first as well would
  // apply the day index twice.
  const from = today
    ? spokenWindFrom(weatherData.currentWindDirection, speech.texts)
    : spokenWindSector(getPrevailingWindSector(dayIndex, weatherData.hourlyWindDirection), speech.texts);
  return (
    <IndexCard
      spokenValue={speech.texts.windReading(speech.quantity(speed, windUnit as SpokenUnit), from)}
      valueView={<CardValue value={speed} unit={windUnit} unitSize={18} />}
      sideView={direction}
      title={l10n.wind}
      icon={mdiWeatherWindy}
      fullScale={maxWindSpeedBarHeight(windUnit)}
      gradient="wind"
      hourlyValues={weatherData.hourlyWindSpeed}
      hourlyTime={weatherData.hourlyTime}
      time={weatherData.time}
      dayIndex={dayIndex}
      windDirections={weatherData.hourlyWindDirection}
      isWind
    />
  );
}
