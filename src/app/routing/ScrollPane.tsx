import { useLayoutEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { PaneOffsetContext } from '../../ui/kit/pane-offset';

interface ScrollPaneProps {
  readonly children: ReactNode;
  /** Survives the pane being hidden and shown again (a tab switched away and back). */
  readonly memory?: { current: number };
  readonly bottomInset?: boolean;
}

/** A page's own scroll area; it remembers its offset while hidden, since hiding drops it. */
export function ScrollPane({ children, memory, bottomInset = true }: ScrollPaneProps) {
  const ownMemory = useRef(0);
  const offset = memory ?? ownMemory;
  const pane = useRef<HTMLDivElement>(null);

  // Runs again each time a hidden pane is shown. A pane starts at the top, and a hidden one is put
  // back there, so offset 0 needs no write: writing scrollTop forces a layout of the whole page
  // in the middle of its first commit.
  useLayoutEffect(() => {
    if (pane.current && offset.current !== 0) pane.current.scrollTop = offset.current;
  }, [offset]);

  return (
    <Box
      ref={pane}
      component="main"
      data-scroll-pane
      onScroll={(event) => {
        const el = event.currentTarget;
        // A hidden pane reports 0; keep what it had while shown.
        if (el.offsetParent !== null) offset.current = el.scrollTop;
      }}
      sx={{
        position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden',
        overscrollBehavior: 'contain', WebkitOverflowScrolling: 'touch',
        pb: bottomInset ? 'env(safe-area-inset-bottom)' : 0,
        bgcolor: 'background.default',
      }}
    >
      <PaneOffsetContext.Provider value={offset}>{children}</PaneOffsetContext.Provider>
    </Box>
  );
}
