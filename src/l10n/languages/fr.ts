// One chunk per language: its main table, spoken sentences and extra texts arrive together.
export { AppLocalizationsFr as Table } from '../app-localizations-fr';
export { extraFr as extra } from '../extra/extra-fr';
export { spokenFr as spoken } from '../spoken/spoken-fr';
