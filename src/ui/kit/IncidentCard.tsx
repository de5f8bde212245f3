/*
 * Draws one incident as a card: a tinted icon, two lines of text, and pills for severity and the
 * parent's response. The two lines come from plain functions that need just a few fields of the
 * record, so they can be used apart from the card. The severity colour is looked up once and
 * shared by the icon square and the pill.
 */
import Box from '@mui/material/Box';
import HealingOutlined from '@mui/icons-material/HealingOutlined';
import type { IncidentRecord } from '../../core/models/incident-record';
import { translate, valueLabel } from '../../core/text/translate';
import { incidentSeverityColor, incidentSeverityLabel } from '../format/code-labels';
import { formatDayTime } from '../format/formatters';
import { StatusColors } from '../format/status-colors';
import { readableTint, softTint } from '../format/tints';
import { useKitColors } from './kit-colors';
import { StatusPill } from './StatusPill';
import { SurfaceCard } from './SurfaceCard';

export interface IncidentCardProps {
  readonly incident: IncidentRecord;
  /**
   * Handed to SurfaceCard as it is, null and undefined included.
   */
  readonly onClick?: (() => void) | null;
  /**
   * False when left out, which keeps the child's name off the card.
   */
  readonly showChild?: boolean;
}

/** "INC-7 · Fall", and " · " with the child's name when asked (even when the name is empty). */
export function incidentTitle(incident: Pick<IncidentRecord, 'number' | 'kind' | 'child'>, showChild: boolean): string {
  // The number is used as stored, while the kind is a code that valueLabel turns into display
  // text.
  const title = `${incident.number} · ${valueLabel(incident.kind)}`;
  // The child comes last here, whereas dailyReportTitle puts it first. There is no check for an
  // empty name, so the title then ends in the separator.
  return showChild ? `${title} · ${incident.child}` : title;
}

/** When and where: the stored location (a code or an English word) in the current language, as the detail sheet shows it. */
export function incidentLine(incident: Pick<IncidentRecord, 'occurred_at' | 'location'>): string {
  return `${formatDayTime(incident.occurred_at)} · ${valueLabel(incident.location)}`;
}

export function IncidentCard({ incident, onClick, showChild = false }: IncidentCardProps) {
  const { mode, muted } = useKitColors();
  // The icon square and the icon pass this colour through the tint helpers with the current mode;
  // the pill receives it untinted.
  const color = incidentSeverityColor(incident.severity);
  // The second pill depends on parent_notified first: an incident with that flag false shows
  // severity alone, even if acknowledged is true. Once notified, it is amber while waiting and
  // green when acknowledged. The text column has a minimum width of 0 so that it can shrink and
  // wrap beside the pills, which keep their width.
  return (
    <SurfaceCard onClick={onClick} testId="incident-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Box sx={{ width: 40, height: 40, minWidth: 40, borderRadius: '12px', backgroundColor: softTint(mode, color), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <HealingOutlined sx={{ color: readableTint(mode, color) }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 800 }} data-testid="incident-title">{incidentTitle(incident, showChild)}</Box>
          <Box sx={{ fontSize: 12.5, color: muted }} data-testid="incident-line">{incidentLine(incident)}</Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '4px', flexShrink: 0 }}>
          <StatusPill dense text={incidentSeverityLabel(incident.severity)} color={color} />
          {incident.parent_notified && (
            <StatusPill
              dense
              text={translate(incident.acknowledged ? 'Acknowledged' : 'Awaiting parent')}
              color={incident.acknowledged ? StatusColors.green : StatusColors.amber}
            />
          )}
        </Box>
      </Box>
    </SurfaceCard>
  );
}
