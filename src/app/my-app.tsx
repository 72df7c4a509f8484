import { useEffect, useState } from 'react';
import { LocaleProvider } from '../state/locale-provider';
import { useWatch } from '../state/react-bindings';
import { ThemeProvider } from '../state/theme-provider';
import { clampTextScale } from '../theme/font-size';
import { ErrorBoundary } from './error-boundary';
import { FirstScreen } from './first-screen';
import { usePlatform } from './platform-context';

/** The root view: follows the language and theme state and applies the clamped text scale. */
export function MyApp() {
  useWatch(LocaleProvider);
  useWatch(ThemeProvider);
  const platform = usePlatform();
  const [textScale] = useState(() => clampTextScale(platform.deviceLocale.textScaleFactor()));

  useEffect(() => {
    document.documentElement.style.setProperty('--text-scale', String(textScale));
  }, [textScale]);

  return (
    <div className="app-root" style={{ ['--text-scale' as string]: textScale }}>
      <ErrorBoundary fallback={(retry) => <ViewErrorFallback onRetry={retry} />}>
        <FirstScreen />
      </ErrorBoundary>
    </div>
  );
}

function ViewErrorFallback({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" className="view-error">
      <button type="button" onClick={onRetry}>
        ↻
      </button>
    </div>
  );
}
