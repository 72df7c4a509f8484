// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../l10n/localization-tables';
import { createMemoryPlatform } from '../platform/memory-platform';
import { ThemeProvider } from '../state/theme-provider';
import { renderWithApp } from '../test/render-with-app';
import { themeCssVariables } from '../theme/app-theme';

/**
 * Looks the element up at each call, so it gives the root of the current render.
 */
const root = () => document.querySelector<HTMLElement>('.app-root')!;

describe('the root view', () => {
  // Korean alone falls back to German, Korean followed by Brazilian Portuguese gives `pt` from the
  // second preference, and a chosen language wins over the device's.
  it.each([
    [null, ['ko-KR'], 'de'],
    [null, ['ko-KR', 'pt-BR'], 'pt'],
    ['ja', ['en-US'], 'ja'],
  ])('chosen %s, device %j: texts and document language %s', async (chosen, device, lang) => {
    const platform = createMemoryPlatform({ prefs: chosen ? { language_code: chosen } : {} });
    platform.deviceLocale.languages = device;
    await renderWithApp(<p>screen</p>, { platform });
    expect(document.documentElement.lang).toBe(lang);
    expect(document.title).toBe(lookupAppLocalizations(lang).appTitle);
  });

  // A scale of 2 is limited to 1.3, while 0.85 is within range and passes unchanged. It has to be
  // set before rendering, since the shell reads it once when it mounts.
  it.each([
    [2, '1.3'],
    [0.85, '0.85'],
  ])('device text scale %s is drawn at %s', async (deviceScale, drawn) => {
    const platform = createMemoryPlatform();
    platform.deviceLocale.textScale = deviceScale;
    await renderWithApp(<p>screen</p>, { platform });
    expect(root().style.getPropertyValue('--text-scale')).toBe(drawn);
  });

  it('starts light, follows a theme change at once and blends colours over 200 ms', async () => {
    const { registry } = await renderWithApp(<p>screen</p>);
    expect(root().style.getPropertyValue('--md-background')).toBe(
      themeCssVariables(false)['--md-background'],
    );
    act(() => registry.lookup(ThemeProvider).setThemeMode('dark'));
    expect(root()).toHaveAttribute('data-theme', 'dark');
    // The variable holds the dark colour at once, as the blend is left to the CSS transition. The
    // checks below therefore read the transition's text instead of waiting 200 ms.
    expect(root().style.getPropertyValue('--md-background')).toBe(themeCssVariables(true)['--md-background']);
    expect(root().style.transition).toContain('--md-background 200ms');
    expect(root().style.transition).toContain('background-color 200ms');
    expect(screen.getByText('screen')).toBeInTheDocument();
  });
});
