import { memo } from 'react';
import { useL10n } from '../../l10n/app-localizations';
import { getDescriptionFromCondition, toTitleCase } from '../../present/forecast-summaries';
import type { WeatherCondition } from '../../weather/weather-condition';
import { CroppedQuibWidget } from '../common/cropped-quib-widget';
import './day-details.css';

/**
 * Quibby in the weather of the day and the weather's name below it. The picture is drawn afresh
 * when the view is built for a new condition (or a new day, by its key), not when an unrelated
 * change such as a unit redraws the screen around it.
 */
export const SmallForecastDetailsWidget = memo(function SmallForecastDetailsWidget({
  condition,
}: {
  condition: WeatherCondition;
}) {
  const l10n = useL10n();
  return (
    <div className="small-forecast-details" data-testid="small-forecast-details" data-condition={condition}>
      <div className="small-forecast-details__picture">
        <CroppedQuibWidget condition={condition} />
      </div>
      <p className="small-forecast-details__description">
        {toTitleCase(getDescriptionFromCondition(condition, l10n))}
      </p>
    </div>
  );
});
