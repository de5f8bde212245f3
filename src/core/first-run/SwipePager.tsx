import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface SwipePagerHandle {
  /** Moves to a page; `smooth` animates it (the browser's own ease-out scroll). */
  goTo(index: number, smooth?: boolean): void;
}

interface SwipePagerProps {
  readonly pages: readonly ReactNode[];
  readonly onPageChange: (index: number) => void;
  readonly fill?: boolean;
  readonly label?: string;
}

/** Horizontal pages that snap under a swipe, one per full width. */
export const SwipePager = forwardRef<SwipePagerHandle, SwipePagerProps>(function SwipePager(
  { pages, onPageChange, fill = false, label },
  ref,
) {
  const track = useRef<HTMLDivElement>(null);
  const shown = useRef(0);
  // While the pager animates to a page, the positions it passes are not page changes.
  const heading = useRef<number | null>(null);

  useImperativeHandle(ref, () => ({
    goTo(index, smooth = true) {
      const el = track.current;
      if (!el) return;
      shown.current = index;
      const left = index * el.clientWidth;
      // Already there: no scroll will come to end the animation.
      heading.current = smooth && Math.abs(el.scrollLeft - left) >= 2 ? index : null;
      onPageChange(index);
      el.scrollTo({ left, behavior: smooth ? 'smooth' : 'auto' });
    },
  }), [onPageChange]);

  const onScroll = () => {
    const el = track.current;
    if (!el || el.clientWidth === 0) return;
    if (heading.current !== null) {
      if (Math.abs(el.scrollLeft - heading.current * el.clientWidth) < 2) heading.current = null;
      return;
    }
    const index = Math.min(pages.length - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    if (index !== shown.current) {
      shown.current = index;
      onPageChange(index);
    }
  };

  return (
    <Box
      ref={track}
      onScroll={onScroll}
      onTouchStart={() => { heading.current = null; }}
      role={label ? 'region' : undefined}
      aria-label={label}
      // Reachable by keyboard, so the arrow keys can page through.
      tabIndex={0}
      sx={{
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        flex: fill ? 1 : undefined,
        minHeight: 0,
      }}
    >
      {pages.map((content, i) => (
        <Box
          key={i}
          sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', display: 'flex', minWidth: 0 }}
        >
          {content}
        </Box>
      ))}
    </Box>
  );
});

interface PageDotsProps {
  readonly count: number;
  readonly current: number;
}

/** One dot per page, the current one wider and in the primary colour. */
export function PageDots({ count, current }: PageDotsProps) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, py: 1.5 }} aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          data-current={i === current}
          sx={{
            height: 8,
            width: i === current ? 24 : 8,
            borderRadius: 4,
            bgcolor: i === current ? 'primary.main' : 'divider',
            transition: 'width 200ms ease-out, background-color 200ms ease-out',
          }}
        />
      ))}
    </Box>
  );
}
