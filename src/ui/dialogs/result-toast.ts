// The one snack bar of action results. A small store so that code outside React
// (runAction, notifiers) can show a toast; the host component renders it.

export interface ResultToast {
  /** Grows with every toast, so a new one replaces the shown one at once. */
  readonly id: number;
  readonly message: string;
  readonly isError: boolean;
}

type Listener = (toast: ResultToast | null) => void;

let current: ResultToast | null = null;
let nextId = 1;
const listeners = new Set<Listener>();
let hosts = 0;

/** Success shows for 3 s, an error for 5 s. */
export function toastDuration(toast: Pick<ResultToast, 'isError'>): number {
  return toast.isError ? 5000 : 3000;
}

/** Shows the message (already translated); without a mounted host nothing happens. */
export function showResultToast(message: string, options: { isError?: boolean } = {}): void {
  if (hosts === 0) return;
  current = { id: nextId++, message, isError: options.isError ?? false };
  for (const listener of listeners) listener(current);
}

export function dismissResultToast(id: number): void {
  if (current?.id !== id) return;
  current = null;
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
