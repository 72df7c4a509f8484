import type { ReactNode } from 'react';
import { fontSize } from '../../theme/font-size';
import { FitText } from '../cards/fit-text';

/** A dialog's centred heading: its icon, a small gap, then the title, shrunk to fit when long. */
export function DialogTitleRow({
  icon,
  gap,
  titleSize,
  children,
}: {
  icon: ReactNode;
  gap: number;
  titleSize: number;
  children: ReactNode;
}) {
  return (
    <div className="dialog-title-row">
      <FitText>
        <span className="dialog-title-row__inner">
          {icon}
          <span style={{ width: gap }} />
          <span className="dialog-title" style={{ fontSize: fontSize(titleSize) }}>
            {children}
          </span>
        </span>
      </FitText>
    </div>
  );
}
