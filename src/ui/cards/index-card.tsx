import type { ReactNode } from 'react';
import { useNavigator } from '../../app/navigator';
import { useSpokenTexts } from '../../l10n/spoken-texts';
import type { Maybe } from '../../present/number-format';
import { fontSize } from '../../theme/font-size';
import { MdiIcon } from '../common/mdi-icon';
import { cardGradientCss, cardShadow } from './card-colors';
import type { CardKind } from './card-colors';
import { FitText, kTitleFit } from './fit-text';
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
  isDark: boolean;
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
  isDark,
  time,
  dayIndex,
  windDirections = [],
  precipitationProbabilities = [],
  isWind = false,
  isPrecipitation = false,
  isHumidity = false,
}: IndexCardProps) {
  const navigator = useNavigator();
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
        isDark={isDark}
      />
    ));
  };

  return (
    <CardSurface
      boxRef={ref}
      onTap={open}
      label={spoken.cardReading(title, spokenValue)}
      style={{
        background: cardGradientCss(gradient, isDark, size.width, size.height),
        boxShadow: cardShadow(isDark),
      }}
    >
      <div className="detail-card__content">
        <span style={{ height: 8, flexShrink: 0 }} />
        <FitText style={kTitleFit}>
          <span className="detail-card__title" style={{ fontSize: fontSize(20) }}>
            {title}
          </span>
        </FitText>
        <MdiIcon path={icon} size={30} />
        {isWind ? (
          <div className="detail-card__value-row">
            {sideView}
            <span style={{ width: 8 }} />
            {valueView}
          </div>
        ) : (
          <div className="detail-card__value-row" style={{ marginTop: 5 }}>
            {valueView}
          </div>
        )}
      </div>
    </CardSurface>
  );
}
