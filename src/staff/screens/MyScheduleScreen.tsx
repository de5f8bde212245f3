import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/id';
import 'dayjs/locale/en';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { enUS, idID } from '@mui/x-date-pickers/locales';
import BeachAccessOutlined from '@mui/icons-material/BeachAccessOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import type { Shift } from '../../core/models/shift';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { currentLanguageCode } from '../../core/state/language-code';
import { translate } from '../../core/text/translate';
import { showChoiceSheet } from '../../ui/dialogs/choice-sheet';
import { openOverlay } from '../../ui/dialogs/overlay-store';
import { useIsMounted, useRunAction } from '../../ui/dialogs/run-action';
import { shiftStatusLabel } from '../../ui/format/code-labels';
import { dateLocale, formatClockText } from '../../ui/format/formatters';
import { formatSkeleton } from '../../ui/format/date-patterns';
import { StatusColors } from '../../ui/format/status-colors';
import { readableTint, softTint } from '../../ui/format/tints';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { StatusPill } from '../../ui/kit/StatusPill';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { kLeaveKinds, leaveDateBounds, leaveKindLabel, myShiftsQuery, requestLeave, shiftStatusColor } from '../queries/my-shifts';
import { keepClearOfToast } from '../../ui/dialogs/toast-clearance';

/** One calendar step bounded to [first, last]; null when cancelled. */
function pickLeaveDay(initial: Date, first: Date, last: Date): Promise<Date | null> {
  const language = currentLanguageCode === 'id' ? 'id' : 'en';
  const localeText = {
    ...(language === 'id' ? idID : enUS).components.MuiLocalizationProvider.defaultProps.localeText,
    datePickerToolbarTitle: translate('Leave dates'),
  };
  const start = dayjs(initial);
  return openOverlay<Date | null>(({ open, close, onExited }) => (
    <Dialog open={open} onClose={() => close(null)} slotProps={{ transition: { onExited } }}>
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale={language} localeText={localeText}>
        {/* No preset value: accepting a preset day unchanged would end in onClose alone, as a cancel. */}
        <StaticDatePicker
          referenceDate={start}
          minDate={dayjs(first)}
          maxDate={dayjs(last)}
          displayStaticWrapperAs="mobile"
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
          onAccept={(value: Dayjs | null) => close(value ? new Date(value.year(), value.month(), value.date()) : null)}
          onClose={() => close(null)}
        />
      </LocalizationProvider>
    </Dialog>
  ), null);
}

/** The leave range in two steps: the first day from today on, then the last day from the first on. */
async function pickLeaveRange(now: Date): Promise<{ start: Date; end: Date } | null> {
  const { first, last } = leaveDateBounds(now);
  const start = await pickLeaveDay(first, first, last);
  if (start === null) return null;
  const end = await pickLeaveDay(start, start, last);
  return end === null ? null : { start, end };
}

/** A staff member's coming shifts, with a leave request to the managers. */
export function MyScheduleScreen() {
  const { services } = useAppScreen();
  const isMounted = useIsMounted();
  const runAction = useRunAction();

  const askForLeave = async () => {
    const range = await pickLeaveRange(new Date());
    if (range === null || !isMounted()) return;
    const kind = await showChoiceSheet(translate('Request leave'), kLeaveKinds.map((code) => [code, leaveKindLabel(code)] as const));
    if (kind === null || !isMounted()) return;
    await runAction(() => requestLeave(services.api.staffApi, range.start, range.end, kind), {
      successMessage: translate('Leave request sent to the manager'),
    });
  };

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

function ShiftCard({ shift }: { shift: Shift }) {
  const theme = useTheme();
  const teal = StatusColors.teal;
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
