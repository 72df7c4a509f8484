import type { ReactNode } from 'react';
import type { ExitApp } from '../platform/device';

/** Closes the dialog it was handed to, with an optional result. */
export type DialogClose<T> = (result?: T) => void;
export type DialogBuilder<T> = (close: DialogClose<T>) => ReactNode;

export interface DialogOptions {
  /** Whether a tap on the dimmed area around the dialog (or the back action) closes it. Default true. */
  barrierDismissible?: boolean;
}

export interface RouteEntry {
  id: number;
  element: ReactNode;
  settle: (result: unknown) => void;
}

export interface DialogEntry {
  id: number;
  /** The route that opened the dialog; the dialog closes when that route leaves the stack. */
  ownerId: number | null;
  builder: DialogBuilder<unknown>;
  barrierDismissible: boolean;
  settle: (result: unknown) => void;
}

/** A screen built ahead, behind the screen `ownerId`, to take its place later. */
export interface PreparedEntry {
  ownerId: number;
  entry: RouteEntry;
}

/** A screen that a revealed one took the place of: still drawn, hidden, until `dropLeaving`. */
export interface LeavingEntry {
  entry: RouteEntry;
  /** The route that took its place. */
  replacedBy: number;
}

/** What `prepare` hands back. */
export interface PreparedScreen {
  /**
   * Puts the prepared screen in the place of the screen it was prepared for, as it has been built
   * (given `screen`, an element of the same type, it takes that element's props); false (and
   * nothing done) when that screen has left or another preparation took its place.
   */
  reveal(screen?: ReactNode): boolean;
  /** Drops the prepared screen, when it has not been revealed. */
  discard(): void;
}

interface BackRegistration {
  handler: () => void;
  fallback: boolean;
}

/**
 * The screen stack and the dialogs above it, without React: the views only draw its snapshot.
 * Operations change the stack synchronously, so a pop followed by a push in the same handler sees
 * the stack the pop left.
 */
export class NavigatorController {
  private routes: RouteEntry[] = [];
  private dialogs: DialogEntry[] = [];
  private readonly backHandlers = new Map<number, BackRegistration[]>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private prepared: PreparedEntry | null = null;
  private leaving: LeavingEntry | null = null;
  private snapshot: {
    routes: readonly RouteEntry[];
    dialogs: readonly DialogEntry[];
    prepared: PreparedEntry | null;
    leaving: LeavingEntry | null;
  } = {
    routes: [],
    dialogs: [],
    prepared: null,
    leaving: null,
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
   * Builds `screen` behind the screen `routeId` (the top screen when none is given), which must
   * cover it: styled, laid out and drawn, but out of reach, its views told by `useIsShown` that it
   * is not on show yet. Revealing it later takes the screen in front away: its place in the stack
   * at once, its elements, hidden, after the next frame (`leaving`), so that the frame that shows
   * the prepared screen neither draws it again nor takes the old one apart. One screen is prepared
   * at a time; a new preparation drops the one before.
   */
  prepare(screen: ReactNode, routeId?: number): PreparedScreen {
    const ownerId = routeId ?? this.topRouteId();
    if (!this.hasRoute(ownerId)) return { reveal: () => false, discard: () => undefined };
    const prepared: PreparedEntry = { ownerId, entry: this.entry(screen, () => undefined) };
    this.prepared = prepared;
    this.publish();
    return {
      reveal: (element) => {
        if (this.prepared !== prepared || !this.hasRoute(ownerId)) return false;
        this.prepared = null;
        const owner = this.routes.find((r) => r.id === ownerId)!;
        const fresh = element === undefined ? prepared.entry : { ...prepared.entry, element };
        this.leaving = { entry: owner, replacedBy: fresh.id };
        this.replaceWith(fresh, ownerId);
        return true;
      },
      discard: () => {
        if (this.prepared !== prepared) return;
        this.prepared = null;
        this.publish();
      },
    };
  }

  /** The screen a revealed one took the place of is drawn no more (the view calls this). */
  dropLeaving(id: number): void {
    if (this.leaving?.entry.id !== id) return;
    this.leaving = null;
    this.publish();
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
    this.snapshot = {
      routes: this.routes,
      dialogs: this.dialogs,
      prepared: this.prepared,
      leaving: this.leaving,
    };
    for (const l of [...this.listeners]) l();
  }
}
