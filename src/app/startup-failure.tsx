import type { CSSProperties } from 'react';
import { startupFailureTexts } from '../l10n/startup-failure-texts';

const page: CSSProperties = {
  minHeight: '100%',
  padding: '48px 24px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  textAlign: 'center',
};

/**
 * Shown instead of a blank page when the store cannot be opened at start-up, in the device's
 * language (no stored choice can be read).
 */
export function StartupFailure({ error, languages }: { error: unknown; languages: readonly string[] }) {
  const detail = error instanceof Error ? error.message : String(error);
  const texts = startupFailureTexts(languages);
  return (
    <main role="alert" className="startup-failure" lang={texts.languageCode} style={page}>
      <h1 style={{ margin: 0 }}>Quibby Weather</h1>
      <p style={{ margin: 0 }}>{texts.message}</p>
      <p className="detail" style={{ margin: 0, opacity: 0.7, fontSize: 14 }}>
        {detail}
      </p>
      <button
        type="button"
        aria-label={texts.retry}
        style={{ fontSize: 24, padding: '8px 24px', borderRadius: 24 }}
        onClick={() => window.location.reload()}
      >
        ↻
      </button>
    </main>
  );
}
