import Box from '@mui/material/Box';
import { dateLocale } from '../format/formatters';
import { formatGroupedInteger } from '../format/date-patterns';
import { withOpacity } from '../format/tints';
import { useKitColors } from '../kit/kit-colors';
import { barFill, barScaleMaximum } from './chart-geometry';
import { ChartReveal } from './ChartReveal';

export interface BarItem {
  readonly label: string;
  readonly value: number;
  readonly color: string;
  /** Shown in place of the grouped whole number. */
  readonly valueText?: string | null;
}

export function barListSignature(items: readonly BarItem[]): string {
  return items.map((i) => `${i.label}${i.value}`).join(',');
}

/** Labelled horizontal bars that grow into place. */
export function BarList({ items, maximum = null }: { items: readonly BarItem[]; maximum?: number | null }) {
  const { outlineVariant } = useKitColors();
  const max = barScaleMaximum(items.map((i) => i.value), maximum);
  return (
    <ChartReveal signature={barListSignature(items)}>
      {(progress) => (
        <Box>
          {items.map((item, index) => {
            const fill = barFill(item.value, max, progress);
            return (
              <Box key={index} sx={{ display: 'flex', alignItems: 'center', py: '4px', gap: 1 }} data-testid="bar-row">
                <Box sx={{ flex: 5, minWidth: 0, fontSize: 13, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.label}</Box>
                <Box sx={{ flex: 6, height: 10, borderRadius: '6px', backgroundColor: withOpacity(outlineVariant, 0.6), overflow: 'hidden' }}>
                  <Box data-testid="bar-list-fill" data-fill={fill.toFixed(3)} sx={{ height: '100%', width: `${fill * 100}%`, borderRadius: '6px', backgroundColor: item.color }} />
                </Box>
                <Box sx={{ minWidth: 44, flexShrink: 0, textAlign: 'right', fontSize: 13, fontWeight: 800, whiteSpace: 'nowrap' }}>
                  {item.valueText ?? formatGroupedInteger(item.value, dateLocale())}
                </Box>
              </Box>
            );
          })}
        </Box>
      )}
    </ChartReveal>
  );
}
