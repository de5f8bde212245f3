import { startTransition, useEffect, useState } from 'react';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Close from '@mui/icons-material/Close';
import Typography from '@mui/material/Typography';
import { ClosedSheet } from './BottomSheet';

type Phase = 'waiting' | 'drawing' | 'done';

/**
 * Draws a closed sheet once while the browser is idle, then drops it. At 4× CPU the first sheet
 * a tap opened spent about 130 ms more than the next on code run for the first time and on
 * styles never inserted; this pays that off the tap. It renders in a transition, so it yields.
 */
export function SheetWarmUp() {
  const [phase, setPhase] = useState<Phase>('waiting');
  useEffect(() => {
    if (phase === 'done' || typeof requestIdleCallback !== 'function') return undefined;
    const next: Phase = phase === 'waiting' ? 'drawing' : 'done';
    const id = requestIdleCallback(() => startTransition(() => setPhase(next)), { timeout: 5000 });
    return () => cancelIdleCallback(id);
  }, [phase]);
  if (phase !== 'drawing') return null;
  return (
    <div hidden aria-hidden>
      <ClosedSheet>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 800, px: 2.5, pb: 1 }}>-</Typography>
        <Divider />
        <List sx={{ pb: 1 }}>
          <ListItemButton sx={{ minHeight: 48, px: 2.5 }}>
            <ListItemIcon><Close /></ListItemIcon>
            <ListItemText primary="-" />
          </ListItemButton>
        </List>
      </ClosedSheet>
    </div>
  );
}
