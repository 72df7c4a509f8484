import { mdiCheck, mdiEarth } from '@mdi/js';
import { useEffect, useId, useRef } from 'react';
import type { NavigatorHandle } from '../../app/navigator';
import { useL10n } from '../../l10n/localizations-provider';
import { LocaleProvider, type AppLocale } from '../../state/locale-provider';
import { useWatch } from '../../state/react-bindings';
import { MdiIcon } from '../common/mdi-icon';
import { useIsMounted } from '../common/use-is-mounted';
import './language-dialog.css';

/** The code of the entry that follows the device's languages. */
const kSystemLanguageCode = 'system';

/**
 * The language dialog: one tile per language in the fixed order, in a list that scrolls when it
 * is taller than the screen allows, and below it the "Device (Auto)" tile.
 */
export function showLanguageDialog(navigator: NavigatorHandle): Promise<void> {
  return navigator
    .showDialog<void>((close) => <LanguageDialog onDone={() => close()} />)
    .then(() => undefined);
}

function LanguageDialog({ onDone }: { onDone: () => void }) {
  const l10n = useL10n();
  const localeProvider = useWatch(LocaleProvider);
  const titleId = useId();
  const boxRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const isMounted = useIsMounted();
  useEffect(() => {
    // The chosen language may sit below the fold of the list: open with it in view.
    const list = listRef.current;
    const tile = list?.querySelector<HTMLElement>('[aria-selected="true"]');
    if (list && tile) list.scrollTop = centredScrollTop(list, tile);
    // Focus goes to the current choice once the navigator has noted where it came from (so that
    // closing gives it back) and put it on the first tile.
    queueMicrotask(() => {
      if (!isMounted()) return;
      const chosen = boxRef.current?.querySelector<HTMLElement>('[aria-selected="true"]');
      (chosen ?? boxRef.current)?.focus({ preventScroll: true });
    });
  }, [isMounted]);
  const chosen = localeProvider.locale;
  return (
    <div
      ref={boxRef}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      className="language-dialog"
      data-testid="language-dialog"
    >
      <div className="language-dialog__header">
        <MdiIcon path={mdiEarth} size={24} className="language-dialog__globe" />
        <h2 id={titleId} className="language-dialog__title">
          {l10n.language}
        </h2>
      </div>
      <div
        role="listbox"
        aria-labelledby={titleId}
        ref={listRef}
        className="language-dialog__list"
        data-testid="language-list"
      >
        {localeProvider.languageOptions.map((option) => (
          <LanguageTile
            key={option.code}
            chosenLocale={chosen}
            code={option.code}
            label={option.name}
            localeProvider={localeProvider}
            onDone={onDone}
          />
        ))}
      </div>
      <div className="language-dialog__footer">
        <hr className="language-dialog__divider" />
        <div role="listbox" aria-label={l10n.deviceAuto}>
          <LanguageTile
            chosenLocale={chosen}
            code={kSystemLanguageCode}
            label={l10n.deviceAuto}
            localeProvider={localeProvider}
            onDone={onDone}
          />
        </div>
      </div>
    </div>
  );
}

/** The scroll position of `list` that puts `tile` in its middle (clamped by the browser). */
function centredScrollTop(list: HTMLElement, tile: HTMLElement): number {
  const listBox = list.getBoundingClientRect();
  const tileBox = tile.getBoundingClientRect();
  const offset = tileBox.top - listBox.top + list.scrollTop;
  return Math.max(0, offset - (list.clientHeight - tileBox.height) / 2);
}

/** Whether the tile of `code` stands for the current choice. */
function isLanguageTileSelected(chosenLocale: AppLocale | null, code: string): boolean {
  if (code === kSystemLanguageCode) return chosenLocale === null;
  return chosenLocale?.languageCode === code;
}

function LanguageTile({
  chosenLocale,
  code,
  label,
  localeProvider,
  onDone,
}: {
  chosenLocale: AppLocale | null;
  code: string;
  label: string;
  localeProvider: Readonly<LocaleProvider>;
  onDone: () => void;
}) {
  const selected = isLanguageTileSelected(chosenLocale, code);
  const choose = () => {
    // Choosing the current entry again sets the same choice again.
    const done =
      code === kSystemLanguageCode
        ? localeProvider.clearLocale()
        : localeProvider.setLocale({ languageCode: code });
    done.catch(() => undefined);
    onDone();
  };
  return (
    <button
      type="button"
      role="option"
      aria-selected={selected}
      lang={code === kSystemLanguageCode ? undefined : code}
      className="language-tile"
      data-code={code}
      onClick={choose}
    >
      <span className="language-tile__label">{label}</span>
      {selected && <MdiIcon path={mdiCheck} size={22} className="language-tile__check" />}
    </button>
  );
}
