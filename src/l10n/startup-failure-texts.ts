import { resolveLanguage, type SupportedLanguageCode } from './language-resolution';

/** The two texts of the screen shown when the stored data cannot be read at start-up. */
export interface StartupFailureTexts {
  languageCode: SupportedLanguageCode;
  message: string;
  retry: string;
}

// Kept apart from the main tables: this screen appears before any setting can be read, so it
// follows the device's languages alone.
export const startupFailureTextsByLanguage: Record<
  SupportedLanguageCode,
  Omit<StartupFailureTexts, 'languageCode'>
> = {
  de: { message: 'Die App konnte ihre gespeicherten Daten nicht lesen.', retry: 'Erneut versuchen' },
  en: { message: 'The app could not read its stored data.', retry: 'Try again' },
  es: { message: 'La aplicación no pudo leer sus datos guardados.', retry: 'Intentar de nuevo' },
  fr: { message: "L'application n'a pas pu lire ses données enregistrées.", retry: 'Réessayer' },
  it: { message: "L'app non è riuscita a leggere i dati salvati.", retry: 'Riprova' },
  ja: { message: 'アプリに保存されたデータを読み込めませんでした。', retry: '再試行' },
  pl: { message: 'Aplikacja nie mogła odczytać zapisanych danych.', retry: 'Spróbuj ponownie' },
  pt: { message: 'O aplicativo não conseguiu ler os dados salvos.', retry: 'Tentar novamente' },
  ro: { message: 'Aplicația nu a putut citi datele salvate.', retry: 'Reîncercați' },
  ru: { message: 'Приложению не удалось прочитать сохранённые данные.', retry: 'Повторить' },
  sq: { message: 'Aplikacioni nuk mundi të lexonte të dhënat e ruajtura.', retry: 'Provo përsëri' },
  vi: { message: 'Ứng dụng không thể đọc dữ liệu đã lưu.', retry: 'Thử lại' },
  zh: { message: '应用无法读取已保存的数据。', retry: '重试' },
};

/** The texts in the first of the device's languages that has them, else German. */
export function startupFailureTexts(devicePreferred: readonly string[]): StartupFailureTexts {
  const languageCode = resolveLanguage(null, devicePreferred);
  return { languageCode, ...startupFailureTextsByLanguage[languageCode] };
}
