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

/** Shares as a ring, clockwise from the top, with a figure and caption in its centre. */
export function RingChart({ segments, size, centerValue, caption }: RingChartProps) {
  const { outlineVariant, muted } = useKitColors();
  const c = size / 2;
  const r = size / 2 - 10;
  return (
    <ChartReveal signature={segments.map((s) => s.value).join(',')}>
      {(progress) => (
        <Box sx={{ position: 'relative', width: size, height: size }}>
          <svg width={size} height={size} aria-hidden>
            <circle data-testid="ring-track" cx={c} cy={c} r={r} fill="none" stroke={withOpacity(outlineVariant, 0.6)} strokeWidth={16} />
            {ringSegments(segments.map((s) => s.value), progress).map((seg) => (
              <path
                key={seg.index}
                data-testid="ring-segment"
                data-sweep={seg.sweep.toFixed(4)}
                d={arcPath(c, c, r, seg.start, seg.sweep)}
                fill="none"
                stroke={segments[seg.index].color}
                strokeWidth={16}
                strokeLinecap="butt"
              />
            ))}
          </svg>
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
            <Box sx={{ fontSize: 22, fontWeight: 800, lineHeight: 1.2 }}>{centerValue}</Box>
            <Box sx={{ fontSize: 11, color: muted }}>{caption}</Box>
          </Box>
        </Box>
      )}
    </ChartReveal>
  );
}
