/*
 * Collects the details of one incident in local state and sends them in a single write. The child
 * may be preset by the route or picked from the children now in care; kind, severity and location
 * start with defaults, so only the child and the description block saving. Saving checks those two
 * in order and then runs the write action, which leaves the screen on success. A leave guard
 * compares the fields with their starting values to tell whether there is unsaved input.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useLeaveGuard } from '../../ui/navigation/leave-guard';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { useWatchQuery } from '../../core/state/watch-query';
import { translate, valueLabel } from '../../core/text/translate';
import { showResultToast } from '../../ui/dialogs/result-toast';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { StatusColors } from '../../ui/format/status-colors';
import { readableTint } from '../../ui/format/tints';
import {
  isDescriptionLongEnough,
  kIncidentKinds,
  kIncidentLocations,
  kIncidentSeverities,
  reportIncident,
} from '../queries/incidents';
import { inCareQuery } from '../queries/in-care';

/**
 * Turns a severity code into the text on its toggle segment. Codes other than the two named cases,
 * "minor" among them, get the default label, so a new severity needs its own case here to be told
 * apart.
 */
function severityLabel(code: string): string {
  switch (code) {
    case 'moderate': return translate('Moderate');
    case 'serious': return translate('Serious');
    default: return translate('Minor');
  }
}

/**
 * A single-choice chip row without state of its own: the parent holds the value and gets the
 * tapped code back. It serves both the kinds and the locations. Tapping the selected chip reports
 * the same code again, so a choice can be changed but not cleared.
 */
function ChoiceChips({ codes, value, onChange, testId }: {
  codes: readonly string[]; value: string; onChange: (code: string) => void; testId: string;
}) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, py: 1 }}>
      {codes.map((code) => {
        // Drives the colour, the variant and aria-pressed together, so the selection is also
        // announced and not shown by colour alone.
        const selected = code === value;
        return (
          <Chip
            key={code}
            label={valueLabel(code)}
            clickable
            aria-pressed={selected}
            color={selected ? 'primary' : 'default'}
            variant={selected ? 'filled' : 'outlined'}
            onClick={() => onChange(code)}
          />
        );
      })}
    </Box>
  );
}

/** The form on which a teacher records an incident of a child in care. */
export function IncidentReportScreen({ childId: routeChildId }: { childId: number | null }) {
  const { services } = useAppScreen();
  const theme = useTheme();
  const inCare = useWatchQuery(inCareQuery);
  // While loading or after a failure the list is simply empty.
  const children = inCare.data ?? [];

  // The route's child is only the starting value. useState ignores later changes of the prop, so a
  // pick made in the form is not overwritten by a re-render.
  const [childId, setChildId] = useState<number | null>(routeChildId);
  // The defaults for kind, severity and location are repeated in the leave guard below. Changing
  // one here without the other would make an untouched form count as edited.
  const [kind, setKind] = useState('bump');
  const [severity, setSeverity] = useState('minor');
  const [location, setLocation] = useState('Classroom');
  const [description, setDescription] = useState('');
  const [actionTaken, setActionTaken] = useState('');
  // Text counts only once trimmed, so a few spaces do not make the form dirty. The other fields
  // are compared with their starting values: switching the kind away from "bump" and back again
  // leaves the form clean.
  useLeaveGuard(description.trim() !== '' || actionTaken.trim() !== '' || childId !== routeChildId
    || kind !== 'bump' || severity !== 'minor' || location !== 'Classroom');
  const incident = useWriteAction({
    // The child comes in as an argument because the state may be null, while the request needs a
    // number. The other fields are read from the state of the render that started the save.
    write: (child: number) => reportIncident(services.api.staffApi, { childId: child, kind, severity, location, description, actionTaken }),
    successMessage: translate('Incident recorded'),
    popOnSuccess: true,
  });
  const busy = incident.busy;

  // Both checks return before the write, so a refused save keeps everything the teacher has typed.
  const save = async () => {
    // The button is already disabled without a child; this check also narrows the type to number
    // for the call below.
    if (childId === null) return;
    // The length rule lives beside the request function, and a description that fails it gives an
    // error toast instead of a disabled button, which tells the teacher what is lacking.
    if (!isDescriptionLongEnough(description)) {
      showResultToast(translate('Describe what happened'), { isError: true });
      return;
    }
    await incident.run(childId);
  };

  // A select needs a value that matches one of its options. Until the list has loaded, a child
  // preset by the route has no option yet, so the field shows blank while the state keeps the id;
  // the name appears once the list contains it.
  const listed = childId !== null && children.some((c) => c.id === childId);

  // Option values are strings and the state is a number, so child 7 is rendered as "7" and
  // converted back with Number on change. The note about notifying the parent depends on the
  // selected severity alone and disappears when it returns to "minor". Save is disabled while a
  // write is running, which prevents a second tap from recording the incident twice.
  return (
    <Box data-testid="incident-form">
      <PageAppBar title={translate('Report an incident')} />
      <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <TextField
          select
          label={`${translate('Child')} *`}
          value={listed ? String(childId) : ''}
          onChange={(event) => setChildId(Number(event.target.value))}
          slotProps={{ select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 420 } } } } } }}
          data-testid="incident-child"
        >
          {children.map((child) => (
            <MenuItem key={child.id} value={String(child.id)} sx={{ minHeight: 48 }}>
              {`${child.name} · ${child.classroom}`}
            </MenuItem>
          ))}
        </TextField>

        <Box>
          <Typography sx={{ fontWeight: 700 }}>{translate('Kind')}</Typography>
          <ChoiceChips codes={kIncidentKinds} value={kind} onChange={setKind} testId="incident-kinds" />
        </Box>

        <Box>
          <Typography sx={{ fontWeight: 700, mb: 1 }}>{translate('Severity')}</Typography>
          <ToggleButtonGroup
            exclusive
            fullWidth
            color="primary"
            value={severity}
            // A tap on the selected segment gives null: the selection stays.
            onChange={(_, value: string | null) => { if (value !== null) setSeverity(value); }}
            aria-label={translate('Severity')}
          >
            {kIncidentSeverities.map((code) => (
              <ToggleButton key={code} value={code} sx={{ minHeight: 48 }}>{severityLabel(code)}</ToggleButton>
            ))}
          </ToggleButtonGroup>
        </Box>

        {severity !== 'minor' && (
          <Typography data-testid="parent-notified-note" sx={{ fontWeight: 600, color: readableTint(theme, StatusColors.amber) }}>
            {translate('The parent is notified at once and must acknowledge the report.')}
          </Typography>
        )}

        <ChoiceChips codes={kIncidentLocations} value={location} onChange={setLocation} testId="incident-locations" />

        <TextField
          label={`${translate('What happened')} *`}
          multiline
          minRows={3}
          maxRows={6}
          value={description}
          onChange={(event) => setDescription(event.target.value)}
        />
        <TextField
          label={translate('Action taken')}
          multiline
          minRows={2}
          maxRows={4}
          value={actionTaken}
          onChange={(event) => setActionTaken(event.target.value)}
        />

        <Button variant="contained" size="large" disabled={busy || childId === null} onClick={() => { void save(); }} sx={{ minHeight: 48 }}>
          {translate('Save incident')}
        </Button>
        <Typography variant="caption" color="text.secondary" sx={{ textAlign: 'center' }}>
          {translate('Required fields are marked with *')}
        </Typography>
      </Box>
    </Box>
  );
}
