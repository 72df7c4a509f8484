// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/localization-tables';
import { createMemoryPlatform } from '../../platform/memory-platform';
import { ThemeProvider } from '../../state/theme-provider';
import { renderWithApp } from '../../test/render-with-app';
import { ToastUtil } from '../common/toast-util';
import { SettingsScreen } from '../screens/settings-screen';
import { RateAppButton } from './rate-app-button';
import { ShareAppButton } from './share-app-button';

/**
 * Handed to the rendered app as settings, so the expected texts do not depend on the app's own
 * values.
 */
const storeLink = 'https://store.example/quibby';
const supportEmail = 'help@quibby.example';

/**
 * A promise that the test settles by hand, to hold a platform answer back until a chosen moment.
 * The Promise constructor runs its callback at once, so `resolve` is assigned before the return;
 * the `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('ShareAppButton', () => {
  it('shares the localized text with the store link and subject', async () => {
    const platform = createMemoryPlatform({ prefs: { language_code: 'de' } });
    await renderWithApp(<ShareAppButton />, { platform, settings: { storeLink } });
    await act(async () => fireEvent.click(screen.getByTestId('share-app')));
    const de = lookupAppLocalizations('de');
    expect(platform.share.shared).toEqual([
      { text: de.checkOutThisApp(storeLink), subject: de.cuteQuibbyWeatherApp },
    ]);
    // The check above reads its expected text from the same table as the app, so this literal is
    // what pins the German wording and the place of the link.
    expect(platform.share.shared[0].text).toBe(`Schau dir diese niedliche Wetter-App an ${storeLink}`);
  });

  // Each row gives the sheet's outcome and the toasts it should lead to. Only `true` and
  // `'copied'` produce one; a dismissal and an error both leave the list empty.
  it.each([
    ['a completed share', true, ['Thanks for sharing!']],
    ['no share sheet, the text on the clipboard', 'copied' as const, ['Copied to the clipboard']],
    ['a dismissed sheet', false, []],
    ['a failing sheet', new Error('no share target'), []],
  ])('%s shows %j', async (_, result, toasts) => {
    const platform = createMemoryPlatform();
    platform.share.result = result;
    await renderWithApp(<ShareAppButton />, { platform });
    await act(async () => fireEvent.click(screen.getByTestId('share-app')));
    // Each expected message is paired with the kind, as in ['Thanks for sharing!', 'success'], so
    // an error toast would fail the rows that expect an empty list too.
    expect(ToastUtil.current().map((t) => [t.message, t.kind])).toEqual(toasts.map((m) => [m, 'success']));
  });

  it('shows no thanks when the row has gone before the share completed', async () => {
    const platform = createMemoryPlatform();
    const answer = deferred<boolean>();
    // The share stays pending until `answer` is resolved, which leaves time to close the screen in
    // between.
    platform.share.share = () => answer.promise;
    const app = await renderWithApp(<div />, { platform });
    act(() => void app.navigator.push(<SettingsScreen />));
    fireEvent.click(screen.getByTestId('share-app'));
    // The braces keep the result of `pop` from being returned to `act`, which treats a returned
    // promise as asynchronous work.
    act(() => {
      app.navigator.pop();
    });
    // Resolved only after the row has gone; resolving before the pop would test the ordinary
    // thank-you instead.
    await act(async () => answer.resolve(true));
    expect(ToastUtil.current()).toEqual([]);
  });
});

describe('RateAppButton', () => {
  it('opens the store listing where in-app review is available', async () => {
    const platform = createMemoryPlatform();
    platform.review.available = true;
    await renderWithApp(<RateAppButton />, { platform });
    // The row waits for an asynchronous availability check, so `findByTestId` retries until it
    // appears.
    await act(async () => fireEvent.click(await screen.findByTestId('rate-app')));
    expect(platform.review.listingsOpened).toBe(1);
  });

  it.each([
    ['no store', () => false],
    ['a failing check', () => Promise.reject(new Error('no service'))],
  ])('is not shown where there is %s', async (_, answer) => {
    const platform = createMemoryPlatform();
    // The async wrapper gives both rows the same shape: a promise that yields false or rejects.
    platform.review.isAvailable = async () => answer();
    await renderWithApp(<RateAppButton />, { platform });
    // Lets the pending check settle first; otherwise the row could be absent merely because no
    // answer had arrived.
    await act(async () => {});
    expect(screen.queryByTestId('rate-app')).toBeNull();
  });
});

describe('AboutScreen', () => {
  // Goes through the settings screen rather than rendering the about screen directly, so the
  // version takes its whole path from the platform through the about row.
  async function openAbout(version: string, prefs: Record<string, unknown> = {}) {
    const platform = createMemoryPlatform({ version, prefs });
    const app = await renderWithApp(<div />, { platform, settings: { supportEmail } });
    act(() => void app.navigator.push(<SettingsScreen />));
    // The version arrives from the platform after the settings screen is shown.
    await act(async () => {});
    // The row passes on the version it holds at the moment of the tap, so this must follow the
    // wait above.
    fireEvent.click(screen.getByTestId('about-app'));
    return app;
  }

  it('opens a mail draft whose body names the version, every special character encoded', async () => {
    const app = await openAbout('2.1.0+beta 3');
    expect(screen.getByTestId('about-version')).toHaveTextContent('version 2.1.0+beta 3');
    await act(async () => fireEvent.click(screen.getByTestId('support-email')));
    // In the version 2.1.0+beta 3 the plus becomes %2B and the space %20; the two %0A are line
    // breaks that end the body after the version.
    expect(app.platform.urlLauncher.opened).toEqual([
      'mailto:help@quibby.example?body=App%20Version%202.1.0%2Bbeta%203%0A%0A',
    ]);
  });

  it('receives an empty version while the platform has not answered yet', async () => {
    const platform = createMemoryPlatform();
    const answer = deferred<string>();
    platform.appInfo.getVersion = () => answer.promise;
    const app = await renderWithApp(<div />, { platform });
    act(() => void app.navigator.push(<SettingsScreen />));
    fireEvent.click(screen.getByTestId('about-app'));
    // Compares `textContent` directly because `toHaveTextContent` normalizes whitespace and would
    // lose the trailing space that shows the version is empty.
    expect(screen.getByTestId('about-version').textContent).toBe('version ');
    await act(async () => answer.resolve('3.0.0'));
    // Once the platform has answered, the about row hands the version on.
    act(() => {
      app.navigator.pop();
    });
    // A new tap creates a new about element with the version the row now holds; the earlier one
    // was created with an empty string.
    fireEvent.click(screen.getByTestId('about-app'));
    expect(screen.getByTestId('about-version')).toHaveTextContent('version 3.0.0');
  });

  it('credits GeoNames for the offline place names, in the app language', async () => {
    await openAbout('1.0.0', { language_code: 'fr' });
    expect(screen.getByTestId('place-names-credit')).toHaveTextContent(
      'Noms de lieux issus de GeoNames (geonames.org), sous licence CC BY 4.0',
    );
  });

  it('does nothing when no application can open the mail address', async () => {
    const app = await openAbout('1.0.0');
    app.platform.urlLauncher.canOpenResult = false;
    await act(async () => fireEvent.click(screen.getByTestId('support-email')));
    expect(app.platform.urlLauncher.opened).toEqual([]);
  });

  it('shows the day picture in the light theme and the night picture in the dark theme', async () => {
    const app = await openAbout('1.0.0');
    expect(screen.getByTestId('about-picture').getAttribute('src')).toMatch(/images\/short\/2_short\.jpg$/);
    // The mode changes while the about screen is open, so the picture has to follow the theme
    // without the screen being opened again.
    act(() => app.registry.lookup(ThemeProvider).setThemeMode('dark'));
    expect(screen.getByTestId('about-picture').getAttribute('src')).toMatch(
      /images\/short\/2_short_night\.jpg$/,
    );
  });

  it('shows its texts in the chosen language and re-applies the system bars when closed', async () => {
    const app = await openAbout('1.0.0', { language_code: 'ja', showBottomNavBar: true });
    const ja = lookupAppLocalizations('ja');
    expect(screen.getByRole('heading', { level: 1, name: ja.aboutQuibbyWeather })).toBeInTheDocument();
    expect(screen.getByText(ja.appTitle)).toBeInTheDocument();
    expect(screen.getByTestId('support-email')).toHaveTextContent(supportEmail);
    // Opening the screens may already have set the bars, so the count taken here lets `slice` keep
    // just the calls made by closing. One call with `true` is expected, matching the stored
    // `showBottomNavBar`.
    const before = app.platform.systemBars.calls.length;
    // One back press closes the top screen alone: the about screen goes and the settings screen
    // beneath it stays.
    act(() => app.platform.backButton.press());
    expect(screen.queryByTestId('about-screen')).toBeNull();
    expect(screen.getByTestId('settings-screen')).toBeInTheDocument();
    expect(app.platform.systemBars.calls.slice(before)).toEqual([true]);
  });
});
