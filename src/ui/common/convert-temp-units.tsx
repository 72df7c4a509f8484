import { formatTemperature, type Maybe } from '../../present/unit-conversion';
import { useWatch } from '../../state/react-bindings';
import { SettingsProvider } from '../../state/settings-provider';

/** A temperature (°C) in the user's temperature unit; follows unit changes. */
export function ConvertTempUnits({ temperature }: { temperature: Maybe<number> }) {
  const tempUnit = useWatch(SettingsProvider, (s) => s.tempUnit);
  return <span>{formatTemperature(temperature, tempUnit)}</span>;
}
