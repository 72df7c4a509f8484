// One chunk per language: its main table, spoken sentences and extra texts arrive together.
export { AppLocalizationsPl as Table } from '../app-localizations-pl';
export { extraPl as extra } from '../extra/extra-pl';
export { spokenPl as spoken } from '../spoken/spoken-pl';
