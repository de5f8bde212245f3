import { forwardRef, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface SwipePagerHandle {
  /** Moves to a page, animated over `durationMs` with an ease-out curve (0: at once). */
  goTo(index: number, durationMs?: number): void;
  /** The page shown now, or the one an animation heads to; read from the scroll position itself. */
  shownPage(): number;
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
  const frame = useRef(0);

  const pageAt = (el: HTMLDivElement) =>
    Math.min(pages.length - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));

  useImperativeHandle(ref, () => ({
    shownPage() {
      const el = track.current;
      if (heading.current !== null) return heading.current;
      return el && el.clientWidth > 0 ? pageAt(el) : shown.current;
    },
    goTo(index, durationMs = 250) {
      const el = track.current;
      if (!el) return;
      shown.current = index;
      onPageChange(index);
      cancelAnimationFrame(frame.current);
      const from = el.scrollLeft;
      const to = index * el.clientWidth;
      if (durationMs <= 0 || Math.abs(to - from) < 2) {
        heading.current = null;
        el.scrollLeft = to;
        return;
      }
      heading.current = index;
      // Snapping would fight the animation frame by frame.
      el.style.scrollSnapType = 'none';
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        const eased = 1 - (1 - t) ** 3;
        el.scrollLeft = from + (to - from) * eased;
        if (t < 1) {
          frame.current = requestAnimationFrame(step);
        } else {
          el.style.scrollSnapType = '';
          heading.current = null;
        }
      };
      frame.current = requestAnimationFrame(step);
    },
  // eslint-disable-next-line react-hooks/exhaustive-deps
  }), [onPageChange, pages.length]);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const onScroll = () => {
    const el = track.current;
    if (!el || el.clientWidth === 0) return;
    if (heading.current !== null) return;
    const index = pageAt(el);
    if (index !== shown.current) {
      shown.current = index;
      onPageChange(index);
    }
  };

  return (
    <Box
      ref={track}
      data-pager
      onScroll={onScroll}
      onTouchStart={() => {
        // A finger takes over from a running animation.
        cancelAnimationFrame(frame.current);
        heading.current = null;
        if (track.current) track.current.style.scrollSnapType = '';
      }}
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
