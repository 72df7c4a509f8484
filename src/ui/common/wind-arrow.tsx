import { mdiNavigation } from '@mdi/js';
import type { ReactElement } from 'react';
import {
  compassText,
  getPrevailingWindSector,
  getWindDirection,
  windArrowTurn,
  windArrowTurnForSector,
  windArrowTurnFromDirection,
} from '../../present/wind-direction';
import type { Maybe } from '../../present/number-format';
import { useL10n } from '../../l10n/localizations-provider';
import { MdiIcon } from './mdi-icon';
import './wind-arrow.css';

/** The navigation arrow (pointing up unturned), turned clockwise by `turn` degrees. */
function WindArrow({ turn, size }: { turn: number; size: number }) {
  return <MdiIcon path={mdiNavigation} size={size} rotate={turn} data-turn={turn} />;
}

/** The arrow for a wind from `degrees`, pointing where it blows to; nothing for a missing direction. */
function BuildWindArrow({ small, degrees }: { small: boolean; degrees: Maybe<number> }) {
  const turn = windArrowTurn(degrees);
  if (turn === null) return <span className="wind-direction__none" />;
  return <WindArrow turn={turn} size={small ? 15 : 20} />;
}

export function buildWindArrow(small: boolean, degrees: Maybe<number>): ReactElement {
  return <BuildWindArrow small={small} degrees={degrees} />;
}

/** The arrow for an English compass abbreviation; any other text points as north does. */
function WindArrowFromDirection({ direction }: { direction: string }) {
  return <WindArrow turn={windArrowTurnFromDirection(direction)} size={20} />;
}

export function buildWindArrowFromDirection(direction: string): ReactElement {
  return <WindArrowFromDirection direction={direction} />;
}

/** The arrow above the localized compass abbreviation of a direction. */
export function CombineWindSpeedAndDirection({
  degrees,
  small = false,
}: {
  degrees: Maybe<number>;
  small?: boolean;
}) {
  const l10n = useL10n();
  return (
    <span className="wind-direction">
      <BuildWindArrow small={small} degrees={degrees} />
      <span className="wind-direction__label">{getWindDirection(degrees, l10n)}</span>
    </span>
  );
}

/** The prevailing direction of a day (hours 24·d to 24·d + 23): arrow above abbreviation. */
export function CombineWindSpeedAndDirectionMax({
  dayIndex,
  directions,
}: {
  dayIndex: number;
  directions: readonly Maybe<number>[];
}) {
  const l10n = useL10n();
  // The arrow follows the compass sector, not the text, so it points right in every language.
  const sector = getPrevailingWindSector(dayIndex, directions);
  return (
    <span className="wind-direction">
      <WindArrow turn={windArrowTurnForSector(sector)} size={20} />
      <span className="wind-direction__label">{compassText(sector, l10n)}</span>
    </span>
  );
}
