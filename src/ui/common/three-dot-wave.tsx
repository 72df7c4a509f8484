import './three-dot-wave.css';

/** Three dots rising and falling one after another; `size` is the width of the whole wave. */
export function ThreeDotWave({ size, color }: { size: number; color: string }) {
  const dot = size / 5;
  return (
    <span
      className="three-dot-wave"
      aria-hidden="true"
      data-testid="three-dot-wave"
      style={{ width: size, height: size / 2, ['--dot' as string]: `${dot}px` }}
    >
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          className="three-dot-wave-dot"
          style={{ background: color, animationDelay: `${i * 0.16}s` }}
        />
      ))}
    </span>
  );
}
