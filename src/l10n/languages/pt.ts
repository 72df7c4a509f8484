// One chunk per language: its main table, spoken sentences and extra texts arrive together.
export { AppLocalizationsPt as Table } from '../app-localizations-pt';
export { extraPt as extra } from '../extra/extra-pt';
export { spokenPt as spoken } from '../spoken/spoken-pt';
