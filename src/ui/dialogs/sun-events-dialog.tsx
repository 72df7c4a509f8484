/*
 * Draws a dialog with one column per day, each holding a day label, a sunrise and a sunset, in a
 * strip that scrolls sideways. Labels and times are matched by position alone: entry 0 of both
 * lists stands under the today label and entry 3 under the date three days on, with no check of
 * the dates themselves. Lists that began on another day would therefore put times under the wrong
 * labels. Each time goes through one shared row helper, which passes its hour and minute to
 * ConvertTimeUnits for display.
 */
import { mdiWeatherSunset, mdiWeatherSunsetDown, mdiWeatherSunsetUp } from '@mdi/js';
import { useDialogClose } from '../../app/navigator';
import { usePlatform } from '../../app/platform-context';
import { useL10n, useLanguageCode } from '../../l10n/localizations-provider';
import { convertDateToDayNameMonthDate } from '../../present/forecast-summaries';
import { ConvertTimeUnits } from '../common/convert-time-units';
import { MdiIcon } from '../common/mdi-icon';
import { DialogTitleRow } from './dialog-title-row';
import './dialogs.css';
import './sun-events-dialog.css';

export interface SunEventsDialogProps {
  /** One sunrise per forecast day, on the place's clock; the first seven are shown. */
  sunriseList: readonly Date[];
  /**
   * Parallel to `sunriseList`: entry i of both lists lands in column i.
   */
  sunsetList: readonly Date[];
}

/**
 * The number of columns is fixed, whatever the lengths of the lists: longer lists are cut off, and
 * shorter ones leave columns without times.
 */
const kDays = 7;
const kSunriseColor = '#FF9800';
const kSunsetColor = '#2196F3';
const kDayMs = 24 * 60 * 60 * 1000;

/**
 * Sunrise and sunset of the week side by side. Day labels follow the device's calendar (today,
 * then the device's date one day on at a time); the times are the place's own.
 */
export function SunEventsDialog({ sunriseList, sunsetList }: SunEventsDialogProps) {
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  // One reading serves the whole render, so all the labels count from the same instant even if
  // midnight passes meanwhile.
  const now = usePlatform().clock.now();
  const close = useDialogClose<void>();
  const title = `${l10n.sunrise} & ${l10n.sunset}`;

  // The dates carry the place's wall clock in their UTC fields, so the UTC getters are needed: an
  // entry of 06:42Z gives hour 6 and minute 42 in any device time zone, while getHours would add
  // the device's offset. An undefined entry leaves the text empty but keeps the icon.
  const timeRow = (glyph: string, color: string, time: Date | undefined, testId: string) => (
    <div className="sun-events-dialog__time-row">
      <MdiIcon path={glyph} size={30} color={color} />
      <span className="sun-events-dialog__time-gap" />
      <span data-testid={testId}>
        {time && (
          <ConvertTimeUnits
            hour={time.getUTCHours()}
            minute={time.getUTCMinutes()}
            className="sun-events-dialog__time"
            showMinutes
          />
        )}
      </span>
    </div>
  );

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      className="card-dialog sun-events-dialog"
    >
      <div className="sun-events-dialog__box">
        <DialogTitleRow
          icon={<MdiIcon path={mdiWeatherSunset} size={30} color={kSunriseColor} />}
          small
        >
          {title}
        </DialogTitleRow>
        <div className="sun-events-dialog__gap" />
        <div className="dialog-sideways sun-events-dialog__days" role="group" tabIndex={0} aria-label={title}>
          <div className="dialog-sideways__row">
            {Array.from({ length: kDays }, (_, i) => (
              <div key={i} data-testid="sun-day" className="sun-events-dialog__day">
                <span data-testid="sun-day-label" className="sun-events-dialog__day-label">
                  {i === 0
                    ? l10n.today
                    : convertDateToDayNameMonthDate(
                        new Date(now.getTime() + i * kDayMs),
                        languageCode,
                        'device',
                      )}
                </span>
                {timeRow(mdiWeatherSunsetUp, kSunriseColor, sunriseList[i], 'sun-day-sunrise')}
                {timeRow(mdiWeatherSunsetDown, kSunsetColor, sunsetList[i], 'sun-day-sunset')}
              </div>
            ))}
          </div>
        </div>
        <button type="button" className="dialog-text-button" onClick={() => close()}>
          {l10n.close}
        </button>
      </div>
    </div>
  );
}
