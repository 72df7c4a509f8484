/*
 * Draws the card shown when there is no weather, with everything on it chosen by one error code.
 * The code picks the title and text, the icon and which buttons appear: '400' adds the location
 * settings, and 'offline' drops the report button and words the restart as trying again. Mail and
 * report failures are swallowed, so the card stays usable whatever the platform does. The only
 * state kept here is whether a report was sent; starting over hands the route to a new loading
 * screen.
 */
import { mdiAlert, mdiWifiOff } from '@mdi/js';
import { useState } from 'react';
import { useBackHandler, useNavigator } from '../../app/navigator';
import { useAppSettings, usePlatform } from '../../app/platform-context';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useL10n } from '../../l10n/localizations-provider';
import { getLastErrorMessage } from '../../weather/last-error-message';
import { plainMailUri } from '../about/support-mail';
import { FitText } from '../cards/fit-text';
import { MdiIcon } from '../common/mdi-icon';
import { Pair } from '../common/pair';
import { ToastUtil } from '../common/toast-util';
import { LoadingScreen } from './loading-screen';
import { LocationSettingsButton } from './location-settings-button';
import './error-screen.css';

/** The title and text shown for an error code. */
function errorMessages(errorCode: string, l10n: AppLocalizations): Pair<string, string> {
  // Codes are compared as exact strings, and one without a case falls to the default, so a new
  // code still gets a title and text. '999', for example, shows the general title with the
  // unknown-error text.
  switch (errorCode) {
    case '503':
      return new Pair(l10n.unableToGetWeather, l10n.quibbyWeatherIsExperiencingMoreTrafficThanItCanHandle);
    case '400':
      return new Pair(l10n.couldNotFindLocation, l10n.sorryWeCantFindYourLocation);
    case '401':
      return new Pair(l10n.somethingWentWrong, l10n.uhohSomethingWentWrong);
    case 'offline':
      return new Pair(l10n.errorNoInternet, l10n.errorNoInternetDescription);
    default:
      return new Pair(l10n.somethingWentWrong, l10n.anUnknownErrorHasOccurred);
  }
}

/** The text of a manually sent error report. */
export function errorReportText(errorCode: string, lastErrorMessage: string): string {
  // With '401' and 'errorApi' this gives "Error 401: Manually pressed Send Error Button: ", a line
  // break, then " Exception: errorApi". A test compares the exact text, spaces around the break
  // included.
  return `Error ${errorCode}: Manually pressed Send Error Button: \n Exception: ${lastErrorMessage}`;
}

/**
 * Why no weather can be shown, and the ways on: location settings, the support mail, an error
 * report, and starting over. Standing alone it ignores the back action; inside the home screen the
 * home screen's own back handling applies.
 */
export function ErrorScreen({ errorCode }: { errorCode: string }) {
  const l10n = useL10n();
  const platform = usePlatform();
  const { supportEmail } = useAppSettings();
  const navigator = useNavigator();
  // Lasts as long as this mounted screen: a newly mounted error screen can send a report again.
  const [isReportSent, setReportSent] = useState(false);
  useBackHandler(() => undefined, { fallback: true });

  const messages = errorMessages(errorCode, l10n);
  const offline = errorCode === 'offline';

  const _launchURL = async () => {
    const url = plainMailUri(supportEmail);
    try {
      // Opens only after canOpen has answered true; a false answer ends quietly. A rejection from
      // either call lands in the catch below, which matters because the click handler discards the
      // returned promise.
      if (await platform.urlLauncher.canOpen(url)) await platform.urlLauncher.open(url);
    } catch {
      // No mail application: nothing to show.
    }
  };

  const sendReport = () => {
    // Stops a second press from recording another report or showing another toast.
    if (isReportSent) return;
    // The last error message is read at the press, not when the screen was drawn, so the report
    // carries the latest one. Creating the Error here also gives it a stack.
    const report = new Error(errorReportText(errorCode, getLastErrorMessage()));
    try {
      platform.crashReporter.recordError(report, { fatal: false });
    } catch {
      // Crash reporting is best effort; the screen goes on as if it had been sent.
    }
    // Placed after the try block so that it runs whether or not recordError threw; the button
    // counts as used in both cases.
    setReportSent(true);
    ToastUtil.showSuccess(l10n.reportSent);
  };

  // Replaces the current route instead of adding one, so the failed screen does not stay
  // underneath.
  const startOver = () => navigator.replace(<LoadingScreen />);

  return (
    <div className="error-screen" data-testid="error-screen" data-error-code={errorCode}>
      <div className="error-screen-picture" aria-hidden="true" />
      <div className="error-screen-safe-area">
        <section className="error-screen-card" aria-labelledby="error-screen-title">
          <h1 id="error-screen-title" className="error-screen-title">
            {messages.first}
          </h1>
          <hr className="error-screen-divider" />
          <MdiIcon path={offline ? mdiWifiOff : mdiAlert} size={55} color="#F44336" />
          <p className="error-screen-text">{messages.second}</p>
          {errorCode === '400' && <LocationSettingsButton className="error-screen-button" />}
          <button
            type="button"
            className="error-screen-button error-screen-button--mail"
            onClick={() => void _launchURL()}
          >
            <FitText>{supportEmail}</FitText>
          </button>
          <div className="error-screen-actions">
            {!offline && (
              <button
                type="button"
                className="error-screen-button"
                onClick={sendReport}
              >{`\n ${l10n.sendErrorReport}`}</button>
            )}
            <div className="error-screen-gap" />
            <button type="button" className="error-screen-button" onClick={startOver}>
              {`\n ${offline ? l10n.tryAgain : l10n.restartApp}`}
            </button>
          </div>
        </section>
      </div>
    </div>
  );
}
