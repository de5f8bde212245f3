/*
 * Draws a report photo as a tile made wholly from its caption, without loading an image. The
 * caption picks the gradient through a hash, the icon through activityIcon and the visible and
 * spoken label through valueLabel, so equal captions give equal tiles.
 */
import { createElement } from 'react';
import Box from '@mui/material/Box';
import type { ReportPhoto } from '../../core/models/daily-report';
import { valueLabel } from '../../core/text/translate';
import { activityIcon } from './code-icons';
import { stableTextHash } from './name-avatar';

const kPhotoGradients = [
  ['#FDBA74', '#FB923C'],
  ['#99F6E4', '#2DD4BF'],
  ['#C4B5FD', '#8B5CF6'],
  ['#FDA4AF', '#F43F5E'],
  ['#BEF264', '#65A30D'],
  ['#93C5FD', '#3B82F6'],
] as const;

/**
 * The remainder keeps the sign of its left side, so a negative hash needs Math.abs: -7 becomes 7,
 * and 7 % 6 picks index 1, where -7 % 6 would give -1 and no pair.
 */
export function photoGradient(caption: string): readonly [string, string] {
  return kPhotoGradients[Math.abs(stableTextHash(caption)) % kPhotoGradients.length];
}

/** A report photo drawn from its caption (an activity code): a gradient, the activity icon and its label. */
export function PhotoThumb({ photo, size = 84, radius = 12 }: { photo: ReportPhoto; size?: number; radius?: number }) {
  const [from, to] = photoGradient(photo.caption);
  const Icon = activityIcon(photo.caption);
  const label = valueLabel(photo.caption);
  // The faint background icon: at size 84 it is 75.6 px, hangs 14 px over the right and bottom
  // edges and is cut off by the tile's hidden overflow.
  const big = size * 0.9;
  return (
    <Box
      role="img"
      aria-label={label}
      sx={{ position: 'relative', height: size, width: '100%', borderRadius: `${radius}px`, overflow: 'hidden', background: `linear-gradient(to bottom right, ${from}, ${to})` }}
    >
      {createElement(Icon, { 'aria-hidden': true, sx: { position: 'absolute', fontSize: big, right: -14, bottom: -14, color: 'rgba(255,255,255,0.28)' } })}
      {createElement(Icon, { 'aria-hidden': true, sx: { position: 'absolute', fontSize: size * 0.38, left: '50%', top: '50%', transform: 'translate(-50%, -50%)', color: '#FFFFFF' } })}
      <Box
        aria-hidden
        sx={{ position: 'absolute', left: 8, bottom: 8, px: '8px', py: '3px', borderRadius: '10px', backgroundColor: 'rgba(0,0,0,0.5)', color: '#FFFFFF', fontSize: 12, fontWeight: 700, maxWidth: 'calc(100% - 16px)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {label}
      </Box>
    </Box>
  );
}
