import { useL10n, useLanguageCode } from '../../l10n/localizations-provider';
import { getDescriptionFromCondition } from '../../present/forecast-summaries';
import { conditionHeading } from '../../present/string-casing';
import type { WeatherCondition } from '../../weather/weather-condition';
import { CroppedQuibWidget } from '../common/cropped-quib-widget';
import './day-details.css';

/**
 * Quibby in the weather of the day and the weather's name below it. The picture is chosen afresh
 * whenever this view is drawn: for a new condition, a new day (by its key), the theme or the
 * language. Views around it watch only the fields they show, so an unrelated change such as a
 * unit does not draw it again.
 */
export function SmallForecastDetailsWidget({
  condition,
}: {
  condition: WeatherCondition;
}) {
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  return (
    <div className="small-forecast-details" data-testid="small-forecast-details" data-condition={condition}>
      <div className="small-forecast-details__picture">
        <CroppedQuibWidget condition={condition} />
      </div>
      <p className="small-forecast-details__description">
        {conditionHeading(getDescriptionFromCondition(condition, l10n), languageCode)}
      </p>
    </div>
  );
}
