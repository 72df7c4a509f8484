import {
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { LocalizationsContext } from '../l10n/localizations-provider';
import { isCodeMissing } from './code-missing';
import { ErrorBoundary } from './error-boundary';
import {
  DialogCloseContext,
  LayerContext,
  NavigatorContext,
  ShownContext,
  type LayerInfo,
} from './navigator-context';
import type { DialogEntry, NavigatorController } from './navigator-controller';
import { keepTabInside, useLayerFocus } from './navigator-focus';

/** One screen of the stack; screens under the top one stay mounted, hidden and inert. */
export function RouteView({
  id,
  isTop,
  isCurrent,
  isPushed,
  isPrepared = false,
  isHeld = false,
  children,
}: {
  id: number;
  isTop: boolean;
  isCurrent: boolean;
  /** Pushed above the first screen: it comes in with a short animation and takes the focus. */
  isPushed: boolean;
  /** Built ahead, not yet on the stack: laid out, but invisible and out of reach. */
  isPrepared?: boolean;
  /** Built ahead and drawn as it will be shown: its contents are skipped until then. */
  isHeld?: boolean;
  children: ReactNode;
}) {
  const layer = useMemo<LayerInfo>(() => ({ id, routeId: id }), [id]);
  const routeRef = useRef<HTMLDivElement>(null);
  const [pushed] = useState(isPushed);
  // A pushed screen takes the focus and hands it back to the control that opened it when popped.
  useLayerFocus(routeRef, pushed);
  useSkippedWhenHeld(routeRef, isPrepared, isHeld);
  return (
    <LayerContext.Provider value={layer}>
      <ShownContext.Provider value={!isPrepared}>
        <div
          ref={routeRef}
          tabIndex={pushed ? -1 : undefined}
          className={pushed ? 'navigator-route navigator-route--pushed' : 'navigator-route'}
          data-route-id={id}
          data-current={isTop ? 'true' : undefined}
          data-prepared={isPrepared ? (isHeld ? 'skipped' : 'true') : undefined}
          aria-hidden={isTop ? undefined : true}
          // Built ahead, it is out of reach by its skipped contents: `inert` would style the whole
          // screen again when it is shown.
          inert={!isCurrent && !isPrepared}
          // Screens under the top one are neither drawn nor styled again while another is on show,
          // and keep their layout (scroll positions included) for when they are back on top. A
          // screen built ahead is styled and laid out, only not drawn (see navigator.css).
          style={isTop || isPrepared ? undefined : { visibility: 'hidden', contentVisibility: 'hidden' }}
        >
          <ErrorBoundary
            fallback={(retry, error) => (
              <ScreenErrorFallback onRetry={retry} error={error} isPushed={pushed} />
            )}
          >
            {children}
          </ErrorBoundary>
        </div>
      </ShownContext.Provider>
    </LayerContext.Provider>
  );
}

/**
 * A screen built ahead is styled and laid out as any other, only not drawn (visibility). Showing
 * it so would style the whole screen again, visibility being inherited (and most elements use
 * theme variables, which rules out the browser's shortcut for it): once it is drawn as it will be
 * shown, its contents are skipped instead (content-visibility), and one layout read brings them
 * up to date under the skip while the loading screen is still shown. A layout read under the skip
 * lays the whole screen out each time, so a screen still changing is not held.
 */
function useSkippedWhenHeld(
  routeRef: RefObject<HTMLDivElement | null>,
  isPrepared: boolean,
  isHeld: boolean,
): void {
  useLayoutEffect(() => {
    if (isPrepared && isHeld) routeRef.current?.firstElementChild?.getBoundingClientRect();
  }, [routeRef, isPrepared, isHeld]);
  // Ends in the commit that shows the screen, before the effects that read its layout.
  useLayoutEffect(() => {
    const route = routeRef.current;
    if (!isPrepared || !isHeld || !route) return;
    return () => markFirstFrame(route);
  }, [routeRef, isPrepared, isHeld]);
}

/**
 * `data-revealed` on a held screen built ahead from its reveal until its first frame is out, for the
 * parts that must be drawn in that frame whatever their place (see home-screen.css).
 */
function markFirstFrame(route: HTMLElement): void {
  if (!route.isConnected || typeof requestAnimationFrame !== 'function') return;
  route.dataset.revealed = '';
  requestAnimationFrame(() => requestAnimationFrame(() => delete route.dataset.revealed));
}

/** A dialog over the dimmed screen: the barrier around it dismisses it when the dialog allows that. */
export function DialogView({
  dialog,
  isCurrent,
  controller,
}: {
  dialog: DialogEntry;
  isCurrent: boolean;
  controller: NavigatorController;
}) {
  const layer = useMemo<LayerInfo>(
    () => ({ id: dialog.id, routeId: dialog.ownerId }),
    [dialog.id, dialog.ownerId],
  );
  const close = useCallback(
    (result?: unknown) => controller.closeDialog(dialog.id, result),
    [controller, dialog.id],
  );
  const barrierRef = useRef<HTMLDivElement>(null);
  // Keyboard users: focus moves into the dialog when it opens and back to where it was on close.
  useLayerFocus(barrierRef);
  return (
    <LayerContext.Provider value={layer}>
      <div
        ref={barrierRef}
        className="navigator-barrier"
        data-testid="dialog-barrier"
        tabIndex={-1}
        inert={!isCurrent}
        onKeyDown={(e) => {
          if (!isCurrent) return;
          // Escape acts as the back action of the dialog on top.
          if (e.key === 'Escape') {
            e.stopPropagation();
            controller.handleBack();
          } else if (e.key === 'Tab') {
            keepTabInside(e.currentTarget, e);
          }
        }}
        onClick={(e) => {
          if (e.target === e.currentTarget) controller.barrierTapped(dialog.id);
        }}
      >
        <DialogCloseContext.Provider value={close}>{dialog.builder(close)}</DialogCloseContext.Provider>
      </div>
    </LayerContext.Provider>
  );
}

function ScreenErrorFallback({
  onRetry,
  error,
  isPushed,
}: {
  onRetry: () => void;
  error: unknown;
  isPushed: boolean;
}) {
  // Read without the hooks that throw: a fallback must draw even outside the localized shell.
  const shell = useContext(LocalizationsContext);
  const navigator = useContext(NavigatorContext);
  const l10n = shell?.localizations;
  const message = isCodeMissing(error) ? l10n?.errorNoInternet : l10n?.anUnknownErrorHasOccurred;
  return (
    <div role="alert" className="view-error">
      {message !== undefined && <p className="view-error__message">{message}</p>}
      <div className="view-error__actions">
        {isPushed && navigator && shell && (
          <button type="button" className="view-error__back" onClick={() => navigator.pop()}>
            {shell.localizations.back}
          </button>
        )}
        <button type="button" className="view-error__retry" onClick={onRetry} aria-label={l10n?.tryAgain}>
          ↻
        </button>
      </div>
    </div>
  );
}
