import { atom } from 'jotai';
import type { ChildRecord } from '../../core/models/child';

/**
 * The child the parent screens show. Lives in the root store and is never reset, not even
 * on sign-out: a stale id simply falls back to the first child.
 */
export const selectedChildIdProvider = atom<number | null>(null);

/** The selected child, else the first child, else none for an empty list. */
export function selectedChild(children: readonly ChildRecord[], selectedId: number | null): ChildRecord | null {
  if (children.length === 0) return null;
  return children.find((c) => c.id === selectedId) ?? children[0];
}

/** The first word of a name: what the picker chips and the menu header show. */
export function firstName(name: string): string {
  const blank = name.indexOf(' ');
  return blank < 0 ? name : name.slice(0, blank);
}
