import { useEffect, useRef, useSyncExternalStore } from 'react';

export type Politeness = 'polite' | 'assertive';

interface Announcement {
  readonly text: string;
  /** Counts announcements, so the same words said twice still change the region. */
  readonly serial: number;
}

const empty: Announcement = { text: '', serial: 0 };
const current: Record<Politeness, Announcement> = { polite: empty, assertive: empty };
let serial = 0;
const listeners = new Set<() => void>();

function publish(): void {
  for (const l of [...listeners]) l();
}

/**
 * Says `message` to screen readers through one of the two live regions the root view keeps in the
 * page from its first frame (a region made together with its message is missed by most readers).
 * Polite waits until the reader is done speaking; assertive interrupts, for failures only.
 */
export function announce(message: string, politeness: Politeness = 'polite'): void {
  const text = message.trim();
  if (text === '') return;
  current[politeness] = { text, serial: ++serial };
  publish();
}

/**
 * Says `message` whenever `key` changes after the first render: a line that is redrawn often (a
 * countdown) speaks only when what it means changes, not every minute, and not as the screen
 * first appears. A null key says nothing.
 */
export function useAnnounceOnChange(key: string | null, message: string): void {
  const previous = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    const before = previous.current;
    previous.current = key;
    if (before === undefined || key === null || key === before) return;
    announce(message);
    // The words follow the key; a new wording of the same meaning is not said again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}

/** Empties both regions (tests, and a fresh shell). */
export function clearAnnouncements(): void {
  current.polite = empty;
  current.assertive = empty;
  publish();
}

/** What each region holds now. */
export function announcements(): Readonly<Record<Politeness, string>> {
  return { polite: current.polite.text, assertive: current.assertive.text };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const readPolite = () => current.polite;
const readAssertive = () => current.assertive;

/**
 * The two live regions, unseen. A repeated message alternates a trailing no-break space, so the
 * region's text changes and the reader speaks it again.
 */
export function AnnouncerRegions() {
  const polite = useSyncExternalStore(subscribe, readPolite, readPolite);
  const assertive = useSyncExternalStore(subscribe, readAssertive, readAssertive);
  const said = (a: Announcement) => (a.serial % 2 === 0 ? a.text : `${a.text}\u00A0`);
  return (
    <div className="visually-hidden">
      <div role="status" aria-live="polite" aria-atomic="true" data-testid="announcer-polite">
        {polite.text && said(polite)}
      </div>
      <div aria-live="assertive" aria-atomic="true" data-testid="announcer-assertive">
        {assertive.text && said(assertive)}
      </div>
    </div>
  );
}
