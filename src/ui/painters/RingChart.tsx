import { memo, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { withOpacity } from '../format/tints';
import { useKitColors } from '../kit/kit-colors';
import type { BarItem } from './BarList';
import { arcPath, ringSegments } from './chart-geometry';
import { ChartReveal } from './ChartReveal';

export interface RingChartProps {
  readonly segments: readonly BarItem[];
  readonly size: number;
  readonly centerValue: string;
  readonly caption: string;
}

interface RingChartPainterProps {
  readonly values: readonly number[];
  readonly colors: readonly string[];
  readonly progress: number;
  readonly trackColor: string;
  readonly size: number;
}

/** Paints the track and the segments; it repaints when the progress or the segment list changes. */
export const RingChartPainter = memo(
  function RingChartPainter({ values, colors, progress, trackColor, size }: RingChartPainterProps) {
    const c = size / 2;
    const r = size / 2 - 10;
    return (
      <svg width={size} height={size} aria-hidden>
        <circle data-testid="ring-track" cx={c} cy={c} r={r} fill="none" stroke={trackColor} strokeWidth={16} />
        {ringSegments(values, progress).map((seg) => (
          <path
            key={seg.index}
            data-testid="ring-segment"
            data-sweep={seg.sweep.toFixed(4)}
            d={arcPath(c, c, r, seg.start, seg.sweep)}
            fill="none"
            stroke={colors[seg.index]}
            strokeWidth={16}
            strokeLinecap="butt"
          />
        ))}
      </svg>
    );
  },
  (a, b) =>
    a.progress === b.progress && a.size === b.size && a.trackColor === b.trackColor &&
    a.values.join(',') === b.values.join(',') && a.colors.join(',') === b.colors.join(','),
);

/** The hole inside the ring's 16 px line, less a little air, as a radius. */
function holeRadius(size: number): number {
  return size / 2 - 10 - 8 - 2;
}

/**
 * The scale at which every line box of the text lies inside the ring's hole. A caption such as
 * "dalam pengasuhan" wraps onto two lines first; only then is the block scaled down, never up.
 */
function useFitInHole(size: number, texts: readonly string[]) {
  const block = useRef<HTMLDivElement>(null);
  const shown = useRef(1);
  const [scale, setScale] = useState(1);
  const key = texts.join('\u0000');
  useLayoutEffect(() => {
    const el = block.current;
    const frame = el?.parentElement;
    if (!el || !frame) return;
    const fit = () => {
      const square = frame.getBoundingClientRect();
      const cx = square.left + square.width / 2;
      const cy = square.top + square.height / 2;
      const range = document.createRange();
      range.selectNodeContents(el);
      let next = 1;
      for (const line of range.getClientRects()) {
        for (const [x, y] of [[line.left, line.top], [line.right, line.top], [line.left, line.bottom], [line.right, line.bottom]]) {
          // Measured at the scale now shown, about the ring's centre; undone to the layout's own size.
          const distance = Math.hypot(x - cx, y - cy) / shown.current;
          if (distance > 0) next = Math.min(next, holeRadius(size) / distance);
        }
      }
      next = Math.max(0.5, Math.floor(next * 100) / 100);
      shown.current = next;
      setScale(next);
    };
    fit();
    void document.fonts?.ready.then(fit);
  }, [size, key]);
  return { block, scale };
}

/** Shares as a ring, clockwise from the top, with a figure and caption in its centre. */
export function RingChart({ segments, size, centerValue, caption }: RingChartProps) {
  const { outlineVariant, muted } = useKitColors();
  const { block, scale } = useFitInHole(size, [centerValue, caption]);
  return (
    <ChartReveal signature={segments.map((s) => s.value).join(',')}>
      {(progress) => (
        <Box sx={{ position: 'relative', width: size, height: size }}>
          <RingChartPainter
            values={segments.map((s) => s.value)}
            colors={segments.map((s) => s.color)}
            progress={progress}
            trackColor={withOpacity(outlineVariant, 0.6)}
            size={size}
          />
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Box
              ref={block}
              data-testid="ring-text"
              data-scale={scale}
              sx={{
                display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center',
                maxWidth: holeRadius(size) * 2, transform: `scale(${scale})`, transformOrigin: 'center',
              }}
            >
              <Box sx={{ fontSize: 22, fontWeight: 800, lineHeight: 1.2 }}>{centerValue}</Box>
              <Box data-testid="ring-caption" sx={{ fontSize: 11, lineHeight: 1.15, color: muted }}>{caption}</Box>
            </Box>
          </Box>
        </Box>
      )}
    </ChartReveal>
  );
}
