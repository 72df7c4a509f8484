import type { RefObject } from 'react';
import { useL10n, useLanguageCode } from '../../l10n/localizations-provider';
import { getDescriptionFromCondition } from '../../present/forecast-summaries';
import { conditionHeading } from '../../present/string-casing';
import { formatTemperature } from '../../present/unit-conversion';
import { useWatch } from '../../state/react-bindings';
import { WeatherProvider } from '../../state/weather-provider';
import type { WeatherData } from '../../weather/weather-data';
import { FitText } from '../cards/fit-text';
import { useSpeech } from '../common/use-speech';
import { StaleMark } from '../freshness/stale-mark';
import { NowcastLine } from '../nowcast/nowcast-line';

/**
 * The weather now, over the picture: temperature, feel and sky as drawn, one sentence of them for
 * screen readers, the near-term rain line and the mark on an old record.
 */
export function CurrentConditions({
  record,
  tempUnit,
  conditionsRef,
  temperatureRef,
  nowcastRef,
  onFocus,
}: {
  record: WeatherData;
  tempUnit: string;
  /** The block itself: pull to refresh keeps the sheet's rest below it. */
  conditionsRef: RefObject<HTMLDivElement | null>;
  /** The temperature, which the tour's bubbles keep clear of. */
  temperatureRef: RefObject<HTMLElement | null>;
  nowcastRef: RefObject<HTMLButtonElement | null>;
  onFocus: () => void;
}) {
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  // The values of the present hour, the rain line and the age mark read the clock: read again at
  // each announcement of the provider (a refresh on return, failed or not, after time has passed).
  useWatch(WeatherProvider, (w) => w.version);
  return (
    <div
      className="current-conditions"
      data-testid="current-conditions"
      ref={conditionsRef}
      onFocus={onFocus}
    >
      <CurrentConditionsSentence record={record} tempUnit={tempUnit} />
      <span
        ref={(element) => {
          temperatureRef.current = element;
        }}
        aria-hidden="true"
        className="current-conditions__temp"
        data-testid="current-temperature"
      >
        {formatTemperature(record.currentTemperature, tempUnit)}
      </span>
      <span aria-hidden="true" className="current-conditions__feels" data-testid="feels-like">
        {`${l10n.feelsLike} ${formatTemperature(record.feelsLike, tempUnit)}`}
      </span>
      <span aria-hidden="true" className="current-conditions__description" data-testid="current-description">
        <OneWordFits
          text={conditionHeading(getDescriptionFromCondition(record.currentCondition, l10n), languageCode)}
        />
      </span>
      <NowcastLine weatherData={record} buttonRef={nowcastRef} />
      <StaleMark weatherData={record} onPicture />
    </div>
  );
}

/** The drawn conditions as one sentence for screen readers: place, temperature, feel, sky. */
function CurrentConditionsSentence({ record, tempUnit }: { record: WeatherData; tempUnit: string }) {
  const speech = useSpeech();
  const sentence = speech.texts.currentConditions(
    record.cityName,
    speech.quantity(formatTemperature(record.currentTemperature, tempUnit), 'degree'),
    speech.quantity(formatTemperature(record.feelsLike, tempUnit), 'degree'),
    getDescriptionFromCondition(record.currentCondition, speech.l10n),
  );
  return (
    <p className="visually-hidden" data-testid="current-conditions-spoken">
      {sentence}
    </p>
  );
}

/**
 * A description that wraps at its spaces; a single word too wide for the screen ("Малооблачно"
 * at large text) is shrunk to fit instead of being broken in the middle.
 */
function OneWordFits({ text }: { text: string }) {
  return text.includes(' ') ? text : <FitText>{text}</FitText>;
}
