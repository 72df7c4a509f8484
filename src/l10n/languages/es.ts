// One chunk per language: its main table, spoken sentences and extra texts arrive together.
export { AppLocalizationsEs as Table } from '../app-localizations-es';
export { extraEs as extra } from '../extra/extra-es';
export { spokenEs as spoken } from '../spoken/spoken-es';
