import Box from '@mui/material/Box';
import type { SvgIconComponent } from './code-icons';
import { useKitColors } from './kit-colors';

export function LabelValueRow({ label, value, emphasised = false }: { label: string; value: string; emphasised?: boolean }) {
  const { muted } = useKitColors();
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, py: '4px' }}>
      {/* The label keeps its longest word whole; a long value wraps instead ("Catatan", never "Catat-an"). */}
      <Box sx={{ color: muted, flex: 1, minWidth: 'min-content', overflowWrap: 'normal' }}>{label}</Box>
      <Box sx={{ fontWeight: emphasised ? 800 : 600, textAlign: 'right', overflowWrap: 'anywhere', minWidth: 0 }}>{value}</Box>
    </Box>
  );
}

/** A label and value row that disappears entirely when the value is empty. */
export function InfoRow({ label, value, icon: Icon }: { label: string; value: string; icon?: SvgIconComponent | null }) {
  const { muted } = useKitColors();
  if (value === '') return null;
  return (
    <Box data-testid="info-row" sx={{ display: 'flex', alignItems: 'flex-start', py: '5px' }}>
      {Icon && <Icon sx={{ fontSize: 18, color: muted, mr: '10px', mt: '2px' }} />}
      <Box sx={{ color: muted, width: 108, minWidth: 108 }}>{label}</Box>
      <Box sx={{ fontWeight: 600, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{value}</Box>
    </Box>
  );
}
