import { mdiAirFilter } from '@mdi/js';
import type { NavigatorHandle } from '../../app/navigator';
import { useDialogClose, useNavigator } from '../../app/navigator';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useL10n } from '../../l10n/localizations-provider';
import { useSpokenTexts } from '../../l10n/spoken-texts';
import { spokenList } from '../../present/spoken-values';
import { kSurfaceContainerColor } from '../../theme/constants';
import { fontSize, kDisplayFontFamily } from '../../theme/font-size';
import { useIsDark } from '../../theme/use-is-dark';
import { MdiIcon } from '../common/mdi-icon';
import { DialogTitleRow } from '../dialogs/dialog-title-row';
import '../dialogs/dialogs.css';
import { getAqiData } from './aqi-bands';
import { cardShadow } from './card-colors';
import { FitText, kTitleFit } from './fit-text';
import { CardSurface } from './card-surface';

export interface AqiWeatherCardProps {
  /** The US AQI of the present hour; 0 when the forecast had none. */
  airQualityIndex: number;
  /** The grid's dark-theme flag; the theme's own when not given. */
  isDark?: boolean;
}

/** The air-quality index on the colour of its band; a tap explains the index. */
export function AqiWeatherCard({ airQualityIndex, isDark: isDarkProp }: AqiWeatherCardProps) {
  const l10n = useL10n();
  const themeIsDark = useIsDark();
  const isDark = isDarkProp ?? themeIsDark;
  const navigator = useNavigator();
  const band = getAqiData(airQualityIndex, isDark);
  const spoken = useSpokenTexts();
  const value = String(Math.trunc(airQualityIndex));
  return (
    <CardSurface
      testId="aqi-card"
      label={spoken.cardReading(l10n.airQuality, spokenList([value, l10n[band.key]], spoken))}
      onTap={() => void showAqiInfoDialog(navigator, l10n, isDark)}
      style={{ background: band.color, boxShadow: cardShadow(isDark) }}
    >
      <div
        className="detail-card__content"
        style={{ justifyContent: 'space-evenly', width: '100%', minWidth: 0 }}
      >
        <FitText style={kTitleFit}>
          <span className="detail-card__title" style={{ fontSize: fontSize(20) }}>
            {l10n.airQuality}
          </span>
        </FitText>
        <span data-testid="card-value" style={{ fontFamily: kDisplayFontFamily, fontSize: fontSize(24) }}>
          {value}
        </span>
        <FitText
          testId="aqi-band"
          style={{ fontFamily: kDisplayFontFamily, fontSize: fontSize(20), padding: '0 8px' }}
        >
          {l10n[band.key]}
        </FitText>
      </div>
    </CardSurface>
  );
}

/** What the index is based on: the EPA standard and the six pollutants. */
export function showAqiInfoDialog(
  navigator: Pick<NavigatorHandle, 'showDialog'>,
  l10n: AppLocalizations,
  isDark: boolean,
): Promise<void | undefined> {
  return navigator.showDialog<void>(() => <AqiInfoDialog l10n={l10n} isDark={isDark} />);
}

function AqiInfoDialog({ l10n, isDark }: { l10n: AppLocalizations; isDark: boolean }) {
  const close = useDialogClose<void>();
  // The layout of the other card dialogs: centred title row with its icon, body, Close.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={l10n.aboutAirQuality}
      className="card-dialog aqi-info-dialog"
      style={{ background: kSurfaceContainerColor(isDark), padding: '8px 0' }}
    >
      <DialogTitleRow icon={<MdiIcon path={mdiAirFilter} size={24} />} gap={5} titleSize={20}>
        {l10n.aboutAirQuality}
      </DialogTitleRow>
      <div className="aqi-info-dialog__body" style={{ fontSize: fontSize(14) }}>
        <p style={{ margin: 0, fontWeight: 700 }}>{l10n.airQualityText1}</p>
        <div style={{ height: 16 }} />
        <p style={{ margin: 0 }}>{l10n.airQualityText2}</p>
        <div style={{ height: 12 }} />
        <p style={{ margin: 0, lineHeight: 1.5, whiteSpace: 'pre-line' }}>{l10n.airQualityBulletPoints}</p>
      </div>
      <button type="button" className="dialog-text-button" onClick={() => close()}>
        {l10n.close}
      </button>
    </div>
  );
}
