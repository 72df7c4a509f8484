import { useL10n, useLanguageCode } from '../../l10n/app-localizations';
import type { WeatherGlyphIcon } from '../../present/condition-icons';
import { convertDateToDayNameMonthDate, getDayFromWeekday } from '../../present/forecast-summaries';
import { kTextStyleMaxTemp, kTextStyleMinTemp } from '../../theme/constants';
import { fontSize } from '../../theme/font-size';
import { useIsDark } from '../../theme/use-is-dark';
import type { WeatherData } from '../../weather/weather-data';
import { ConvertTempUnits } from '../common/convert-temp-units';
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
      dayIndex={banner.dayIndex}
      highest={banner.maxTemperature}
      lowest={banner.minTemperature}
      weekday={banner.weekday}
    />
  );
}

export interface NonexpandableWeatherDetailsProps {
  weatherData: WeatherData;
  icon: WeatherGlyphIcon;
  dayIndex: number;
  highest: number | null;
  lowest: number | null;
  weekday: number;
}

/**
 * The row of one day: "Today" for the first day and the date of the place's calendar for the
 * others, the glyph, then the high and the low.
 */
export function NonexpandableWeatherDetails({
  weatherData,
  icon,
  dayIndex,
  highest,
  lowest,
}: NonexpandableWeatherDetailsProps) {
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  const isDark = useIsDark();
  const label =
    dayIndex === 0
      ? getDayFromWeekday(0, l10n)
      : convertDateToDayNameMonthDate(
          new Date(weatherData.time.getTime() + dayIndex * MS_PER_DAY),
          languageCode,
        );
  return (
    <span className="day-banner">
      <span className="day-banner__label" data-testid="day-label" style={{ fontSize: fontSize(20) }}>
        {label}
      </span>
      <span className="day-banner__space" />
      <WeatherIcon icon={icon} />
      <span className="day-banner__temps">
        <ConvertTempUnits
          temperature={highest}
          style={{ ...kTextStyleMaxTemp(isDark), fontSize: fontSize(16) }}
        />
        <span style={{ fontSize: fontSize(20) }}>/</span>
        <ConvertTempUnits
          temperature={lowest}
          style={{ ...kTextStyleMinTemp(isDark), fontSize: fontSize(16) }}
        />
      </span>
      <span className="day-banner__end" />
    </span>
  );
}
