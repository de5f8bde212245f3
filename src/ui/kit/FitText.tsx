import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

/** One line of text scaled down (never up) to fit the width it is given. */
export function FitText({ children, sx, align = 'left' }: { children: ReactNode; sx?: SxProps<Theme>; align?: 'left' | 'center' }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  const fittedText = useRef<string | null>(null);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const fit = () => {
      const available = o.clientWidth;
      const needed = i.scrollWidth;
      fittedText.current = i.textContent;
      setScale(needed > available && needed > 0 ? available / needed : 1);
    };
    // Measuring forces a layout of the page: only for a new text before it paints. A width that
    // changes (a hidden tab shown again, a turned phone) reaches the observer after layout.
    if (fittedText.current !== i.textContent) fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(o);
    return () => observer.disconnect();
  }, [children]);
  return (
    <Box ref={outer} sx={{ overflow: 'hidden', whiteSpace: 'nowrap', textAlign: align, ...sx }}>
      <Box
        component="span"
        ref={inner}
        sx={{ display: 'inline-block', transform: `scale(${scale})`, transformOrigin: align === 'left' ? 'left center' : 'center' }}
      >
        {children}
      </Box>
    </Box>
  );
}
