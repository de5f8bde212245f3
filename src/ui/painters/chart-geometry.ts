// The arithmetic of the painted views, apart from React so it can be checked directly.

/** The easing of the chart reveal: cubic-bezier(0.215, 0.61, 0.355, 1), a fast start that slows down. */
export function easeOutCubic(x: number): number {
  return cubicBezier(0.215, 0.61, 0.355, 1, x);
}

export function cubicBezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const bx = (t: number) => 3 * (1 - t) * (1 - t) * t * x1 + 3 * (1 - t) * t * t * x2 + t * t * t;
  const by = (t: number) => 3 * (1 - t) * (1 - t) * t * y1 + 3 * (1 - t) * t * t * y2 + t * t * t;
  // x(t) is monotonic for these control points: bisection finds t for x.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < x) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}

/** The mouth of a mood face on its 40-unit grid. */
export function moodMouth(mood: number): { path: string; open: boolean } {
  switch (mood) {
    case 1:
      return { path: 'M13 29 Q20 22 27 29', open: false };
    case 2:
      return { path: 'M14 28 Q20 25 26 28', open: false };
    case 3:
      return { path: 'M14 26 L26 26', open: false };
    case 4:
      return { path: 'M13 24 Q20 31 27 24', open: false };
    default:
      return { path: 'M12 23 Q20 35 28 23 Z', open: true };
  }
}

export interface RingSegment {
  readonly index: number;
  /** Radians, clockwise from the x axis; the ring starts at the top (−π/2). */
  readonly start: number;
  readonly sweep: number;
}

const kRingGap = 0.03;

/**
 * The drawn arcs of a ring. Each share ends a small gap short of the next; a share
 * narrower than twice the gap keeps half of itself, so no arc ever sweeps backwards.
 * Negative values count as nothing.
 */
export function ringSegments(values: readonly number[], progress: number): RingSegment[] {
  const shares = values.map((v) => (Number.isFinite(v) && v > 0 ? v : 0));
  const total = shares.reduce((a, b) => a + b, 0);
  if (total <= 0) return [];
  const segments: RingSegment[] = [];
  let start = -Math.PI / 2;
  shares.forEach((value, index) => {
    const angle = (value / total) * 2 * Math.PI * progress;
    if (angle > 0) {
      const sweep = angle - Math.min(kRingGap, angle / 2);
      segments.push({ index, start, sweep });
    }
    start += angle;
  });
  return segments;
}

/** An SVG arc along a circle from `start`, sweeping clockwise by `sweep` radians (< 2π). */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const end = start + sweep;
  const x0 = cx + r * Math.cos(start);
  const y0 = cy + r * Math.sin(start);
  const x1 = cx + r * Math.cos(end);
  const y1 = cy + r * Math.sin(end);
  const large = sweep > Math.PI ? 1 : 0;
  return `M${fmt(x0)} ${fmt(y0)} A${fmt(r)} ${fmt(r)} 0 ${large} 1 ${fmt(x1)} ${fmt(y1)}`;
}

function fmt(n: number): string {
  return String(Math.round(n * 100) / 100);
}

/** The bar list's scale: the given maximum, else the largest value, at least 1. */
export function barScaleMaximum(values: readonly number[], maximum: number | null | undefined): number {
  const top = maximum ?? (values.length === 0 ? 0 : Math.max(...values));
  return Math.max(1, top);
}

export function barFill(value: number, maximum: number, progress: number): number {
  const f = (value / maximum) * progress;
  return Number.isFinite(f) ? Math.min(1, Math.max(0, f)) : 0;
}

/** The value axis top: the largest value, at least 2, above 4 rounded up to an even number. */
export function seriesAxisTop(series: readonly (readonly number[])[]): number {
  let top = 2;
  for (const s of series) for (const v of s) if (Number.isFinite(v) && v > top) top = v;
  return top > 4 ? Math.ceil(top / 2) * 2 : top;
}

/** Points that get a day label: the first, a third, two thirds and the last. */
export function dayLabelIndices(n: number): number[] {
  return [0, Math.floor(n / 3), Math.floor((2 * n) / 3), n - 1];
}

export interface ChartFrame {
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly baseline: number;
  readonly plotWidth: number;
  readonly plotHeight: number;
}

export function chartFrame(width: number, height: number): ChartFrame {
  const left = 28;
  return { width, height, left, baseline: height - 20, plotWidth: Math.max(0, width - left), plotHeight: height - 24 };
}

export function seriesPoints(values: readonly number[], frame: ChartFrame, axisTop: number, progress: number): [number, number][] {
  const m = values.length;
  return values.map((v, i) => [frame.left + (frame.plotWidth * i) / (m - 1), frame.baseline - (frame.plotHeight * v) / axisTop * progress]);
}

/** A smooth line through the points: each step a cubic whose controls sit halfway across, level with its ends. */
export function smoothLinePath(points: readonly [number, number][]): string {
  if (points.length === 0) return '';
  let d = `M${fmt(points[0][0])} ${fmt(points[0][1])}`;
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    const mx = (x0 + x1) / 2;
    d += ` C${fmt(mx)} ${fmt(y0)} ${fmt(mx)} ${fmt(y1)} ${fmt(x1)} ${fmt(y1)}`;
  }
  return d;
}

/** The line closed down to the baseline across the plot area, for the shaded area under it. */
export function areaPath(points: readonly [number, number][], frame: ChartFrame): string {
  if (points.length === 0) return '';
  return `${smoothLinePath(points)} L${fmt(frame.width)} ${fmt(frame.baseline)} L${fmt(frame.left)} ${fmt(frame.baseline)} Z`;
}

/** Full, half or empty for each of five stars. */
export function starStates(rating: number): ('full' | 'half' | 'empty')[] {
  return [1, 2, 3, 4, 5].map((k) => (rating >= k ? 'full' : rating >= k - 0.5 ? 'half' : 'empty'));
}
