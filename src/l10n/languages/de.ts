// One chunk per language: its main table, spoken sentences and extra texts arrive together.
export { AppLocalizationsDe as Table } from '../app-localizations-de';
export { extraDe as extra } from '../extra/extra-de';
export { spokenDe as spoken } from '../spoken/spoken-de';
