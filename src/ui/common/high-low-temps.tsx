import { highLowColors } from '../../present/forecast-summaries';
import { formatTemperature, type Maybe } from '../../present/unit-conversion';
import { useWatch } from '../../state/react-bindings';
import { SettingsProvider } from '../../state/settings-provider';
import { fontSize, kDisplayFontFamily } from '../../theme/font-size';

const _textStyle = { fontFamily: kDisplayFontFamily, fontSize: fontSize(28) } as const;

/** "high / low" in the user's temperature unit, the high orange and the low blue. */
export function HighLowTempsInOrangeAndBlue({
  high,
  isDark,
  low,
}: {
  high: Maybe<number>;
  isDark: boolean;
  low: Maybe<number>;
}) {
  const tempUnit = useWatch(SettingsProvider, (s) => s.tempUnit);
  const colors = highLowColors(isDark);
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline' }}>
      <span style={{ ..._textStyle, color: colors.high }}>{formatTemperature(high, tempUnit)}</span>
      <span style={{ ..._textStyle, whiteSpace: 'pre' }}>{' / '}</span>
      <span style={{ ..._textStyle, color: colors.low }}>{formatTemperature(low, tempUnit)}</span>
    </span>
  );
}
