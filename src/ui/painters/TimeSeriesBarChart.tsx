/*
 * Draws number series as an SVG line chart as wide as its container. The outer component measures
 * its div and hands the width, the colours and the progress supplied by ChartReveal to a memoised
 * painter. The painter takes one frame and one axis top from chart-geometry and uses them for
 * grid, labels and curves alike, which keeps these aligned. It compares contents instead of
 * references, so fresh arrays holding the same numbers cause no repaint.
 */
import { memo, useId, useLayoutEffect, useRef, useState } from 'react';
import { dateLocale } from '../format/formatters';
import { formatGroupedInteger, formatSkeleton } from '../format/date-patterns';
import { useKitColors } from '../kit/kit-colors';
import { areaPath, chartFrame, dayLabelIndices, seriesAxisTop, seriesPoints, smoothLinePath, type ChartFrame } from './chart-geometry';
import { ChartReveal } from './ChartReveal';

const kHeight = 170;
// Roboto at 10 px averages about this many pixels per character; enough to keep labels inside.
const kLabelCharWidth = 5.6;

export interface TimeSeriesBarChartProps {
  readonly series: readonly (readonly number[])[];
  /**
   * Taken in series order and reused from the start when shorter: with two colours, the third
   * series gets the first again.
   */
  readonly colors: readonly string[];
  /** One per point of the longest series; otherwise no day labels are drawn. */
  readonly days: readonly Date[];
}

/**
 * Gives 0 until the layout effect has run. The effect runs once per mount, so the element holding
 * the ref must exist by then and stay the same one.
 */
function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/**
 * Keeps a centred label inside the plot. Six characters take about 33.6 px, so in a 320 px chart
 * with left 28 the centre stays between 44.8 and 303.2, and the last point's label moves in from
 * 320.
 */
function dayLabelX(x: number, text: string, frame: ChartFrame): number {
  const half = (text.length * kLabelCharWidth) / 2;
  return Math.min(frame.width - half, Math.max(frame.left + half, x));
}

interface BarChartPainterProps {
  readonly series: readonly (readonly number[])[];
  readonly colors: readonly string[];
  readonly progress: number;
  readonly days: readonly Date[];
  readonly gridColor: string;
  readonly labelColor: string;
  readonly width: number;
  readonly gradientId: string;
  /** The display locale of the axis and day labels. */
  readonly locale: string;
}

/**
 * The bar between series keeps [[1,2],[3]] apart from [[1],[2,3]]. The string serves both the
 * painter's comparison and ChartReveal's signature.
 */
const seriesSignature = (series: readonly (readonly number[])[]) => series.map((s) => s.join(',')).join('|');

/** Paints grid, labels, areas and lines; it repaints when the progress or the series list changes. */
export const BarChartPainter = memo(
  function BarChartPainter({ series, colors, progress, days, gridColor, labelColor, width, gradientId, locale }: BarChartPainterProps) {
    const n = series.reduce((m, s) => Math.max(m, s.length), 0);
    // A single point makes no line, and the day label positions below divide by n - 1, which must
    // not be zero.
    if (n < 2) return <svg width={width} height={kHeight} aria-hidden data-testid="series-chart" data-empty="true" />;
    const frame = chartFrame(width, kHeight);
    const top = seriesAxisTop(series);
    return (
      <svg width={width} height={kHeight} aria-hidden data-testid="series-chart" data-axis-top={top}>
        <defs>
          {series.map((_, i) => (
            <linearGradient key={i} id={`${gradientId}-${i}`} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={0} y2={frame.plotHeight}>
              <stop offset={0} stopColor={colors[i % colors.length]} stopOpacity={0.28} />
              <stop offset={1} stopColor={colors[i % colors.length]} stopOpacity={0} />
            </linearGradient>
          ))}
        </defs>
        {[0, top / 2, top].map((v, i) => {
          // The axis top is at least 2, so it can divide. With top 8, value 4 lands at 150 - 146 *
          // 4 / 8 = 77.
          const y = frame.baseline - (frame.plotHeight * v) / top;
          return (
            <g key={i}>
              <line x1={frame.left} x2={frame.width} y1={y} y2={y} stroke={gridColor} strokeWidth={1} />
              <text data-testid="axis-label" x={frame.left - 4} y={y} fontSize={10} fill={labelColor} textAnchor="end" dominantBaseline="middle">
                {formatGroupedInteger(v, locale)}
              </text>
            </g>
          );
        })}
        {days.length === n &&
          dayLabelIndices(n).map((index, i) => {
            const text = formatSkeleton(days[index], 'MMMd', locale);
            const x = frame.left + (frame.plotWidth * index) / (n - 1);
            return (
              <text key={i} data-testid="day-label" x={dayLabelX(x, text, frame)} y={kHeight} fontSize={10} fill={labelColor} textAnchor="middle">
                {text}
              </text>
            );
          })}
        {series.map((values, i) => {
          // Another series may be long enough while this one has a single point, for which
          // seriesPoints would compute 0 / 0.
          if (values.length < 2) return null;
          // Progress scales only the height above the baseline; the axis top comes from the full
          // values, so the grid stays still while the curves rise.
          const points = seriesPoints(values, frame, top, progress);
          const color = colors[i % colors.length];
          return (
            <g key={i} data-testid="series">
              <path d={areaPath(points, frame)} fill={`url(#${gradientId}-${i})`} />
              <path d={smoothLinePath(points)} fill="none" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
            </g>
          );
        })}
      </svg>
    );
  },
  (a, b) =>
    a.progress === b.progress && a.width === b.width && a.gridColor === b.gridColor && a.labelColor === b.labelColor &&
    a.gradientId === b.gradientId && a.locale === b.locale && seriesSignature(a.series) === seriesSignature(b.series) &&
    a.colors.join(',') === b.colors.join(',') && a.days.map((d) => d.getTime()).join(',') === b.days.map((d) => d.getTime()).join(','),
);

/** Series over days as smoothed lines over shaded areas, with a three-line grid. */
export function TimeSeriesBarChart({ series, colors, days }: TimeSeriesBarChartProps) {
  const { outlineVariant, muted } = useKitColors();
  const [ref, measured] = useWidth();
  // The id goes into url(#...) references, so characters outside the plain set are stripped; being
  // unique per chart, it keeps two charts from sharing gradients.
  const gradientId = `series${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const width = measured > 0 ? measured : 320;
  return (
    <div ref={ref} style={{ width: '100%', height: kHeight }}>
      <ChartReveal signature={seriesSignature(series)}>
        {(progress) => (
          <BarChartPainter
            series={series}
            colors={colors}
            progress={progress}
            days={days}
            gridColor={outlineVariant}
            labelColor={muted}
            width={width}
            gradientId={gradientId}
            locale={dateLocale()}
          />
        )}
      </ChartReveal>
    </div>
  );
}
