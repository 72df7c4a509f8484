/** The first screen until the loading flow takes this place. */
export function FirstScreen() {
  return (
    <main data-testid="first-screen" className="first-screen">
      <h1>Quibby Weather</h1>
    </main>
  );
}
