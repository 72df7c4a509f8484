// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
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
    // Nothing waits here: this holds only while the German and Japanese tables are in memory
    // before the test starts. Otherwise the first render would suspend and the second would keep
    // the German texts.
    const { rerender } = render(tree('de'));
    expect(screen.getByText('de: Einstellungen / Quibby Weather')).toBeInTheDocument();
    rerender(tree('ja'));
    expect(screen.getByText('ja: 設定 / クイビー天気')).toBeInTheDocument();
  });

  it('refuses a lookup outside a provider', () => {
    // An error thrown while rendering is also reported to the console, which would clutter the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The context's default is null, and `useL10n` turns that into this error.
    expect(() => render(<Probe />)).toThrow(/No AppLocalizationsProvider/);
  });
});

describe('AppLocalizationsProvider before any table of its language is here', () => {
  it("leaves the page's placeholder on show until the table is here, then draws in its language", async () => {
    // Fresh modules with only English in memory, as at a page's start; the German chunk held back.
    vi.resetModules();
    // The promise's executor runs at once, so `release` is set before anything calls it; the `!`
    // tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the provider asks for the chunk. The import then hangs on `held` and
    // afterwards yields the real German module.
    vi.doMock('./languages/de', async () => {
      await held;
      return vi.importActual('./languages/de');
    });
    // Both imports follow the same reset and share one set of tables, so `freshLoad` further down
    // joins the fetch the provider has already begun.
    const { AppLocalizationsProvider: Fresh, useL10n: freshL10n } = await import('./localizations-provider');
    const { loadAppLocalizations: freshLoad } = await import('./localization-tables');
    function FreshProbe() {
      return <p>{freshL10n().settings}</p>;
    }
    const page = document.createElement('div');
    page.innerHTML = '<div class="loading-shell">placeholder</div>';
    document.body.append(page);
    // A root made with `createRoot` leaves the container's existing markup alone until its first
    // commit, so a suspended first render keeps the placeholder in place.
    const root = createRoot(page);
    // The app's first screen is rendered so (main.tsx).
    await act(async () =>
      startTransition(() =>
        root.render(
          <Fresh languageCode="de">
            <FreshProbe />
          </Fresh>,
        ),
      ),
    );
    // Never an empty page in between.
    expect(page.textContent).toBe('placeholder');
    // Releasing the chunk and awaiting the shared fetch inside `act` makes React retry the
    // suspended render before the next check; outside it, the placeholder could still be there.
    await act(async () => {
      release();
      await freshLoad('de');
    });
    expect(page.textContent).toBe('Einstellungen');
    act(() => root.unmount());
    page.remove();
    vi.doUnmock('./languages/de');
  });
});
