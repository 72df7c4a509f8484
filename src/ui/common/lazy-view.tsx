import { Suspense, use, useState, type ComponentType, type ReactNode } from 'react';

/** A view whose code is in a chunk (its own, or one it shares), fetched on first use or ahead of it. */
export interface LazyView<P> {
  /**
   * Draws the view; until its code has arrived (normally long before, see `preload`) it draws
   * nothing in its place. A chunk that failed to arrive reaches the nearest error boundary, and
   * the boundary's retry fetches it again.
   */
  View: (props: P) => ReactNode;
  /** Starts fetching the code; settles when it has arrived, and never rejects. */
  preload(): Promise<void>;
}

/**
 * `load` is a dynamic `import()` of the module, `pick` its component. The module's code is kept
 * once it has arrived, so later draws are synchronous: a screen pushed after the preload shows in
 * the same frame as before it was split off.
 */
export function lazyView<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  /** The fetch that failed; kept, so that every draw of the view that asked for it sees the error. */
  let failed: Promise<ComponentType<P>> | null = null;

  const fetchCode = (): Promise<ComponentType<P>> => {
    if (pending) return pending;
    const attempt: Promise<ComponentType<P>> = load().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        failed = attempt;
        throw error;
      },
    );
    pending = attempt;
    return attempt;
  };

  /** A new view, or a new preload, tries a failed fetch again. */
  const forgetFailure = () => {
    if (pending !== null && pending === failed) pending = null;
  };

  function Loaded(props: P) {
    const Component = loaded ?? use(fetchCode());
    return <Component {...props} />;
  }

  // Always inside the same boundary, so the view keeps its state when its parent draws again.
  function View(props: P) {
    // Once per view: the error boundary's retry draws a new one.
    useState(forgetFailure);
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }

  return {
    View,
    preload: () => {
      forgetFailure();
      return fetchCode().then(
        () => undefined,
        () => undefined,
      );
    },
  };
}
