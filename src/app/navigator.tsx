import {
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { BackButton, ExitApp } from '../platform/device';
import { DialogCloseContext, LayerContext, NavigatorContext, ShownContext } from './navigator-context';
import {
  NavigatorController,
  type DialogBuilder,
  type DialogClose,
  type DialogOptions,
  type PreparedScreen,
} from './navigator-controller';
import { DialogView, RouteView } from './navigator-layers';
import './navigator.css';

/** What a view can ask of the navigator; calls made for a screen that has left the stack do nothing. */
export interface NavigatorHandle {
  push<T = unknown>(screen: ReactNode): Promise<T | undefined>;
  /** Puts `screen` in the place of the screen this view belongs to. */
  replace(screen: ReactNode): void;
  /** Builds `screen` hidden, to take the place of the screen this view belongs to later. */
  prepare(screen: ReactNode): PreparedScreen;
  pop(result?: unknown): boolean;
  popToFirst(): void;
  showDialog<T>(builder: DialogBuilder<T>, options?: DialogOptions): Promise<T | undefined>;
  canPop(): boolean;
  /** Runs the back action as if the device's back button had been pressed. */
  back(): void;
}

function handleFor(controller: NavigatorController, routeId: number | null): NavigatorHandle {
  return {
    push: (screen) => controller.push(screen),
    replace: (screen) => controller.replace(screen, routeId ?? undefined),
    prepare: (screen) => controller.prepare(screen, routeId ?? undefined),
    pop: (result) => controller.pop(result),
    popToFirst: () => controller.popToFirst(),
    showDialog: (builder, options) => controller.showDialog(builder, options, routeId),
    canPop: () => controller.depth > 1,
    back: () => controller.handleBack(),
  };
}

export function useNavigator(): NavigatorHandle {
  const controller = useContext(NavigatorContext);
  const layer = useContext(LayerContext);
  const routeId = layer?.routeId ?? null;
  // Stable for the life of the view, so effects that depend on it do not rerun.
  const handle = useMemo(() => (controller ? handleFor(controller, routeId) : null), [controller, routeId]);
  if (!handle) throw new Error('No Navigator above this view');
  return handle;
}

/**
 * Takes over the back action while the view is mounted and `enabled`. A `fallback` handler acts
 * only when no ordinary handler is registered on the same screen (so a view embedded in a screen
 * that handles back itself defers to it).
 */
export function useBackHandler(
  handler: () => void,
  options: { enabled?: boolean; fallback?: boolean } = {},
): void {
  const controller = useContext(NavigatorContext);
  const layer = useContext(LayerContext);
  const { enabled = true, fallback = false } = options;
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const layerId = layer?.id;
  useEffect(() => {
    if (!controller || layerId === undefined || !enabled) return;
    return controller.addBackHandler(layerId, () => latest.current(), fallback);
  }, [controller, layerId, enabled, fallback]);
}

/**
 * Whether the view's screen is on the stack: false while it is being built ahead. Work that
 * belongs to a screen a person sees (a refresh, announcements, marks, focus) waits for true.
 */
export function useIsShown(): boolean {
  const state = useContext(ShownContext);
  return useSyncExternalStore(state.subscribe, state.get, state.get);
}

/**
 * Whether the view's screen is on show at the time of the call, for effects and handlers; the
 * view is not drawn again when that changes.
 */
export function useIsShownNow(): () => boolean {
  return useContext(ShownContext).get;
}

/** Inside a dialog: closes it with a result. */
export function useDialogClose<T>(): DialogClose<T> {
  const close = useContext(DialogCloseContext);
  if (!close) throw new Error('Not inside a dialog');
  return close as DialogClose<T>;
}

/**
 * Drops the screen a revealed one took the place of once the frame that shows the revealed one is
 * out, and after the tasks that frame queued (its paint mark among them): taking its elements
 * apart is work that frame does not need.
 */
function useDropAfterFrame(controller: NavigatorController, leavingId: number | null): void {
  useEffect(() => {
    if (leavingId === null) return;
    if (typeof requestAnimationFrame !== 'function') {
      controller.dropLeaving(leavingId);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The animation frame runs before the frame is drawn; the tasks it queues run after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        timer = setTimeout(() => controller.dropLeaving(leavingId), 0);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [controller, leavingId]);
}

interface NavigatorProps {
  /** The first screen, shown when the navigator is created. */
  firstScreen: ReactNode;
  /** Where the back action comes from (the device's back button, the browser's). */
  backButton?: BackButton;
  /** Left from the first screen when nothing takes over the back action. */
  exitApp?: ExitApp;
  /** Hands the controller out (tests, the shell). */
  onController?: (controller: NavigatorController) => void;
}

/**
 * Draws every screen of the stack; screens under the top one stay mounted but hidden and inert,
 * so popping back shows them exactly as they were (scroll positions included).
 */
export function Navigator({ firstScreen, backButton, exitApp, onController }: NavigatorProps) {
  const [controller] = useState(() => new NavigatorController(firstScreen, exitApp ?? null));
  const {
    routes,
    dialogs,
    prepared: latestPrepared,
    leaving: latestLeaving,
  } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // A screen built ahead is built in an interruptible render, so that the screen on show keeps
  // drawing its frames meanwhile. Once revealed it is one of the routes, and drawn there.
  const deferredPrepared = useDeferredValue(latestPrepared);
  const prepared =
    deferredPrepared && routes.some((r) => r.id === deferredPrepared.entry.id) ? null : deferredPrepared;
  const leaving =
    latestLeaving && routes.some((r) => r.id === latestLeaving.replacedBy) ? latestLeaving : null;
  useDropAfterFrame(controller, leaving?.entry.id ?? null);

  useEffect(() => {
    onController?.(controller);
  }, [controller, onController]);

  useEffect(() => backButton?.addListener(() => controller.handleBack()), [backButton, controller]);

  const topDialog = dialogs[dialogs.length - 1];
  return (
    <NavigatorContext.Provider value={controller}>
      <div className="navigator">
        {routes.flatMap((route, index) => {
          const isTop = index === routes.length - 1;
          const shown = (
            <RouteView
              key={route.id}
              id={route.id}
              isTop={isTop}
              isCurrent={isTop && !topDialog}
              isPushed={index > 0}
            >
              {route.element}
            </RouteView>
          );
          if (leaving?.replacedBy === route.id)
            return [
              shown,
              <RouteView
                key={leaving.entry.id}
                id={leaving.entry.id}
                isTop={false}
                isCurrent={false}
                isPushed={false}
                isLeaving
              >
                {leaving.entry.element}
              </RouteView>,
            ];
          if (prepared?.ownerId !== route.id) return [shown];
          // Under the same key as when it joins the stack, so it keeps what was built; before the
          // screen it is for, and so behind it, until then.
          const { entry } = prepared;
          return [
            <RouteView
              key={entry.id}
              id={entry.id}
              isTop={false}
              isCurrent={false}
              isPushed={index > 0}
              isPrepared
            >
              {entry.element}
            </RouteView>,
            shown,
          ];
        })}
        {dialogs.map((dialog) => (
          <DialogView
            key={dialog.id}
            dialog={dialog}
            isCurrent={dialog === topDialog}
            controller={controller}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
