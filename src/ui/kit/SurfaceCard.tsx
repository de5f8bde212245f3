import type { CSSProperties, ReactNode } from 'react';
import CardActionArea from '@mui/material/CardActionArea';
import { useKitColors } from './kit-colors';
import styles from './SurfaceCard.module.css';

export interface SurfaceCardProps {
  readonly children: ReactNode;
  readonly padding?: number | string;
  readonly onClick?: (() => void) | null;
  readonly background?: string;
  readonly testId?: string;
  readonly label?: string;
}

// Drawn on every row of the homes' lists: a plain element with the theme card's fixed look in a CSS
// module and its colours inline, where MUI's Card cost three styled renders a card. The Mui classes
// stay so the card is found as before.
const kCardClass = `MuiPaper-root MuiPaper-elevation MuiPaper-rounded MuiPaper-elevation0 MuiCard-root ${styles.card}`;

/** The card every card body sits in; with a tap action the whole card ripples and runs it. */
export function SurfaceCard({ children, padding = 14, onClick, background, testId, label }: SurfaceCardProps) {
  const { card, onSurface, outlineVariant } = useKitColors();
  const body = <div className={styles.body} style={{ padding: typeof padding === 'number' ? `${padding}px` : padding }}>{children}</div>;
  const style = { '--Paper-shadow': 'none', backgroundColor: background ?? card, color: onSurface, borderColor: outlineVariant } as CSSProperties;
  return (
    <div data-testid={testId} aria-label={label} className={kCardClass} style={style}>
      {onClick ? <CardActionArea onClick={onClick}>{body}</CardActionArea> : body}
    </div>
  );
}
