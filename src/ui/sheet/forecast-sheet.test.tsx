// @vitest-environment jsdom
import { mdiChevronDown, mdiChevronUp } from '@mdi/js';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform, ManualClock } from '../../platform/memory-platform';
import { renderWithApp } from '../../test/render-with-app';
import { LISBON_NOW, lisbonWeather } from '../../weather/test-fixtures';
import { WeatherData, type WeatherDataFields } from '../../weather/weather-data';
import { DetailsOfTheDay, pressureOfTheDay, pressureTrendOfTheDay } from './details-of-the-day';
import { CreateBottomWeatherList, DraggableScrollableWeatherDetails } from './forecast-sheet';
import { cardHeight, stripHeight, transparentAreaHeight } from './screen-metrics';
import { SevenDayForecast } from './seven-day-forecast';
import { WeatherTileWidget } from './weather-tile-widget';
import { WeatherGlyph } from '../../present/condition-icons';
import { afterFrames } from '../../test/frames';

/**
 * Overrides are spread last and so replace the fixture's fields. One clock, stopped at LISBON_NOW,
 * serves both the fixture and the new record.
 */
function lisbonWith(overrides: Partial<WeatherDataFields>): WeatherData {
  const clock = new ManualClock(LISBON_NOW);
  return new WeatherData({ ...lisbonWeather(clock), ...overrides }, clock);
}

/**
 * A clear-day picture beside the condition 'rain': the spoken "Rain" must come from the condition,
 * not from the icon.
 */
const sunIcon = { glyph: WeatherGlyph.clearDay, size: 35, color: '#FFCC80' } as const;

describe('WeatherTileWidget', () => {
  // The values sit on rounding edges. In floating point 0.57 * 100 is just under 57 and 0.29 * 100
  // just under 29, so cutting off decimals would show 56 and 28. A temperature of -0.4 must be
  // spoken as 0 without a minus sign, and a null one as missing data.
  it.each([
    [
      'en',
      '12 hr',
      15,
      0.57,
      true,
      12.4,
      ['3PM', '57%', '12°'],
      '3 PM, 12 degrees, Rain, 57 percent chance of precipitation',
    ],
    [
      'en',
      '24 hr',
      0,
      0.29,
      true,
      -0.4,
      ['0:00', '29%', '0°'],
      '0:00, 0 degrees, Rain, 29 percent chance of precipitation',
    ],
    ['en', '12 hr', 9, 0.1, false, null, ['9AM', '--'], '9 AM, Data not available, Rain'],
    [
      'de',
      '24 hr',
      14,
      0.4,
      true,
      1.6,
      ['14:00', '40%', '2°'],
      '14:00, 2 Grad, Regen, Niederschlagswahrscheinlichkeit 40 Prozent',
    ],
  ])(
    'in %s, "%s" hour %i with %f shows its texts and says them in one sentence',
    async (language_code, timeUnit, hour, p, show, temperature, texts, spoken) => {
      await renderWithApp(
        <ul>
          <WeatherTileWidget
            tile={{
              hour,
              icon: sunIcon,
              condition: 'rain',
              temperature,
              showPrecipitation: show,
              precipitationProbability: p,
            }}
          />
        </ul>,
        { prefs: { timeUnit, tempUnit: 'c', language_code } },
      );
      const tile = screen.getByTestId('weather-tile');
      // Substring checks, since the tile's text also holds the spoken sentence; that sentence is
      // compared in full below.
      for (const text of texts) expect(tile.textContent).toContain(text);
      expect(within(tile).queryByTestId('tile-precipitation') !== null).toBe(show);
      expect(within(tile).getByTestId('tile-spoken').textContent).toBe(spoken);
    },
  );
});

describe('SevenDayForecast', () => {
  it('reads Today, then the dates of the place’s calendar; a tap opens that day', async () => {
    const app = await renderWithApp(<SevenDayForecast weatherData={lisbonWith({})} />);
    const labels = screen.getAllByTestId('day-label').map((e) => e.textContent);
    expect(labels).toHaveLength(7);
    expect(labels.slice(0, 3)).toEqual(['Today', 'Tue, 1/12', 'Wed, 1/13']);

    // Index 3 is the fourth banner, three days after today. The navigator's depth is checked at
    // once, the opened screen only after a frame wait.
    fireEvent.click(screen.getAllByTestId('day-banner')[3]);
    expect(app.navigator.depth).toBe(2);
    await afterFrames();
    expect(screen.getByTestId('day-details-screen')).toHaveAttribute('data-day-index', '3');
  });

  it('says each day as a sentence and moves between the days with the arrows', async () => {
    await renderWithApp(<SevenDayForecast weatherData={lisbonWith({})} />, { prefs: { tempUnit: 'c' } });
    const days = screen.getAllByTestId('day-banner');
    // The middle part accepts any condition text without a comma. The temperatures may be
    // negative, and "degree" may be singular.
    expect(days[0]).toHaveAccessibleName(/^Today, [^,]+, high -?\d+ degrees?, low -?\d+ degrees?$/);
    expect(days[1]).toHaveAccessibleName(/^Tuesday, January 12, /);
    act(() => days[0].focus());
    // The steps build on each other: each key starts from the day the one before it reached.
    // ArrowDown on day 6 stays there, as the list does not wrap round.
    for (const [key, index] of [
      ['ArrowDown', 1],
      ['ArrowDown', 2],
      ['ArrowUp', 1],
      ['End', 6],
      ['ArrowDown', 6],
      ['Home', 0],
    ] as const) {
      // Sent to whichever element holds the focus, so a key that failed to move it also upsets the
      // steps after it.
      fireEvent.keyDown(document.activeElement!, { key });
      expect(document.activeElement, key).toBe(days[index]);
    }
  });
});

describe('card grid and sheet geometry', () => {
  // For 915 px at scale 1 the strip is 915 * 0.04 = 36.6, the spacer 915 - 56 - 10 - 36.6 = 812.4
  // and a card 915 / 6 = 152.5. Scale 1.3 multiplies strip and card, and the spacer gives up what
  // the strip gains. A null top bar does not count as zero height: at 800 px, 80 px remain beside
  // strip and spacer.
  it.each([
    [915, 1, 56, 36.6, 812.4, 152.5],
    [915, 1.3, 56, 47.58, 801.42, 198.25],
    [800, 1, null, 32, 688, 133.33],
  ])('screen %i at text scale %f (top bar %s)', (h, scale, bar, strip, spacer, card) => {
    expect(stripHeight(h, scale)).toBeCloseTo(strip, 2);
    expect(transparentAreaHeight(h, scale, bar)).toBeCloseTo(spacer, 2);
    expect(cardHeight(h, scale)).toBeCloseTo(card, 2);
  });

  it('leaves the strip 10 px above the bottom of the body and scales with the text', async () => {
    const platform = createMemoryPlatform();
    platform.deviceLocale.textScale = 1.3;
    // Set before the render, so the first layout already works with this height.
    window.innerHeight = 915;
    await renderWithApp(<CreateBottomWeatherList weatherData={lisbonWith({})} />, { platform });
    const spacer = parseFloat(screen.getByTestId('transparent-area').style.height);
    const strip = parseFloat(screen.getByTestId('max-min-and-date').style.height);
    expect(strip).toBeCloseTo(915 * 0.04 * 1.3, 5);
    // The sum stays 849 px at any text scale: here 47.58 for the strip and 801.42 for the spacer.
    expect(spacer + strip).toBeCloseTo(915 - 56 - 10, 5);
    // The card grid sits inside AfterFirstFrame, so it is looked up only after a wait.
    await afterFrames();
    expect(screen.getByTestId('details-of-the-day').style.gridAutoRows).toBe(`${(915 * 1.3) / 6}px`);
  });

  // Columns are day index, forecast flag and whether the card shows. Day 0 alone is not enough:
  // the same day asked for as a forecast has no card.
  it.each([
    [0, false, true],
    [0, true, false],
    [2, false, false],
  ])('day %i (forecast %s) shows the air-quality card: %s', async (dayIndex, isForecast, shown) => {
    await renderWithApp(
      <DetailsOfTheDay weatherData={lisbonWith({})} dayIndex={dayIndex} isForecast={isForecast} />,
    );
    expect(screen.queryByTestId('aqi-card') !== null).toBe(shown);
  });

  it('gives the pressure card the present pressure today and the mean of known hours on other days', () => {
    // 192 hours are eight days of 24, so day n starts at index 24 * n. Index 14 is the present
    // hour on the fixture's clock.
    const pressures = Array<number | null>(192).fill(1000);
    pressures[14] = 1013;
    pressures[14 + 23] = 1017; // the last hour of the window from the present hour: a slow rise
    // Day 2 is unknown until noon, then climbs from 1010 to 1021. The mean of those twelve hours
    // is 1015.5; counting the nulls as zeros would halve it.
    for (let i = 48; i < 72; i++) pressures[i] = i < 60 ? null : 1010 + (i - 60);
    // Day 3 has no known hour at all, which must give null rather than zero or NaN.
    for (let i = 72; i < 96; i++) pressures[i] = null;
    const record = lisbonWith({ hourlyPressure: pressures });
    expect(pressureOfTheDay(record, 0, false)).toBe(1013);
    expect(pressureOfTheDay(record, 2, false)).toBeCloseTo(1015.5, 10);
    expect(pressureOfTheDay(record, 3, true)).toBeNull();
    expect(pressureTrendOfTheDay(record, 0, false)).toBe('slowRise');
    // As a forecast, day 0 runs from hour 0 to 23, which both hold 1000, so the 1013 at hour 14
    // makes no trend. Day 2 below rises by 11 over its known hours.
    expect(pressureTrendOfTheDay(record, 0, true)).toBe('steady');
    expect(pressureTrendOfTheDay(record, 2, false)).toBe('rapidRise');
  });
});

describe('the sheet toggle', () => {
  /** The sheet with a scroll position the test sets, and the scrolls the toggle asks for. */
  async function sheetAt(top: number) {
    const scrollRef = { current: null as HTMLDivElement | null };
    await renderWithApp(<DraggableScrollableWeatherDetails weatherData={lisbonWith({})} scrollRef={scrollRef} />);
    const sheet = screen.getByTestId('forecast-sheet');
    let scrollTop = top;
    // The test environment does no layout, so a getter on the element supplies the position. It is
    // put in place after the render: the toggle has already taken its first reading by then and
    // sees this value from the next event or press on.
    Object.defineProperty(sheet, 'scrollTop', { configurable: true, get: () => scrollTop });
    const asked: (number | undefined)[] = [];
    // Only records the requested top; the position does not move until the test calls moveTo.
    sheet.scrollTo = ((options: ScrollToOptions) => asked.push(options.top)) as typeof sheet.scrollTo;
    const moveTo = (next: number, event: 'scroll' | 'scrollend') => {
      // The position changes before the event goes out, because the toggle's listener reads
      // scrollTop while handling it. Running it in act applies the state change before the next
      // expectation.
      scrollTop = next;
      act(() => void sheet.dispatchEvent(new Event(event)));
    };
    return { toggle: screen.getByTestId('sheet-toggle'), moveTo, asked };
  }

  it('follows the sheet when a scroll comes to rest, not on each scrolled frame', async () => {
    const { toggle, moveTo } = await sheetAt(0);
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    // The toggle listens for scrollend where the element has onscrollend and falls back to scroll
    // elsewhere. This step therefore needs an environment with onscrollend; with the fallback, 300
    // px would already count as raised.
    moveTo(300, 'scroll');
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    moveTo(600, 'scrollend');
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    moveTo(0, 'scrollend');
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
  });

  it('draws the chevron of where the sheet rests whenever it has the focus, and only then redraws it', async () => {
    const { toggle, moveTo } = await sheetAt(0);
    // The icon is told apart by its path data, compared with the icon constants.
    const chevron = () => toggle.querySelector('path')?.getAttribute('d');
    moveTo(600, 'scrollend');
    // Not seen without the focus: left as it was, so a fling's rest paints nothing.
    expect(chevron()).toBe(mdiChevronUp);
    // Focusing copies the expanded state, already true from the rest at 600 px, into the chevron.
    act(() => toggle.focus());
    expect(chevron()).toBe(mdiChevronDown);
    // While the button has the focus, the listener updates the chevron along with the expanded
    // state.
    moveTo(0, 'scrollend');
    expect(chevron()).toBe(mdiChevronUp);
    act(() => toggle.blur());
    // Without the focus only the expanded state follows; the chevron catches up at the next focus.
    moveTo(600, 'scrollend');
    act(() => toggle.focus());
    expect(chevron()).toBe(mdiChevronDown);
  });

  // Pressed mid-scroll, before the toggle has followed: where the sheet is decides.
  it.each([
    [0, 600, 800],
    [600, 0, 0],
  ])('pressed at %i px (last at rest at %i px), it scrolls to %i px', async (at, rested, target) => {
    const { toggle, moveTo, asked } = await sheetAt(rested);
    // Without layout offsetHeight would be 0, and raising the sheet could not be told from
    // lowering it. 800 stands for the spacer's height, the target when raising.
    Object.defineProperty(screen.getByTestId('transparent-area'), 'offsetHeight', { get: () => 800 });
    // A plain scroll event does not update the expanded state, so the press has to read scrollTop
    // itself: at 600 px, above the limit of 1, it asks for 0; at 0 px it asks for 800.
    moveTo(at, 'scroll');
    fireEvent.click(toggle);
    // Comparing the whole list also proves that one press asks for exactly one scroll.
    expect(asked).toEqual([target]);
  });
});
