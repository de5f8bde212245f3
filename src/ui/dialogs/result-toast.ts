// The one snack bar of action results. A small store so that code outside React
// (runAction, notifiers) can show a toast; the host component renders it.

export interface ResultToast {
  /** Grows with every toast, so a new one replaces the shown one at once. */
  readonly id: number;
  readonly message: string;
  readonly isError: boolean;
  /** One button after the message; pressing it closes the toast. */
  readonly action?: ToastAction;
  /** Stays until its action or a dismissal closes it (an app-level prompt, not a result). */
  readonly persistent?: boolean;
}

export interface ToastAction {
  readonly label: string;
  readonly onClick: () => void;
}

export interface ResultToastOptions {
  readonly isError?: boolean;
  readonly action?: ToastAction;
  readonly persistent?: boolean;
}

type Listener = (toast: ResultToast | null) => void;

let current: ResultToast | null = null;
// A persistent toast that a result toast has covered; it comes back when that one goes.
let covered: ResultToast | null = null;
let nextId = 1;
const listeners = new Set<Listener>();
let hosts = 0;

/** Success shows for 3 s, an error for 5 s; a persistent toast has no time limit (null). */
export function toastDuration(toast: Pick<ResultToast, 'isError' | 'persistent'>): number | null {
  if (toast.persistent) return null;
  return toast.isError ? 5000 : 3000;
}

/**
 * Shows the message (already translated); without a mounted host nothing happens, except that
 * a persistent toast waits for the host (a prompt can arrive before the first screen).
 */
export function showResultToast(message: string, options: ResultToastOptions = {}): void {
  const persistent = options.persistent ?? false;
  if (hosts === 0 && !persistent) return;
  if (persistent) covered = null;
  else if (current?.persistent) covered = current;
  current = { id: nextId++, message, isError: options.isError ?? false };
  if (options.action) current = { ...current, action: options.action };
  if (persistent) current = { ...current, persistent };
  emit();
}

export function dismissResultToast(id: number): void {
  if (current?.id !== id) return;
  current = covered;
  covered = null;
  emit();
}

function emit(): void {
  for (const listener of listeners) listener(current);
}

export function currentResultToast(): ResultToast | null {
  return current;
}

/** The host's subscription; it counts as a mounted host while subscribed. */
export function subscribeResultToast(listener: Listener): () => void {
  listeners.add(listener);
  hosts++;
  return () => {
    listeners.delete(listener);
    hosts--;
  };
}
