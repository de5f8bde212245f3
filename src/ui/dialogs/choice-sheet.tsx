/*
 * Asks for one value out of a list and hands it back through a promise. The sheet is drawn by the
 * overlay host, which passes in the open flag and close; a tapped row or a dismissal calls close,
 * and onExited drops the sheet once it has slid out.
 */
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { BottomSheet } from './BottomSheet';
import { openOverlay } from './overlay-store';

export type ChoiceOption<T> = readonly [value: T, label: string];

/** One of a few labelled values from a bottom sheet; null when dismissed. */
export function showChoiceSheet<T>(title: string, options: readonly ChoiceOption<T>[]): Promise<T | null> {
  // The last argument is what the phone's back resolves with, the same null as onDismiss. If T
  // itself includes null, the caller cannot tell that choice from a dismissal.
  return openOverlay<T | null>(({ open, close, onExited }) => (
    <BottomSheet open={open} onDismiss={() => close(null)} onExited={onExited} label={title} testId="choice-sheet">
      <Typography component="h2" variant="h6" sx={{ fontWeight: 800, px: 2.5, pb: 1 }}>
        {title}
      </Typography>
      <List sx={{ pb: 2 }}>
        {options.map(([value, label], index) => (
          <ListItemButton key={index} onClick={() => close(value)} sx={{ minHeight: 48, px: 2.5 }}>
            <ListItemText primary={label} />
          </ListItemButton>
        ))}
      </List>
    </BottomSheet>
  ), null);
}
