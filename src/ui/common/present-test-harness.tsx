// Test support for the small shared views: real state objects over the in-memory platform.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PlatformContext } from '../../app/platform-context';
import { appSettings } from '../../app/settings';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { SupportedLanguageCode } from '../../l10n/language-resolution';
import { LocalizationsContext } from '../../l10n/localizations-provider';
import { createMemoryPlatform } from '../../platform/memory-platform';
import { RegistryContext } from '../../state/react-bindings';
import { StateRegistry } from '../../state/registry';
import { SettingsProvider } from '../../state/settings-provider';
import { ThemeMode, ThemeProvider } from '../../state/theme-provider';

/**
 * Renders a view inside the platform, registry and localization contexts, backed by an in-memory
 * platform and real provider objects. The options choose the stored preferences, the dark theme
 * and the language before the first draw. The same platform, registry and providers are handed
 * back with the render result, so a test can change state and watch the view.
 */
export interface HarnessOptions {
  prefs?: Record<string, unknown>;
  dark?: boolean;
  languageCode?: SupportedLanguageCode;
  localizations?: AppLocalizations;
}

export async function renderWithState(ui: ReactNode, options: HarnessOptions = {}) {
  const platform = createMemoryPlatform({ prefs: options.prefs });
  const store = await platform.openPreferences();
  const deps = { store, platform, settings: appSettings };
  const registry = new StateRegistry();
  registry.register(SettingsProvider, () => new SettingsProvider(deps));
  registry.register(ThemeProvider, () => new ThemeProvider(deps));
  const theme = registry.lookup(ThemeProvider);
  // Waiting for the load first makes the dark choice below the last word on the theme.
  await theme.loaded;
  if (options.dark) theme.setThemeMode(ThemeMode.dark);
  // Code and texts are chosen separately: passing only languageCode 'vi' still gives the English
  // texts, so a test that needs other words passes localizations too.
  const l10n = {
    languageCode: options.languageCode ?? 'en',
    localizations: options.localizations ?? new AppLocalizationsEn(),
  };
  const result = render(
    <PlatformContext.Provider value={platform}>
      <RegistryContext.Provider value={registry}>
        <LocalizationsContext.Provider value={l10n}>{ui}</LocalizationsContext.Provider>
      </RegistryContext.Provider>
    </PlatformContext.Provider>,
  );
  return { ...result, platform, registry, settings: registry.lookup(SettingsProvider), theme };
}
