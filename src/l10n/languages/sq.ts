// One chunk per language: its main table, spoken sentences and extra texts arrive together;
// Albanian also brings the calendar and unit words an engine without Albanian lacks.
export { AppLocalizationsSq as Table } from '../app-localizations-sq';
export { extraSq as extra } from '../extra/extra-sq';
export { spokenSq as spoken } from '../spoken/spoken-sq';
export { localeWordsSq as localeWords } from '../locale-words-sq';
