import type { AppLocalizations } from '../l10n/app-localizations';
import { gapCount, localeGap } from './locale-gaps';

/** A record older than this many minutes is marked stale wherever its values are shown. */
const kStaleMinutes = 180;

export function isStale(ageMinutes: number): boolean {
  return ageMinutes > kStaleMinutes;
}

const relativeFormats = new Map<string, Intl.RelativeTimeFormat>();

function relativeFormat(languageCode: string): Intl.RelativeTimeFormat {
  let format = relativeFormats.get(languageCode);
  if (!format) {
    format = new Intl.RelativeTimeFormat(languageCode, { style: 'short', numeric: 'always' });
    relativeFormats.set(languageCode, format);
  }
  return format;
}

/**
 * How long ago, for at least one minute: minutes below an hour, whole hours below a day, then
 * days. English keeps its own short form ("12 min ago", "2 h ago"); the other languages take the
 * platform's, which knows their word order and plural forms.
 */
export function formatAgo(ageMinutes: number, languageCode: string): string {
  const minutes = Math.max(1, Math.floor(ageMinutes));
  const [count, unit]: [number, 'minute' | 'hour' | 'day'] =
    minutes < 60
      ? [minutes, 'minute']
      : minutes < 24 * 60
        ? [Math.floor(minutes / 60), 'hour']
        : [Math.floor(minutes / (24 * 60)), 'day'];
  if (languageCode === 'en') {
    if (unit === 'minute') return `${count} min ago`;
    if (unit === 'hour') return `${count} h ago`;
    return `${count} ${count === 1 ? 'day' : 'days'} ago`;
  }
  const gap = localeGap(languageCode);
  if (gap) return gapCount(gap, gap.ago[unit], count);
  const text = relativeFormat(languageCode).format(-count, unit);
  // Japanese writes a count and its counter together ("12分前"); the platform's short form spaces them.
  return languageCode === 'ja' ? text.replace(/(\d)\s+/u, '$1') : text;
}

/** "Updated 12 min ago", or "Offline · updated 2 h ago" after a refresh that failed. */
export function freshnessText(
  ageMinutes: number,
  refreshFailed: boolean,
  l10n: AppLocalizations,
  languageCode: string,
): string {
  if (ageMinutes < 1) return refreshFailed ? l10n.offlineUpdatedJustNow : l10n.updatedJustNow;
  const ago = formatAgo(ageMinutes, languageCode);
  return refreshFailed ? l10n.offlineUpdatedAgo(ago) : l10n.updatedAgo(ago);
}
