import type { HourLabel } from './hour-label';
import './dialogs.css';

/** The hour under a dialog column, with its smaller AM/PM mark. */
export function HourLabelView({ hour, testId }: { hour: HourLabel; testId: string }) {
  return (
    <span data-testid={testId} className="hour-label">
      <span className="hour-label__hour">{hour.label}</span>
      {hour.suffix && <span className="hour-label__suffix">{hour.suffix}</span>}
    </span>
  );
}
