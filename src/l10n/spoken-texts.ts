import type { SupportedLanguageCode } from './language-resolution';
import { loadedSpeech } from './localization-tables';
import { readTable } from './unpacked-tables';
import { useLanguageCode } from './localizations-provider';
import { spokenEn } from './spoken/spoken-en';

/**
 * A unit phrase by plural category of the language ("#" stands for the number). `other` also
 * serves the categories a table leaves out.
 */
export type CountPhrase = Partial<Record<Intl.LDMLPluralRule, string>> & { readonly other: string };

/**
 * The sentences screen readers hear in place of the drawn weather, one table per language. Every
 * argument arrives already spoken: numbers with their units in words, times and days in full.
 */
export interface SpokenTexts {
  /** Between the items of a spoken list. */
  readonly separator: string;
  currentConditions(place: string, temperature: string, feelsLike: string, description: string): string;
  /** `chance` is null when the hour shows no chance of precipitation. */
  hourForecast(time: string, temperature: string, description: string, chance: string | null): string;
  dayForecast(day: string, description: string, high: string, low: string): string;
  /** A card's title followed by what it shows. */
  cardReading(title: string, reading: string): string;
  /** `from` is one of `windFrom`, or null when the direction is unknown. */
  windReading(speed: string, from: string | null): string;
  /** Where the wind comes from, by 16-point compass sector clockwise from north. */
  readonly windFrom: readonly string[];
  sunReading(sunrise: string, sunset: string): string;
  /** A chart in one sentence: its lowest and highest value and when each falls. */
  chartSummary(lowest: string, lowestAt: string, highest: string, highestAt: string): string;
  beaufort(force: string): string;
  readonly knots: CountPhrase;
  readonly hectopascals: CountPhrase;
  readonly millibars: CountPhrase;
  readonly inchesOfMercury: CountPhrase;
  readonly millimetresOfMercury: CountPhrase;
}

/**
 * The spoken sentences of a language: one table per language under spoken/, fetched with the
 * language's main table (English's comes with this module). English while a table is not in memory.
 */
export function spokenTexts(languageCode: SupportedLanguageCode): SpokenTexts {
  const loaded = loadedSpeech(languageCode)?.spoken;
  return loaded ? readTable(spokenEn, loaded) : spokenEn;
}

/** The spoken sentences of the language on show in this part of the screen tree. */
export function useSpokenTexts(): SpokenTexts {
  return spokenTexts(useLanguageCode());
}
