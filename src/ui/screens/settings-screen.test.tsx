// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/localization-tables';
import { createMemoryPlatform } from '../../platform/memory-platform';
import { SettingsProvider } from '../../state/settings-provider';
import { ThemeProvider } from '../../state/theme-provider';
import { renderWithApp } from '../../test/render-with-app';
import { SettingsScreen } from './settings-screen';

/**
 * Test ids of the setting rows, in the order of the expected values in the fresh-installation
 * test. That test compares by position, so an id added or moved here needs its value at the same
 * index in both region cases; 'change-language', for example, is sixth and matches 'System
 * Default'.
 */
const rows = [
  'change-temperature',
  'change-rain-snow',
  'change-wind-speed',
  'change-pressure',
  'change-time',
  'change-language',
  'appearance-theme',
  'appearance-bottom-nav',
] as const;

/**
 * The region is set only when the caller names one: leaving it out keeps the memory platform's
 * own, while null is passed on as a value. The prefs go in when the platform is created, so they
 * are there before the app first renders.
 */
async function renderSettings(options: { region?: string | null; prefs?: Record<string, unknown> } = {}) {
  const platform = createMemoryPlatform({ prefs: options.prefs });
  if (options.region !== undefined) platform.deviceLocale.region = options.region;
  return renderWithApp(<SettingsScreen />, { platform });
}

/**
 * Queries the document on every call, so it can be used again after a choice to read the new text.
 * A missing row throws instead of giving an empty value.
 */
const subtitle = (row: string) => screen.getByTestId(`${row}-subtitle`).textContent;

/**
 * getByRole throws unless exactly one dialog is open, so an earlier dialog must be closed before
 * the next row is opened.
 */
function openRow(row: string) {
  fireEvent.click(screen.getByTestId(row));
  return screen.getByRole('dialog');
}

function choiceLabels(dialog: HTMLElement) {
  return within(dialog)
    .getAllByRole('radio')
    .map((radio) => radio.textContent);
}

/**
 * Gives a list, not a single label, so that comparing it with a one-element array also fails when
 * no radio or more than one is checked.
 */
function checkedLabel(dialog: HTMLElement) {
  return within(dialog)
    .getAllByRole('radio')
    .filter((radio) => radio.getAttribute('aria-checked') === 'true')
    .map((radio) => radio.textContent);
}

describe('SettingsScreen', () => {
  // The two regions differ in temperature and wind speed only: US gives °F and mph, DE gives °C
  // and km/h.
  it.each([
    ['US', ['°F', 'mm', 'mph', 'hPa', '12 hr', 'System Default', 'Light', 'Off']],
    ['DE', ['°C', 'mm', 'km/h', 'hPa', '12 hr', 'System Default', 'Light', 'Off']],
  ])('shows the values of a fresh installation in region %s', async (region, expected) => {
    await renderSettings({ region });
    expect(rows.map(subtitle)).toEqual(expected);
  });

  it('lists the sections in order, upper-cased in the language on show', async () => {
    await renderSettings({ prefs: { language_code: 'de' } });
    const de = lookupAppLocalizations('de');
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      de.preferences.toLocaleUpperCase('de'),
      de.appearance.toLocaleUpperCase('de'),
      de.other.toLocaleUpperCase('de'),
    ]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(de.settings);
  });

  // The US region makes Fahrenheit and mph the current choices. Dialog labels can be longer than
  // the row's subtitle: the theme reads 'Light Mode' here but 'Light' on its row.
  it.each([
    ['change-temperature', 'Temperature Unit', ['Celsius', 'Fahrenheit'], 'Fahrenheit'],
    ['change-rain-snow', 'Rain, Snow', ['mm', 'in'], 'mm'],
    ['change-wind-speed', 'Wind Speed', ['m/s', 'km/h', 'mph', 'knots', 'bft'], 'mph'],
    ['change-pressure', 'Pressure', ['hPa', 'inHg', 'mmHg', 'mbar'], 'hPa'],
    ['change-time', 'Time Format', ['12 hr', '24 hr'], '12 hr'],
    ['appearance-theme', 'App Theme', ['Light Mode', 'Dark Mode', 'Device (Auto)'], 'Light Mode'],
    ['appearance-bottom-nav', 'Bottom Nav Bar', ['On', 'Off'], 'Off'],
  ])('%s offers its choices in order with the current one selected', async (row, title, labels, current) => {
    await renderSettings({ region: 'US' });
    const dialog = openRow(row);
    expect(within(dialog).getByRole('heading')).toHaveTextContent(title);
    expect(choiceLabels(dialog)).toEqual(labels);
    expect(checkedLabel(dialog)).toEqual([current]);
  });

  // Each case holds the row, the label to pick, the subtitle expected afterwards, the preference
  // key and the stored value. These texts can all differ: 'Fahrenheit' is shown as °F and stored
  // as 'f', 'knots' is shown and stored as 'kts'. Region DE starts from °C and km/h, so every pick
  // is a real change.
  it.each([
    ['change-temperature', 'Fahrenheit', '°F', 'tempUnit', 'f'],
    ['change-rain-snow', 'in', 'in', 'rainSnowUnit', 'in'],
    ['change-wind-speed', 'knots', 'kts', 'windUnit', 'kts'],
    ['change-wind-speed', 'bft', 'bft', 'windUnit', 'bft'],
    ['change-pressure', 'mmHg', 'mmHg', 'pressureUnit', 'mmHg'],
    ['change-time', '24 hr', '24 hr', 'timeUnit', '24 hr'],
    ['appearance-bottom-nav', 'On', 'On', 'showBottomNavBar', true],
  ])(
    '%s: choosing "%s" closes the dialog, shows %s and stores it',
    async (row, label, shown, key, stored) => {
      const app = await renderSettings({ region: 'DE' });
      const dialog = openRow(row);
      // The async act lets promise work started by the click settle before the store is read.
      await act(async () => {
        fireEvent.click(within(dialog).getByRole('radio', { name: label }));
      });
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(subtitle(row)).toBe(shown);
      // The type of the expected value picks the getter: true is read with getBool, 'kts' with
      // getString.
      expect(typeof stored === 'boolean' ? app.store.getBool(key) : app.store.getString(key)).toBe(stored);
    },
  );

  it('choosing dark mode stores index 2 and shows "Dark"; Device (Auto) shows "Auto"', async () => {
    const app = await renderSettings();
    fireEvent.click(within(openRow('appearance-theme')).getByRole('radio', { name: 'Dark Mode' }));
    expect(app.registry.lookup(ThemeProvider).themeMode).toBe('dark');
    expect(subtitle('appearance-theme')).toBe('Dark');
    // The theme mode and subtitle are checked before this flush because they change within the
    // click; the stored index is read after it, once pending promise work has run.
    await act(async () => {});
    expect(app.store.getInt('themeMode')).toBe(2);
    fireEvent.click(within(openRow('appearance-theme')).getByRole('radio', { name: 'Device (Auto)' }));
    expect(subtitle('appearance-theme')).toBe('Auto');
  });

  it('turning the navigation bar on shows it at once', async () => {
    const app = await renderSettings();
    fireEvent.click(within(openRow('appearance-bottom-nav')).getByRole('radio', { name: 'On' }));
    // Nothing is awaited between the click and this check, so the call must have been made while
    // the click was handled.
    expect(app.platform.systemBars.calls.at(-1)).toBe(true);
  });

  describe('focus, for keyboard and screen-reader users', () => {
    // The row is focused as a tap or a key press leaves it; the dialog opens from it.
    async function openFromFocusedRow(row: string) {
      const button = screen.getByTestId(row);
      // fireEvent.click does not move the focus as a real click would, so without this line the
      // row would not be the element to which the focus returns.
      button.focus();
      const dialog = openRow(row);
      await act(async () => {});
      return { button, dialog };
    }

    it.each([
      ['change-wind-speed', 'mph', 'kts'],
      ['change-pressure', 'hPa', 'mmHg'],
    ])(
      'the %s dialog starts on the current choice %s and hands the focus back to its row',
      async (row, current, pick) => {
        await renderSettings({ region: 'US' });
        const { button, dialog } = await openFromFocusedRow(row);
        expect(document.activeElement).toBe(within(dialog).getByRole('radio', { checked: true }));
        expect(document.activeElement).toHaveTextContent(current);
        // The radio is named by its label, so 'kts' is looked up as 'knots'; 'mmHg' is the same in
        // both forms.
        fireEvent.click(within(dialog).getByRole('radio', { name: pick === 'kts' ? 'knots' : pick }));
        expect(screen.queryByRole('dialog')).toBeNull();
        expect(document.activeElement).toBe(button);
      },
    );

    it('the language dialog starts on the chosen language and gives the focus back when dismissed', async () => {
      const app = await renderSettings({ prefs: { language_code: 'de' } });
      const { button, dialog } = await openFromFocusedRow('change-language');
      // This dialog offers its choices as options, not radios, so the radio helpers above do not
      // fit it.
      expect(document.activeElement).toBe(within(dialog).getByRole('option', { name: 'Deutsch' }));
      act(() => app.platform.backButton.press());
      expect(screen.queryByTestId('language-dialog')).toBeNull();
      expect(document.activeElement).toBe(button);
    });
  });

  it('a tap outside the dialog or the back action closes it without a change', async () => {
    const app = await renderSettings({ region: 'DE' });
    openRow('change-wind-speed');
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();
    openRow('change-wind-speed');
    act(() => app.platform.backButton.press());
    expect(screen.queryByRole('dialog')).toBeNull();
    // The back action takes away only the dialog; the screen beneath it stays.
    expect(screen.getByTestId('settings-screen')).toBeInTheDocument();
    expect(app.registry.lookup(SettingsProvider).windUnit).toBe('km/h');
    // km/h is already the default for DE, so the value alone could not show that nothing was
    // written; the absent key does.
    expect(app.store.containsKey('windUnit')).toBe(false);
  });

  it('re-applies the system bars once the screen has been closed by the back action', async () => {
    const app = await renderWithApp(<div data-testid="first" />, { prefs: { showBottomNavBar: true } });
    act(() => void app.navigator.push(<SettingsScreen />));
    // Counted after the push, so that the slice below holds only the calls made by closing.
    // Exactly one is expected, carrying the stored setting.
    const before = app.platform.systemBars.calls.length;
    act(() => app.platform.backButton.press());
    expect(screen.queryByTestId('settings-screen')).toBeNull();
    expect(app.platform.systemBars.calls.slice(before)).toEqual([true]);
  });

  it('the back arrow closes the screen the same way', async () => {
    const app = await renderWithApp(<div data-testid="first" />);
    act(() => void app.navigator.push(<SettingsScreen />));
    const before = app.platform.systemBars.calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('settings-screen')).toBeNull();
    // With no stored preference the navigation bar is off, so the single call carries false.
    expect(app.platform.systemBars.calls.slice(before)).toEqual([false]);
  });

  it('leaves the system bars alone when there was nothing to close', async () => {
    // Here the settings screen is itself the first screen, not pushed over another, so the back
    // arrow has nothing to return to.
    const app = await renderSettings();
    const before = app.platform.systemBars.calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('settings-screen')).toBeInTheDocument();
    expect(app.platform.systemBars.calls.length).toBe(before);
  });
});
