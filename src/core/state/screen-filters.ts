import { atom, useAtom, useStore, type PrimitiveAtom } from 'jotai';
import type { JotaiStore } from './jotai-store';
import { sessionProvider } from './session';

// The screens' filters and search texts live for the life of the process, so a list shows the
// same filter when its screen comes back. They belong to the person who set them: a sign-out
// puts every one back to its first value, so the next user never inherits a hidden filter.

interface ScreenFilter {
  readonly filter: PrimitiveAtom<unknown>;
  readonly initial: unknown;
}

const registered: ScreenFilter[] = [];
const watchedStores = new WeakSet<JotaiStore>();

/** A filter atom with a fixed first value, registered to be cleared at sign-out. */
export function screenFilterAtom<T>(initial: T): PrimitiveAtom<T> {
  const filter = atom(initial);
  registered.push({ filter: filter as PrimitiveAtom<unknown>, initial });
  return filter;
}

/** Every registered filter back to its first value. */
export function clearScreenFilters(store: JotaiStore): void {
  for (const { filter, initial } of registered) store.set(filter, initial);
}

/** Clears the filters each time the session becomes signed out; installs itself once per store. */
export function clearScreenFiltersOnSignOut(store: JotaiStore): void {
  if (watchedStores.has(store)) return;
  watchedStores.add(store);
  store.sub(sessionProvider, () => {
    const session = store.get(sessionProvider);
    if (session.ready && session.user === null) clearScreenFilters(store);
  });
}

/**
 * A screen's filter value and its setter. A filter can only change through a screen that reads it
 * this way, so the sign-out watch is in place before any filter holds a value worth clearing.
 */
export function useScreenFilter<T>(filter: PrimitiveAtom<T>): [T, (value: T) => void] {
  const store = useStore();
  clearScreenFiltersOnSignOut(store);
  return useAtom(filter, { store });
}
