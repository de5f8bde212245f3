import { useEffect, useRef } from 'react';

// Each open overlay (sheet, dialog, guide) owns one history entry above the page it covers,
// so the phone's back closes it everywhere, also on a root tab with nothing below in the
// app's history. The entry repeats the page's own history state (same location, key and
// index, so the router sees no new page) plus the ids of the overlays it holds.

const kOverlaysKey = 'overlays';

interface Owner {
  readonly id: number;
  readonly close: () => void;
  /** waiting: its entry is not pushed yet; held: it is; gone: closed. */
  state: 'waiting' | 'held' | 'gone';
}

const owners: Owner[] = [];
let nextId = 1;
let pendingBacks = 0;
let afterBacks: (() => void)[] = [];
let listening = false;

function heldIds(state: unknown = window.history.state): readonly number[] {
  const ids = (state as Record<string, unknown> | null)?.[kOverlaysKey];
  return Array.isArray(ids) ? ids.filter((id): id is number => typeof id === 'number') : [];
}

function pushEntry(owner: Owner): void {
  if (owner.state !== 'waiting') return;
  const state = (window.history.state as Record<string, unknown> | null) ?? {};
  window.history.pushState({ ...state, [kOverlaysKey]: [...heldIds(state), owner.id] }, '');
  owner.state = 'held';
}

function remove(owner: Owner): void {
  owner.state = 'gone';
  const at = owners.indexOf(owner);
  if (at >= 0) owners.splice(at, 1);
}

function onPopState(event: PopStateEvent): void {
  // The entries that are left: a back that took an overlay's entry closes that overlay.
  const held = new Set(heldIds(event.state));
  for (const owner of [...owners].reverse()) {
    if (owner.state === 'held' && !held.has(owner.id)) {
      remove(owner);
      owner.close();
    }
  }
  if (pendingBacks > 0 && --pendingBacks === 0) {
    // After the router has seen this popstate too, so what runs next starts from a settled history.
    setTimeout(() => {
      if (pendingBacks > 0) return;
      const run = afterBacks;
      afterBacks = [];
      for (const fn of run) fn();
    }, 0);
  }
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('popstate', onPopState);
}

/**
 * Runs `fn` once the history entries of closed overlays have been taken off; at once when
 * none is being taken off. Navigation waits for it, or its new entry would be the one removed.
 */
export function whenHistorySettled(fn: () => void): void {
  if (pendingBacks === 0) fn();
  else afterBacks.push(fn);
}

/**
 * Gives an open overlay its history entry; the phone's back then calls `close`. The returned
 * release takes the entry off again when the overlay closes another way (a button, a tap outside).
 */
export function holdBackEntry(close: () => void): () => void {
  listen();
  const owner: Owner = { id: nextId++, close, state: 'waiting' };
  owners.push(owner);
  whenHistorySettled(() => pushEntry(owner));
  return () => {
    if (owner.state === 'gone') return;
    const wasHeld = owner.state === 'held';
    remove(owner);
    // Only while its entry is still the current one: a navigation meanwhile has replaced it.
    const ids = heldIds();
    if (wasHeld && ids[ids.length - 1] === owner.id) {
      pendingBacks++;
      window.history.back();
    }
  };
}

/** While `open`, the phone's back calls `close` instead of leaving the page below. */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return;
    return holdBackEntry(() => latest.current());
  }, [open]);
}

/** Kept for the root layout: the listener now starts with the first overlay. */
export function useBackClosesOverlays(): void {
  useEffect(listen, []);
}
