import { memo } from 'react';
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

/** Shares as a ring, clockwise from the top, with a figure and caption in its centre. */
export function RingChart({ segments, size, centerValue, caption }: RingChartProps) {
  const { outlineVariant, muted } = useKitColors();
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
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
            <Box sx={{ fontSize: 22, fontWeight: 800, lineHeight: 1.2 }}>{centerValue}</Box>
            <Box sx={{ fontSize: 11, color: muted }}>{caption}</Box>
          </Box>
        </Box>
      )}
    </ChartReveal>
  );
}
