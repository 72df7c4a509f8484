import type { CSSProperties, ReactNode, Ref } from 'react';
import './cards.css';

/** A tappable card face: rounded corners, a press highlight, and keyboard activation. */
export function CardSurface({
  boxRef,
  onTap,
  className,
  style,
  children,
  testId,
  label,
}: {
  boxRef?: Ref<HTMLDivElement>;
  onTap: () => void;
  /** Added to `detail-card`, for a card's own fixed colours. */
  className?: string;
  /** Only what is worked out at run time: a per-value background. */
  style?: CSSProperties;
  children: ReactNode;
  testId?: string;
  /** What a screen reader says for the whole card, in place of its drawn parts. */
  label?: string;
}) {
  return (
    <div
      ref={boxRef}
      role="button"
      tabIndex={0}
      data-testid={testId}
      aria-label={label}
      className={className ? `detail-card ${className}` : 'detail-card'}
      style={style}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
    >
      <div className="detail-card__scroll">{children}</div>
      <span className="detail-card__ink" />
    </div>
  );
}

/** The big number of a card, with an optional unit beside it on the same baseline. */
export function CardValue({ value, unit, unitSize = 16 }: { value: string; unit?: string; unitSize?: 16 | 18 | 20 }) {
  return (
    <span className="detail-card__value">
      <span data-testid="card-value" className="detail-card__number">
        {value}
      </span>
      {unit !== undefined && (
        <span data-testid="card-unit" className={`detail-card__unit detail-card__unit--${unitSize}`}>
          {unit}
        </span>
      )}
    </span>
  );
}
