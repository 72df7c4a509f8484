// One chunk per language: its main table, spoken sentences and extra texts arrive together.
export { AppLocalizationsRo as Table } from '../app-localizations-ro';
export { extraRo as extra } from '../extra/extra-ro';
export { spokenRo as spoken } from '../spoken/spoken-ro';
