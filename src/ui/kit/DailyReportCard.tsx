import Box from '@mui/material/Box';
import Favorite from '@mui/icons-material/Favorite';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import { backendNow } from '../../core/api/backend-clock';
import type { DailyReport } from '../../core/models/daily-report';
import { translate } from '../../core/text/translate';
import { moodLabel } from '../format/code-labels';
import { formatDayShort, napDurationText } from '../format/formatters';
import { StatusColors } from '../format/status-colors';
import { MoodFace } from '../painters/MoodFace';
import { ActivityChip, MealsSummary } from './DomainChips';
import { useKitColors } from './kit-colors';
import { PhotoThumb } from './PhotoThumb';
import { StatusPill } from './StatusPill';
import { SurfaceCard } from './SurfaceCard';

export interface DailyReportCardProps {
  readonly report: DailyReport;
  readonly onClick?: (() => void) | null;
  readonly showChild?: boolean;
}

/** The title of a report tile: the child's name and day when asked and known, else the day. */
export function dailyReportTitle(report: Pick<DailyReport, 'child' | 'day'>, showChild: boolean, now: Date = backendNow()): string {
  const day = formatDayShort(report.day ?? now);
  return showChild && report.child !== '' ? `${report.child} · ${day}` : day;
}

export function DailyReportCard({ report, onClick, showChild = false }: DailyReportCardProps) {
  const { muted, onSurface } = useKitColors();
  return (
    <SurfaceCard onClick={onClick} testId="daily-report-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <MoodFace mood={report.mood} size={40} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: 15, fontWeight: 800 }} data-testid="report-title">
            {dailyReportTitle(report, showChild)}
          </Box>
          <Box sx={{ fontSize: 13, color: muted, whiteSpace: 'pre-wrap' }}>
            {`${moodLabel(report.mood)}  ·  ${translate('Nap')} ${napDurationText(report.nap_minutes)}`}
          </Box>
        </Box>
        {report.status !== 'published' && <StatusPill dense text={translate('Draft')} color={StatusColors.amber} />}
        {report.hearts >= 1 && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '3px' }} data-testid="report-hearts">
            <Favorite sx={{ fontSize: 16, color: '#E11D48' }} />
            <Box component="span" sx={{ fontSize: 13, fontWeight: 700 }}>{report.hearts}</Box>
          </Box>
        )}
        {report.comments.length >= 1 && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '3px' }} data-testid="report-comments">
            <ChatBubbleOutlineOutlined sx={{ fontSize: 15 }} />
            <Box component="span" sx={{ fontSize: 13, fontWeight: 700 }}>{report.comments.length}</Box>
          </Box>
        )}
      </Box>
      <Box sx={{ mt: 1.25 }}>
        <MealsSummary meals={report.meals} />
      </Box>
      {report.activities.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: 1.25 }}>
          {report.activities.slice(0, 4).map((code, i) => (
            <ActivityChip key={i} code={code} />
          ))}
        </Box>
      )}
      {report.photos.length > 0 && (
        // Focusable so the strip can be scrolled from a keyboard too.
        <Box role="group" aria-label={translate('Photos')} tabIndex={0} sx={{ display: 'flex', gap: 1, overflowX: 'auto', height: 84, mt: 1.25, scrollbarWidth: 'none' }}>
          {report.photos.map((photo, i) => (
            <Box key={i} sx={{ width: 120, minWidth: 120 }}>
              <PhotoThumb photo={photo} size={84} radius={12} />
            </Box>
          ))}
        </Box>
      )}
      {report.note !== '' && (
        <Box data-testid="report-note" sx={{ mt: 1.25, color: onSurface, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {report.note}
        </Box>
      )}
    </SurfaceCard>
  );
}
