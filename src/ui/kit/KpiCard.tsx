/*
 * Draws one figure as a card, with its icon and trend on top, the value in the middle and the
 * label below. kpiTrend turns the raw trend into a direction, text and colour, and the card only
 * displays them. The value goes through FitText, so a long figure shrinks to stay on one line:
 * text 200 px wide in a 150 px box is scaled to 0.75.
 */
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import { readableTint, softTint } from '../format/tints';
import type { SvgIconComponent } from './code-icons';
import { FitText } from './FitText';
import { useKitColors } from './kit-colors';
import { kpiTrend } from './kpi-trend';
import { SurfaceCard } from './SurfaceCard';
import styles from './KpiCard.module.css';

export interface KpiCardProps {
  readonly label: string;
  readonly value: string;
  readonly icon: SvgIconComponent;
  readonly color: string;
  readonly trend?: number | null;
  /**
   * Passed to kpiTrend along with the trend; it counts as true when left out.
   */
  readonly higherIsBetter?: boolean;
  readonly onClick?: (() => void) | null;
}

/** A big bold number over a small muted label, with its icon and an optional trend. */
export function KpiCard({ label, value, icon: Icon, color, trend = null, higherIsBetter = true, onClick }: KpiCardProps) {
  const { mode, muted } = useKitColors();
  const t = kpiTrend(trend, higherIsBetter);
  // The tinted colour is used for drawing, while the data-color attribute keeps the untinted one.
  const trendColor = readableTint(mode, t.color);
  // Anything but 'up' selects the down arrow, a missing direction included; that case never shows,
  // because the trend block is rendered only when there is a direction.
  const Arrow = t.direction === 'up' ? ArrowUpward : ArrowDownward;
  return (
    <SurfaceCard onClick={onClick} testId="kpi-card" label={label}>
      <div className={styles.top}>
        <div className={styles.badge} style={{ backgroundColor: softTint(mode, color) }}>
          <Icon style={{ fontSize: 17, color: readableTint(mode, color) }} />
        </div>
        <div className={styles.spacer} />
        {t.direction && (
          <div data-testid="kpi-trend" data-direction={t.direction} data-color={t.color} className={styles.trend} style={{ color: trendColor }}>
            <Arrow style={{ fontSize: 13 }} />
            <span className={styles.trendText}>{t.text}</span>
          </div>
        )}
      </div>
      <FitText className={styles.value}>{value}</FitText>
      <div className={styles.label} style={{ color: muted }}>
        {label}
      </div>
    </SurfaceCard>
  );
}
