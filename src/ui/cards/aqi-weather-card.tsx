import { mdiAirFilter } from '@mdi/js';
import type { NavigatorHandle } from '../../app/navigator';
import { useDialogClose, useNavigator } from '../../app/navigator';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useL10n } from '../../l10n/localizations-provider';
import { useSpokenTexts } from '../../l10n/spoken-texts';
import { spokenList } from '../../present/spoken-values';
import { useIsDark } from '../../theme/use-is-dark';
import { MdiIcon } from '../common/mdi-icon';
import { DialogTitleRow } from '../dialogs/dialog-title-row';
import '../dialogs/dialogs.css';
import { getAqiData } from './aqi-bands';
import { FitText } from './fit-text';
import { CardSurface } from './card-surface';

export interface AqiWeatherCardProps {
  /** The US AQI of the present hour; 0 when the forecast had none. */
  airQualityIndex: number;
}

/** The air-quality index on the colour of its band; a tap explains the index. */
export function AqiWeatherCard({ airQualityIndex }: AqiWeatherCardProps) {
  const l10n = useL10n();
  // The band's colour is picked per value and theme in script.
  const isDark = useIsDark();
  const navigator = useNavigator();
  const band = getAqiData(airQualityIndex, isDark);
  const spoken = useSpokenTexts();
  const value = String(Math.trunc(airQualityIndex));
  return (
    <CardSurface
      testId="aqi-card"
      label={spoken.cardReading(l10n.airQuality, spokenList([value, l10n[band.key]], spoken))}
      onTap={() => void showAqiInfoDialog(navigator, l10n)}
      style={{ background: band.color }}
    >
      <div className="detail-card__content aqi-card__content">
        <FitText className="fit-text--title">
          <span className="detail-card__title-row">
            <MdiIcon path={mdiAirFilter} size={26} />
            <span className="detail-card__title">{l10n.airQuality}</span>
          </span>
        </FitText>
        <span data-testid="card-value" className="detail-card__number">
          {value}
        </span>
        <FitText testId="aqi-band" className="aqi-card__band">
          {l10n[band.key]}
        </FitText>
      </div>
    </CardSurface>
  );
}

/** What the index is based on: the EPA standard and the six pollutants. */
function showAqiInfoDialog(
  navigator: Pick<NavigatorHandle, 'showDialog'>,
  l10n: AppLocalizations,
): Promise<void | undefined> {
  return navigator.showDialog<void>(() => <AqiInfoDialog l10n={l10n} />);
}

function AqiInfoDialog({ l10n }: { l10n: AppLocalizations }) {
  const close = useDialogClose<void>();
  // The layout of the other card dialogs: centred title row with its icon, body, Close.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={l10n.aboutAirQuality}
      className="card-dialog card-dialog--surface aqi-info-dialog"
    >
      <DialogTitleRow icon={<MdiIcon path={mdiAirFilter} size={24} />}>
        {l10n.aboutAirQuality}
      </DialogTitleRow>
      <div className="aqi-info-dialog__body">
        <p className="aqi-info-dialog__lead">{l10n.airQualityText1}</p>
        <p className="aqi-info-dialog__text">{l10n.airQualityText2}</p>
        <p className="aqi-info-dialog__list">{l10n.airQualityBulletPoints}</p>
      </div>
      <button type="button" className="dialog-text-button" onClick={() => close()}>
        {l10n.close}
      </button>
    </div>
  );
}
