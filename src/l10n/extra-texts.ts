import { extraEn } from './extra/extra-en';
import type { SupportedLanguageCode } from './language-resolution';
import { loadedSpeech } from './localization-tables';
import { readTable } from './unpacked-tables';
import { useLanguageCode } from './localizations-provider';

/**
 * Texts read out by assistive technology and never shown: the names of controls that draw only
 * an icon, and what a screen reader says while the saved places are being reordered.
 */
export interface ExtraTexts {
  /** The first-launch tour's arrow buttons. */
  readonly previous: string;
  readonly next: string;
  /** The back arrow of a screen's title bar. */
  readonly back: string;
  /** The plus button of a city suggestion. */
  readonly saveLocation: string;
  /** How to reorder the saved places without a finger. */
  readonly reorderInstructions: string;
  /** Positions count from 1; `count` is the length of the list. */
  reorderPickedUp(name: string, position: number, count: number): string;
  reorderMoved(name: string, position: number, count: number): string;
  reorderDropped(name: string, position: number, count: number): string;
  reorderCancelled(name: string, position: number, count: number): string;
  /** The button that empties the city search field. */
  readonly clearSearch: string;
  /** The handle that raises the forecast sheet over the picture, and lowers it again. */
  readonly showForecast: string;
  readonly hideForecast: string;
  /** The pull-to-refresh indicator while it is drawn. */
  readonly refreshWeather: string;
  /** Said when fresh weather has arrived and the loading cover has gone. */
  weatherUpdated(place: string): string;
}

/**
 * The extra texts of a language: one table per language under extra/, fetched with the language's
 * main table (English's comes with this module). English while a table is not in memory.
 */
export function extraTexts(languageCode: SupportedLanguageCode): ExtraTexts {
  const loaded = loadedSpeech(languageCode)?.extra;
  return loaded ? readTable(extraEn, loaded) : extraEn;
}

/** The extra texts of the language on show in this part of the screen tree. */
export function useExtraTexts(): ExtraTexts {
  return extraTexts(useLanguageCode());
}

/** The tour buttons' names in the language on show. */
export function tourButtonTexts(languageCode: SupportedLanguageCode): Pick<ExtraTexts, 'previous' | 'next'> {
  return extraTexts(languageCode);
}
