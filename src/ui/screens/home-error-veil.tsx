import { mdiAlertCircle, mdiRefresh } from '@mdi/js';
import { useIsShown } from '../../app/navigator';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useL10n } from '../../l10n/localizations-provider';
import { useRead, useWatch } from '../../state/react-bindings';
import { WeatherProvider } from '../../state/weather-provider';
import { MdiIcon } from '../common/mdi-icon';
import { ErrorScreen } from './error-screen';

/** The text for the provider's error: the first of the known keys it contains, else the generic one. */
export function getLocalizedErrorMessage(errorMessage: string, l10n: AppLocalizations): string {
  if (errorMessage.includes('errorGps')) return l10n.errorGps;
  if (errorMessage.includes('errorApi')) return l10n.errorApi;
  if (errorMessage.includes('errorGeocoding')) return l10n.errorGeocoding;
  return l10n.errorGeneric;
}

/**
 * Over the body when a fetch failed: the blurred picture, the message and a way to try again. Its
 * words are said through the standing live region (see useFetchAnnouncements), not as an alert.
 */
export function ErrorVeil({ message, onRetry }: { message: string; onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <div className="home-error-veil" data-testid="home-error-veil">
      <MdiIcon path={mdiAlertCircle} size={60} color="#FF5252" />
      <h2 className="home-error-veil__title">{l10n.somethingWentWrong}</h2>
      <p className="home-error-veil__message" data-testid="home-error-message">
        {message}
      </p>
      <button type="button" className="home-error-veil__retry" onClick={onRetry}>
        <MdiIcon path={mdiRefresh} size={20} />
        {l10n.tryAgain}
      </button>
    </div>
  );
}

/**
 * Over the body while the provider holds an error: the offline screen, or the veil with a way to
 * try again. A screen built ahead is shown only without one, so it draws neither before.
 */
export function HomeErrorOverlays() {
  const shown = useIsShown();
  const weather = useRead(WeatherProvider);
  const errorMessage = useWatch(WeatherProvider, (w) => w.errorMessage);
  const l10n = useL10n();
  if (errorMessage === null || !shown) return null;
  if (errorMessage === 'offline')
    return (
      <div className="home-offline" data-testid="home-offline">
        <ErrorScreen errorCode="offline" />
      </div>
    );
  return (
    <ErrorVeil
      message={getLocalizedErrorMessage(errorMessage, l10n)}
      onRetry={() => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        void weather.retryLastFetch();
      }}
    />
  );
}
