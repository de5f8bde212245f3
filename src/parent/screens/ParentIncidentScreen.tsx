/*
 * Shows one incident report to a parent and lets them confirm that they have read it. The screen
 * loads the record by id and passes it to IncidentBody, which draws the details and holds the
 * write. Two flags of the record, acknowledged and parent_notified, decide whether a confirmation,
 * a button or neither follows the report.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DoneAll from '@mui/icons-material/DoneAll';
import type { IncidentRecord } from '../../core/models/incident-record';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate, valueLabel } from '../../core/text/translate';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { incidentSeverityColor, incidentSeverityLabel } from '../../ui/format/code-labels';
import { formatDayTime } from '../../ui/format/formatters';
import { StatusColors } from '../../ui/format/status-colors';
import { readableTint, softTint } from '../../ui/format/tints';
import { AsyncValueView } from '../../ui/kit/AsyncValueView';
import { useKitColors } from '../../ui/kit/kit-colors';
import { LabelValueRow } from '../../ui/kit/LabelValueRow';
import { StatusPill } from '../../ui/kit/StatusPill';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { acknowledgeIncident, parentIncidentQuery } from '../queries/health';
import { keepClearOfToast } from '../../ui/dialogs/toast-clearance';

/**
 * The column is at least as high as its container. The flex: 1 in IncidentBody builds on this to
 * push the button to the bottom when the report is short.
 */
export function ParentIncidentScreen({ id }: { id: number }) {
  useAppScreen();
  return (
    <Box data-testid="parent-incident" sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageAppBar title={translate('Incident report')} />
      <AsyncValueView query={parentIncidentQuery(id)} builder={(incident) => <IncidentBody incident={incident} />} />
    </Box>
  );
}

/**
 * An acknowledged incident shows the green card with its time and no button, whatever
 * parent_notified says. One not yet acknowledged shows the button if the parent was notified; if
 * not, the report stands alone and cannot be confirmed from here.
 */
function IncidentBody({ incident }: { incident: IncidentRecord }) {
  const { services } = useAppScreen();
  const { mode } = useKitColors();
  const green = StatusColors.green;
  // Success is not kept in local state: the card and the button are both drawn from the incident
  // prop, so the view changes when an updated record comes in. While busy is true the button is
  // disabled, which keeps a second tap from sending the write again.
  const acknowledgement = useWriteAction({
    write: () => acknowledgeIncident(services.api.parentApi, incident.id),
    successMessage: translate('Thank you, the centre was told you have read this.'),
  });
  const acknowledge = () => { void acknowledgement.run(); };
  // The bar with the button is sticky, and its background covers the text that scrolls behind it.
  // In its styles px sets both sides and pr then replaces the right one, so the order matters:
  // each side gets its own inset. With a left inset of 0 the padding is 16px, with 44px it is
  // 44px. The two free texts use pre-line to keep their line breaks. An empty description still
  // takes up one line through minHeight, while an empty action is shown as "-".
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <Box sx={{ flex: 1, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <SurfaceCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
            <Typography variant="h5" component="h2" sx={{ fontWeight: 800, flex: 1 }}>{incident.number}</Typography>
            <StatusPill text={incidentSeverityLabel(incident.severity)} color={incidentSeverityColor(incident.severity)} />
          </Box>
          <LabelValueRow label={translate('Child')} value={incident.child} />
          <LabelValueRow label={translate('When')} value={formatDayTime(incident.occurred_at)} />
          <LabelValueRow label={translate('Kind')} value={valueLabel(incident.kind)} />
          <LabelValueRow label={translate('Where')} value={valueLabel(incident.location)} />
          <LabelValueRow label={translate('Reported by')} value={incident.reported_by} />
          <Divider sx={{ my: 1 }} />
          <Typography sx={{ fontWeight: 700 }}>{translate('What happened')}</Typography>
          <Typography sx={{ mb: 1, minHeight: '1.5em', whiteSpace: 'pre-line' }}>{incident.description}</Typography>
          <Typography sx={{ fontWeight: 700 }}>{translate('Action taken')}</Typography>
          <Typography sx={{ whiteSpace: 'pre-line' }}>{incident.action_taken === '' ? '-' : incident.action_taken}</Typography>
        </SurfaceCard>
        {incident.acknowledged && (
          <SurfaceCard background={softTint(mode, green)} testId="incident-acknowledged">
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <CheckCircle sx={{ color: readableTint(mode, green) }} />
              <Typography>{`${translate('Acknowledged')} ${formatDayTime(incident.acknowledged_at)}`}</Typography>
            </Box>
          </SurfaceCard>
        )}
      </Box>
      {!incident.acknowledged && incident.parent_notified && (
        <Box ref={keepClearOfToast} sx={{ position: 'sticky', bottom: 0, bgcolor: 'background.default', pt: 1,
          px: 'max(16px, env(safe-area-inset-left))', pr: 'max(16px, env(safe-area-inset-right))', pb: 'max(12px, env(safe-area-inset-bottom))' }}>
          <Button fullWidth variant="contained" startIcon={<DoneAll />} disabled={acknowledgement.busy} onClick={acknowledge} sx={{ minHeight: 48 }}>
            {translate('I have read this report')}
          </Button>
        </Box>
      )}
    </Box>
  );
}
