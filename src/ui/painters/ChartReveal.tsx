import { useEffect, useState, type ReactNode } from 'react';
import { easeOutCubic } from './chart-geometry';

export const kRevealMillis = 650;

/**
 * Grows its chart from 0 to 1 once per signature: a new signature replays the growth,
 * the same signature keeps the finished chart through re-renders.
 */
export function ChartReveal({ signature, children }: { signature: string; children: (progress: number) => ReactNode }) {
  const [state, setState] = useState({ signature, progress: 0 });
  useEffect(() => {
    let frame = 0;
    let begin: number | null = null;
    const step = (now: number) => {
      begin ??= now;
      const x = Math.min(1, (now - begin) / kRevealMillis);
      setState({ signature, progress: easeOutCubic(x) });
      if (x < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [signature]);
  // A new signature starts from 0 at once, before its first frame.
  const progress = state.signature === signature ? state.progress : 0;
  return (
    <div data-testid="chart-reveal" data-progress={progress === 1 ? '1' : progress.toFixed(3)} data-signature={signature}>
      {children(progress)}
    </div>
  );
}
