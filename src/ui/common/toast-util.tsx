import { mdiAlertCircle, mdiCheckCircle, mdiClose, mdiInformation } from '@mdi/js';
import { useSyncExternalStore } from 'react';
import { useL10n } from '../../l10n/localizations-provider';
import { announce } from './announcer';
import { MdiIcon } from './mdi-icon';
import './toast-util.css';

export type ToastKind = 'success' | 'info' | 'error';

/**
 * A toast's text: plain, or in parts where each `{ name }` is a text from outside (a place name)
 * shown isolated for direction, so a right-to-left override in it cannot reverse the rest.
 */
export type ToastText = string | readonly (string | { readonly name: string })[];

export interface ToastEntry {
  readonly id: number;
  /** The whole text as one string. */
  readonly message: string;
  readonly parts: readonly (string | { readonly name: string })[];
  readonly kind: ToastKind;
}

/** How long a toast stays when its close button is not pressed. */
const TOAST_DURATION_MS = 3000;

const _icons: Record<ToastKind, string> = {
  success: mdiCheckCircle,
  info: mdiInformation,
  error: mdiAlertCircle,
};

let toasts: readonly ToastEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const timers = new Map<number, ReturnType<typeof setTimeout>>();

function publish(next: readonly ToastEntry[]): void {
  toasts = next;
  for (const l of [...listeners]) l();
}

function close(id: number): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
  if (toasts.some((t) => t.id === id)) publish(toasts.filter((t) => t.id !== id));
}

/**
 * Short messages at the top centre of the screen, closing by themselves after 3 seconds or by
 * their close button. Callers that show one after a wait check first that their view is still
 * mounted.
 */
export const ToastUtil = {
  showSuccess(text: ToastText): void {
    ToastUtil._showToast(text, 'success');
  },
  showInfo(text: ToastText): void {
    ToastUtil._showToast(text, 'info');
  },
  /** Something the user asked for did not happen. */
  showError(text: ToastText): void {
    ToastUtil._showToast(text, 'error');
  },
  _showToast(text: ToastText, kind: ToastKind): void {
    const id = nextId++;
    const parts = typeof text === 'string' ? [text] : text;
    const message = parts.map((part) => (typeof part === 'string' ? part : part.name)).join('');
    publish([...toasts, { id, message, parts, kind }]);
    // The toast itself is drawn fresh with its words; the standing region is what readers hear
    // (at once for a failure).
    announce(message, kind === 'error' ? 'assertive' : 'polite');
    timers.set(
      id,
      setTimeout(() => close(id), TOAST_DURATION_MS),
    );
  },
  /** The toasts on show, oldest first. */
  current(): readonly ToastEntry[] {
    return toasts;
  },
  close,
  /** Removes every toast at once (tests, and a fresh shell). */
  clearAll(): void {
    for (const timer of timers.values()) clearTimeout(timer);
    timers.clear();
    publish([]);
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Draws the toasts; the root view holds one. */
export function ToastHost() {
  const shown = useSyncExternalStore(subscribe, ToastUtil.current, ToastUtil.current);
  const l10n = useL10n();
  if (shown.length === 0) return null;
  return (
    <div className="toast-host">
      {shown.map((toast) => (
        <div key={toast.id} className="toast" data-testid="toast" data-kind={toast.kind}>
          <MdiIcon path={_icons[toast.kind]} size={24} className="toast-icon" />
          <span className="toast-title">
            {toast.parts.map((part, i) => (typeof part === 'string' ? part : <bdi key={i}>{part.name}</bdi>))}
          </span>
          <button
            type="button"
            className="toast-close"
            aria-label={l10n.close}
            onClick={() => close(toast.id)}
          >
            <MdiIcon path={mdiClose} size={18} />
          </button>
        </div>
      ))}
    </div>
  );
}
