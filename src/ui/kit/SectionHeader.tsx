import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { SurfaceCard } from './SurfaceCard';
import type { SvgIconComponent } from './code-icons';

export function SectionHeader({ title }: { title: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 16, fontWeight: 800, py: '8px', px: '2px' }}>
      {title}
    </Typography>
  );
}

export interface SectionCardProps {
  readonly title: string;
  readonly icon: SvgIconComponent;
  readonly children: ReactNode;
  readonly trailing?: ReactNode;
}

export function SectionCard({ title, icon: Icon, children, trailing }: SectionCardProps) {
  return (
    <SurfaceCard label={title}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: 1 }}>
        <Icon sx={{ fontSize: 19, color: 'primary.main' }} />
        <Typography component="h3" sx={{ fontSize: 15, fontWeight: 800, flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
        {trailing}
      </Box>
      {children}
    </SurfaceCard>
  );
}
