/*
 * Draws labelled values as horizontal bars on one shared scale. The values and an optional maximum
 * set that scale, ChartReveal supplies the growth progress from 0 to 1, and barFill combines both
 * with a value to size its bar.
 */
import { dateLocale } from '../format/formatters';
import { formatGroupedInteger } from '../format/date-patterns';
import { withOpacity } from '../format/tints';
import { useKitColors } from '../kit/kit-colors';
import { barFill, barScaleMaximum } from './chart-geometry';
import { ChartReveal } from './ChartReveal';
import styles from './BarList.module.css';

export interface BarItem {
  readonly label: string;
  readonly value: number;
  readonly color: string;
  /** Shown in place of the grouped whole number. */
  readonly valueText?: string | null;
}

export function barListSignature(items: readonly BarItem[]): string {
  // Items A with 5 and B with 12 give "A5,B12". Colour, valueText and maximum are left out, so a
  // change to only those redraws the chart without replaying its growth.
  return items.map((i) => `${i.label}${i.value}`).join(',');
}

/** Labelled horizontal bars that grow into place. */
export function BarList({ items, maximum = null }: { items: readonly BarItem[]; maximum?: number | null }) {
  const { outlineVariant } = useKitColors();
  const max = barScaleMaximum(items.map((i) => i.value), maximum);
  const track = withOpacity(outlineVariant, 0.6);
  return (
    <ChartReveal signature={barListSignature(items)}>
      {(progress) => (
        <div>
          {items.map((item, index) => {
            // Worked out again on each animation frame, while max stays fixed between renders of
            // the list. The result is a fraction: 0.25 becomes a width of 25%.
            const fill = barFill(item.value, max, progress);
            return (
              <div key={index} className={styles.row} data-testid="bar-row">
                <div className={styles.label}>{item.label}</div>
                <div className={styles.track} style={{ backgroundColor: track }}>
                  <div data-testid="bar-list-fill" data-fill={fill.toFixed(3)} className={styles.fill} style={{ width: `${fill * 100}%`, backgroundColor: item.color }} />
                </div>
                <div className={styles.value}>
                  {item.valueText ?? formatGroupedInteger(item.value, dateLocale())}
                </div>
              </div>
            );
          })}
        </div>
      )}
    </ChartReveal>
  );
}
