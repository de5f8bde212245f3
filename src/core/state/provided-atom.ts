import { atom, type WritableAtom } from 'jotai';

/**
 * An atom for a process-wide object that the app services put into the store once
 * (the token store, the HTTP client, the API facade); reading it before that fails.
 */
export function providedAtom<T>(name: string): WritableAtom<T, [T], void> {
  const value = atom<{ value: T } | null>(null);
  return atom(
    (get) => {
      const held = get(value);
      if (held === null) throw new Error(`${name} must be overridden`);
      return held.value;
    },
    (_get, set, next: T) => set(value, { value: next }),
  );
}
