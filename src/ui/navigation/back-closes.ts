import { useEffect, useRef } from 'react';
import { useBlocker } from 'react-router';

// Open overlays (sheets, dialogs) in the order they opened; the phone's back closes the top one.
const closers: (() => void)[] = [];

/**
 * While `open`, the browser's back (the phone's back gesture) calls `close` instead of
 * leaving the page below, as a bottom sheet or a dialog does on a phone.
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return;
    const closer = () => latest.current();
    closers.push(closer);
    return () => {
      const at = closers.lastIndexOf(closer);
      if (at >= 0) closers.splice(at, 1);
    };
  }, [open]);
}

/** Mounted once inside the router: turns a back navigation into closing the top overlay. */
export function useBackClosesOverlays(): void {
  const blocker = useBlocker(({ historyAction }) => historyAction === 'POP' && closers.length > 0);
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    closers[closers.length - 1]?.();
    blocker.reset();
  }, [blocker]);
}
