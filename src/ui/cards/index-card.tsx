import type { ReactNode } from 'react';
import { useNavigator } from '../../app/navigator';
import { useSpokenTexts } from '../../l10n/spoken-texts';
import type { Maybe } from '../../present/number-format';
import { MdiIcon } from '../common/mdi-icon';
import { useIsDark } from '../../theme/use-is-dark';
import { cardGradientCss } from './card-colors';
import type { CardKind } from './card-colors';
import { FitText } from './fit-text';
import { CardSurface } from './card-surface';
import { hourlyStartIndex } from './day-series';
import { useBoxSize } from './use-box-size';
import { LazyHourlyDataDialog } from '../secondary-views';

export interface IndexCardProps {
  /** The big value, with its unit when the unit sits beside the number. */
  valueView: ReactNode;
  /** Shown left of the value on the wind card. */
  sideView?: ReactNode;
  title: string;
  /** The value in words, with its unit: what a screen reader says after the title. */
  spokenValue: string;
  /** `@mdi/js` path of the card's icon. */
  icon: string;
  /** The value that fills a bar of the hourly dialog. */
  fullScale: number;
  gradient: CardKind;
  hourlyValues: readonly Maybe<number>[];
  /** The record's hours, which label the hourly dialog's columns. */
  hourlyTime?: readonly Date[];
  /** The record's `time`: the current reading at the place. */
  time: Date;
  dayIndex: number;
  windDirections?: readonly Maybe<number>[];
  precipitationProbabilities?: readonly Maybe<number>[];
  isWind?: boolean;
  isPrecipitation?: boolean;
  isHumidity?: boolean;
}

/** The shared body of the UV, humidity, precipitation and wind cards; a tap opens the hourly detail. */
export function IndexCard({
  valueView,
  sideView,
  title,
  spokenValue,
  icon,
  fullScale,
  gradient,
  hourlyValues,
  hourlyTime,
  time,
  dayIndex,
  windDirections = [],
  precipitationProbabilities = [],
  isWind = false,
  isPrecipitation = false,
  isHumidity = false,
}: IndexCardProps) {
  const navigator = useNavigator();
  // The gradient runs corner to corner of the measured box, so it is worked out here, not in CSS.
  const isDark = useIsDark();
  const spoken = useSpokenTexts();
  const [ref, size] = useBoxSize<HTMLDivElement>({ width: 190, height: 150 });

  const open = () => {
    void navigator.showDialog<void>(() => (
      <LazyHourlyDataDialog
        title={title}
        icon={icon}
        fullScale={fullScale}
        values={hourlyValues}
        startIndex={hourlyStartIndex(dayIndex, time)}
        hourlyTime={hourlyTime}
        isWind={isWind}
        isPrecipitation={isPrecipitation}
        isHumidity={isHumidity}
        windDirections={windDirections}
        precipitationProbabilities={precipitationProbabilities}
      />
    ));
  };

  return (
    <CardSurface
      boxRef={ref}
      onTap={open}
      label={spoken.cardReading(title, spokenValue)}
      style={{ background: cardGradientCss(gradient, isDark, size.width, size.height) }}
    >
      <div className="detail-card__content">
        <span className="detail-card__top-gap" />
        {/* Every card: its icon before its title in one row, the value centred in the rest. */}
        <FitText className="fit-text--title">
          <span className="detail-card__title-row">
            <MdiIcon path={icon} size={26} />
            <span className="detail-card__title">{title}</span>
          </span>
        </FitText>
        <div className="detail-card__value-row detail-card__value-row--fill">
          {isWind && sideView}
          {isWind && <span className="detail-card__side-gap" />}
          {valueView}
        </div>
      </div>
    </CardSurface>
  );
}
