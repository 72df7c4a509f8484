// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/localization-tables';
import { createMemoryPlatform } from '../../platform/memory-platform';
import { languageOptions, LocaleProvider } from '../../state/locale-provider';
import { renderWithApp } from '../../test/render-with-app';
import { SettingsScreen } from '../screens/settings-screen';

/**
 * Preferences and device languages are put on the platform before rendering, so the screen already
 * starts in the language they lead to. The dialog element is captured once; after a choice closes
 * it, query `screen` again instead of this reference.
 */
async function openLanguageDialog(prefs: Record<string, unknown> = {}, languages = ['en-US']) {
  const platform = createMemoryPlatform({ prefs });
  platform.deviceLocale.languages = languages;
  const app = await renderWithApp(<SettingsScreen />, { platform });
  fireEvent.click(screen.getByTestId('change-language'));
  return { app, dialog: screen.getByTestId('language-dialog') };
}

/**
 * Searches the whole dialog, so the language list and the separate device listbox are both
 * covered. Returning an array lets a test catch two tiles selected at once, or none.
 */
const selectedCodes = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('option')
    .filter((o) => o.getAttribute('aria-selected') === 'true')
    .map((o) => o.dataset.code);

describe('language dialog', () => {
  it('lists the thirteen languages by their own names in order, then Device (Auto)', async () => {
    const { dialog } = await openLanguageDialog();
    expect(within(dialog).getByRole('heading')).toHaveTextContent('Language');
    const list = within(dialog).getByTestId('language-list');
    // Scoped to the list, which leaves out the device tile: that one has its own listbox in the
    // footer.
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(languageOptions.map((o) => o.name));
    // The footer follows the list in the document, so the last option of the whole dialog is the
    // device tile.
    expect(within(dialog).getAllByRole('option').at(-1)).toHaveTextContent('Device (Auto)');
  });

  it.each([
    // With no choice the device entry is selected, even though English is on show.
    [{}, ['system']],
    [{ language_code: 'de' }, ['de']],
    [{ language_code: 'vi' }, ['vi']],
  ])('with the stored choice %j selects %j only', async (prefs, expected) => {
    const { dialog } = await openLanguageDialog(prefs);
    expect(selectedCodes(dialog)).toEqual(expected);
  });

  it('choosing a language stores it, closes the dialog and turns the whole screen into it', async () => {
    const { app, dialog } = await openLanguageDialog();
    // The tile does not wait for `setLocale`, so the async `act` lets its pending work and the
    // redraws settle before the checks below.
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('option', { name: '日本語' }));
    });
    expect(screen.queryByTestId('language-dialog')).toBeNull();
    expect(app.store.getString('language_code')).toBe('ja');
    expect(screen.getByTestId('change-language-subtitle')).toHaveTextContent('日本語');
    const ja = lookupAppLocalizations('ja');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(ja.settings);
    // Index 0 is a section header only because the dialog, whose title is also a level 2 heading,
    // has gone by now.
    expect(screen.getAllByRole('heading', { level: 2 })[0]).toHaveTextContent(
      ja.preferences.toLocaleUpperCase('ja'),
    );
  });

  it('the device entry removes the choice and the device languages apply again', async () => {
    const { app, dialog } = await openLanguageDialog({ language_code: 'ja' }, ['fr-FR', 'en-US']);
    await act(async () => {
      // With Japanese stored, the device tile can only be found by its Japanese label.
      fireEvent.click(within(dialog).getByRole('option', { name: lookupAppLocalizations('ja').deviceAuto }));
    });
    // Following the device is kept as a missing key, not as a stored 'system' value.
    expect(app.store.containsKey('language_code')).toBe(false);
    expect(app.registry.lookup(LocaleProvider).locale).toBeNull();
    expect(screen.getByTestId('change-language-subtitle')).toHaveTextContent('System Default');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      lookupAppLocalizations('fr').settings,
    );
  });

  it('tapping the selected language sets it again and closes the dialog', async () => {
    const { app, dialog } = await openLanguageDialog({ language_code: 'de' });
    const provider = app.registry.lookup(LocaleProvider);
    let announcements = 0;
    // Added once the dialog is open, so the count covers the tap alone: setting the same language
    // again still notifies, exactly once.
    provider.addListener(() => announcements++);
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('option', { name: 'Deutsch' }));
    });
    expect(announcements).toBe(1);
    expect(provider.languageCode).toBe('de');
    expect(screen.queryByTestId('language-dialog')).toBeNull();
  });

  describe('opens scrolled to the chosen language', () => {
    // A list 200 high at y 100 whose tiles, 48 high, follow one another every 56 from y 108.
    function layOutList() {
      // jsdom does no layout and reports zero sizes, so the measurements behind the scroll
      // position are stubbed. Regular functions are needed because `this` must be the measured
      // element.
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
        return this.classList.contains('language-dialog__list') ? 200 : 0;
      });
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        // Elements without a listed code get index -1 and an empty box at 0. 'de' has index 7, so
        // its top is 108 + 392 = 500.
        const index = languageOptions.findIndex((o) => o.code === this.dataset.code);
        const [top, height] = this.classList.contains('language-dialog__list')
          ? [100, 200]
          : index >= 0
            ? [108 + index * 56, 48]
            : [0, 0];
        return DOMRect.fromRect({ x: 0, y: top, width: 300, height });
      });
    }
    // The spies sit on the shared `HTMLElement` prototype and would otherwise reach later tests.
    afterEach(() => vi.restoreAllMocks());

    // 'de' gives 400 - 76 = 324 and 'vi' 680 - 76 = 604, while index 0 would give 8 - 76 = -68,
    // held at 0. With no choice, no tile inside the list is selected and its scroll position is
    // left alone.
    it.each([
      // Deutsch is the eighth tile: its middle is brought to the list's middle.
      [{ language_code: 'de' }, 8 + 7 * 56 - (200 - 48) / 2],
      [{ language_code: 'vi' }, 8 + 12 * 56 - (200 - 48) / 2],
      // Tiles already in view near the top, and the device entry below the list, leave it at its top.
      [{ language_code: 'en' }, 0],
      [{}, 0],
    ])('with %j the list starts at %d', async (prefs, expected) => {
      // Must come before opening, because the dialog measures in an effect when it mounts.
      layOutList();
      const { dialog } = await openLanguageDialog(prefs);
      expect(within(dialog).getByTestId('language-list').scrollTop).toBe(expected);
    });
  });
});
