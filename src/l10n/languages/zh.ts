// One chunk per language: its main table, spoken sentences and extra texts arrive together.
export { AppLocalizationsZh as Table } from '../app-localizations-zh';
export { extraZh as extra } from '../extra/extra-zh';
export { spokenZh as spoken } from '../spoken/spoken-zh';
