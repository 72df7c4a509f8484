// One chunk per language: its main table, spoken sentences and extra texts arrive together.
export { AppLocalizationsSq as Table } from '../app-localizations-sq';
export { extraSq as extra } from '../extra/extra-sq';
export { spokenSq as spoken } from '../spoken/spoken-sq';
