// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// A fresh copy of the module: the test setup has every table in memory already.
async function freshTables() {
  // Makes the imports below evaluate the modules again, so their tables, pending fetches and noted
  // failures start over with English alone.
  vi.resetModules();
  // Both are imported after the same reset, so the provider works on the very
  // `localization-tables` instance the test gets; a table loaded through one is seen by the other.
  const [tables, provider] = await Promise.all([
    import('./localization-tables'),
    import('./localizations-provider'),
  ]);
  return { ...tables, ...provider };
}

afterEach(() => {
  // Resetting the modules does not remove a mock registration, so the one for German has to be
  // taken off by itself or it would reach later tests.
  vi.doUnmock('./languages/de');
  vi.resetModules();
});

async function settle() {
  // Five timer turns let the chain of import, table creation and listener calls run to its end;
  // `act` then applies the React updates this caused before the test looks at the page.
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 0));
  });
}

describe('text tables fetched on demand', () => {
  it('has only English at first; a lookup before the fetch fails plainly, after it gives the table', async () => {
    const l10n = await freshTables();
    expect(l10n.isAppLocalizationsLoaded('en')).toBe(true);
    expect(l10n.isAppLocalizationsLoaded('de-AT')).toBe(false);
    expect(() => l10n.lookupAppLocalizations('de')).toThrow(/not loaded/);
    const [first, second] = await Promise.all([
      l10n.loadAppLocalizations('de-AT'),
      l10n.loadAppLocalizations('de'),
    ]);
    // "de-AT" and "de" both come down to the code "de". The first call has already put its promise
    // into `pending` when the second runs, so both get one fetch and the same object.
    expect(first).toBe(second);
    expect(l10n.lookupAppLocalizations('de').settings).toBe('Einstellungen');
    // An unsupported locale comes back as a rejected promise, not as a throw, so callers need to
    // handle only one way of failing.
    await expect(l10n.loadAppLocalizations('ko')).rejects.toThrow(/unsupported locale "ko"/);
  });

  it('draws nothing until the first language is in, then keeps the old texts while a new one loads', async () => {
    const l10n = await freshTables();
    function Probe() {
      return <p>{`${l10n.useLanguageCode()}: ${l10n.useL10n().settings}`}</p>;
    }
    const tree = (code: 'de' | 'en' | 'ja') => (
      <l10n.AppLocalizationsProvider languageCode={code}>
        <Probe />
      </l10n.AppLocalizationsProvider>
    );
    const { container, rerender } = render(tree('de'));
    // With no table in memory and no earlier texts to keep, the provider suspends, so nothing is
    // drawn yet.
    expect(container).toBeEmptyDOMElement();
    await settle();
    expect(screen.getByText('de: Einstellungen')).toBeInTheDocument();

    rerender(tree('ja'));
    // The provider's `shown` state still holds the German value. Code and texts are kept as a
    // pair, so the label says "de" too, although "ja" was asked for.
    expect(screen.getByText('de: Einstellungen')).toBeInTheDocument();
    await settle();
    expect(screen.getByText('ja: 設定')).toBeInTheDocument();

    rerender(tree('en'));
    // English is in memory from the start, so this switch needs no `settle`.
    expect(screen.getByText('en: Settings')).toBeInTheDocument();
  });

  it('shows English when the first table cannot be fetched, and fetches it again later', async () => {
    let fail = true;
    vi.doMock('./languages/de', async (original) => {
      // The flag is read when the factory runs, not when it is registered, so clearing it later
      // lets the next import succeed.
      if (fail) throw new Error('offline');
      return original();
    });
    const l10n = await freshTables();
    function Probe() {
      return <p>{`${l10n.useLanguageCode()}: ${l10n.useL10n().settings}`}</p>;
    }
    render(
      <l10n.AppLocalizationsProvider languageCode="de">
        <Probe />
      </l10n.AppLocalizationsProvider>,
    );
    await settle();
    // The failed first fetch is recorded, so the provider draws English with the code "en" instead
    // of suspending again.
    expect(screen.getByText('en: Settings')).toBeInTheDocument();
    fail = false;
    // A failed load removes its `pending` entry, so this call starts a new import. Its arrival
    // calls the table listeners, which redraws the mounted provider without any new props.
    await expect(l10n.loadAppLocalizations('de')).resolves.toBeDefined();
    await settle();
    expect(screen.getByText('de: Einstellungen')).toBeInTheDocument();
  });
});
