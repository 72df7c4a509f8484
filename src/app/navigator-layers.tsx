import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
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
  ShownState,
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
  isLeaving = false,
  children,
}: {
  id: number;
  isTop: boolean;
  isCurrent: boolean;
  /** Pushed above the first screen: it comes in with a short animation and takes the focus. */
  isPushed: boolean;
  /** Built ahead, behind the screen it is for: drawn, but covered and out of reach. */
  isPrepared?: boolean;
  /** Replaced by a screen built ahead: kept, not drawn, until that one's first frame is out. */
  isLeaving?: boolean;
  children: ReactNode;
}) {
  const layer = useMemo<LayerInfo>(() => ({ id, routeId: id }), [id]);
  const routeRef = useRef<HTMLDivElement>(null);
  const [pushed] = useState(isPushed);
  // A pushed screen takes the focus and hands it back to the control that opened it when popped.
  useLayerFocus(routeRef, pushed);
  const keepFocusOut = useFocusKeptOut(routeRef, isPrepared);
  const [shown] = useState(() => new ShownState(!isPrepared));
  // In the commit that shows the screen: the views that wait for it are drawn before its frame.
  useLayoutEffect(() => shown.set(!isPrepared), [shown, isPrepared]);
  return (
    <LayerContext.Provider value={layer}>
      <ShownContext.Provider value={shown}>
        <div
          ref={routeRef}
          tabIndex={pushed ? -1 : undefined}
          className={pushed ? 'navigator-route navigator-route--pushed' : 'navigator-route'}
          data-route-id={id}
          data-current={isTop ? 'true' : undefined}
          data-prepared={isPrepared ? 'true' : undefined}
          aria-hidden={isTop ? undefined : true}
          // Built ahead, it is kept out of reach without `inert`, which would style the whole
          // screen again when it is shown: the screen in front takes the touches, and the focus
          // is turned away from it (`useFocusKeptOut`).
          inert={!isCurrent && !isPrepared}
          onFocusCapture={keepFocusOut}
          style={routeStyle(isTop, isPrepared, isLeaving)}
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

const _under = { visibility: 'hidden', contentVisibility: 'hidden' } as const;
const _gone = { display: 'none' } as const;

/**
 * Screens under the top one are neither drawn nor styled again while another is on show, and keep
 * their layout (scroll positions included) for when they are back on top. A screen built ahead is
 * drawn as any other, behind the one it is for; a screen leaving is taken out of the frame whole.
 */
function routeStyle(isTop: boolean, isPrepared: boolean, isLeaving: boolean): CSSProperties | undefined {
  if (isLeaving) return _gone;
  return isTop || isPrepared ? undefined : _under;
}

/**
 * While the screen is built ahead, a focus that lands in it (Tab from the screen in front) is
 * turned away: its controls are covered. Read when the focus comes, so showing the screen changes
 * nothing in its elements.
 */
function useFocusKeptOut(
  routeRef: RefObject<HTMLDivElement | null>,
  isPrepared: boolean,
): (event: FocusEvent) => void {
  const prepared = useRef(isPrepared);
  useLayoutEffect(() => {
    prepared.current = isPrepared;
  }, [isPrepared]);
  // Tab would still take the focus through the covered controls, each scrolled into view on its
  // way (the sheet raised when shown): from the first Tab on the screen is inert until shown, a
  // restyle then that only keyboard users pay.
  useEffect(() => {
    const route = routeRef.current;
    if (!isPrepared || !route) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Tab') route.inert = true;
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      route.inert = false;
    };
  }, [routeRef, isPrepared]);
  return useCallback((event: FocusEvent) => {
    if (prepared.current && event.target instanceof HTMLElement) event.target.blur();
  }, []);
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
