import Box from '@mui/material/Box';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import { readableTint, softTint } from '../format/tints';
import type { SvgIconComponent } from './code-icons';
import { FitText } from './FitText';
import { useKitColors } from './kit-colors';
import { kpiTrend } from './kpi-trend';
import { SurfaceCard } from './SurfaceCard';

export interface KpiCardProps {
  readonly label: string;
  readonly value: string;
  readonly icon: SvgIconComponent;
  readonly color: string;
  readonly trend?: number | null;
  readonly higherIsBetter?: boolean;
  readonly onClick?: (() => void) | null;
}

/** A big bold number over a small muted label, with its icon and an optional trend. */
export function KpiCard({ label, value, icon: Icon, color, trend = null, higherIsBetter = true, onClick }: KpiCardProps) {
  const { mode, muted } = useKitColors();
  const t = kpiTrend(trend, higherIsBetter);
  const trendColor = readableTint(mode, t.color);
  const Arrow = t.direction === 'up' ? ArrowUpward : ArrowDownward;
  return (
    <SurfaceCard onClick={onClick} testId="kpi-card" label={label}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ p: '6px', borderRadius: '9px', backgroundColor: softTint(mode, color), display: 'flex' }}>
          <Icon sx={{ fontSize: 17, color: readableTint(mode, color) }} />
        </Box>
        <Box sx={{ flex: 1 }} />
        {t.direction && (
          <Box data-testid="kpi-trend" data-direction={t.direction} data-color={t.color} sx={{ display: 'flex', alignItems: 'center', gap: '2px', color: trendColor }}>
            <Arrow sx={{ fontSize: 13 }} />
            <Box component="span" sx={{ fontSize: 12, fontWeight: 800 }}>
              {t.text}
            </Box>
          </Box>
        )}
      </Box>
      <FitText sx={{ fontSize: 24, fontWeight: 800, mt: 1, lineHeight: 1.3 }}>{value}</FitText>
      <Box sx={{ color: muted, fontSize: 12.5, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {label}
      </Box>
    </SurfaceCard>
  );
}
