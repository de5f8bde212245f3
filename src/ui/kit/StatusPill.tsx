import Box from '@mui/material/Box';
import { readableTint, softTint } from '../format/tints';
import type { SvgIconComponent } from './code-icons';
import { useKitColors } from './kit-colors';

export interface StatusPillProps {
  readonly text: string;
  readonly color: string;
  readonly icon?: SvgIconComponent | null;
  readonly dense?: boolean;
}

/** A status as a pill: soft tint behind, readable tint in front, only as wide as its text. */
export function StatusPill({ text, color, icon: Icon, dense = false }: StatusPillProps) {
  const { mode } = useKitColors();
  const fg = readableTint(mode, color);
  return (
    <Box
      component="span"
      data-testid="status-pill"
      data-color={color}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        maxWidth: '100%',
        borderRadius: '20px',
        backgroundColor: softTint(mode, color),
        px: dense ? '7px' : '9px',
        py: dense ? '2px' : '4px',
        verticalAlign: 'middle',
        flexShrink: 0,
      }}
    >
      {Icon && <Icon sx={{ fontSize: 13, color: fg }} />}
      <Box
        component="span"
        sx={{ fontSize: dense ? 11 : 12, fontWeight: 700, color: fg, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', lineHeight: 1.35 }}
      >
        {text}
      </Box>
    </Box>
  );
}
