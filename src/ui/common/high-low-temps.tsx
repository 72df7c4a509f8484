/*
 * Draws two temperatures as one line, both formatted with the unit watched in the settings, so a
 * change of unit redraws the pair together. A null on either side shows as -- and leaves the other
 * value in place.
 */
import { formatTemperature, type Maybe } from '../../present/unit-conversion';
import { useWatch } from '../../state/react-bindings';
import { SettingsProvider } from '../../state/settings-provider';
import './high-low-temps.css';

/** "high / low" in the user's temperature unit, the high orange and the low blue. */
export function HighLowTempsInOrangeAndBlue({ high, low }: { high: Maybe<number>; low: Maybe<number> }) {
  const tempUnit = useWatch(SettingsProvider, (s) => s.tempUnit);
  return (
    <span className="high-low-temps">
      <span className="high-low-temps__high">{formatTemperature(high, tempUnit)}</span>
      <span className="high-low-temps__slash">{' / '}</span>
      <span className="high-low-temps__low">{formatTemperature(low, tempUnit)}</span>
    </span>
  );
}
