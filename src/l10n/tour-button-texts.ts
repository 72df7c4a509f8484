import type { SupportedLanguageCode } from './app-localizations';

/** Accessible names of the first-launch tour's arrow buttons, which show no text of their own. */
export interface TourButtonTexts {
  previous: string;
  next: string;
}

// Kept apart from the main tables: the buttons draw only arrows, so these names are read out by
// assistive technology and never shown.
export const tourButtonTextsByLanguage: Record<SupportedLanguageCode, TourButtonTexts> = {
  de: { previous: 'Zurück', next: 'Weiter' },
  en: { previous: 'Previous', next: 'Next' },
  es: { previous: 'Anterior', next: 'Siguiente' },
  fr: { previous: 'Précédent', next: 'Suivant' },
  it: { previous: 'Indietro', next: 'Avanti' },
  ja: { previous: '前へ', next: '次へ' },
  pl: { previous: 'Wstecz', next: 'Dalej' },
  pt: { previous: 'Anterior', next: 'Próximo' },
  ro: { previous: 'Înapoi', next: 'Înainte' },
  ru: { previous: 'Назад', next: 'Далее' },
  sq: { previous: 'Prapa', next: 'Vazhdo' },
  vi: { previous: 'Trước', next: 'Tiếp' },
  zh: { previous: '上一步', next: '下一步' },
};

/** The tour buttons' names in the language on show. */
export function tourButtonTexts(languageCode: SupportedLanguageCode): TourButtonTexts {
  return tourButtonTextsByLanguage[languageCode];
}
