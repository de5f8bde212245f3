import { formatDecimal } from '../format/formatters';
import { StatusColors } from '../format/status-colors';

export interface KpiTrend {
  readonly color: string;
  /** null when no arrow and text are shown (no trend, or exactly 0). */
  readonly direction: 'up' | 'down' | null;
  readonly text: string;
}

/** A trend's colour, arrow and text: one decimal below 10, none from 10 up, no unit; decimals as the language writes them. */
export function kpiTrend(trend: number | null | undefined, higherIsBetter = true): KpiTrend {
  if (trend == null) return { color: StatusColors.green, direction: null, text: '' };
  const good = higherIsBetter ? trend >= 0 : trend <= 0;
  const color = good ? StatusColors.green : StatusColors.red;
  if (trend === 0) return { color, direction: null, text: '' };
  const size = Math.abs(trend);
  return { color, direction: trend > 0 ? 'up' : 'down', text: formatDecimal(size, size < 10 ? 1 : 0) };
}
