import {
  Activity,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { LocalizationsContext } from '../l10n/app-localizations';
import type { BackButton, ExitApp } from '../platform/device';
import { ErrorBoundary } from './error-boundary';
import './navigator.css';

/** Closes the dialog it was handed to, with an optional result. */
export type DialogClose<T> = (result?: T) => void;
export type DialogBuilder<T> = (close: DialogClose<T>) => ReactNode;

export interface DialogOptions {
  /** Whether a tap on the dimmed area around the dialog (or the back action) closes it. Default true. */
  barrierDismissible?: boolean;
}

interface RouteEntry {
  id: number;
  element: ReactNode;
  settle: (result: unknown) => void;
}

interface DialogEntry {
  id: number;
  /** The route that opened the dialog; the dialog closes when that route leaves the stack. */
  ownerId: number | null;
  builder: DialogBuilder<unknown>;
  barrierDismissible: boolean;
  settle: (result: unknown) => void;
}

/** A screen built ahead, hidden, to take the place of the screen `ownerId` later. */
interface PreparedEntry {
  ownerId: number;
  entry: RouteEntry;
}

/** What `prepare` hands back. */
export interface PreparedScreen {
  /**
   * Puts the prepared screen in the place of the screen it was prepared for, as it has been built;
   * false (and nothing done) when that screen has left or another preparation took its place.
   */
  reveal(): boolean;
  /** Drops the prepared screen, when it has not been revealed. */
  discard(): void;
}

interface BackRegistration {
  handler: () => void;
  fallback: boolean;
}

/**
 * The screen stack and the dialogs above it. Operations change the stack synchronously, so a
 * pop followed by a push in the same handler sees the stack the pop left.
 */
export class NavigatorController {
  private routes: RouteEntry[] = [];
  private dialogs: DialogEntry[] = [];
  private readonly backHandlers = new Map<number, BackRegistration[]>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private prepared: PreparedEntry | null = null;
  private snapshot: {
    routes: readonly RouteEntry[];
    dialogs: readonly DialogEntry[];
    prepared: PreparedEntry | null;
  } = {
    routes: [],
    dialogs: [],
    prepared: null,
  };

  constructor(
    firstScreen: ReactNode,
    private readonly exitApp: ExitApp | null = null,
  ) {
    this.routes = [this.entry(firstScreen, () => undefined)];
    this.publish();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = () => this.snapshot;

  get depth(): number {
    return this.routes.length;
  }

  get openDialogs(): number {
    return this.dialogs.length;
  }

  hasRoute(id: number): boolean {
    return this.routes.some((r) => r.id === id);
  }

  topRouteId(): number {
    return this.routes[this.routes.length - 1].id;
  }

  /** Shows a screen above the current one; settles with the result it is popped with. */
  push<T = unknown>(screen: ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.routes = [...this.routes, this.entry(screen, resolve as (r: unknown) => void)];
      this.publish();
    });
  }

  /**
   * Puts a screen in the place of `routeId` (the top screen when none is given). A screen that has
   * already left the stack replaces nothing: its late calls are ignored.
   */
  replace(screen: ReactNode, routeId?: number): void {
    this.replaceWith(
      this.entry(screen, () => undefined),
      routeId,
    );
  }

  /**
   * Builds `screen` hidden and inert, beside the screen `routeId` (the top screen when none is
   * given), without running its effects: showing it later with `reveal` is then a matter of
   * drawing what is already built. One screen is prepared at a time; a new preparation drops the
   * one before.
   */
  prepare(screen: ReactNode, routeId?: number): PreparedScreen {
    const ownerId = routeId ?? this.topRouteId();
    if (!this.hasRoute(ownerId)) return { reveal: () => false, discard: () => undefined };
    const prepared: PreparedEntry = { ownerId, entry: this.entry(screen, () => undefined) };
    this.prepared = prepared;
    this.publish();
    return {
      reveal: () => {
        if (this.prepared !== prepared || !this.hasRoute(ownerId)) return false;
        this.prepared = null;
        this.replaceWith(prepared.entry, ownerId);
        return true;
      },
      discard: () => {
        if (this.prepared !== prepared) return;
        this.prepared = null;
        this.publish();
      },
    };
  }

  private replaceWith(fresh: RouteEntry, routeId?: number): void {
    const index =
      routeId === undefined ? this.routes.length - 1 : this.routes.findIndex((r) => r.id === routeId);
    if (index < 0) return;
    const old = this.routes[index];
    this.routes = [...this.routes.slice(0, index), fresh, ...this.routes.slice(index + 1)];
    this.dropDialogsOf([old.id]);
    this.backHandlers.delete(old.id);
    this.publish();
    old.settle(undefined);
  }

  /** Removes the top screen; the first screen is never popped. Returns whether a screen was removed. */
  pop(result?: unknown): boolean {
    if (this.routes.length <= 1) return false;
    const old = this.routes[this.routes.length - 1];
    this.routes = this.routes.slice(0, -1);
    this.dropDialogsOf([old.id]);
    this.backHandlers.delete(old.id);
    this.publish();
    old.settle(result);
    return true;
  }

  /** Removes every screen above the first one. */
  popToFirst(): void {
    if (this.routes.length <= 1) return;
    const gone = this.routes.slice(1).reverse();
    this.routes = this.routes.slice(0, 1);
    this.dropDialogsOf(gone.map((r) => r.id));
    for (const r of gone) this.backHandlers.delete(r.id);
    this.publish();
    for (const r of gone) r.settle(undefined);
  }

  /** Shows a modal dialog; settles with the result it is closed with (undefined when dismissed). */
  showDialog<T>(
    builder: DialogBuilder<T>,
    options: DialogOptions = {},
    ownerId: number | null = null,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      this.dialogs = [
        ...this.dialogs,
        {
          id,
          ownerId,
          builder: builder as DialogBuilder<unknown>,
          barrierDismissible: options.barrierDismissible ?? true,
          settle: resolve as (r: unknown) => void,
        },
      ];
      this.publish();
    });
  }

  closeDialog(id: number, result?: unknown): void {
    const dialog = this.dialogs.find((d) => d.id === id);
    if (!dialog) return;
    this.dialogs = this.dialogs.filter((d) => d !== dialog);
    this.backHandlers.delete(id);
    this.publish();
    dialog.settle(result);
  }

  /** A tap outside the dialog box. */
  barrierTapped(id: number): void {
    const dialog = this.dialogs.find((d) => d.id === id);
    if (dialog?.barrierDismissible) this.closeDialog(id);
  }

  /**
   * Registers a back handler for a layer (a screen or a dialog). Within the top layer the latest
   * ordinary handler wins; fallback handlers act only when no ordinary one is registered there.
   */
  addBackHandler(layerId: number, handler: () => void, fallback = false): () => void {
    const registration: BackRegistration = { handler, fallback };
    const list = this.backHandlers.get(layerId) ?? [];
    list.push(registration);
    this.backHandlers.set(layerId, list);
    return () => {
      const current = this.backHandlers.get(layerId);
      if (!current) return;
      const index = current.indexOf(registration);
      if (index >= 0) current.splice(index, 1);
      if (current.length === 0) this.backHandlers.delete(layerId);
    };
  }

  /**
   * The back action (Android's back button and the browser's alike): the top layer's handler if it
   * has one; otherwise the top dialog is dismissed when it allows that, the top screen popped, or
   * the application left from the first screen.
   */
  handleBack(): void {
    const dialog = this.dialogs[this.dialogs.length - 1];
    const layerId = dialog ? dialog.id : this.topRouteId();
    const handlers = this.backHandlers.get(layerId) ?? [];
    const chosen = [...handlers].reverse().find((h) => !h.fallback) ?? handlers[handlers.length - 1];
    if (chosen) {
      chosen.handler();
      return;
    }
    if (dialog) {
      if (dialog.barrierDismissible) this.closeDialog(dialog.id);
      return;
    }
    if (!this.pop()) this.exitApp?.exitApp();
  }

  private entry(element: ReactNode, settle: (result: unknown) => void): RouteEntry {
    return { id: this.nextId++, element, settle };
  }

  private dropDialogsOf(routeIds: number[]): void {
    // A screen prepared for a screen that leaves is dropped with it.
    if (this.prepared && routeIds.includes(this.prepared.ownerId)) this.prepared = null;
    const dropped = this.dialogs.filter((d) => d.ownerId !== null && routeIds.includes(d.ownerId));
    if (dropped.length === 0) return;
    this.dialogs = this.dialogs.filter((d) => !dropped.includes(d));
    for (const d of dropped) {
      this.backHandlers.delete(d.id);
      d.settle(undefined);
    }
  }

  private publish(): void {
    this.snapshot = { routes: this.routes, dialogs: this.dialogs, prepared: this.prepared };
    for (const l of [...this.listeners]) l();
  }
}

const NavigatorContext = createContext<NavigatorController | null>(null);

interface LayerInfo {
  /** The screen or dialog this view sits in. */
  id: number;
  /** The screen the layer belongs to (for a dialog: the screen that opened it). */
  routeId: number | null;
  /** Whether the layer is the top one, the one that receives touches and the back action. */
  isCurrent: boolean;
}

const LayerContext = createContext<LayerInfo | null>(null);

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

/** A function telling whether the calling view is still mounted; for checks after a wait. */
export function useIsMounted(): () => boolean {
  const ref = useMountedRef();
  return useCallback(() => ref.current, [ref]);
}

export function useMountedRef(): { readonly current: boolean } {
  const ref = useRef(false);
  useEffect(() => {
    ref.current = true;
    return () => {
      ref.current = false;
    };
  }, []);
  return ref;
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
  const { routes, dialogs, prepared } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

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
          // Every screen sits in an Activity under its own key, so that a prepared screen keeps
          // what was built when it takes its place in the stack.
          const shown = (
            <Activity key={route.id} mode="visible">
              <RouteView id={route.id} isTop={isTop} isCurrent={isTop && !topDialog} isPushed={index > 0}>
                {route.element}
              </RouteView>
            </Activity>
          );
          if (prepared?.ownerId !== route.id) return [shown];
          const { entry } = prepared;
          return [
            shown,
            <Activity key={entry.id} mode="hidden">
              <RouteView id={entry.id} isTop={false} isCurrent={false} isPushed={index > 0}>
                {entry.element}
              </RouteView>
            </Activity>,
            <LayoutWarmUp key={`warm-up-${entry.id}`} routeId={entry.id} />,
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

function RouteView({
  id,
  isTop,
  isCurrent,
  isPushed,
  children,
}: {
  id: number;
  isTop: boolean;
  isCurrent: boolean;
  /** Pushed above the first screen: it comes in with a short animation and takes the focus. */
  isPushed: boolean;
  children: ReactNode;
}) {
  const layer = useMemo<LayerInfo>(() => ({ id, routeId: id, isCurrent }), [id, isCurrent]);
  const routeRef = useRef<HTMLDivElement>(null);
  const [pushed] = useState(isPushed);
  // A pushed screen takes the focus (unless its content already took it), and hands it back to
  // the control that opened it when it is popped.
  useLayoutEffect(() => {
    if (!pushed) return;
    const route = routeRef.current;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (route && !route.contains(document.activeElement)) route.focus({ preventScroll: true });
    return () => {
      if (opener?.isConnected && !route?.contains(opener)) opener.focus({ preventScroll: true });
    };
  }, [pushed]);
  return (
    <LayerContext.Provider value={layer}>
      <div
        ref={routeRef}
        tabIndex={pushed ? -1 : undefined}
        className={pushed ? 'navigator-route navigator-route--pushed' : 'navigator-route'}
        data-route-id={id}
        data-current={isTop ? 'true' : undefined}
        aria-hidden={isTop ? undefined : true}
        inert={!isCurrent}
        // Screens under the top one are neither drawn nor styled again while another is on show,
        // and keep their layout (scroll positions included) for when they are back on top.
        style={isTop ? undefined : { visibility: 'hidden', contentVisibility: 'hidden' }}
      >
        <ErrorBoundary fallback={(retry) => <ScreenErrorFallback onRetry={retry} />}>
          {children}
        </ErrorBoundary>
      </div>
    </LayerContext.Provider>
  );
}

/** How many frames a warm-up waits for the prepared screen to be built. */
const kWarmUpFrames = 120;

/**
 * A hidden screen is built but not laid out, and the first layout of a screen is mostly spent
 * finding its fonts at every size it uses and shaping its texts. Once the prepared screen is
 * built, a copy of it is laid out (out of sight, and removed in the same task, so nobody sees or
 * reaches it), which leaves those fonts and shapes in the browser's caches for the real reveal.
 */
function LayoutWarmUp({ routeId }: { routeId: number }) {
  useEffect(() => {
    let frame = 0;
    let frames = 0;
    const attempt = () => {
      const route = document.querySelector<HTMLElement>(`.navigator-route[data-route-id="${routeId}"]`);
      if (!route?.firstElementChild) {
        if (++frames < kWarmUpFrames) frame = requestAnimationFrame(attempt);
        return;
      }
      layOutCopy(route);
    };
    frame = requestAnimationFrame(attempt);
    return () => cancelAnimationFrame(frame);
  }, [routeId]);
  return null;
}

/** Lays out a copy of `route` beside it, invisible, and removes it again. */
export function layOutCopy(route: HTMLElement): void {
  const parent = route.parentElement;
  if (!parent) return;
  const copy = route.cloneNode(true) as HTMLElement;
  copy.removeAttribute('data-route-id');
  for (const element of [copy, ...copy.querySelectorAll<HTMLElement>('[data-testid], [id]')]) {
    element.removeAttribute('data-testid');
    element.removeAttribute('id');
  }
  copy.style.removeProperty('display');
  copy.style.removeProperty('content-visibility');
  copy.style.visibility = 'hidden';
  copy.style.pointerEvents = 'none';
  copy.style.contain = 'strict';
  copy.setAttribute('aria-hidden', 'true');
  copy.inert = true;
  parent.appendChild(copy);
  try {
    void copy.getBoundingClientRect();
    void copy.offsetHeight;
  } finally {
    copy.remove();
  }
}

function DialogView({
  dialog,
  isCurrent,
  controller,
}: {
  dialog: DialogEntry;
  isCurrent: boolean;
  controller: NavigatorController;
}) {
  const layer = useMemo<LayerInfo>(
    () => ({ id: dialog.id, routeId: dialog.ownerId, isCurrent }),
    [dialog.id, dialog.ownerId, isCurrent],
  );
  const close = useCallback(
    (result?: unknown) => controller.closeDialog(dialog.id, result),
    [controller, dialog.id],
  );
  const barrierRef = useRef<HTMLDivElement>(null);
  // Keyboard users: focus moves into the dialog when it opens and back to where it was on close.
  // The opener is noted before any effect of the dialog's own content runs (which may focus its
  // current choice); the barrier itself takes the focus otherwise, so no button shows a focus
  // ring that nobody asked for.
  useLayoutEffect(() => {
    const barrier = barrierRef.current;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (barrier && !barrier.contains(document.activeElement)) barrier.focus({ preventScroll: true });
    return () => {
      if (opener?.isConnected && !barrier?.contains(opener)) opener.focus({ preventScroll: true });
    };
  }, []);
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
            _keepTabInside(e.currentTarget, e);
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

const _focusable =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Tab and Shift+Tab cycle through the dialog's own controls and never reach the page behind. */
function _keepTabInside(barrier: HTMLElement, e: { shiftKey: boolean; preventDefault(): void }): void {
  const items = [...barrier.querySelectorAll<HTMLElement>(_focusable)];
  if (items.length === 0) {
    e.preventDefault();
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const active = document.activeElement;
  if (e.shiftKey && (active === first || active === barrier)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && (active === last || active === barrier)) {
    e.preventDefault();
    first.focus();
  }
}

const DialogCloseContext = createContext<DialogClose<unknown> | null>(null);

/** Inside a dialog: closes it with a result. */
export function useDialogClose<T>(): DialogClose<T> {
  const close = useContext(DialogCloseContext);
  if (!close) throw new Error('Not inside a dialog');
  return close as DialogClose<T>;
}

function ScreenErrorFallback({ onRetry }: { onRetry: () => void }) {
  // Read without the hook that throws: a fallback must draw even outside the localized shell.
  const label = useContext(LocalizationsContext)?.localizations.tryAgain;
  return (
    <div role="alert" className="view-error">
      <button type="button" onClick={onRetry} aria-label={label}>
        ↻
      </button>
    </div>
  );
}
