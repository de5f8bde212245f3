// Dialogs and sheets opened from anywhere as promises: each entry renders itself in the
// dialog host and settles its promise once, with the value it closes with.
import type { ReactNode } from 'react';
import { afterNextPaint } from './after-paint';

/** What an overlay gets from the host: its open flag, the close that settles it, and the exit hook. */
export interface OverlayControls<T> {
  readonly open: boolean;
  readonly close: (value: T) => void;
  /** Call when the closing animation has ended; the host then drops the overlay. */
  readonly onExited: () => void;
}

export interface OverlayEntry {
  readonly id: number;
  /** What the phone's back closes the overlay with. */
  readonly dismissValue: unknown;
  readonly render: (controls: OverlayControls<unknown>) => ReactNode;
  readonly settle: (value: unknown) => void;
}

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

export function overlayEntries(): readonly OverlayEntry[] {
  return entries;
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function openOverlay<T>(render: (controls: OverlayControls<T>) => ReactNode, dismissValue: T): Promise<T> {
  return new Promise<T>((resolve) => {
    let settled = false;
    const entry: OverlayEntry = {
      id: nextId++,
      dismissValue,
      render: render as (controls: OverlayControls<unknown>) => ReactNode,
      settle: (value) => {
        if (settled) return;
        settled = true;
        resolve(value as T);
      },
    };
    // The tap that opens it paints its own answer (the ripple) first: drawn inside the tap, the
    // sheet's mount and the page's scroll lock held that frame back by about 120 ms at 4× CPU.
    afterNextPaint(() => {
      entries = [...entries, entry];
      emit();
    });
  });
}

export function removeOverlay(id: number): void {
  entries = entries.filter((e) => e.id !== id);
  emit();
}
