import { useEffect, useRef } from 'react';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { ExtraTexts } from '../../l10n/extra-texts';
import type { SpokenTexts } from '../../l10n/spoken-texts';
import { spokenList } from '../../present/spoken-values';
import { announce } from '../common/announcer';

/** The part of the weather state whose changes are said aloud. */
export interface FetchState {
  readonly isLoading: boolean;
  readonly errorMessage: string | null;
}

export type FetchAnnouncement = 'loading' | 'updated' | 'failed' | null;

/**
 * What a change of the fetch state says: a fetch began, it brought fresh weather, or it failed
 * (a failure is said even when no loading was seen, and wins over the end of the loading).
 */
export function fetchAnnouncement(previous: FetchState, next: FetchState): FetchAnnouncement {
  if (next.errorMessage !== null && next.errorMessage !== previous.errorMessage) return 'failed';
  if (!previous.isLoading && next.isLoading) return 'loading';
  if (previous.isLoading && !next.isLoading && next.errorMessage === null) return 'updated';
  return null;
}

const idle: FetchState = { isLoading: false, errorMessage: null };

/**
 * Says the loading cover's start and end and a failed fetch through the standing live regions:
 * the cover and the error veil are drawn together with their words, too late to be heard.
 */
export function useFetchAnnouncements(
  state: FetchState,
  place: string,
  failure: (errorMessage: string) => string,
  texts: { l10n: AppLocalizations; extra: ExtraTexts; spoken: SpokenTexts },
): void {
  const previous = useRef<FetchState>(idle);
  const { isLoading, errorMessage } = state;
  useEffect(() => {
    const next = { isLoading, errorMessage };
    const what = fetchAnnouncement(previous.current, next);
    previous.current = next;
    if (what === 'loading') announce(texts.l10n.loading);
    else if (what === 'updated') announce(texts.extra.weatherUpdated(place));
    else if (what === 'failed' && errorMessage !== null) announce(failure(errorMessage), 'assertive');
    // Only a change of the state speaks; new texts or a new place alone say nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoading, errorMessage]);
}

/** The words of a failed fetch: the veil's title and message, or the offline view's. */
export function failureSentence(
  errorMessage: string,
  l10n: AppLocalizations,
  spoken: SpokenTexts,
  veilMessage: (errorMessage: string) => string,
): string {
  if (errorMessage === 'offline')
    return spokenList([l10n.errorNoInternet, l10n.errorNoInternetDescription], spoken);
  return spokenList([l10n.somethingWentWrong, veilMessage(errorMessage)], spoken);
}
