import type { CSSProperties } from 'react';
import { amPmMark, getLocalTime, twentyFourHourToString } from '../../present/unit-conversion';
import { useWatch } from '../../state/react-bindings';
import { SettingsProvider } from '../../state/settings-provider';
import { fontSize } from '../../theme/font-size';

/** Four logical pixels below a style's font size, which may be a number of pixels or a CSS length. */
function _fourSmaller(size: CSSProperties['fontSize']): CSSProperties['fontSize'] {
  if (typeof size === 'number') return size - 4;
  return `calc(${size ?? '1em'} - ${fontSize(4)})`;
}

export interface ConvertTimeUnitsProps {
  /** 0 to 23, on the clock of whoever the time belongs to. */
  hour: number;
  minute: number;
  style?: CSSProperties;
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
  style,
  showMinutes,
  'aria-hidden': hidden,
}: ConvertTimeUnitsProps) {
  const timeUnit = useWatch(SettingsProvider, (s) => s.timeUnit);
  if (timeUnit === '24 hr') {
    return (
      <span style={style} aria-hidden={hidden || undefined}>
        {twentyFourHourToString(hour, minute, showMinutes)}
      </span>
    );
  }
  return (
    <span style={style} aria-hidden={hidden || undefined}>
      {getLocalTime(hour, minute, showMinutes)}
      <span style={{ fontSize: _fourSmaller(style?.fontSize) }}>{amPmMark(hour)}</span>
    </span>
  );
}
