import { mdiAirFilter } from '@mdi/js';
import { useDialogClose } from '../../app/navigator';
import { useL10n } from '../../l10n/localizations-provider';
import { MdiIcon } from '../common/mdi-icon';
import { DialogTitleRow } from '../dialogs/dialog-title-row';
import '../dialogs/dialogs.css';

/** What the air-quality index is based on: the EPA standard and the six pollutants. */
export function AqiInfoDialog() {
  const l10n = useL10n();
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
