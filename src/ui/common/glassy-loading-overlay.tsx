import { useLayoutEffect, useRef, type SyntheticEvent } from 'react';
import { useL10n } from '../../l10n/localizations-provider';
import { QuibbyAnimation } from './quibby-animation';
import { FitText } from '../cards/fit-text';
import { ThreeDotWave } from './three-dot-wave';
import './glassy-loading-overlay.css';

const swallow = (e: SyntheticEvent) => {
  e.stopPropagation();
  if (e.cancelable) e.preventDefault();
};

/**
 * The blurred cover laid over a whole screen while a fetch runs. It takes every touch, click and
 * scroll, so nothing underneath can be used meanwhile.
 */
export function GlassyLoadingOverlay() {
  const l10n = useL10n();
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
    >
      <QuibbyAnimation size={200} frameDuration={60} />
      <div className="glassy-loading-overlay__gap" />
      <div className="glassy-loading-overlay__line">
        <FitText>
          <div className="glassy-loading-overlay__row">
            <span className="glassy-loading-overlay__text">{`${l10n.loading} `}</span>
            <span className="glassy-loading-overlay__dots">
              <ThreeDotWave />
            </span>
          </div>
        </FitText>
      </div>
    </div>
  );
}
