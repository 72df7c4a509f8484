import type { ReactNode } from 'react';
import { FitText } from '../cards/fit-text';

/**
 * A dialog's centred heading: its icon, a small gap, then the title, shrunk to fit when long.
 * `small` is the sun dialog's heading: a smaller title set further from its larger icon.
 */
export function DialogTitleRow({
  icon,
  small = false,
  children,
}: {
  icon: ReactNode;
  small?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={small ? 'dialog-title-row dialog-title-row--small' : 'dialog-title-row'}>
      <FitText>
        <span className="dialog-title-row__inner">
          {icon}
          <span className="dialog-title-row__gap" />
          <span className="dialog-title">{children}</span>
        </span>
      </FitText>
    </div>
  );
}
