import { mdiArrowLeft } from '@mdi/js';
import type { ReactNode } from 'react';
import type { SupportedLanguageCode } from '../../l10n/language-resolution';
import { useLanguageCode } from '../../l10n/localizations-provider';
import { extraTexts } from '../../l10n/extra-texts';
import { FitText } from '../cards/fit-text';
import { MdiIcon } from '../common/mdi-icon';
import './settings.css';

/** The accessible name of the back arrow in the language on show. */
function backTooltip(languageCode: SupportedLanguageCode): string {
  return extraTexts(languageCode).back;
}

export interface ScreenAppBarProps {
  title: ReactNode;
  onBack: () => void;
  /** `screen-app-bar--tall` makes the bar 65 px high instead of 56. */
  className?: string;
}

/** A screen's top bar: the back arrow at the start and the title centred over the whole width. */
export function ScreenAppBar({ title, onBack, className }: ScreenAppBarProps) {
  const languageCode = useLanguageCode();
  return (
    <header className={`screen-app-bar${className ? ` ${className}` : ''}`}>
      <button
        type="button"
        className="screen-app-bar__back"
        aria-label={backTooltip(languageCode)}
        onClick={onBack}
      >
        <MdiIcon path={mdiArrowLeft} size={24} />
      </button>
      {/* A long title (large text, a long language) shrinks to fit rather than being cut. */}
      <div className="screen-app-bar__title">
        <FitText>{title}</FitText>
      </div>
      {/* Balances the back arrow so the title sits in the true centre. */}
      <span className="screen-app-bar__end" aria-hidden="true" />
    </header>
  );
}
