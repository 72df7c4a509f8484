import { mdiWeatherRainy, mdiWeatherSnowy } from '@mdi/js';
import type { MouseEvent, Ref } from 'react';
import { useIsShown, useNavigator } from '../../app/navigator';
import { usePlatform } from '../../app/platform-context';
import { useL10n, useLanguageCode } from '../../l10n/localizations-provider';
import { nowcastText } from '../../present/nowcast-text';
import { summarizeNowcast } from '../../weather/nowcast';
import type { WeatherData } from '../../weather/weather-data';
import { useAnnounceOnChange } from '../common/announcer';
import { MdiIcon } from '../common/mdi-icon';
import { useMinuteTick } from '../common/use-minute-tick';
import './nowcast.css';
import { LazyNowcastDialog } from '../secondary-views';

/**
 * The one line under the description that says what the next two hours bring ("Rain starting in
 * about 20 min"); nothing when they stay dry or the record has no 15-minute series. Opens the
 * chart of the two hours. Read again every minute, so the minutes count down.
 */
export function NowcastLine({
  weatherData,
  buttonRef,
}: {
  weatherData: WeatherData;
  /** The home screen forwards taps that land on the sheet above the line. */
  buttonRef?: Ref<HTMLButtonElement>;
}) {
  useMinuteTick();
  const platform = usePlatform();
  const navigator = useNavigator();
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  const nowcast = summarizeNowcast(weatherData, platform.clock.now());
  const text = nowcast ? nowcastText(nowcast, l10n, languageCode) : '';
  // Said when rain is about to start, stop or set in for this place, not at every minute's count;
  // only from the screen's first frame on show (a screen built ahead may change records first).
  const said = (
    <SaidWhenShown
      meaning={
        nowcast ? `${weatherData.cityName}|${nowcast.kind}|${nowcast.isSnow}|${nowcast.isLight}` : null
      }
      text={text}
    />
  );
  if (!nowcast) return said;
  return (
    <>
      {said}
      <button
        ref={buttonRef}
        type="button"
        className="nowcast-line"
        data-testid="nowcast-line"
        onClick={() => void navigator.showDialog<void>(() => <LazyNowcastDialog weatherData={weatherData} />)}
      >
        <MdiIcon path={nowcast.isSnow ? mdiWeatherSnowy : mdiWeatherRainy} size={20} />
        <span>{text}</span>
      </button>
    </>
  );
}

/** Apart from the line, so that showing the screen draws only this again. */
function SaidWhenShown({ meaning, text }: { meaning: string | null; text: string }) {
  return useIsShown() ? <SaidOnChange meaning={meaning} text={text} /> : null;
}

function SaidOnChange({ meaning, text }: { meaning: string | null; text: string }) {
  useAnnounceOnChange(meaning, text);
  return null;
}

/**
 * The forecast sheet lies over the current conditions, its top transparent: a tap on that clear
 * part, where the line shows through, is the line's.
 */
export function forwardTapToNowcast(event: MouseEvent<HTMLElement>, line: HTMLElement | null): void {
  if (!line || !(event.target instanceof Element) || !event.target.closest('.transparent-area')) return;
  const box = line.getBoundingClientRect();
  const inside =
    event.clientX >= box.left &&
    event.clientX <= box.right &&
    event.clientY >= box.top &&
    event.clientY <= box.bottom;
  if (inside) line.click();
}
