import { useLayoutEffect, useRef, type SyntheticEvent } from 'react';
import { useL10n } from '../../l10n/localizations-provider';
import { fontSize } from '../../theme/font-size';
import { useIsDark } from '../../theme/use-is-dark';
import { QuibbyAnimation } from './quibby-animation';
import { FitText } from '../cards/fit-text';
import { ThreeDotWave } from './three-dot-wave';

const swallow = (e: SyntheticEvent) => {
  e.stopPropagation();
  if (e.cancelable) e.preventDefault();
};

/**
 * The blurred cover laid over a whole screen while a fetch runs. It takes every touch, click and
 * scroll, so nothing underneath can be used meanwhile.
 */
export function GlassyLoadingOverlay() {
  const isDark = useIsDark();
  const l10n = useL10n();
  const textColor = isDark ? '#DDDDDD' : '#1C1B1F';
  const ref = useRef<HTMLDivElement>(null);

  // The focus moves onto the cover, so its ring is never left hidden underneath; it returns to
  // where it was when the cover goes, unless something else has taken it meanwhile.
  useLayoutEffect(() => {
    const cover = ref.current;
    const before = document.activeElement;
    cover?.focus({ preventScroll: true });
    return () => {
      const now = document.activeElement;
      if (
        before instanceof HTMLElement &&
        before.isConnected &&
        (now === cover || now === document.body || now === null)
      )
        before.focus({ preventScroll: true });
    };
  }, []);

  return (
    <div
      ref={ref}
      className="glassy-loading-overlay"
      data-testid="glassy-loading-overlay"
      role="progressbar"
      aria-label={l10n.loading}
      aria-busy="true"
      tabIndex={-1}
      onClickCapture={swallow}
      onPointerDownCapture={swallow}
      onPointerUpCapture={swallow}
      onMouseDownCapture={swallow}
      onTouchStartCapture={(e) => e.stopPropagation()}
      onTouchMoveCapture={(e) => e.stopPropagation()}
      onWheelCapture={(e) => e.stopPropagation()}
      onKeyDownCapture={swallow}
      onContextMenuCapture={swallow}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 500,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
        overscrollBehavior: 'contain',
        backdropFilter: 'blur(15px)',
        WebkitBackdropFilter: 'blur(15px)',
        background: isDark ? 'rgba(0, 0, 0, 0.4)' : 'rgba(255, 255, 255, 0.2)',
      }}
    >
      <QuibbyAnimation size={200} frameDuration={60} />
      <div style={{ height: 20 }} />
      <div style={{ width: '100%', padding: '0 32px', boxSizing: 'border-box' }}>
        <FitText>
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <span style={{ fontSize: fontSize(32), fontWeight: 700, color: textColor, whiteSpace: 'pre' }}>
              {`${l10n.loading} `}
            </span>
            <span style={{ marginTop: 12 }}>
              <ThreeDotWave size={36} color={isDark ? '#FFFFFF' : '#1C1B1F'} />
            </span>
          </div>
        </FitText>
      </div>
    </div>
  );
}
