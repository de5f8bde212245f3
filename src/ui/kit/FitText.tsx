import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

/** One line of text scaled down (never up) to fit the width it is given. */
export function FitText({ children, sx, align = 'left' }: { children: ReactNode; sx?: SxProps<Theme>; align?: 'left' | 'center' }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const fit = () => {
      const available = o.clientWidth;
      const needed = i.scrollWidth;
      setScale(needed > available && needed > 0 ? available / needed : 1);
    };
    fit();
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
