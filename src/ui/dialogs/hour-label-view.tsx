import { fontSize } from '../../theme/font-size';
import type { HourLabel } from './hour-label';

/** The hour under a dialog column, with its smaller AM/PM mark. */
export function HourLabelView({ hour, testId }: { hour: HourLabel; testId: string }) {
  return (
    <span data-testid={testId} className="hour-label">
      <span style={{ fontSize: fontSize(16) }}>{hour.label}</span>
      {hour.suffix && <span style={{ fontSize: fontSize(12) }}>{hour.suffix}</span>}
    </span>
  );
}
