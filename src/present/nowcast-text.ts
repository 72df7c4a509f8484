import type { AppLocalizations } from '../l10n/app-localizations';
import type { Nowcast } from '../weather/nowcast';

const minuteFormats = new Map<string, Intl.NumberFormat>();

/** A number of minutes in the language's short unit form ("20 min", "20 Min.", "20分"). */
function formatMinutes(minutes: number, languageCode: string): string {
  let format = minuteFormats.get(languageCode);
  if (!format) {
    format = new Intl.NumberFormat(languageCode, { style: 'unit', unit: 'minute', unitDisplay: 'short' });
    minuteFormats.set(languageCode, format);
  }
  const text = format.format(minutes);
  // Japanese writes a count and its counter together ("20分"); the platform's short form spaces them.
  // Elsewhere the count and its unit stay on one line ("25 Min." never leaves "Min." alone below).
  return text.replace(/(\d)\s+/u, languageCode === 'ja' ? '$1' : '$1\u00a0');
}

/** The home screen's line for a nowcast, in the language on show. */
export function nowcastText(nowcast: Nowcast, l10n: AppLocalizations, languageCode: string): string {
  const duration = formatMinutes(nowcast.minutes, languageCode);
  switch (nowcast.kind) {
    case 'starting':
      return nowcast.isSnow ? l10n.nowcastSnowStarting(duration) : l10n.nowcastRainStarting(duration);
    case 'stopping':
      return nowcast.isSnow ? l10n.nowcastSnowStopping(duration) : l10n.nowcastRainStopping(duration);
    case 'steady':
      if (nowcast.isSnow) return nowcast.isLight ? l10n.nowcastLightSnowNextHour : l10n.nowcastSnowNextHour;
      return nowcast.isLight ? l10n.nowcastLightRainNextHour : l10n.nowcastRainNextHour;
  }
}
