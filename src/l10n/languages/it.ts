// One chunk per language: its main table, spoken sentences and extra texts arrive together.
export { AppLocalizationsIt as Table } from '../app-localizations-it';
export { extraIt as extra } from '../extra/extra-it';
export { spokenIt as spoken } from '../spoken/spoken-it';
