/*
 * Centres an icon in a round badge coloured from the theme and sizes its svg to half the circle,
 * so the default 72 gives a 36px icon.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';

/** An icon inside a circle tinted with the primary colour. */
export function TintedIcon({ icon, size = 72 }: { icon: ReactElement; size?: number }) {
  return (
    <Box
      sx={(theme) => ({
        width: size, height: size, borderRadius: '50%', mx: 'auto',
        display: 'flex', alignItems: 'center', justifyContent: 'center',
        bgcolor: theme.palette.scheme.chipSelected, color: 'primary.main',
        '& svg': { fontSize: size * 0.5 },
      })}
    >
      {icon}
    </Box>
  );
}
