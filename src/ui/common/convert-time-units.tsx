import { amPmMark, getLocalTime, twentyFourHourToString } from '../../present/unit-conversion';
import { useWatch } from '../../state/react-bindings';
import { SettingsProvider } from '../../state/settings-provider';
import './convert-time-units.css';

export interface ConvertTimeUnitsProps {
  /** 0 to 23, on the clock of whoever the time belongs to. */
  hour: number;
  minute: number;
  /** The time's class; its font size sets the mark's. */
  className?: string;
  showMinutes: boolean;
  /** Drawn only: a sentence nearby says the time. */
  'aria-hidden'?: boolean;
}

/**
 * A clock time in the user's format: the 24-hour time, or the 12-hour time directly followed by a
 * smaller AM/PM mark. Follows format changes.
 */
export function ConvertTimeUnits({
  hour,
  minute,
  className,
  showMinutes,
  'aria-hidden': hidden,
}: ConvertTimeUnitsProps) {
  const timeUnit = useWatch(SettingsProvider, (s) => s.timeUnit);
  if (timeUnit === '24 hr') {
    return (
      <span className={className} aria-hidden={hidden || undefined}>
        {twentyFourHourToString(hour, minute, showMinutes)}
      </span>
    );
  }
  return (
    <span className={className} aria-hidden={hidden || undefined}>
      {getLocalTime(hour, minute, showMinutes)}
      <span className="time-units__mark">{amPmMark(hour)}</span>
    </span>
  );
}
