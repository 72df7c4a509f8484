/*
 * Renders a static page from localised texts, the `version` it is handed and the support address
 * in the app settings. The `mailto`-style target is built once per draw from that address and the
 * version, and serves both as the link's `href` and as what the platform's launcher opens. A click
 * goes through the launcher alone, while leaving the screen is handed to the app bar's back
 * action.
 */
import { usePlatform, useAppSettings } from '../../app/platform-context';
import { useL10n } from '../../l10n/localizations-provider';
import { useIsDark } from '../../theme/use-is-dark';
import { supportMailUri } from '../about/support-mail';
import { useCloseScreenRestoringSystemBars } from '../settings/back-navigation';
import { ScreenAppBar } from '../settings/screen-app-bar';
import '../about/about.css';

/**
 * No leading slash here, because the `src` below puts the app's base URL directly in front.
 */
export const kAboutPictureLight = 'images/short/2_short.jpg';
export const kAboutPictureDark = 'images/short/2_short_night.jpg';

/** What the app is, where its pictures and data come from, and how to reach support. */
export function AboutScreen({ version }: { version: string }) {
  const l10n = useL10n();
  const isDark = useIsDark();
  const close = useCloseScreenRestoringSystemBars();
  const { urlLauncher } = usePlatform();
  const { supportEmail } = useAppSettings();
  const mailUri = supportMailUri(supportEmail, version);

  // No mail application: nothing happens, silently.
  const _launchURL = async () => {
    // Both awaits sit inside the `try`, so a rejected check ends as quietly as a rejected open.
    // The returned promise therefore never rejects, which is what lets the click handler drop it
    // with `void`.
    try {
      if (await urlLauncher.canOpen(mailUri)) await urlLauncher.open(mailUri);
    } catch {
      // Opening failed; there is nothing more to do.
    }
  };

  const picture = isDark ? kAboutPictureDark : kAboutPictureLight;
  return (
    <div className="about-screen" data-testid="about-screen">
      <ScreenAppBar
        className="about-screen__bar"
        title={<h1 className="about-screen__title">{l10n.aboutQuibbyWeather}</h1>}
        onBack={close}
      />
      <div className="about-screen__body">
        <div className="about-screen__content">
          <img
            className="about-screen__picture"
            src={`${import.meta.env.BASE_URL}${picture}`}
            alt=""
            data-testid="about-picture"
          />
          <div className="about-screen__gap" />
          <p className="about-screen__app-title">{l10n.appTitle}</p>
          <p className="about-screen__version" data-testid="about-version">
            {`${l10n.version} ${version}`}
          </p>
          <p className="about-screen__text">{l10n.aboutText}</p>
          <p className="about-screen__text" data-testid="place-names-credit">
            {l10n.placeNamesCredit}
          </p>
          <p className="about-screen__text">{l10n.aboutText2}</p>
          <a
            className="about-screen__mail"
            href={mailUri}
            data-testid="support-email"
            onClick={(event) => {
              // Without this the browser would follow the `href` as well, beside the launcher's
              // own attempt.
              event.preventDefault();
              void _launchURL();
            }}
          >
            {supportEmail}
          </a>
        </div>
      </div>
    </div>
  );
}
