/*
 * Draws one day's sun times by picking a single sunrise and a single sunset out of the weather
 * data's lists. The same two dates feed both the visible rows and the spoken label, so the picture
 * and the speech can't disagree. The measured size of the box goes into the background gradient. A
 * tap opens a dialog that is given the whole lists, not just the day shown.
 */
import { mdiWeatherSunny, mdiWeatherSunsetDown, mdiWeatherSunsetUp } from '@mdi/js';
import { useNavigator } from '../../app/navigator';
import { useL10n } from '../../l10n/localizations-provider';
import { useIsDark } from '../../theme/use-is-dark';
import { ConvertTimeUnits } from '../common/convert-time-units';
import { MdiIcon } from '../common/mdi-icon';
import { useSpeech } from '../common/use-speech';
import type { DetailCardProps } from './card-props';
import { cardGradientCss } from './card-colors';
import { FitText } from './fit-text';
import { CardSurface } from './card-surface';
import { useBoxSize } from './use-box-size';
import { LazySunEventsDialog } from '../secondary-views';

const kSunriseColor = '#FF9800';
const kSunsetColor = '#2196F3';
const kSunColor = '#FFEB3B';

/** Sunrise and sunset of day d on the place's clock; a tap shows the week's sun times. */
export function SunriseSunsetCard({ weatherData, dayIndex }: DetailCardProps) {
  // The gradient runs corner to corner of the measured box, so it is worked out here, not in CSS.
  const isDark = useIsDark();
  const l10n = useL10n();
  const navigator = useNavigator();
  const [ref, size] = useBoxSize<HTMLDivElement>({ width: 190, height: 150 });
  // An index past the end of a list gives undefined, so the label and both rows test the date
  // before reading it.
  const sunrise = weatherData.sunriseList[dayIndex];
  const sunset = weatherData.sunsetList[dayIndex];
  const speech = useSpeech();
  // The place's clock is held in the UTC fields, so a date whose UTC time is 06:42 is spoken as
  // 6:42 on a device in any time zone. The local getters would shift it by the device's own
  // offset.
  const spokenAt = (date: Date | undefined) =>
    date ? speech.time(date.getUTCHours(), date.getUTCMinutes()) : l10n.dataNotAvailable;
  const label = speech.texts.cardReading(
    l10n.sun,
    speech.texts.sunReading(spokenAt(sunrise), spokenAt(sunset)),
  );

  const open = () => {
    void navigator.showDialog<void>(() => (
      <LazySunEventsDialog
        sunriseList={weatherData.sunriseList}
        sunsetList={weatherData.sunsetList}
      />
    ));
  };

  // When a date is missing, its row keeps the icon beside an empty time, while the label says that
  // the data is not available.
  return (
    <CardSurface
      boxRef={ref}
      testId="sun-card"
      onTap={open}
      label={label}
      style={{ background: cardGradientCss('sun', isDark, size.width, size.height) }}
    >
      <div className="detail-card__content detail-card__content--sun">
        <FitText className="fit-text--title">
          <span className="detail-card__title-row detail-card__title-row--spaced">
            <MdiIcon path={mdiWeatherSunny} size={25} color={kSunColor} />
            <span className="detail-card__title">
              {` ${l10n.sun}`}
            </span>
          </span>
        </FitText>
        <div className="detail-card__event-row">
          <MdiIcon path={mdiWeatherSunsetUp} size={40} color={kSunriseColor} label={l10n.sunrise} />
          <span data-testid="sunrise-time">
            {sunrise && (
              <ConvertTimeUnits
                hour={sunrise.getUTCHours()}
                minute={sunrise.getUTCMinutes()}
                className="detail-card__time"
                showMinutes
              />
            )}
          </span>
        </div>
        <hr className="detail-card__rule" />
        <div className="detail-card__event-row">
          <MdiIcon path={mdiWeatherSunsetDown} size={40} color={kSunsetColor} label={l10n.sunset} />
          <span data-testid="sunset-time">
            {sunset && (
              <ConvertTimeUnits
                hour={sunset.getUTCHours()}
                minute={sunset.getUTCMinutes()}
                className="detail-card__time"
                showMinutes
              />
            )}
          </span>
        </div>
      </div>
    </CardSurface>
  );
}
