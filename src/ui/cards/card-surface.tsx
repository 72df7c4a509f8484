import type { CSSProperties, ReactNode, Ref } from 'react';
import { fontSize, kDisplayFontFamily } from '../../theme/font-size';
import './cards.css';

/** A tappable card face: rounded corners, a press highlight, and keyboard activation. */
export function CardSurface({
  boxRef,
  onTap,
  style,
  children,
  testId,
  label,
}: {
  boxRef?: Ref<HTMLDivElement>;
  onTap: () => void;
  style: CSSProperties;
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
      className="detail-card"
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
export function CardValue({ value, unit, unitSize }: { value: string; unit?: string; unitSize?: number }) {
  return (
    <span className="detail-card__value">
      <span data-testid="card-value" style={{ fontFamily: kDisplayFontFamily, fontSize: fontSize(24) }}>
        {value}
      </span>
      {unit !== undefined && (
        <span data-testid="card-unit" style={{ fontWeight: 700, fontSize: fontSize(unitSize ?? 16) }}>
          {unit}
        </span>
      )}
    </span>
  );
}
