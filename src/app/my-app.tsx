import { useEffect, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { resolveLanguage } from '../l10n/language-resolution';
import { AppLocalizationsProvider, useL10n, useLanguageCode } from '../l10n/localizations-provider';
import { LocaleProvider } from '../state/locale-provider';
import { useWatch } from '../state/react-bindings';
import { themeCssVariables } from '../theme/app-theme';
import { clampTextScale } from '../theme/font-size';
import { useIsDark } from '../theme/use-is-dark';
import { AnnouncerRegions } from '../ui/common/announcer';
import { ToastHost } from '../ui/common/toast-util';
import { LoadingScreen } from '../ui/screens/loading-screen';
import { ErrorBoundary } from './error-boundary';
import { Navigator } from './navigator';
import type { NavigatorController } from './navigator-controller';
import { usePlatform } from './platform-context';
import './my-app.css';

/** How long a change of theme takes to blend into the new colours. */
const THEME_ANIMATION_MS = 200;

/** The root view: the first screen is the loading screen. */
export function MyApp() {
  return <AppShell firstScreen={<LoadingScreen />} />;
}

interface AppShellProps {
  firstScreen: ReactNode;
  onNavigator?: (controller: NavigatorController) => void;
}

/**
 * Follows the language and theme state: resolves the language, applies the theme's colours as CSS
 * variables (blended over 200 ms), clamps the text scale, and holds the navigator, the toasts and the
 * screen readers' live regions.
 */
export function AppShell({ firstScreen, onNavigator }: AppShellProps) {
  const chosenLanguage = useWatch(LocaleProvider, (s) => s.languageCode);
  const isDark = useIsDark();
  const platform = usePlatform();
  const [textScale] = useState(() => clampTextScale(platform.deviceLocale.textScaleFactor()));
  const languageCode = resolveLanguage(chosenLanguage, platform.deviceLocale.preferredLanguages());
  const variables = themeCssVariables(isDark);

  useLayoutEffect(registerAnimatedColors, []);

  useLayoutEffect(() => {
    document.documentElement.style.setProperty('--text-scale', String(textScale));
  }, [textScale]);

  useLayoutEffect(() => {
    document.documentElement.style.colorScheme = isDark ? 'dark' : 'light';
  }, [isDark]);

  const style = {
    ...variables,
    '--text-scale': textScale,
    transition: themeTransition(variables),
  } as CSSProperties;

  return (
    <AppLocalizationsProvider languageCode={languageCode}>
      <DocumentLanguage />
      <div className="app-root" data-theme={isDark ? 'dark' : 'light'} style={style}>
        <ErrorBoundary fallback={(retry) => <ViewErrorFallback onRetry={retry} />}>
          <Navigator
            firstScreen={firstScreen}
            backButton={platform.backButton}
            exitApp={platform.exitApp}
            onController={onNavigator}
          />
        </ErrorBoundary>
        <ToastHost />
        <AnnouncerRegions />
      </div>
    </AppLocalizationsProvider>
  );
}

/** The document's language and title follow the texts on show. */
function DocumentLanguage() {
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  useEffect(() => {
    document.documentElement.lang = languageCode;
    document.title = l10n.appTitle;
  }, [languageCode, l10n]);
  return null;
}

let registered = false;

/**
 * Registers the theme's colour variables as animatable colours, so one transition on the root
 * blends every colour drawn from them when the theme changes.
 */
function registerAnimatedColors(): void {
  if (registered || typeof CSS === 'undefined' || typeof CSS.registerProperty !== 'function') return;
  registered = true;
  for (const [name, value] of Object.entries(themeCssVariables(false))) {
    if (!/^#[0-9a-f]{6}$/i.test(value)) continue;
    try {
      CSS.registerProperty({ name, syntax: '<color>', inherits: true, initialValue: value });
    } catch {
      // Already registered (a reload of the module during development).
    }
  }
}

function themeTransition(variables: Record<string, string>): string {
  return [
    ...Object.entries(variables)
      .filter(([, value]) => /^#[0-9a-f]{6}$/i.test(value))
      .map(([name]) => name),
    'background-color',
    'color',
  ]
    .map((property) => `${property} ${THEME_ANIMATION_MS}ms ease-in-out`)
    .join(', ');
}

function ViewErrorFallback({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <div role="alert" className="view-error">
      <button type="button" onClick={onRetry} aria-label={l10n.tryAgain}>
        ↻
      </button>
    </div>
  );
}
