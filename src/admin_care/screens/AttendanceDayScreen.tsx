/*
 * Shows one day's attendance, with a summary ring above a card for each child. The day and the
 * classroom are held in shared state outside the component, and together they select the query.
 * The reply is turned into typed data inside the list's builder, and the day it reports, not the
 * one picked, is used for the heading and for deciding whether check-in is offered. Check-in
 * itself happens on another page, reached by the child's id.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import { useAtom } from 'jotai';
import { backendNow } from '../../core/api/backend-clock';
import { useScreenFilter } from '../../core/state/screen-filters';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { attendanceStateColor, attendanceStateLabel } from '../../ui/format/code-labels';
import { dayKey, formatDayShort, formatMoney } from '../../ui/format/formatters';
import { pickFormDate } from '../../ui/forms/date-picker-dialog';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { AttendanceChip } from '../../ui/kit/DomainChips';
import { useKitColors } from '../../ui/kit/kit-colors';
import { NameAvatar } from '../../ui/kit/NameAvatar';
import { StatusPill } from '../../ui/kit/StatusPill';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { RingChart } from '../../ui/painters/RingChart';
import { ClassroomFilterChips } from '../components/ClassroomFilterChips';

import { attendanceDayQuery, kAttendanceStates, readAttendanceDay, readAttendanceRow, type AttendanceDay } from '../queries/attendance';
import { attendanceClassroomProvider, attendanceDayProvider } from '../state/attendance-filters';
import { attendanceDetailLine, attendancePickerRange } from './attendance-day-logic';

export function AttendanceDayScreen() {
  useAppScreen();
  // The day may be null, meaning none has been picked. It goes to the query as it is, and the
  // reply then tells which day it covers.
  const [day, setDay] = useAtom(attendanceDayProvider);
  const [classroomId, setClassroomId] = useScreenFilter(attendanceClassroomProvider);
  const { muted } = useKitColors();

  // Reads the clock once per opening, so the starting day and the allowed range are based on the
  // same moment.
  const pickDay = async () => {
    // Up to the backend's today, whose day may lie before the device's.
    const now = backendNow();
    // Opens on the day already chosen, or on the backend's today when there is none.
    const picked = await pickFormDate(dayKey(day ?? now), now, attendancePickerRange(now));
    // A null result leaves the current day and its list untouched; it does not reset the choice to
    // today.
    if (picked !== null) setDay(picked);
  };

  return (
    <Box data-testid="attendance-day">
      <PageAppBar
        title={translate('Attendance')}
        actions={(
          <Tooltip title={translate('Pick a day')}>
            <IconButton aria-label={translate('Pick a day')} onClick={() => { void pickDay(); }}>
              <CalendarMonthOutlined />
            </IconButton>
          </Tooltip>
        )}
      />
      <Box sx={{ pt: 1 }}>
        <ClassroomFilterChips value={classroomId} onChange={setClassroomId} />
      </Box>
      <AsyncListView
        query={attendanceDayQuery(day, classroomId)}
        emptyIcon={EventBusyOutlined}
        itemBuilder={(reply) => {
          // Parsing happens here, so the summary, the day line and the rows all come from the same
          // reply.
          const data = readAttendanceDay(reply);
          // The summary and day line come first even when there are no rows. Both sides of the
          // today test are reduced to day keys, since two times on the same day would differ if
          // compared directly; for an earlier day it is false for every row.
          return [
            <SummaryCard key="summary" data={data} />,
            <Box key="day" data-testid="attendance-day-line" sx={{ color: muted, fontSize: 14, my: 1.25 }}>{formatDayShort(data.day)}</Box>,
            ...data.rows.map((row, i) => (
              <Box key={i} sx={{ mb: 1 }}>
                <AttendanceRowCard row={readAttendanceRow(row)} today={dayKey(data.day) === dayKey(backendNow())} />
              </Box>
            )),
          ];
        }}
      />
    </Box>
  );
}

/**
 * The number in the ring's centre is the count of rows, while the segments come from the reply's
 * counts per state. The two are read separately and nothing here makes them add up.
 */
function SummaryCard({ data }: { data: AttendanceDay }) {
  // Ring and legend share this one array, so their order, colours and values match. The states'
  // fixed order sets the order, and a state with a count of 0 keeps its legend line.
  const segments = kAttendanceStates.map((state) => ({
    label: attendanceStateLabel(state), value: data.counts[state], color: attendanceStateColor(state),
  }));
  // Legend lines are keyed by their label, so two states must not share the same label text.
  return (
    <SurfaceCard testId="attendance-summary">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <RingChart segments={segments} size={120} centerValue={String(data.rows.length)} caption={translate('children')} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {segments.map((s) => (
            <Box key={s.label} data-testid="attendance-legend" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.4 }}>
              <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: s.color, flexShrink: 0 }} />
              <Box sx={{ flex: 1, fontSize: 14 }}>{s.label}</Box>
              <Box sx={{ fontWeight: 800 }}>{s.value}</Box>
            </Box>
          ))}
        </Box>
      </Box>
    </SurfaceCard>
  );
}

/** A child still expected today (a health hold keeps one expected) can be checked in from here. */
export function canCheckInFromAttendance(row: ReturnType<typeof readAttendanceRow>, today: boolean): boolean {
  // All three must hold: on today's list an expected child with id 12 gets the button, but the
  // same row with id 0 does not, as the id becomes part of the check-in route.
  return today && row.state === 'expected' && row.childId > 0;
}

/**
 * Draws one child's row; the avatar takes the colour of the attendance state, the same source the
 * summary uses. The card itself is not tappable, so the button is the only way on from here.
 */
function AttendanceRowCard({ row, today }: { row: ReturnType<typeof readAttendanceRow>; today: boolean }) {
  const { muted } = useKitColors();
  const { push } = useAppNavigation();
  // The optional parts each have their own test: the pick-up line needs a non-null name, and the
  // fee pill an amount above 0, so a fee of 0 shows nothing. The button's aria-label adds the
  // child's name, because the visible text is the same on each row.
  return (
    <SurfaceCard testId="attendance-row" label={row.child}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <NameAvatar name={row.child} color={attendanceStateColor(row.state)} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700 }}>{row.child}</Box>
          <Box sx={{ color: muted, fontSize: 13 }}>{attendanceDetailLine(row)}</Box>
          {row.picked_up_by !== null && (
            <Box sx={{ color: muted, fontSize: 13 }}>{`${translate('Picked up by')} ${row.picked_up_by}`}</Box>
          )}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
          <AttendanceChip state={row.state} dense />
          {row.late_fee > 0 && <StatusPill text={translate('Late fee {f}', { f: formatMoney(row.late_fee) })} color="#DC2626" dense />}
          {canCheckInFromAttendance(row, today) && (
            // The check-in page holds the override of a health hold, for a director or manager.
            <Button size="small" variant="outlined" aria-label={`${translate('Check in')} ${row.child}`}
              onClick={() => push(`/f/checkin/${row.childId}`)} sx={{ minHeight: 48 }}>
              {translate('Check in')}
            </Button>
          )}
        </Box>
      </Box>
    </SurfaceCard>
  );
}
