/*
 * Draws the chart components with fixed sample data, mixing ordinary values with extremes. One
 * button changes some of the values and the other renders again with the same ones, so a reaction
 * to new data can be told from a reaction to a mere redraw.
 */
import { useReducer, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { BarList, type BarItem } from '../../ui/painters/BarList';
import { MoodFace } from '../../ui/painters/MoodFace';
import { RingChart } from '../../ui/painters/RingChart';
import { StarRating } from '../../ui/painters/StarRating';
import { TimeSeriesBarChart } from '../../ui/painters/TimeSeriesBarChart';

/**
 * Months count from zero, so 11 is December. The fourteen entries match the length of both series
 * below.
 */
const kDays = Array.from({ length: 14 }, (_, i) => new Date(2026, 11, 3 + i));

export function ChartsGallery() {
  // Added to one value in each of three charts: after one click Owls goes from 12 to 13, the
  // ring's 'In' from 18 to 19 and the last attendance from 11 to 12.
  const [bump, setBump] = useState(0);
  // Only the dispatch is kept. Counting up forces a render in which the arrays are new objects
  // with unchanged contents.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Drawn against a maximum of 20, so 30 and 1250000 lie beyond the scale while 7 lies within it.
  // Owls passes it too at the ninth click, with 21.
  const bars: BarItem[] = [
    { label: 'Owls', value: 12 + bump, color: '#2563EB' },
    { label: 'Bees', value: 7, color: '#0F766E' },
    { label: 'Over the top', value: 30, color: '#DC2626' },
    { label: 'Money', value: 1250000, color: '#7C3AED', valueText: 'Rp1,2 jt' },
  ];
  // Both series need one value per entry in kDays; a day added there needs a value in each.
  const attendance = [8, 9, 7, 10, 11, 9, 8, 12, 11, 10, 9, 13, 12, 11 + bump];
  const absences = [1, 0, 2, 1, 0, 1, 3, 0, 1, 2, 1, 0, 1, 2];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button variant="outlined" onClick={() => setBump((b) => b + 1)}>Change chart data</Button>
        <Button variant="outlined" onClick={rebuild}>Rebuild charts</Button>
      </Box>
      <Box data-testid="moods" sx={{ display: 'flex', gap: 1 }}>
        {[0, 1, 2, 3, 4, 5, 7].map((m) => (
          <MoodFace key={m} mood={m} size={36} />
        ))}
      </Box>
      <Box data-testid="bar-list">
        <BarList items={bars} maximum={20} />
      </Box>
      <Box data-testid="bar-list-zero">
        <BarList items={[{ label: 'None', value: 0, color: '#2563EB' }]} />
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Box data-testid="ring">
          <RingChart size={140} segments={[{ label: 'In', value: 18 + bump, color: '#15803D' }, { label: 'Late', value: 1, color: '#B45309' }, { label: 'Tiny', value: 0.001, color: '#DC2626' }]} centerValue="19" caption="children" />
        </Box>
        <Box data-testid="ring-empty">
          <RingChart size={140} segments={[{ label: 'None', value: 0, color: '#15803D' }]} centerValue="0" caption="children" />
        </Box>
      </Box>
      <Box data-testid="series-chart-box">
        <TimeSeriesBarChart series={[attendance, absences]} colors={['#2563EB', '#DC2626']} days={kDays} />
      </Box>
      <Box data-testid="series-chart-single">
        <TimeSeriesBarChart series={[[4]]} colors={['#2563EB']} days={[kDays[0]]} />
      </Box>
      <Box data-testid="stars">
        <StarRating rating={3.5} size={20} />
      </Box>
    </Box>
  );
}
