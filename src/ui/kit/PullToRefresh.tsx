/*
 * Turns a downward drag that starts at the top of the content into a refresh. Touch and mouse
 * listeners feed the same begin, move and end steps, which keep the gesture in a ref and copy to
 * React state what the indicator has to draw. The listeners are attached once on mount, so they
 * read the ref and never a rendered value. A new pull cannot begin until the running refresh has
 * settled.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useKitColors } from './kit-colors';
import styles from './PullToRefresh.module.css';

// How far the content must be pulled (after resistance) to trigger a refresh.
export const kPullTrigger = 64;
/**
 * Half the finger's travel counts, so the trigger of 64 takes a drag of 128 px.
 */
const kResistance = 0.5;
/**
 * Reached at 220 px of travel; dragging further moves the indicator no more.
 */
const kMaxPull = 110;

/**
 * Both the inner scroller and the page must be at their top, or a drag meant to scroll back up
 * would start a pull. Elastic overscroll can make scrollTop negative, hence <= 0.
 */
function atTop(el: HTMLElement): boolean {
  const page = document.scrollingElement?.scrollTop ?? 0;
  return el.scrollTop <= 0 && page <= 0;
}

/**
 * Pull to refresh for touch and mouse: pulling down from the top past the trigger runs
 * onRefresh and shows the indicator until its promise settles.
 */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => Promise<void>; children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The gesture's live values, changed at once by the listeners; the state above only catches up
  // at the next render.
  const state = useRef({ startY: null as number | null, pull: 0, refreshing: false });
  const refreshRef = useRef(onRefresh);
  // The effect runs once and would otherwise keep calling the onRefresh of the first render.
  refreshRef.current = onRefresh;

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const s = state.current;
    const begin = (y: number) => {
      if (s.refreshing || !atTop(el)) return;
      s.startY = y;
      s.pull = 0;
    };
    // Returns whether this move is a pull (the caller then keeps the page from scrolling).
    const move = (y: number): boolean => {
      if (s.startY === null) return false;
      const dy = y - s.startY;
      // Back at or above the start the indicator closes, but startY stays, so moving down again
      // resumes the same pull.
      if (dy <= 0) {
        if (s.pull > 0) setPull((s.pull = 0));
        return false;
      }
      s.pull = Math.min(kMaxPull, dy * kResistance);
      setPull(s.pull);
      return true;
    };
    const end = () => {
      if (s.startY === null) return;
      s.startY = null;
      // Must be read before the next line sets the pull to 0. A drag of 100 px gives 50 and only
      // closes the indicator; 140 px gives 70 and refreshes.
      const triggered = s.pull >= kPullTrigger;
      setPull((s.pull = 0));
      if (!triggered) return;
      s.refreshing = true;
      setRefreshing(true);
      refreshRef.current().finally(() => {
        s.refreshing = false;
        setRefreshing(false);
      });
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      // Touches raise pointer events too; skipping them here keeps one gesture from being handled
      // twice.
      if (e.pointerType !== 'touch' && e.button === 0) begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') move(e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') end();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive: a pull must stop the browser's own overscroll.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    // On window, so a mouse drag that leaves the scroller is still followed and its release still
    // ends the pull.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, []);

  // While refreshing the indicator rests at 48 - 44 = 4 px; a pull of 30 puts it at -14 px.
  const offset = refreshing ? 48 : pull;
  const { card } = useKitColors();
  return (
    <div className={styles.frame}>
      <div
        aria-hidden={!refreshing}
        data-testid="refresh-indicator"
        data-refreshing={refreshing ? 'true' : 'false'}
        className={styles.indicator}
        // Moves with the finger: inline, so a pull adds no style rule a frame.
        style={{ backgroundColor: card, display: offset > 0 ? 'flex' : 'none', transform: `translate(-50%, ${offset - 44}px)` }}
      >
        <CircularProgress
          size={22}
          variant={refreshing ? 'indeterminate' : 'determinate'}
          value={refreshing ? undefined : Math.min(100, (pull / kPullTrigger) * 100)}
        />
      </div>
      <div ref={scroller} data-testid="pull-scroller" className={pull > 0 ? `${styles.scroller} ${styles.pulling}` : styles.scroller}>
        <div className={styles.content}>{children}</div>
      </div>
    </div>
  );
}
