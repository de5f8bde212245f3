import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';

const kFade = 32;

/** Which ends of a sideways row hold more to scroll to. */
function hiddenEnds(row: HTMLElement): { start: boolean; end: boolean } {
  const start = row.scrollLeft > 1;
  const end = row.scrollLeft + row.clientWidth < row.scrollWidth - 1;
  return { start, end };
}

/**
 * Wraps a row of chips that scrolls sideways and fades the edge that has more behind it, so the
 * row shows that it scrolls. The first element inside is taken as the scrolling row.
 */
export function ScrollFade({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [ends, setEnds] = useState({ start: false, end: false });

  useLayoutEffect(() => {
    const row = box.current?.firstElementChild;
    if (!(row instanceof HTMLElement)) return undefined;
    const update = () => {
      const next = hiddenEnds(row);
      setEnds((was) => (was.start === next.start && was.end === next.end ? was : next));
    };
    update();
    row.addEventListener('scroll', update, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    resize?.observe(row);
    // Chips arrive later (a classroom list) and change their words with the language.
    const changes = typeof MutationObserver === 'undefined' ? null : new MutationObserver(update);
    changes?.observe(row, { childList: true, subtree: true, characterData: true });
    return () => {
      row.removeEventListener('scroll', update);
      resize?.disconnect();
      changes?.disconnect();
    };
  }, []);

  const mask = ends.start || ends.end
    ? `linear-gradient(to right, ${ends.start ? 'transparent' : '#000'} 0, #000 ${kFade}px, #000 calc(100% - ${kFade}px), ${ends.end ? 'transparent' : '#000'} 100%)`
    : undefined;
  const hint = ends.start && ends.end ? 'both' : ends.start ? 'start' : ends.end ? 'end' : 'none';
  return (
    <Box ref={box} data-scroll-hint={hint} sx={mask === undefined ? undefined : { maskImage: mask, WebkitMaskImage: mask }}>
      {children}
    </Box>
  );
}
