/*
 * Lists the signed-in staff member's shifts and offers a leave request through a floating button.
 * The request is a chain of steps: pick a date range, pick a kind of leave, then send both in one
 * write. Cancelling either step ends the chain with nothing sent. The shift list and the leave
 * flow share no state in this screen.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import BeachAccessOutlined from '@mui/icons-material/BeachAccessOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import { backendNow } from '../../core/api/backend-clock';
import type { Shift } from '../../core/models/shift';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { showChoiceSheet } from '../../ui/dialogs/choice-sheet';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { shiftStatusLabel } from '../../ui/format/code-labels';
import { dateLocale, formatClockText } from '../../ui/format/formatters';
import { formatSkeleton } from '../../ui/format/date-patterns';
import { pickFormDateRange } from '../../ui/forms/date-picker-dialog';
import { StatusColors } from '../../ui/format/status-colors';
import { readableTint, softTint } from '../../ui/format/tints';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { StatusPill } from '../../ui/kit/StatusPill';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { kLeaveKinds, leaveDateBounds, leaveKindLabel, myShiftsQuery, requestLeave, shiftStatusColor } from '../queries/my-shifts';
import { keepClearOfToast } from '../../ui/dialogs/toast-clearance';

/** A staff member's coming shifts, with a leave request to the managers. */
export function MyScheduleScreen() {
  const { services } = useAppScreen();
  const isMounted = useIsMounted();
  // The dates and the kind arrive together at run time, so nothing about a half-finished request
  // has to be kept in component state.
  const sendLeave = useWriteAction({
    write: ({ start, end, kind }: { start: Date; end: Date; kind: string }) => requestLeave(services.api.staffApi, start, end, kind),
    successMessage: translate('Leave request sent to the manager'),
  });

  // Each await leaves time for the user to cancel or to go elsewhere, so each is followed by the
  // same pair of checks. The kind is asked second and only for a range that was actually chosen.
  const askForLeave = async () => {
    // From the backend's today: its day may lie before the device's.
    const range = await pickFormDateRange(leaveDateBounds(backendNow()), {
      start: translate('First day of leave'),
      end: translate('Last day of leave'),
    });
    // Null means the range picker was closed without a choice. The mounted check keeps the next
    // sheet from opening over a different screen.
    if (range === null || !isMounted()) return;
    // The sheet displays the translated label but resolves to the leave code, and that code is
    // what the request sends.
    const kind = await showChoiceSheet(translate('Request leave'), kLeaveKinds.map((code) => [code, leaveKindLabel(code)] as const));
    // Checked again because the screen can also be left while the kind sheet is open.
    if (kind === null || !isMounted()) return;
    // Spreading the range supplies the start and end that the write expects; the kind completes
    // the argument.
    await sendLeave.run({ ...range, kind });
  };

  // The button sits beside the list view, not inside it, and has a fixed position, so it stays in
  // reach while the shifts scroll and is available with no shifts at all. The safe-area inset is
  // added to its 16px so that a phone's home indicator does not cover it.
  return (
    <Box data-testid="my-schedule">
      <PageAppBar title={translate('My schedule')} />
      <AsyncListView
        query={myShiftsQuery}
        emptyIcon={CalendarMonthOutlined}
        emptyTitle={translate('No upcoming shifts')}
        itemBuilder={(shifts) => shifts.map((shift) => <ShiftCard key={shift.id} shift={shift} />)}
      />
      <Fab
        ref={keepClearOfToast}
        variant="extended"
        color="primary"
        onClick={() => { void askForLeave(); }}
        sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <BeachAccessOutlined sx={{ mr: 1 }} />
        {translate('Request leave')}
      </Fab>
    </Box>
  );
}

/**
 * One shift as a card: a date tile, the hours and a status pill. The day may be missing; the two
 * date lines are then empty strings, while the tile's fixed width and minimum height keep the
 * hours aligned with those of the other cards. A shift on Monday the 14th shows "14" above the
 * short weekday name in the app's date locale.
 */
function ShiftCard({ shift }: { shift: Shift }) {
  const theme = useTheme();
  const teal = StatusColors.teal;
  // Text colour and tile background are both derived from the same teal and the current theme, so
  // they change together when the theme does.
  const ink = readableTint(theme, teal);
  return (
    <Box sx={{ mb: 1 }}>
      <SurfaceCard testId="shift-card">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box data-testid="shift-date" sx={{ width: 54, minWidth: 54, minHeight: 54, borderRadius: '12px', bgcolor: softTint(theme, teal),
            color: ink, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
            <Box sx={{ fontSize: 20, fontWeight: 900, lineHeight: 1.1 }}>{shift.day ? String(shift.day.getDate()) : ''}</Box>
            <Box sx={{ fontSize: 12 }}>{shift.day ? formatSkeleton(shift.day, 'EEE', dateLocale()) : ''}</Box>
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>
            {`${formatClockText(shift.start)} - ${formatClockText(shift.end)}`}
          </Box>
          <StatusPill dense text={shiftStatusLabel(shift.status)} color={shiftStatusColor(shift.status)} />
        </Box>
      </SurfaceCard>
    </Box>
  );
}
