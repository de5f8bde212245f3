/*
 * Shows a rating as a row of five icons: starStates settles each position as full, half or empty,
 * and that state picks the icon.
 */
import Box from '@mui/material/Box';
import Star from '@mui/icons-material/Star';
import StarHalf from '@mui/icons-material/StarHalf';
import StarBorder from '@mui/icons-material/StarBorder';
import { starStates } from './chart-geometry';

const kStarColor = '#D97706';
const kIcons = { full: Star, half: StarHalf, empty: StarBorder } as const;

/** A read-only row of five stars; halves are allowed. */
export function StarRating({ rating, size = 18 }: { rating: number; size?: number }) {
  // Assistive technology gets one image labelled with the unrounded rating, while 3.4 shows as
  // three full stars.
  return (
    <Box role="img" aria-label={`${rating} / 5`} sx={{ display: 'inline-flex' }}>
      {starStates(rating).map((state, i) => {
        const Icon = kIcons[state];
        return <Icon key={i} data-star={state} sx={{ fontSize: size, color: kStarColor }} />;
      })}
    </Box>
  );
}
