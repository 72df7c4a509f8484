// One chunk per language: its main table, spoken sentences and extra texts arrive together.
export { AppLocalizationsJa as Table } from '../app-localizations-ja';
export { extraJa as extra } from '../extra/extra-ja';
export { spokenJa as spoken } from '../spoken/spoken-ja';
