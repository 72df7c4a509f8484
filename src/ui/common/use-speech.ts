import type { AppLocalizations } from '../../l10n/app-localizations';
import { useL10n, useLanguageCode } from '../../l10n/localizations-provider';
import { useSpokenTexts, type SpokenTexts } from '../../l10n/spoken-texts';
import { spokenQuantity, spokenTime, type SpokenUnit } from '../../present/spoken-values';
import { useWatch } from '../../state/react-bindings';
import { SettingsProvider } from '../../state/settings-provider';

export interface Speech {
  readonly texts: SpokenTexts;
  readonly l10n: AppLocalizations;
  /** A value as drawn, with its unit in words. */
  quantity(shown: string, unit: SpokenUnit): string;
  /** A clock time in the user's format. */
  time(hour: number, minute: number, showMinutes?: boolean): string;
}

/** What a view needs to say its values in the language on show and the user's units. */
export function useSpeech(): Speech {
  const l10n = useL10n();
  const lang = useLanguageCode();
  const texts = useSpokenTexts();
  const timeUnit = useWatch(SettingsProvider, (s) => s.timeUnit);
  return {
    texts,
    l10n,
    quantity: (shown, unit) => spokenQuantity(shown, unit, lang, texts, l10n.dataNotAvailable),
    time: (hour, minute, showMinutes = true) => spokenTime(hour, minute, timeUnit, showMinutes),
  };
}
