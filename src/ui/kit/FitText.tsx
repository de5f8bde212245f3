import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import styles from './FitText.module.css';

interface Fitted {
  readonly outer: HTMLElement;
  readonly inner: HTMLElement;
}

const fitted = new WeakMap<Element, Fitted>();
let observer: ResizeObserver | null = null;

function fit({ outer, inner }: Fitted): void {
  const available = outer.clientWidth;
  const needed = inner.scrollWidth;
  const scale = needed > available && needed > 0 ? available / needed : 1;
  const transform = scale === 1 ? '' : `scale(${scale})`;
  if (inner.style.transform !== transform) inner.style.transform = transform;
}

// One observer for every instance. It reports after the browser's own layout and before the paint,
// so measuring there forces no extra layout, and the scale written to the span shows in that frame.
function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    const seen = new Set<Fitted>();
    for (const entry of entries) {
      const item = fitted.get(entry.target);
      if (item !== undefined && !seen.has(item)) {
        seen.add(item);
        fit(item);
      }
    }
  });
  return observer;
}

/** One line of text scaled down (never up) to fit the width it is given. */
export function FitText({ children, className, style, align = 'left' }: {
  children: ReactNode; className?: string; style?: CSSProperties; align?: 'left' | 'center';
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const item = { outer: o, inner: i };
    if (typeof ResizeObserver === 'undefined') {
      fit(item);
      return;
    }
    // The outer box's width and the text's own width (a new text) both reach the observer.
    fitted.set(o, item);
    fitted.set(i, item);
    const shared = sharedObserver();
    shared.observe(o);
    shared.observe(i);
    return () => {
      shared.unobserve(o);
      shared.unobserve(i);
      fitted.delete(o);
      fitted.delete(i);
    };
  }, []);
  return (
    <div ref={outer} className={className === undefined ? styles.outer : `${styles.outer} ${className}`} style={{ textAlign: align, ...style }}>
      <span ref={inner} className={align === 'left' ? styles.inner : `${styles.inner} ${styles.centred}`}>
        {children}
      </span>
    </div>
  );
}
