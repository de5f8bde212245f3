/*
 * Lists a classroom's medication for today and its recent incidents, and records a dose when staff
 * confirm it. The classroom picker passes the classroom on, and one query delivers both lists.
 * Each medication row handles its own dose: a tap opens a form sheet for a note, and confirming it
 * starts the write. Reporting an incident is a separate route, reached from a floating button that
 * does not depend on the chosen classroom.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import Healing from '@mui/icons-material/Healing';
import Medication from '@mui/icons-material/Medication';
import { backendNow } from '../../core/api/backend-clock';
import type { Classroom } from '../../core/models/classroom';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { FieldKind } from '../../ui/forms/form-fields';
import { showFormSheet } from '../../ui/forms/show-form-sheet';
import { formatTime } from '../../ui/format/formatters';
import { StatusColors } from '../../ui/format/status-colors';
import { readableTint, softTint } from '../../ui/format/tints';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { IncidentCard } from '../../ui/kit/IncidentCard';
import { useKitColors } from '../../ui/kit/kit-colors';
import { SectionHeader } from '../../ui/kit/SectionHeader';
import { StatusPill } from '../../ui/kit/StatusPill';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { NotificationsBell } from '../../ui/kit/NotificationsBell';
import { ClassroomPickerScaffold } from '../components/ClassroomPickerScaffold';
import { classHealthQuery, giveMedication, isDoseDue, kRecentIncidentCount, type MedicationDue } from '../queries/class-health';
import { keepClearOfToast } from '../../ui/dialogs/toast-clearance';

/** The Health tab: today's medication doses and the latest incidents of the chosen classroom. */
export function TeacherHealthScreen() {
  useAppScreen();
  const { push } = useAppNavigation();
  // The button is fixed to the window, not to the list, so it stays in place while the list
  // scrolls. Its bottom offset adds the device's safe-area inset to 88px.
  return (
    <Box data-testid="teacher-health">
      <PageAppBar title={translate('Health')} actions={<NotificationsBell />} />
      <ClassroomPickerScaffold builder={(classroom) => <ClassHealthView classroom={classroom} />} />
      <Fab
        ref={keepClearOfToast}
        variant="extended"
        color="primary"
        onClick={() => push('/t/incident/new')}
        sx={{ position: 'fixed', right: 16, bottom: 'calc(88px + env(safe-area-inset-bottom))' }}
      >
        <Healing sx={{ mr: 1 }} />
        {translate('Report an incident')}
      </Fab>
    </Box>
  );
}

/**
 * Builds both sections into one flat list. The headers are always present, and an empty section
 * gets a note in place of its rows, so a class with neither medication nor incidents still yields
 * four items.
 */
export function ClassHealthView({ classroom }: { classroom: Classroom }) {
  // Medication and incident rows are siblings in the same array, so their ids need different
  // prefixes: medication 7 and incident 7 become "m7" and "i7" instead of clashing as "7". The
  // slice keeps the first incidents in the order the query delivers them and does not sort them.
  return (
    <AsyncListView
      query={classHealthQuery(classroom.id)}
      itemBuilder={(health) => [
        <SectionHeader key="med-title" title={translate('Medication today')} />,
        ...(health.medications.length === 0
          ? [<EmptyNote key="med-empty" text={translate('No medication to give in this class.')} />]
          : health.medications.map((entry) => <MedicationDueRow key={`m${entry.medication_id}`} entry={entry} />)),
        <SectionHeader key="inc-title" title={translate('Recent incidents')} />,
        ...(health.incidents.length === 0
          ? [<EmptyNote key="inc-empty" text={translate('No incidents. All is well!')} />]
          : health.incidents.slice(0, kRecentIncidentCount).map((incident) => (
            <Box key={`i${incident.id}`} sx={{ mb: 1 }} data-testid="health-incident">
              <IncidentCard incident={incident} showChild />
            </Box>
          ))),
      ]}
    />
  );
}

function EmptyNote({ text }: { text: string }) {
  const { muted } = useKitColors();
  return (
    <Box sx={{ mb: 1 }}>
      <SurfaceCard><Box sx={{ color: muted }}>{text}</Box></SurfaceCard>
    </Box>
  );
}

/**
 * Shows one medication with its dose, child and interval, and offers the button that records a
 * dose. The dose status, the consent and the child's attendance are judged separately, and each
 * affects a different part of the row.
 */
export function MedicationDueRow({ entry }: { entry: MedicationDue }) {
  const theme = useTheme();
  const { muted } = useKitColors();
  const { services } = useAppScreen();
  // Needed because the form sheet can stay open for a while, during which this row may disappear
  // from the page.
  const isMounted = useIsMounted();
  const dose = useWriteAction({
    // The whole entry goes to the call, not just its id; the note is the only part that staff add.
    write: (note: string) => giveMedication(services.api.staffApi, entry, note),
    successMessage: translate('Dose recorded and the parent was told'),
  });
  const violet = StatusColors.violet;
  // The backend's clock decides whether it takes the dose, so it decides what reads as due.
  const due = isDoseDue(entry, backendNow());

  // Asks first and writes second: nothing is sent until the sheet has been confirmed.
  const give = async () => {
    const values = await showFormSheet(
      [{ key: 'note', label: translate('Note (optional)'), kind: FieldKind.text, required: false }],
      `${translate('Give')} ${entry.drug}`,
      { submitLabel: translate('Confirm given') },
    );
    // Null means the sheet closed without being submitted, which must not record a dose. The
    // mounted check comes after the wait, because only then can it tell whether the row is still
    // there.
    if (values === null || !isMounted()) return;
    // The note is optional and the form's values are not known to be strings, so anything else
    // becomes an empty note and the dose is still recorded.
    const note = typeof values.note === 'string' ? values.note : '';
    await dose.run(note);
  };

  // The status line is left out when there is no next dose time. Being due changes only its words
  // and colour: with an interval of 6 it reads "Last dose was more than 6 h ago" in green,
  // otherwise it gives the next time in amber. The button depends on other things: without
  // authorization a "No consent" pill replaces it, and with authorization it is disabled unless
  // the child's state is "in" and no write is running.
  return (
    <Box sx={{ mb: 1 }}>
      <SurfaceCard testId="medication-row">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box sx={{ width: 42, height: 42, minWidth: 42, borderRadius: '12px', bgcolor: softTint(theme, violet),
            color: readableTint(theme, violet), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Medication />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontWeight: 800 }}>{`${entry.drug} · ${entry.dose}`}</Box>
            <Box sx={{ fontSize: 13, color: muted }}>
              {`${entry.child} · ${translate('every {n} h', { n: entry.every_hours })}`}
            </Box>
            {entry.next_dose_at !== null && (
              <Box data-testid="dose-status" sx={{ fontSize: 13, fontWeight: 600,
                color: readableTint(theme, due ? StatusColors.green : StatusColors.amber) }}>
                {due
                  ? translate('Last dose was more than {n} h ago', { n: entry.every_hours })
                  : translate('Next dose after {t}', { t: formatTime(entry.next_dose_at) })}
              </Box>
            )}
          </Box>
          {entry.authorized ? (
            <Button variant="contained" disableElevation disabled={entry.child_state !== 'in' || dose.busy}
              onClick={() => { void give(); }}
              sx={{ minHeight: 48, '&:not(.Mui-disabled)': {
                bgcolor: theme.palette.scheme?.secondaryContainer, color: theme.palette.scheme?.onSecondaryContainer } }}>
              {translate('Give')}
            </Button>
          ) : (
            <StatusPill dense text={translate('No consent')} color={StatusColors.red} />
          )}
        </Box>
      </SurfaceCard>
    </Box>
  );
}
