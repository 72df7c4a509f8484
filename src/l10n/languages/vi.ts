// One chunk per language: its main table, spoken sentences and extra texts arrive together.
export { AppLocalizationsVi as Table } from '../app-localizations-vi';
export { extraVi as extra } from '../extra/extra-vi';
export { spokenVi as spoken } from '../spoken/spoken-vi';
