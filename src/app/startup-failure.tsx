/** Shown instead of a blank page when the store cannot be opened at start-up. */
export function StartupFailure({ error }: { error: unknown; languages: readonly string[] }) {
  const detail = error instanceof Error ? error.message : String(error);
  return (
    <main role="alert" className="startup-failure">
      <h1>Quibby Weather</h1>
      <p>The app could not read its stored data.</p>
      <p className="detail">{detail}</p>
      <button type="button" onClick={() => window.location.reload()}>
        ↻
      </button>
    </main>
  );
}
