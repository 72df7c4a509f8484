import type { CSSProperties } from 'react';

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

/** Shown instead of a blank page when the store cannot be opened at start-up. */
export function StartupFailure({ error }: { error: unknown; languages: readonly string[] }) {
  const detail = error instanceof Error ? error.message : String(error);
  return (
    <main role="alert" className="startup-failure" style={page}>
      <h1 style={{ margin: 0 }}>Quibby Weather</h1>
      <p style={{ margin: 0 }}>The app could not read its stored data.</p>
      <p className="detail" style={{ margin: 0, opacity: 0.7, fontSize: 14 }}>
        {detail}
      </p>
      <button
        type="button"
        aria-label="Try again"
        style={{ fontSize: 24, padding: '8px 24px', borderRadius: 24 }}
        onClick={() => window.location.reload()}
      >
        ↻
      </button>
    </main>
  );
}
