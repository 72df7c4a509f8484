import './three-dot-wave.css';

/**
 * Three dots rising and falling one after another, in the current text colour; `size` is the width
 * of the whole wave.
 */
export function ThreeDotWave({ size }: { size: number }) {
  return (
    <span
      className="three-dot-wave"
      aria-hidden="true"
      data-testid="three-dot-wave"
      style={{ width: size, height: size / 2, ['--dot' as string]: `${size / 5}px` }}
    >
      <span className="three-dot-wave-dot" />
      <span className="three-dot-wave-dot" />
      <span className="three-dot-wave-dot" />
    </span>
  );
}
