import './mdi-icon.css';

export interface MdiIconProps {
  /** An `@mdi/js` path (drawn on a 24 × 24 box). */
  path: string;
  /** Width and height in logical pixels. */
  size?: number;
  /** Fill colour; defaults to the surrounding text colour. */
  color?: string;
  /** Clockwise turn in degrees about the icon's centre. */
  rotate?: number;
  /** Accessible name; without one the icon is decorative and hidden from assistive technology. */
  label?: string;
  className?: string;
  /** Extra attributes for tests and styling hooks (data-*). */
  [dataAttribute: `data-${string}`]: string | number | undefined;
}

/** One icon of the icon set as inline SVG. */
export function MdiIcon({
  path,
  size = 24,
  color = 'currentColor',
  rotate,
  label,
  className,
  ...rest
}: MdiIconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className={className ? `mdi-icon ${className}` : 'mdi-icon'}
      // The turn is the caller's value (a wind direction), so it stays inline.
      style={rotate ? { transform: `rotate(${rotate}deg)` } : undefined}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      {...rest}
    >
      <path d={path} fill={color} />
    </svg>
  );
}
