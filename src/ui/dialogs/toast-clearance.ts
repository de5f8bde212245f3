// Controls along the bottom edge (the navigation bar, a screen's action bar or composer, a
// floating button, an open sheet) announce themselves here; the result toast sits above them,
// so it never covers something a user may want to tap while it shows.
import type { RefCallback } from 'react';

const obstacles = new Set<HTMLElement>();
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

/** Put on a bottom bar or button as its ref: while mounted, the toast keeps clear of it. */
export const keepClearOfToast: RefCallback<HTMLElement> = (element) => {
  if (!element) return;
  obstacles.add(element);
  emit();
  return () => {
    obstacles.delete(element);
    emit();
  };
};

export function subscribeToastObstacles(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export interface VerticalSpan {
  readonly top: number;
  readonly bottom: number;
}

/** Space kept between the toast and what it stands above, and at the top of the screen. */
export const kToastGap = 8;

/**
 * How far above the screen's bottom edge the toast's lower edge goes: the toast starts at the
 * bottom and moves above every span it would overlap, the lowest first; it never leaves the
 * screen at the top (a sheet of the full height is covered there rather than at its buttons).
 */
export function toastLift(spans: readonly VerticalSpan[], viewportHeight: number, toastHeight: number): number {
  const shown = spans
    .filter((s) => s.bottom > s.top && s.bottom > 0 && s.top < viewportHeight)
    .sort((a, b) => b.bottom - a.bottom);
  let lift = kToastGap;
  for (let moved = true; moved;) {
    moved = false;
    const bottom = viewportHeight - lift;
    const top = bottom - toastHeight;
    for (const s of shown) {
      if (s.top < bottom && s.bottom > top) {
        lift = viewportHeight - s.top + kToastGap;
        moved = true;
        break;
      }
    }
  }
  return Math.max(kToastGap, Math.min(lift, viewportHeight - toastHeight - kToastGap));
}

/** The spans of the announced controls that are on screen now (a hidden tab's have no size). */
export function obstacleSpans(): VerticalSpan[] {
  const spans: VerticalSpan[] = [];
  for (const element of obstacles) {
    const rect = element.getBoundingClientRect();
    if (rect.width > 0 && rect.height > 0) spans.push({ top: rect.top, bottom: rect.bottom });
  }
  return spans;
}
