/*
 * Shows the shifts grouped by day and the leave requests on two tabs, and lets an admin change a
 * shift's status or decide a pending request. Both lists are read through queries that
 * AsyncListView runs, and both kinds of change go out through write actions on the same admin care
 * API. The classroom list is watched separately and serves only to turn a shift's classroom id
 * into a name. Just the chosen tab's list is rendered; the tab index and the write actions live in
 * the screen, above both lists.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import BeachAccessOutlined from '@mui/icons-material/BeachAccessOutlined';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Event from '@mui/icons-material/Event';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import type { Classroom } from '../../core/models/classroom';
import { asDate, asInt, type JsonMap } from '../../core/models/json-readers';
import type { Shift } from '../../core/models/shift';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { useWatchQuery } from '../../core/state/watch-query';
import { translate, valueLabel } from '../../core/text/translate';
import { showResultToast } from '../../ui/dialogs/result-toast';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { shiftStatusLabel } from '../../ui/format/code-labels';
import { formatSkeleton } from '../../ui/format/date-patterns';
import { dateLocale, formatClockText } from '../../ui/format/formatters';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { useKitColors } from '../../ui/kit/kit-colors';
import { NameAvatar } from '../../ui/kit/NameAvatar';
import { SectionCard } from '../../ui/kit/SectionHeader';
import { StatusPill } from '../../ui/kit/StatusPill';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { ScreenTabs } from '../../ui/kit/ScreenTabs';
import { adminClassroomsQuery, shortClassroomName } from '../../core/queries/admin-classrooms';
import {
  adminLeaveQuery, adminShiftsQuery, decideLeave, groupShiftsByDay, ratioBreaches, setShiftStatus, shiftStatusCodes, shiftStatusColor,
} from '../queries/schedule';
import { StatusColors } from '../../ui/format/status-colors';

/**
 * Three known kinds get their own wording, and anything else falls through to valueLabel. The
 * caller passes an empty string for a request without a kind, so that case takes the last path
 * too.
 */
function leaveKindLabel(kind: string): string {
  if (kind === 'vacation') return translate('Vacation');
  if (kind === 'sick') return translate('Sick leave');
  if (kind === 'personal') return translate('Personal');
  return valueLabel(kind);
}

/**
 * Owns the tab index, the classroom lookup and both write actions. Rows hold no data of their own
 * and call back into the closures defined here.
 */
export function ScheduleScreen() {
  const { services } = useAppScreen();
  // Index into the labels given to ScreenTabs: 0 is the shifts tab and any other value renders
  // leave requests, so the order of the labels and the test on this value must change together.
  const [tab, setTab] = useState(0);
  // Until the classrooms have loaded this is an empty list, so shift rows can already render, with
  // the fallback text in place of a classroom name.
  const classrooms: Classroom[] = useWatchQuery(adminClassroomsQuery).data ?? [];
  const api = services.api.adminCareApi;
  const { muted } = useKitColors();
  // The shift and its new status travel as one argument object, because run hands a single value
  // to write. Only the shift's id and the status reach the request.
  const shiftStatus = useWriteAction({
    write: ({ shift, status }: { shift: Shift; status: string }) => setShiftStatus(api, shift.id, status),
    successMessage: translate('Shift updated'),
    // A status change can succeed and still be reported back with ratio breaches, so the reply is
    // checked after the save. The alert is styled as an error although the shift has been updated;
    // several breaches are joined with commas into one message, and an empty list shows nothing
    // extra.
    onSuccess: (reply) => {
      const breaches = ratioBreaches(reply);
      if (breaches.length > 0) showResultToast(translate('Ratio alert: {r}', { r: breaches.join(', ') }), { isError: true });
    },
  });
  // One action serves both the approve and the reject button, and the boolean tells them apart.
  const leaveDecision = useWriteAction({
    write: ({ id, approve }: { id: number; approve: boolean }) => decideLeave(api, id, approve),
    // The message is a function here because its wording depends on the arguments of the run that
    // finished.
    successMessage: (_reply, { approve }) => translate(approve ? 'Approved' : 'Rejected'),
  });

  const changeShiftStatus = (shift: Shift, status: string) => shiftStatus.run({ shift, status });

  // A shift without a classroom and an id that is not in the loaded list both end in the same
  // fallback text. The null check comes first so that find is never asked for a null id.
  const classroomName = (id: number | null) => {
    const room = id == null ? undefined : classrooms.find((c) => c.id === id);
    return room ? shortClassroomName(room.name) : translate('No class');
  };

  // Leave rows are raw JSON, so the value is unknown until asDate has read it. A value that gives
  // no date becomes a dash: a request with a readable start but no end shows the start date
  // followed by " - -".
  const fmt = (value: unknown) => {
    const date = asDate(value);
    return date ? formatSkeleton(date, 'yMMMd', dateLocale()) : '-';
  };

  // The two lists carry different keys, so React unmounts one and mounts the other when the tab
  // changes. Without them both would be the same component in the same place, and state from one
  // query could carry over to the other.
  return (
    <Box data-testid="schedule-screen">
      <PageAppBar title={translate('Schedule')} />
      <ScreenTabs labels={[translate('Shifts'), translate('Leave requests')]} value={tab} onChange={setTab} />
      {tab === 0 ? (
        <AsyncListView
          key="shifts"
          query={adminShiftsQuery}
          emptyIcon={EventNoteOutlined}
          itemBuilder={(shifts) => groupShiftsByDay(shifts).map((group) => (
            <Box key={group.day.toISOString()} sx={{ mb: 1 }} data-testid="shift-day">
              <SectionCard title={formatSkeleton(group.day, 'MMMEd', dateLocale())} icon={Event}>
                {group.shifts.map((shift) => (
                  <Box key={shift.id} data-testid="shift-row" sx={{ display: 'flex', alignItems: 'center', gap: 1.25, py: '4px' }}>
                    <NameAvatar name={shift.staff} size={36} />
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Box sx={{ fontWeight: 700 }}>{shift.staff}</Box>
                      <Box sx={{ color: muted, fontSize: 13 }}>
                        {`${formatClockText(shift.start)} - ${formatClockText(shift.end)} · ${classroomName(shift.classroom_id)}`}
                      </Box>
                    </Box>
                    <ShiftStatusMenu status={shift.status} staff={shift.staff} onChoice={(code) => { void changeShiftStatus(shift, code); }} />
                  </Box>
                ))}
              </SectionCard>
            </Box>
          ))}
        />
      ) : (
        <AsyncListView
          key="leave"
          query={adminLeaveQuery}
          emptyIcon={BeachAccessOutlined}
          emptyTitle={translate('No leave requests')}
          itemBuilder={(requests) => requests.map((request: JsonMap) => {
            // Read once as a number and used both as the React key and as the id sent with the
            // decision.
            const id = asInt(request.id);
            // A missing name becomes an empty string, so the card and the button labels never show
            // the words "undefined" or "null".
            const staff = String(request.staff ?? '');
            // Only a request whose status is exactly "pending" gets the two buttons. After that
            // "approved" gives the green pill, and every other value gives the grey "Rejected"
            // one.
            return (
              <Box key={id} sx={{ mb: 1 }}>
                <SurfaceCard testId="leave-card">
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Box sx={{ fontWeight: 700 }}>{staff}</Box>
                      <Box sx={{ color: muted, fontSize: 13 }}>
                        {`${fmt(request.start_day)} - ${fmt(request.end_day)} · ${leaveKindLabel(String(request.kind ?? ''))}`}
                      </Box>
                    </Box>
                    {request.status === 'pending' ? (
                      <>
                        <Tooltip title={translate('Reject')}>
                          <IconButton aria-label={`${translate('Reject')} · ${staff}`} sx={{ color: StatusColors.rejectRed }}
                            onClick={() => { void leaveDecision.run({ id, approve: false }); }}>
                            <Close />
                          </IconButton>
                        </Tooltip>
                        <Tooltip title={translate('Approve')}>
                          <IconButton aria-label={`${translate('Approve')} · ${staff}`} sx={{ color: StatusColors.approveGreen }}
                            onClick={() => { void leaveDecision.run({ id, approve: true }); }}>
                            <Check />
                          </IconButton>
                        </Tooltip>
                      </>
                    ) : (
                      <StatusPill dense text={translate(request.status === 'approved' ? 'Approved' : 'Rejected')} color={request.status === 'approved' ? StatusColors.green : StatusColors.slate} />
                    )}
                  </Box>
                </SurfaceCard>
              </Box>
            );
          })}
        />
      )}
    </Box>
  );
}

/**
 * Shows the current status as a pill that opens a menu of all the status codes, the current one
 * included. It only reports the chosen code: the pill changes when the parent passes a new status,
 * not at the click.
 */
function ShiftStatusMenu({ status, staff, onChoice }: { status: string; staff: string; onChoice: (code: string) => void }) {
  // Doubles as the open flag: null means closed, an element means open and placed at that element.
  // It is set from currentTarget, which is the button itself even when the click lands on the pill
  // inside it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Choosing an item clears the anchor before reporting the code, so the menu closes without
  // waiting for the write. Dismissing the menu only clears the anchor and reports nothing.
  return (
    <>
      <Tooltip title={translate('Change status')}>
        <ButtonBase aria-label={`${translate('Change status')} · ${staff}`} onClick={(e) => setAnchor(e.currentTarget)} sx={{ minHeight: 48, minWidth: 48, borderRadius: 2, px: '4px' }}>
          <StatusPill dense text={shiftStatusLabel(status)} color={shiftStatusColor(status)} />
        </ButtonBase>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {shiftStatusCodes.map((code) => (
          <MenuItem key={code} sx={{ minHeight: 48 }} onClick={() => { setAnchor(null); onChoice(code); }}>{shiftStatusLabel(code)}</MenuItem>
        ))}
      </Menu>
    </>
  );
}
