import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Box from '@mui/material/Box';

export interface SurfaceCardProps {
  readonly children: ReactNode;
  readonly padding?: number | string;
  readonly onClick?: (() => void) | null;
  readonly background?: string;
  readonly testId?: string;
  readonly label?: string;
}

/** The card every card body sits in; with a tap action the whole card ripples and runs it. */
export function SurfaceCard({ children, padding = 14, onClick, background, testId, label }: SurfaceCardProps) {
  // The theme's body type, also inside the button of a tappable card (which takes the browser's button font).
  const body = <Box sx={{ p: typeof padding === 'number' ? `${padding}px` : padding, typography: 'body1', textAlign: 'start' }}>{children}</Box>;
  return (
    <Card data-testid={testId} aria-label={label} sx={{ overflow: 'hidden', ...(background ? { backgroundColor: background } : {}) }}>
      {onClick ? <CardActionArea onClick={onClick}>{body}</CardActionArea> : body}
    </Card>
  );
}
