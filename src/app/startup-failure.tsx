import { startupFailureTexts } from '../l10n/startup-failure-texts';
import './startup-failure.css';

/**
 * Shown instead of a blank page when the store cannot be opened at start-up, in the device's
 * language (no stored choice can be read).
 */
export function StartupFailure({ error, languages }: { error: unknown; languages: readonly string[] }) {
  const detail = error instanceof Error ? error.message : String(error);
  const texts = startupFailureTexts(languages);
  return (
    <main role="alert" className="startup-failure" lang={texts.languageCode}>
      <h1>Quibby Weather</h1>
      <p>{texts.message}</p>
      <p className="detail">{detail}</p>
      <button type="button" aria-label={texts.retry} onClick={() => window.location.reload()}>
        ↻
      </button>
    </main>
  );
}
