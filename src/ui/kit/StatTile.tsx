import Box from '@mui/material/Box';
import { FitText } from './FitText';
import { useKitColors } from './kit-colors';
import { SurfaceCard } from './SurfaceCard';

/** An equal share of its row: a value over its label. */
export function StatTile({ label, value, color }: { label: string; value: string; color?: string | null }) {
  const { muted, onSurface } = useKitColors();
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
      <SurfaceCard label={label}>
        <FitText sx={{ fontSize: 20, fontWeight: 900, color: color ?? onSurface }}>{value}</FitText>
        <Box sx={{ color: muted, fontSize: 12.5 }}>{label}</Box>
      </SurfaceCard>
    </Box>
  );
}
