import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { readableTint, softTint } from '../../ui/format/tints';
import type { SvgIconComponent } from '../../ui/kit/code-icons';
import { useKitColors } from '../../ui/kit/kit-colors';

interface StaticTileProps {
  readonly icon: SvgIconComponent;
  readonly title: string;
  readonly subtitle?: string | null;
  /** Its own control (a switch, the language chips); the row itself is no button. */
  readonly trailing: ReactNode;
  /** A label element, so a tap on the row works its one control (a switch). */
  readonly asLabel?: boolean;
}

/** A menu row that looks like a MenuTile but carries a control instead of a tap action. */
export function StaticTile({ icon: Icon, title, subtitle, trailing, asLabel = false }: StaticTileProps) {
  const { mode, muted, primary } = useKitColors();
  return (
    <Box component={asLabel ? 'label' : 'div'}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: '4px', py: '9px', minHeight: 48, cursor: asLabel ? 'pointer' : 'default' }}>
      <Box sx={{ width: 40, height: 40, minWidth: 40, borderRadius: '12px', bgcolor: softTint(mode, primary),
        display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Icon sx={{ fontSize: 21, color: readableTint(mode, primary) }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 15, fontWeight: 700 }}>{title}</Box>
        {subtitle && <Box sx={{ color: muted, fontSize: 12.5 }}>{subtitle}</Box>}
      </Box>
      {trailing}
    </Box>
  );
}
