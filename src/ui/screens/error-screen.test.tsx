// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory-platform';
import { renderWithApp } from '../../test/render-with-app';
import { setLastErrorMessage } from '../../weather/last-error-message';
import { ErrorScreen } from './error-screen';
import { LoadingScreen } from './loading-screen';

/**
 * Gives null instead of throwing when no button matches, so one helper serves both the presence
 * and the absence checks. A string must equal the whole accessible name; a regular expression may
 * match part of it.
 */
const button = (name: string | RegExp) => screen.queryByRole('button', { name });

describe('ErrorScreen', () => {
  // Each row is the code, the heading and the text. '999' has no case of its own in the screen and
  // so covers the default branch, which shares its title with '401' but not its text.
  it.each([
    [
      '503',
      'Unable to get weather',
      'Quibby Weather is experiencing more traffic than it can handle. Try again later',
    ],
    [
      '400',
      'Could not find location',
      "Sorry, we can't seem to find your location. Try refreshing or enabling location permissions.",
    ],
    [
      '401',
      'Something went wrong',
      "Uh oh. Something went wrong! Send error report and we'll try to fix it.",
    ],
    [
      'offline',
      'No Internet Connection',
      "Quibby can't check the sky right now. Please make sure you are connected to the internet and try again.",
    ],
    ['999', 'Something went wrong', 'An unknown error has occurred. Try restarting the app.'],
  ])('code %s shows its title, text and buttons', async (code, title, text) => {
    await renderWithApp(<ErrorScreen errorCode={code} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    // Comparing two booleans lets every row check presence and absence alike: for '400' both sides
    // are true, for the other codes both are false.
    expect(button('Enable Location Permissions') !== null).toBe(code === '400');
    expect(button('Send Error Report') !== null).toBe(code !== 'offline');
    const startOver = code === 'offline' ? 'Try Again' : 'Restart App';
    // By default the matcher collapses whitespace, which would drop the line break and space that
    // the label begins with; switched off, they are part of what is compared.
    expect(button(startOver)).toHaveTextContent(`\n ${startOver}`, { normalizeWhitespace: false });
  });

  it('sends one report with the exact text, however often it is pressed, and says so once', async () => {
    // Set before the press, because the screen reads the last error message when the button is
    // pressed and puts it at the end of the report.
    setLastErrorMessage('errorApi');
    const { platform } = await renderWithApp(<ErrorScreen errorCode="401" />);
    fireEvent.click(button('Send Error Report')!);
    // The first click's state update is applied before this one runs, so the handler called here
    // already sees the report as sent and returns early.
    fireEvent.click(button('Send Error Report')!);
    expect(platform.crashReporter.records).toHaveLength(1);
    const [record] = platform.crashReporter.records;
    expect(record.fatal).toBe(false);
    expect((record.error as Error).message).toBe(
      'Error 401: Manually pressed Send Error Button: \n Exception: errorApi',
    );
    // The report is handed over as an Error object and not as plain text, so it carries a stack as
    // well.
    expect((record.error as Error).stack).toBeTruthy();
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('Report sent');
  });

  it('still confirms the report when crash reporting fails', async () => {
    const platform = createMemoryPlatform();
    // Throws during the call itself, which is the case the catch around recordError handles; the
    // confirmation comes after that catch and so still appears.
    platform.crashReporter.recordError = () => {
      throw new Error('reporter down');
    };
    await renderWithApp(<ErrorScreen errorCode="400" />, { platform });
    fireEvent.click(button('Send Error Report')!);
    expect(screen.getByRole('status')).toHaveTextContent('Report sent');
  });

  it('says "Try Again" in the app language for the offline code', async () => {
    await renderWithApp(<ErrorScreen errorCode="offline" />, { prefs: { language_code: 'de' } });
    expect(document.documentElement.lang).toBe('de');
    expect(button('Erneut versuchen')).toBeInTheDocument();
    expect(button('Try Again')).not.toBeInTheDocument();
  });

  // With canOpen answering false, open must never be called, so the list of opened addresses stays
  // empty.
  it.each([
    [true, ['mailto:help@example.org']],
    [false, []],
  ])('the support address opens the mail composer when the platform can (%s)', async (canOpen, opened) => {
    const platform = createMemoryPlatform();
    platform.urlLauncher.canOpenResult = canOpen;
    await renderWithApp(<ErrorScreen errorCode="401" />, {
      platform,
      settings: { supportEmail: 'help@example.org' },
    });
    // The handler awaits canOpen before it calls open. The async act lets those promises settle,
    // so that the list is complete when it is checked.
    await act(async () => fireEvent.click(button('help@example.org')!));
    expect(platform.urlLauncher.opened).toEqual(opened);
  });

  it('opens the location settings for code 400', async () => {
    const { platform } = await renderWithApp(<ErrorScreen errorCode="400" />);
    await act(async () => fireEvent.click(button('Enable Location Permissions')!));
    expect(platform.location.settingsOpened).toBe(1);
    // The dialog with instructions belongs only to platforms without a settings page, so it must
    // not appear here.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('where no settings page exists (a browser), explains how to allow location instead', async () => {
    const platform = createMemoryPlatform({ prefs: { language_code: 'it' } });
    // Set before rendering and pressing; the same button then opens a dialog in place of the
    // settings. The Italian preference shows that the dialog's text and its close button are
    // translated too.
    platform.location.hasSettingsPage = false;
    await renderWithApp(<ErrorScreen errorCode="400" />, { platform });
    await act(async () => fireEvent.click(button("Consenti l'accesso alla posizione")!));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent(/impostazioni del sito/);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Chiudi' })));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('starts over with a new loading screen in its place', async () => {
    const app = await renderWithApp(<ErrorScreen errorCode="offline" />);
    fireEvent.click(button('Try Again')!);
    const routes = app.navigator.getSnapshot().routes;
    // One route, not two: the error screen is replaced, so nothing is left beneath the loading
    // screen to go back to.
    expect(routes).toHaveLength(1);
    expect((routes[0].element as ReactElement).type).toBe(LoadingScreen);
    expect(screen.getByTestId('loading-screen')).toBeInTheDocument();
  });

  it('ignores the back action when it stands alone', async () => {
    const { platform } = await renderWithApp(<ErrorScreen errorCode="401" />);
    act(() => platform.backButton.press());
    expect(screen.getByTestId('error-screen')).toBeInTheDocument();
    // Both halves matter: the press neither removes the screen nor leaves the app.
    expect(platform.exitApp.exits).toBe(0);
  });
});
