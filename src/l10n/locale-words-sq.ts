/*
 * Supplies the Albanian words and date patterns that stand in where the engine's `Intl` cannot, as
 * plain data with a few small formatting functions. The Albanian language chunk re-exports it as
 * `localeWords`, and `withSpeech` stores it beside that language's speech tables. Both weekday
 * lists start with Sunday ("die", "e diel"), and the months run from January, so the order of
 * entries carries meaning.
 */
import type { LocaleGap } from '../present/locale-gaps';

/** Albanian calendar, "… ago" and unit words, for an engine whose `Intl` has no Albanian. */
export const localeWordsSq: LocaleGap = {
  weekdaysShort: ['die', 'hën', 'mar', 'mër', 'enj', 'pre', 'sht'],
  weekdaysLong: ['e diel', 'e hënë', 'e martë', 'e mërkurë', 'e enjte', 'e premte', 'e shtunë'],
  months: [
    'janar',
    'shkurt',
    'mars',
    'prill',
    'maj',
    'qershor',
    'korrik',
    'gusht',
    'shtator',
    'tetor',
    'nëntor',
    'dhjetor',
  ],
  decimalSeparator: ',',
  // Only exactly 1 gives 'one': 0, 1.5 and 2 all give 'other'. Phrases such as `degree` have no
  // `one` form, so whoever picks a form must fall back to `other`.
  plural: (value) => (value === 1 ? 'one' : 'other'),
  // Day and month go in as passed, without padding: "die", 5 and 3 give "die, 5.3".
  weekdayDayMonth: (weekday, day, month) => `${weekday}, ${day}.${month}`,
  dayMonth: (day, month) => `${day}.${month}`,
  longDate: (weekday, day, monthName) => `${weekday}, ${day} ${monthName}`,
  ago: {
    minute: { other: '# min më parë' },
    hour: { other: '# orë më parë' },
    day: { other: '# ditë më parë' },
  },
  units: {
    degree: { other: '# gradë' },
    percent: { other: '# përqind' },
    'meter-per-second': { one: '# metër në sekondë', other: '# metra në sekondë' },
    'kilometer-per-hour': { one: '# kilometër në orë', other: '# kilometra në orë' },
    'mile-per-hour': { other: '# milje në orë' },
    millimeter: { one: '# milimetër', other: '# milimetra' },
    inch: { other: '# inç' },
  },
};

