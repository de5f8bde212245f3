import { readableTint, softTint } from '../format/tints';
import type { SvgIconComponent } from './code-icons';
import { useKitColors } from './kit-colors';
import styles from './StatusPill.module.css';

export interface StatusPillProps {
  readonly text: string;
  readonly color: string;
  readonly icon?: SvgIconComponent | null;
  readonly dense?: boolean;
}

/** A status as a pill: soft tint behind, readable tint in front, only as wide as its text. */
export function StatusPill({ text, color, icon: Icon, dense = false }: StatusPillProps) {
  const { mode } = useKitColors();
  const fg = readableTint(mode, color);
  return (
    <span
      data-testid="status-pill"
      data-color={color}
      className={dense ? `${styles.pill} ${styles.dense}` : styles.pill}
      style={{ backgroundColor: softTint(mode, color) }}
    >
      {Icon && <Icon style={{ fontSize: 13, color: fg }} />}
      <span className={styles.text} style={{ color: fg }}>{text}</span>
    </span>
  );
}
