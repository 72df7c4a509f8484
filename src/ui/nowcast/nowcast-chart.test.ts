/*
 * Tests how quarter-hour rain steps become chart columns and which of their times are written. The
 * first suite feeds hand-made depths to `nowcastColumns` and checks text, clock labels and bar
 * heights. The second gives `writtenTimes` computed label edges in place of a browser's layout.
 * The last runs a recorded answer through `nowcastSteps` first, so both stages are checked
 * together.
 */
import { nowcastSteps, type NowcastStep } from '../../weather/nowcast';
import { lisbonWeather } from '../../weather/test-fixtures';
import { nowcastColumns, writtenTimes } from './nowcast-chart';

/**
 * Minutes past 59 roll over in `Date.UTC`: step 1 is 45 + 15 = 60, which gives 14:00. Month 0 is
 * January.
 */
const steps = (depths: Array<number | null>): NowcastStep[] =>
  depths.map((depth, i) => ({ start: new Date(Date.UTC(2027, 0, 11, 13, 45 + 15 * i)), depth }));

describe('nowcastColumns', () => {
  it.each<[string, string, string[]]>([
    ['mm', '24 hr', ['0.0', '0.1', '0.3', '2.5', '0.0']],
    ['in', '24 hr', ['0.0', '<0.01', '0.01', '0.1', '0.0']],
  ])('writes the depths in %s', (unit, timeUnit, expected) => {
    // 0.1 mm is about 0.004 in and rounds to zero, yet it counts as wet, hence "<0.01". A null
    // depth is written like a dry quarter.
    const columns = nowcastColumns(steps([0, 0.1, 0.3, 2.5, null]), unit, timeUnit, 'Now');
    expect(columns.map((c) => c.valueText)).toEqual(expected);
  });

  it.each<[string, string[]]>([
    ['24 hr', ['Now', '14:00', '14:15', '14:30']],
    ['12 hr', ['Now', '2:00PM', '2:15PM', '2:30PM']],
  ])('labels the quarter hours on the %s clock', (timeUnit, expected) => {
    const columns = nowcastColumns(steps([0, 0, 0, 0]), 'mm', timeUnit, 'Now');
    expect(columns.map((c) => c.time.label + c.time.suffix)).toEqual(expected);
  });

  it('writes Now, then only the half hours from the third column on', () => {
    // The first column is the quarter hour under way, 13:45.
    const columns = nowcastColumns(steps([0, 0, 0, 0, 0, 0]), 'mm', '24 hr', 'Now');
    // 14:00 in the second column is on a half hour too, but stays unwritten because it sits right
    // beside Now. 14:30 and 15:00, at indexes 3 and 5, qualify.
    expect(columns.map((c) => c.showsTime)).toEqual([true, false, false, true, false, true]);
  });

  it('keeps small depths small but visible, and dry ones flat', () => {
    const columns = nowcastColumns(steps([0, 0.1, 0.2, 0.4]), 'mm', '24 hr', 'Now');
    const fractions = columns.map((c) => c.fraction);
    expect(fractions[0]).toBe(0);
    expect(fractions[1]).toBeGreaterThan(0);
    // Under a millimetre the scale stays at one millimetre: 0.4 mm fills under half.
    expect(fractions[3]).toBeCloseTo(0.4);
    expect(fractions[1]).toBeLessThan(fractions[2]);
  });

  it('scales to the largest depth above a millimetre', () => {
    // The largest depth, 4 mm, becomes full scale, so the bars are 1/4, 4/4 and 2/4.
    const columns = nowcastColumns(steps([1, 4, 2]), 'mm', '24 hr', 'Now');
    expect(columns.map((c) => c.fraction)).toEqual([0.25, 1, 0.5]);
  });
});

describe('writtenTimes', () => {
  // Eight quarter hours from 13:45: Now, 14:00, 14:15, 14:30, 14:45, 15:00, 15:15, 15:30.
  const columns = nowcastColumns(steps(Array<number>(8).fill(0)), 'mm', '12 hr', 'Now');
  /** Labels centred under columns `pitch` apart; Now `now` wide from the first column's left edge. */
  const drawn = (now: number, time: number, pitch: number) =>
    columns.map((_, i) =>
      i === 0
        ? { left: 0, right: Math.max(now, pitch) - (Math.max(now, pitch) - now) / 2 }
        : { left: (i + 0.5) * pitch - time / 2, right: (i + 0.5) * pitch + time / 2 },
    );
  // Turns the flags into the indexes of the written columns, so the expected lists read as
  // positions.
  const written = (shown: boolean[]) => shown.flatMap((s, i) => (s ? [i] : []));

  // With 70 px times at a 34 px pitch, 14:30 ends at 154 and 15:00 starts at 152, so half hours
  // give way to hours. At a 40 px pitch those edges are 175 and 185, and the 10 px between them is
  // enough for the required 8. In the last case Now ends at 160, past the left edge of 15:00 at
  // 152; no hour is left, so the half hours are tried again and 15:30, starting at 220, fits.
  it.each<[string, { left: number; right: number }[], number[]]>([
    ['not laid out yet: the fixed rule', columns.map(() => ({ left: 0, right: 0 })), [0, 3, 5, 7]],
    ['narrow times: every half hour clear of Now', drawn(40, 30, 34), [0, 3, 5, 7]],
    ['half hours that would touch: only the hours', drawn(40, 70, 34), [0, 5]],
    ['a wide column leaves room for the half hours again', drawn(40, 70, 40), [0, 3, 5, 7]],
    ['a long word for Now: the half hour beside it left out', drawn(120, 30, 34), [0, 5, 7]],
    ['a long word for Now over the only hour: the next half hour clear of it', drawn(160, 70, 34), [0, 7]],
  ])('%s', (_, spans, expected) => {
    expect(written(writtenTimes(columns, spans))).toEqual(expected);
  });
});

describe('the chart of the recorded Lisbon answer', () => {
  const record = lisbonWeather();
  const at = (hhmm: string) => new Date(`2027-01-11T${hhmm}:00Z`);
  it.each<[string, string, string, string[]]>([
    ['rain starting', '14:00', 'mm', ['0.0', '0.0', '0.1', '0.3', '0.5', '0.6', '0.4', '0.2']],
    ['rain starting', '14:00', 'in', ['0.0', '0.0', '<0.01', '0.01', '0.02', '0.02', '0.02', '0.01']],
    ['steady light rain', '14:40', 'mm', ['0.1', '0.3', '0.5', '0.6', '0.4', '0.2', '0.1', '0.0']],
    ['rain stopping', '15:50', 'in', ['0.01', '<0.01', '0.0']],
  ])('%s at %s in %s', (_, now, unit, expected) => {
    // The number of columns follows the steps returned: at 15:50 there are three, not eight.
    const columns = nowcastColumns(nowcastSteps(record, at(now)), unit, '24 hr', 'Now');
    expect(columns.map((c) => c.valueText)).toEqual(expected);
  });
});
