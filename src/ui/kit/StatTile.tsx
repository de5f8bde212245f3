/*
 * Shows one figure in a card, the value in FitText above its muted label, which also names the
 * card for assistive technology.
 */
import { FitText } from './FitText';
import { useKitColors } from './kit-colors';
import { SurfaceCard } from './SurfaceCard';
import styles from './StatTile.module.css';

/** An equal share of its row: a value over its label. */
export function StatTile({ label, value, color }: { label: string; value: string; color?: string | null }) {
  // A null or absent color leaves the value in onSurface.
  const { muted, onSurface } = useKitColors();
  return (
    <div className={styles.tile}>
      <SurfaceCard label={label}>
        <FitText className={styles.value} style={{ color: color ?? onSurface }}>{value}</FitText>
        <div className={styles.label} style={{ color: muted }}>{label}</div>
      </SurfaceCard>
    </div>
  );
}
