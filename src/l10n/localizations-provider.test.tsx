// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import type { SupportedLanguageCode } from './language-resolution';
import { AppLocalizationsProvider, useL10n, useLanguageCode } from './localizations-provider';

function Probe() {
  const l10n = useL10n();
  return (
    <p>
      {useLanguageCode()}: {l10n.settings} / {l10n.appTitle}
    </p>
  );
}

function tree(code: SupportedLanguageCode) {
  return (
    <AppLocalizationsProvider languageCode={code}>
      <Probe />
    </AppLocalizationsProvider>
  );
}

describe('AppLocalizationsProvider', () => {
  it('applies a new language on the same render', () => {
    const { rerender } = render(tree('de'));
    expect(screen.getByText('de: Einstellungen / Quibby Weather')).toBeInTheDocument();
    rerender(tree('ja'));
    expect(screen.getByText('ja: 設定 / クイビー天気')).toBeInTheDocument();
  });

  it('refuses a lookup outside a provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow(/No AppLocalizationsProvider/);
  });
});
