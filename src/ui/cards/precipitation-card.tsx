/*
 * Turns a precipitation depth into one formatted text in the chosen unit and gives it to the
 * shared card body both to draw and to speak. The unit also decides the value that fills a bar in
 * the hourly dialog, and the hourly probabilities go along for that dialog.
 */
import { mdiWater } from '@mdi/js';
import { useL10n } from '../../l10n/localizations-provider';
import { toShortestForm } from '../../present/number-format';
import { formatRainSnowDepth, maxPrecipitationBarHeight } from '../../present/unit-conversion';
import type { SpokenUnit } from '../../present/spoken-values';
import { useWatch } from '../../state/react-bindings';
import { SettingsProvider } from '../../state/settings-provider';
import { useSpeech } from '../common/use-speech';
import type { DetailCardProps } from './card-props';
import { dayMax } from './day-series';
import { CardValue } from './card-surface';
import { IndexCard } from './index-card';

/** Precipitation depth: now, or the day's largest hourly depth, in the user's unit. */
export function PrecipitationCard({ weatherData, dayIndex }: DetailCardProps) {
  const l10n = useL10n();
  const rainSnowUnit = useWatch(SettingsProvider, (s) => s.rainSnowUnit);
  // A later day without an hourly maximum counts as a depth of 0, so it shows a number where the
  // humidity card shows its missing mark.
  const depth =
    dayIndex === 0
      ? weatherData.currentPrecipitationDepth
      : (dayMax(weatherData.hourlyPrecipitationDepth, dayIndex) ?? 0);
  const speech = useSpeech();
  // Formatted once, so the drawn number and the spoken one come from the same text.
  const shown = toShortestForm(formatRainSnowDepth(depth, rainSnowUnit));
  return (
    <IndexCard
      spokenValue={speech.quantity(shown, rainSnowUnit as SpokenUnit)}
      valueView={<CardValue value={shown} unit={rainSnowUnit} unitSize={16} />}
      title={l10n.precipitation}
      icon={mdiWater}
      fullScale={maxPrecipitationBarHeight(rainSnowUnit)}
      gradient="precipitation"
      hourlyValues={weatherData.hourlyPrecipitationDepth}
      hourlyTime={weatherData.hourlyTime}
      time={weatherData.time}
      dayIndex={dayIndex}
      precipitationProbabilities={weatherData.hourlyPrecipitationProbability}
      isPrecipitation
    />
  );
}
