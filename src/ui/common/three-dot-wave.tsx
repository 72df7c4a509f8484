import './three-dot-wave.css';

/** Three dots rising and falling one after another, in the current text colour. */
export function ThreeDotWave() {
  return (
    <span className="three-dot-wave" aria-hidden="true" data-testid="three-dot-wave">
      <span className="three-dot-wave-dot" />
      <span className="three-dot-wave-dot" />
      <span className="three-dot-wave-dot" />
    </span>
  );
}
