// One chunk per language: its main table, spoken sentences and extra texts arrive together.
export { AppLocalizationsRu as Table } from '../app-localizations-ru';
export { extraRu as extra } from '../extra/extra-ru';
export { spokenRu as spoken } from '../spoken/spoken-ru';
