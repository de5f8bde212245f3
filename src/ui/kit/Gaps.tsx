import Box from '@mui/material/Box';

/** An empty box n pixels wide. */
export function hGap(n: number) {
  return <Box aria-hidden sx={{ width: n, minWidth: n, flexShrink: 0 }} />;
}

/** An empty box n pixels high. */
export function vGap(n: number) {
  return <Box aria-hidden sx={{ height: n, minHeight: n, flexShrink: 0 }} />;
}
