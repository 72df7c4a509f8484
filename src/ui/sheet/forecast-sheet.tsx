import { mdiChevronDown, mdiChevronUp } from '@mdi/js';
import { startTransition, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useIsShownNow } from '../../app/navigator';
import { useL10n, useLanguageCode } from '../../l10n/localizations-provider';
import { useExtraTexts } from '../../l10n/extra-texts';
import { convertDateToDayNameMonthDate } from '../../present/forecast-summaries';
import type { WeatherData } from '../../weather/weather-data';
import { AfterFirstFrame } from '../common/after-first-frame';
import { MdiIcon } from '../common/mdi-icon';
import { HighLowTempsInOrangeAndBlue } from '../common/high-low-temps';
import { FreshnessLine } from '../freshness/freshness-line';
import { DetailsOfTheDay } from './details-of-the-day';
import { HourlyForecastScrollWidget } from './hourly-forecast-scroll';
import {
  kTopBarHeight,
  stripHeight,
  transparentAreaHeight,
  useScreenSize,
  useTextScale,
} from './screen-metrics';
import { SevenDayForecast } from './seven-day-forecast';
import './sheet.css';

/** Built ahead, the parts below the first screen take a new record at the latest this late. */
const kLongestFollowWaitMs = 300;

export interface DraggableScrollableWeatherDetailsProps {
  weatherData: WeatherData;
  /** The sheet's scroll view; owned by the home screen, which also moves it during the tour. */
  scrollRef: RefObject<HTMLDivElement | null>;
}

/**
 * The forecast sheet: one clamped vertical scroll view (no bounce, no snap) whose transparent top
 * lets the current conditions show until the panel is scrolled up over them. Its parts are built
 * again only for a new record: each follows the units, language, theme and the clock's hour on its
 * own, watching just the fields it draws, so a redraw of the screen around it stops at the panel.
 */
export function DraggableScrollableWeatherDetails({
  weatherData,
  scrollRef,
}: DraggableScrollableWeatherDetailsProps) {
  return (
    <div ref={scrollRef} className="forecast-sheet" data-testid="forecast-sheet">
      <CreateBottomWeatherList weatherData={weatherData} />
    </div>
  );
}

/** The sheet's two children: the transparent spacer and the panel. */
export function CreateBottomWeatherList({ weatherData }: { weatherData: WeatherData }) {
  const l10n = useL10n();
  const textScale = useTextScale();
  const { width, height } = useScreenSize();
  // A new record reaches the parts below the first screen in a later, interruptible render; until
  // then they keep the elements of the record before, which React does not draw again.
  const later = useFollowing(weatherData);
  const hours = useMemo(() => <HourlyForecastScrollWidget weatherData={later} dayIndex={0} />, [later]);
  const freshness = useMemo(() => <FreshnessLine weatherData={later} />, [later]);
  const days = useMemo(() => <SevenDayForecast weatherData={later} />, [later]);
  const details = useMemo(() => <DetailsOfTheDay weatherData={later} dayIndex={0} />, [later]);
  return (
    <>
      <TransparentArea textScale={textScale} screenHeight={height} topBarHeight={kTopBarHeight} />
      <div className="forecast-panel" data-testid="forecast-panel">
        <SheetToggle />
        <MaxMinAndDate
          weatherData={weatherData}
          textScale={textScale}
          screenWidth={width}
          screenHeight={height}
        />
        <div className="forecast-panel__gap" />
        <div className="forecast-panel__hours">{hours}</div>
        {freshness}
        <SheetDivider />
        <div className="forecast-panel__deferred">
          <AfterFirstFrame>{days}</AfterFirstFrame>
        </div>
        <SheetDivider />
        <h2 className="sheet-title sheet-title--wide-inset">{l10n.currentWeather}</h2>
        <div className="forecast-panel__gap" />
        <div className="forecast-panel__deferred forecast-panel__grid">
          <AfterFirstFrame>{details}</AfterFirstFrame>
        </div>
        <div className="forecast-panel__end" />
      </div>
    </>
  );
}

/**
 * `value`, taken in a transition after each commit that changes it: one render behind. Built
 * ahead, the screen takes it in an idle moment, so that showing the screen once it has drawn the
 * parts above, and that first frame on show, do not wait for these.
 */
function useFollowing<T>(value: T): T {
  const isShown = useIsShownNow();
  const [followed, setFollowed] = useState(value);
  useEffect(() => {
    if (followed === value) return;
    const follow = () => startTransition(() => setFollowed(value));
    // Read when the value changes: being shown meanwhile does not hurry a follow already waiting.
    if (isShown() || typeof requestIdleCallback !== 'function') {
      follow();
      return;
    }
    const idle = requestIdleCallback(follow, { timeout: kLongestFollowWaitMs });
    return () => cancelIdleCallback(idle);
  }, [value, followed, isShown]);
  return followed;
}

function TransparentArea({
  textScale,
  screenHeight,
  topBarHeight,
}: {
  textScale: number;
  screenHeight: number;
  topBarHeight: number | null;
}) {
  const height = Math.max(0, transparentAreaHeight(screenHeight, textScale, topBarHeight));
  return (
    <div className="transparent-area" data-testid="transparent-area" style={{ height }} aria-hidden="true" />
  );
}

/** Today's high and low on the left, the record's date on the right; sideways scroll when too wide. */
function MaxMinAndDate({
  weatherData,
  textScale,
  screenWidth,
  screenHeight,
}: {
  weatherData: WeatherData;
  textScale: number;
  screenWidth: number;
  screenHeight: number;
}) {
  const languageCode = useLanguageCode();
  return (
    <div
      className="max-min-and-date"
      data-testid="max-min-and-date"
      style={{ height: stripHeight(screenHeight, textScale) }}
    >
      <div className="max-min-and-date__row" style={{ minWidth: Math.max(0, screenWidth - 50) }}>
        <HighLowTempsInOrangeAndBlue high={weatherData.maxTemps[0]} low={weatherData.minTemps[0]} />
        <span className="max-min-and-date__date" data-testid="sheet-date">
          {convertDateToDayNameMonthDate(weatherData.time, languageCode)}
        </span>
      </div>
    </div>
  );
}

/**
 * Raises the panel over the picture or lowers it again, for the keyboard and screen readers (a
 * finger drags the sheet instead). Seen only while it has the keyboard's focus.
 */
function SheetToggle() {
  const extra = useExtraTexts();
  const ref = useRef<HTMLButtonElement>(null);
  const [expanded, setExpanded] = useState(false);
  // The chevron is seen only while the button has the focus, and follows the sheet only then: a
  // new chevron at the end of every fling would lay out and paint the page for nothing.
  const [chevronDown, setChevronDown] = useState(false);
  const sheetOf = () => ref.current?.closest<HTMLElement>('.forecast-sheet') ?? null;

  // Followed when a scroll comes to rest, not on every scrolled frame: nothing of the page's own
  // runs while a fling moves the sheet, and the button is not drawn again halfway through it.
  useEffect(() => {
    const sheet = sheetOf();
    if (!sheet) return;
    const update = () => {
      const raised = sheet.scrollTop > 1;
      setExpanded(raised);
      if (document.activeElement === ref.current) setChevronDown(raised);
    };
    update();
    const settled = 'onscrollend' in sheet ? 'scrollend' : 'scroll';
    sheet.addEventListener(settled, update, { passive: true });
    return () => sheet.removeEventListener(settled, update);
  }, []);

  const toggle = () => {
    const sheet = sheetOf();
    if (!sheet) return;
    const spacer = sheet.querySelector<HTMLElement>('.transparent-area');
    const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    const raised = sheet.scrollTop > 1;
    sheet.scrollTo({ top: raised ? 0 : (spacer?.offsetHeight ?? 0), behavior: still ? 'auto' : 'smooth' });
  };

  return (
    <button
      ref={ref}
      type="button"
      className="sheet-toggle"
      data-testid="sheet-toggle"
      aria-expanded={expanded}
      aria-label={expanded ? extra.hideForecast : extra.showForecast}
      onClick={toggle}
      onFocus={() => setChevronDown(expanded)}
    >
      <MdiIcon path={chevronDown ? mdiChevronDown : mdiChevronUp} size={24} />
    </button>
  );
}

/** 30 px of height around a 2 px rounded line, 8 px in from both sides. */
function SheetDivider() {
  return (
    <div className="sheet-divider" aria-hidden="true">
      <span />
    </div>
  );
}
