import type { ReactNode } from 'react';
import { useLanguageCode } from '../../l10n/localizations-provider';
import { MdiIcon } from '../common/mdi-icon';
import './settings.css';

export interface SettingRowProps {
  /** An `@mdi/js` path. */
  icon: string;
  title: ReactNode;
  /** The current value, in smaller type below the title. */
  subtitle?: ReactNode;
  onTap: () => void;
  testId?: string;
}

/** One row of a settings card: icon, title and, when given, the current value. Always enabled. */
export function SettingRow({ icon, title, subtitle, onTap, testId }: SettingRowProps) {
  return (
    <button type="button" className="setting-row" data-testid={testId} onClick={onTap}>
      <MdiIcon path={icon} size={24} className="setting-row__icon" />
      <span className="setting-row__texts">
        <span className="setting-row__title">{title}</span>
        {subtitle !== undefined && (
          <span className="setting-row__subtitle" data-testid={testId ? `${testId}-subtitle` : undefined}>
            {subtitle}
          </span>
        )}
      </span>
    </button>
  );
}

/** A rounded card of rows; its children are separated by `SettingsDivider`s. */
export function SettingsCard({ children }: { children: ReactNode }) {
  return <div className="settings-card">{children}</div>;
}

/** A thin line between two rows, starting past the row icons. */
export function SettingsDivider() {
  return <hr className="settings-divider" />;
}

/** A section title in the language's own upper case ("PREFERENCES"). */
export function SectionHeader({ text }: { text: string }) {
  const languageCode = useLanguageCode();
  return <h2 className="settings-section-header">{text.toLocaleUpperCase(languageCode)}</h2>;
}
