import { mdiAirFilter } from '@mdi/js';
import { useNavigator } from '../../app/navigator';
import { useL10n } from '../../l10n/localizations-provider';
import { useSpokenTexts } from '../../l10n/spoken-texts';
import { spokenList } from '../../present/spoken-values';
import { useIsDark } from '../../theme/use-is-dark';
import { MdiIcon } from '../common/mdi-icon';
import { LazyAqiInfoDialog } from '../secondary-views';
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
      onTap={() => void navigator.showDialog<void>(() => <LazyAqiInfoDialog />)}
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
