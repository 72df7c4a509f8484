/*
 * Renders the forecast as a list of buttons, one for each day that has a banner, with a divider
 * between neighbours. The record, the theme and the clock's present time go into one call that
 * yields the banners, and each banner then supplies its row's key, its content and the day its
 * button opens. Pressing a button pushes the details screen with the same record, so both views
 * show the same data. The arrow keys find the buttons through their data-testid, so that attribute
 * is needed outside the tests too.
 */
import { Fragment } from 'react';
import { useNavigator } from '../../app/navigator';
import { usePlatform } from '../../app/platform-context';
import { useL10n } from '../../l10n/localizations-provider';
import { useIsDark } from '../../theme/use-is-dark';
import type { WeatherData } from '../../weather/weather-data';
import { arrowKeyNavigation } from '../common/arrow-keys';
import { createWeatherBanners } from './weather-generators';
import { WeatherBannerWidget } from './weather-banner-widget';
import './sheet.css';
import { LazyDayDetailsScreen } from '../secondary-views';

/** The title and the seven day banners; a tap on a day opens that day's details. */
export function SevenDayForecast({ weatherData }: { weatherData: WeatherData }) {
  const l10n = useL10n();
  const isDark = useIsDark();
  const navigator = useNavigator();
  const { clock } = usePlatform();
  // Recomputed on each render, so a new record, theme or time is picked up without any state here.
  // A short series gives fewer banners, which is why the divider check below compares with the
  // list's own length instead of seven.
  const banners = createWeatherBanners(weatherData, isDark, clock.now());
  return (
    <section className="seven-day-forecast" aria-labelledby="seven-day-forecast-title">
      <h2 id="seven-day-forecast-title" className="sheet-title">
        {l10n.sevenDayForecast}
      </h2>
      {/* Up and down arrows move between the days, as in any list. */}
      <ul
        className="seven-day-forecast__list"
        onKeyDown={arrowKeyNavigation('[data-testid="day-banner"]', 'vertical')}
      >
        {banners.map((banner, i) => (
          <Fragment key={banner.dayIndex}>
            <li>
              <button
                type="button"
                className="day-banner-card"
                data-testid="day-banner"
                data-day-index={banner.dayIndex}
                onClick={() =>
                  void navigator.push(
                    <LazyDayDetailsScreen
                      hourlyTemperatures={weatherData.hourlyTemperatures}
                      hourlyConditions={weatherData.hourlyConditions}
                      initialDay={banner.dayIndex}
                      startDate={weatherData.time}
                      weatherData={weatherData}
                    />,
                  )
                }
              >
                <WeatherBannerWidget banner={banner} weatherData={weatherData} />
              </button>
            </li>
            {i < banners.length - 1 && <li aria-hidden="true" className="day-banner-divider" />}
          </Fragment>
        ))}
      </ul>
    </section>
  );
}
