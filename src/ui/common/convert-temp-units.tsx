import type { CSSProperties } from 'react';
import { formatTemperature, type Maybe } from '../../present/unit-conversion';
import { useWatch } from '../../state/react-bindings';
import { SettingsProvider } from '../../state/settings-provider';

/** A temperature (°C) in the user's temperature unit; follows unit changes. */
export function ConvertTempUnits({
  temperature,
  style,
}: {
  temperature: Maybe<number>;
  style?: CSSProperties;
}) {
  const tempUnit = useWatch(SettingsProvider, (s) => s.tempUnit);
  return <span style={style}>{formatTemperature(temperature, tempUnit)}</span>;
}
