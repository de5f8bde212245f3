/*
 * Lists incidents under a severity and an acknowledgement filter and lets the administrator act on
 * one of them. Tapping a card opens a detail sheet that writes nothing itself but resolves to the
 * chosen action; the screen waits for it, then sends a reminder or opens the edit form and saves.
 * After each wait on a sheet the screen checks that it is still mounted. Both filters are
 * arguments of the query, so a new choice changes what is asked for instead of hiding loaded
 * cards.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import EditOutlined from '@mui/icons-material/EditOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import SentimentSatisfiedAltOutlined from '@mui/icons-material/SentimentSatisfiedAltOutlined';
import { useScreenFilter } from '../../core/state/screen-filters';
import type { IncidentRecord } from '../../core/models/incident-record';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate, valueLabel } from '../../core/text/translate';
import { BottomSheet } from '../../ui/dialogs/BottomSheet';
import { openOverlay } from '../../ui/dialogs/overlay-store';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { FieldKind } from '../../ui/forms/form-fields';
import { showFormSheet } from '../../ui/forms/show-form-sheet';
import { incidentSeverityLabel } from '../../ui/format/code-labels';
import { formatDayTime } from '../../ui/format/formatters';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { ChoiceFilterBar } from '../../ui/kit/ChoiceFilterBar';
import { IncidentCard } from '../../ui/kit/IncidentCard';
import { useKitColors } from '../../ui/kit/kit-colors';
import { LabelValueRow } from '../../ui/kit/LabelValueRow';
import { adminIncidentsQuery, canRemindParent, remindParent, saveIncident } from '../queries/incidents';
import { incidentAcknowledgedFilterProvider, incidentSeverityFilterProvider } from '../state/incident-filters';

/**
 * The answer of the detail sheet. Null means it was dismissed without a choice, and the screen
 * then does nothing.
 */
type DetailAction = 'remind' | 'update' | null;

export function IncidentsScreen() {
  const { services } = useAppScreen();
  const [severity, setSeverity] = useScreenFilter(incidentSeverityFilterProvider);
  const [acknowledged, setAcknowledged] = useScreenFilter(incidentAcknowledgedFilterProvider);
  const isMounted = useIsMounted();
  const api = services.api.adminCareApi;
  const save = useWriteAction({
    // Status and action taken are typed unknown because they come straight out of the form's
    // values; saveIncident receives them as they are.
    write: ({ id, status, actionTaken }: { id: number; status: unknown; actionTaken: unknown }) => saveIncident(api, id, status, actionTaken),
    successMessage: translate('Saved'),
  });
  const remind = useWriteAction({
    write: (id: number) => remindParent(api, id),
    successMessage: translate('Parent reminded'),
  });

  // Opens the form with the values the incident had when its card was tapped. The field keys
  // double as the names read from the result below, so renaming 'status' or 'action_taken' has to
  // be done in both places.
  const updateIncident = async (incident: IncidentRecord) => {
    const values = await showFormSheet([
      {
        key: 'status',
        label: translate('Status'),
        kind: FieldKind.dropdown,
        initial: incident.status,
        options: [['open', translate('Open')], ['closed', translate('Closed')]],
      },
      { key: 'action_taken', label: translate('Action taken'), kind: FieldKind.multiline, initial: incident.action_taken },
    ], translate('Update incident'));
    // A form that returns nothing ends here without a write, and so does one that returns after
    // the screen was left.
    if (values == null || !isMounted()) return;
    // Both fields go out in one save, whichever of them was edited.
    await save.run({ id: incident.id, status: values.status, actionTaken: values.action_taken });
  };

  // Runs the sheet and its follow-up in sequence. Waiting for the answer first means the edit form
  // opens after the detail sheet has given its result, not on top of it.
  const showIncidentDetail = async (incident: IncidentRecord) => {
    const action = await openIncidentDetailSheet(incident);
    // Stands before both branches, so neither a reminder nor a form starts from a screen that is
    // gone. A null action passes this line but matches no branch.
    if (!isMounted()) return;
    // The reminder is written at once with no further question, while the update still has its
    // form to go through and can be abandoned there.
    if (action === 'remind') {
      await remind.run(incident.id);
    } else if (action === 'update') {
      await updateIncident(incident);
    }
  };

  // The null entry asks for every severity; the other values are the stored codes that the query
  // receives.
  const severityChoices: (readonly [string | null, string])[] = [
    [null, translate('All severities')],
    ['minor', translate('Minor')],
    ['moderate', translate('Moderate')],
    ['serious', translate('Serious')],
  ];
  // Three states, not two: null sets no restriction, false asks for incidents still waiting for
  // the parent, true for acknowledged ones. Code that handles this value has to compare with null,
  // because a truthiness test would treat "Awaiting parent" as no filter.
  const acknowledgedChoices: (readonly [boolean | null, string])[] = [
    [null, translate('Any')],
    [false, translate('Awaiting parent')],
    [true, translate('Acknowledged')],
  ];

  return (
    <Box data-testid="incidents-screen">
      <PageAppBar title={translate('Incidents')} />
      <Box data-testid="severity-filter" sx={{ pt: 1 }}>
        <ChoiceFilterBar options={severityChoices} value={severity} onChange={setSeverity} />
      </Box>
      <Box data-testid="acknowledged-filter">
        <ChoiceFilterBar options={acknowledgedChoices} value={acknowledged} onChange={setAcknowledged} />
      </Box>
      <AsyncListView
        query={adminIncidentsQuery(severity, acknowledged)}
        emptyIcon={SentimentSatisfiedAltOutlined}
        emptyTitle={translate('No incidents found')}
        itemBuilder={(incidents) => incidents.map((incident) => (
          <Box key={incident.id} sx={{ mb: 1 }}>
            <IncidentCard incident={incident} showChild onClick={() => { void showIncidentDetail(incident); }} />
          </Box>
        ))}
      />
    </Box>
  );
}

/** Resolves with the button the administrator chose; the sheet is closed by then. */
function openIncidentDetailSheet(incident: IncidentRecord): Promise<DetailAction> {
  // Each way out goes through the same close function: the buttons pass their action, and
  // dismissing the sheet passes null. IncidentDetailSheet gets close directly as onAction, so the
  // value a button hands over becomes the result of the promise.
  return openOverlay<DetailAction>(({ open, close, onExited }) => (
    <BottomSheet open={open} onDismiss={() => close(null)} onExited={onExited} label={incident.number} scrollControlled testId="incident-detail">
      <IncidentDetailSheet incident={incident} onAction={close} />
    </BottomSheet>
  ), null);
}

/**
 * Shows one incident and reports a button press upwards; it holds no state and starts no write.
 * The reminder button appears only when canRemindParent agrees, whereas the update button is
 * offered for every incident, closed ones included.
 */
function IncidentDetailSheet({ incident, onAction }: { incident: IncidentRecord; onAction: (action: DetailAction) => void }) {
  const { muted } = useKitColors();
  // Any status other than 'open' reads as "Closed". The description keeps its typed line breaks
  // through pre-wrap, and the action taken is left out altogether, label included, when it is an
  // empty string.
  return (
    <Box sx={{ px: 2.5, pb: 2, overflowY: 'auto' }}>
      <Box component="h2" sx={{ fontWeight: 800, fontSize: 18, m: 0, mb: 1 }}>{`${incident.number} · ${incident.child}`}</Box>
      <LabelValueRow label={translate('When')} value={formatDayTime(incident.occurred_at)} />
      <LabelValueRow label={translate('Kind')} value={valueLabel(incident.kind)} />
      <LabelValueRow label={translate('Severity')} value={incidentSeverityLabel(incident.severity)} />
      <LabelValueRow label={translate('Where')} value={valueLabel(incident.location)} />
      <LabelValueRow label={translate('Reported by')} value={incident.reported_by} />
      <LabelValueRow label={translate('Status')} value={translate(incident.status === 'open' ? 'Open' : 'Closed')} />
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ whiteSpace: 'pre-wrap' }}>{incident.description}</Box>
      {incident.action_taken !== '' && (
        <Box data-testid="action-taken" sx={{ color: muted, mt: 1 }}>{`${translate('Action taken')}: ${incident.action_taken}`}</Box>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 2 }}>
        {canRemindParent(incident) && (
          <Button variant="outlined" startIcon={<NotificationsActiveOutlined />} onClick={() => onAction('remind')} sx={{ minHeight: 48 }}>
            {translate('Remind parent')}
          </Button>
        )}
        <Button variant="contained" startIcon={<EditOutlined />} onClick={() => onAction('update')} sx={{ minHeight: 48 }}>
          {translate('Update')}
        </Button>
      </Box>
    </Box>
  );
}
