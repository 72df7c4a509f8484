/*
 * Draws one row of the day list twice over: as a hidden sentence for screen readers and as the
 * visible label, glyph and temperatures. The outer component only unpacks the banner; the inner
 * one works out the day's date from the record's time and builds both forms from it. The visible
 * label and temperatures are hidden from assistive technology, so a change to what they show has
 * to be made in the sentence as well.
 */
import { useL10n, useLanguageCode } from '../../l10n/localizations-provider';
import type { WeatherGlyphIcon } from '../../present/condition-icons';
import {
  convertDateToDayNameMonthDate,
  getDayFromWeekday,
  getDescriptionFromCondition,
} from '../../present/forecast-summaries';
import { spokenDay } from '../../present/spoken-values';
import { formatTemperature } from '../../present/unit-conversion';
import { useWatch } from '../../state/react-bindings';
import { SettingsProvider } from '../../state/settings-provider';
import type { WeatherData } from '../../weather/weather-data';
import type { WeatherCondition } from '../../weather/weather-condition';
import { ConvertTempUnits } from '../common/convert-temp-units';
import { useSpeech } from '../common/use-speech';
import { WeatherIcon } from '../common/weather-icon';
import type { WeatherBannerData } from './weather-banner-data';
import './sheet.css';

const MS_PER_DAY = 86_400_000;

/** One day of the seven-day list. */
export function WeatherBannerWidget({
  banner,
  weatherData,
}: {
  banner: WeatherBannerData;
  weatherData: WeatherData;
}) {
  return (
    <NonexpandableWeatherDetails
      weatherData={weatherData}
      icon={banner.icon}
      condition={banner.condition}
      dayIndex={banner.dayIndex}
      highest={banner.maxTemperature}
      lowest={banner.minTemperature}
      weekday={banner.weekday}
    />
  );
}

interface NonexpandableWeatherDetailsProps {
  weatherData: WeatherData;
  icon: WeatherGlyphIcon;
  condition: WeatherCondition;
  dayIndex: number;
  /**
   * Null when the day has no temperature; it is passed on as null, to the sentence's formatter and
   * to the visible value alike.
   */
  highest: number | null;
  lowest: number | null;
  weekday: number;
}

/**
 * The row of one day: "Today" for the first day and the date of the place's calendar for the
 * others, the glyph, then the high and the low.
 */
function NonexpandableWeatherDetails({
  weatherData,
  icon,
  condition,
  dayIndex,
  highest,
  lowest,
}: NonexpandableWeatherDetailsProps) {
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  const speech = useSpeech();
  // Needed for the sentence alone, which formats its temperatures here; the visible ones are
  // handed unformatted to ConvertTempUnits.
  const tempUnit = useWatch(SettingsProvider, (s) => s.tempUnit);
  // Counted from the record's time and not from the device's clock, in steps of 24 hours: dayIndex
  // 2 adds 172,800,000 ms.
  const date = new Date(weatherData.time.getTime() + dayIndex * MS_PER_DAY);
  const label =
    dayIndex === 0 ? getDayFromWeekday(0, l10n) : convertDateToDayNameMonthDate(date, languageCode);
  // Today keeps its visible label, while other days use a spoken form of the same date. The high
  // comes before the low, as in the visible row.
  const sentence = speech.texts.dayForecast(
    dayIndex === 0 ? label : spokenDay(date, languageCode),
    getDescriptionFromCondition(condition, l10n),
    speech.quantity(formatTemperature(highest, tempUnit), 'degree'),
    speech.quantity(formatTemperature(lowest, tempUnit), 'degree'),
  );
  return (
    <span className="day-banner">
      <span className="visually-hidden" data-testid="day-spoken">
        {sentence}
      </span>
      <span className="day-banner__label" data-testid="day-label" aria-hidden="true">
        {label}
      </span>
      <span className="day-banner__space" />
      <WeatherIcon icon={icon} />
      <span className="day-banner__temps" aria-hidden="true">
        <span className="day-banner__high">
          <ConvertTempUnits temperature={highest} />
        </span>
        <span className="day-banner__slash">/</span>
        <span className="day-banner__low">
          <ConvertTempUnits temperature={lowest} />
        </span>
      </span>
      <span className="day-banner__end" />
    </span>
  );
}
