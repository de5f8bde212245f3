/*
 * Draws tappable menu rows and groups them on a card with dividers. A MenuTile is a single button
 * holding icon, texts, badge and a trailing element; MenuSection wraps whatever children it is
 * given and adds an optional header, without knowing about the tiles inside.
 */
import type { ReactNode } from 'react';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { readableTint, softTint } from '../format/tints';
import type { SvgIconComponent } from './code-icons';
import { useKitColors } from './kit-colors';
import { SectionHeader } from './SectionHeader';
import { SurfaceCard } from './SurfaceCard';

export interface MenuTileProps {
  readonly icon: SvgIconComponent;
  readonly title: string;
  readonly subtitle?: string | null;
  readonly onClick: () => void;
  readonly color?: string | null;
  /**
   * Shown from 1 upwards, so the default 0 hides it; above 99 it reads "99+".
   */
  readonly badge?: number;
  /**
   * Replaces the chevron. Only null or undefined brings the chevron back, so passing false leaves
   * the end of the row empty.
   */
  readonly trailing?: ReactNode;
}

export function MenuTile({ icon: Icon, title, subtitle, onClick, color, badge = 0, trailing }: MenuTileProps) {
  const { mode, muted, primary } = useKitColors();
  // Only null and undefined fall back to the primary colour; an empty string would be kept.
  const tint = color ?? primary;
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ display: 'flex', width: '100%', textAlign: 'left', alignItems: 'center', gap: 1.5, px: '4px', py: '9px', borderRadius: '14px', minHeight: 48 }}
    >
      <Box sx={{ width: 40, height: 40, minWidth: 40, borderRadius: '12px', backgroundColor: softTint(mode, tint), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Icon sx={{ fontSize: 21, color: readableTint(mode, tint) }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 15, fontWeight: 700 }}>{title}</Box>
        {subtitle && (
          <Box sx={{ color: muted, fontSize: 12.5, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {subtitle}
          </Box>
        )}
      </Box>
      {badge >= 1 && <Badge badgeContent={badge} color="error" max={99} sx={{ mr: 1.5 }} data-testid="menu-badge" />}
      {trailing ?? <ChevronRight sx={{ color: muted }} />}
    </ButtonBase>
  );
}

/**
 * The children are typed as an array, so a lone tile has to be passed as a one-element array.
 */
export function MenuSection({ title, children }: { title?: string | null; children: ReactNode[] }) {
  // A divider precedes each child but the first: three tiles get two. A null or false entry still
  // counts as a child and gets its divider, so filter the array before passing it. Keys are
  // positions, so any state inside a tile stays with its place when the order changes.
  return (
    <Box sx={{ mb: 1.5 }}>
      {title && <SectionHeader title={title} />}
      <SurfaceCard padding="4px 10px">
        {children.map((tile, i) => (
          <Box key={i}>
            {i > 0 && <Divider />}
            {tile}
          </Box>
        ))}
      </SurfaceCard>
    </Box>
  );
}
