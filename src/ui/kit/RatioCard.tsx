import Box from '@mui/material/Box';
import type { ClassroomRatio } from '../../core/models/classroom-ratio';
import { translate } from '../../core/text/translate';
import { StatusColors } from '../format/status-colors';
import { withOpacity } from '../format/tints';
import { clampFraction } from './bars';
import { useKitColors } from './kit-colors';
import { StatusPill } from './StatusPill';
import { SurfaceCard } from './SurfaceCard';
import { countedText } from '../format/formatters';

export function ratioStatusColor(status: string): string {
  if (status === 'bad') return StatusColors.red;
  if (status === 'warn') return StatusColors.amber;
  return StatusColors.green;
}

/** How full the room is: present over the children the caregivers may look after. */
export function ratioFillFraction(ratio: Pick<ClassroomRatio, 'present' | 'max_children'>): number {
  if (ratio.max_children === 0) return ratio.present === 0 ? 0 : 1;
  return clampFraction(ratio.present / ratio.max_children);
}

export function ratioPillText(ratio: Pick<ClassroomRatio, 'status' | 'short_by'>): string {
  if (ratio.status === 'bad') return translate('Short {n}', { n: ratio.short_by });
  if (ratio.status === 'warn') return translate('Near limit');
  return translate('OK');
}

export function RatioCard({ ratio, dotColor = null }: { ratio: ClassroomRatio; dotColor?: string | null }) {
  const { muted, outlineVariant } = useKitColors();
  const color = ratioStatusColor(ratio.status);
  const fill = ratioFillFraction(ratio);
  return (
    <SurfaceCard padding={12} testId="ratio-card" label={ratio.classroom}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ width: 10, height: 10, minWidth: 10, borderRadius: '50%', backgroundColor: dotColor ?? color }} />
        <Box sx={{ fontWeight: 700, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{ratio.classroom}</Box>
        <StatusPill dense text={ratioPillText(ratio)} color={color} />
      </Box>
      <Box sx={{ height: 8, borderRadius: '6px', backgroundColor: withOpacity(outlineVariant, 0.6), overflow: 'hidden', my: 1 }}>
        <Box data-testid="ratio-fill" data-fill={fill} data-color={color} sx={{ height: '100%', width: `${fill * 100}%`, backgroundColor: color, borderRadius: '6px' }} />
      </Box>
      <Box sx={{ color: muted, fontSize: 12.5 }}>
        {countedText({ a: ratio.present, b: ratio.caregivers }, {
          other: '{a} children, {b} caregivers (need {c}), 1:{r}',
          a: '{a} child, {b} caregivers (need {c}), 1:{r}',
          b: '{a} children, {b} caregiver (need {c}), 1:{r}',
          'a b': '{a} child, {b} caregiver (need {c}), 1:{r}',
        }, { c: ratio.required, r: ratio.ratio })}
      </Box>
    </SurfaceCard>
  );
}
