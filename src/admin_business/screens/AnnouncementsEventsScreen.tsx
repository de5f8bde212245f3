/*
 * One admin screen with two tabs, announcements and events, each a list with delete buttons, plus
 * a single Add button that serves whichever tab is open. Adding runs from a form sheet through a
 * request body to a write action; deleting runs from a confirmation dialog to a write action
 * shared by both lists. Both flows wait for the user, so they check afterwards that the screen is
 * still mounted before writing. Classrooms are watched separately because they supply the audience
 * choices and the labels on the announcement cards.
 */
import { createElement, useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Add from '@mui/icons-material/Add';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import PushPin from '@mui/icons-material/PushPin';
import { backendNow } from '../../core/api/backend-clock';
import type { Announcement } from '../../core/models/announcement';
import type { Classroom } from '../../core/models/classroom';
import type { EventItem } from '../../core/models/event-item';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { useWatchQuery } from '../../core/state/watch-query';
import { translate, translateIn, valueLabel } from '../../core/text/translate';
import { ScreenTabs } from '../../ui/kit/ScreenTabs';
import { adminClassroomsQuery } from '../../core/queries/admin-classrooms';
import { showConfirmDialog } from '../../ui/dialogs/confirm-dialog';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { eventKindColor } from '../../ui/format/code-labels';
import { formatDayShort, formatRelativeTime } from '../../ui/format/formatters';
import { FieldKind, type FormField, type FormValues } from '../../ui/forms/form-fields';
import { showFormSheet } from '../../ui/forms/show-form-sheet';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { eventKindIcon } from '../../ui/kit/code-icons';
import { useKitColors } from '../../ui/kit/kit-colors';
import { StatusPill } from '../../ui/kit/StatusPill';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import {
  adminAnnouncementsQuery, adminEventsQuery, audienceLabel, audienceOptions, deleteAnnouncement, deleteEvent, eventKinds,
  newAnnouncementBody, postAnnouncement, postEvent,
} from '../queries/comms';
import { keepClearOfToast } from '../../ui/dialogs/toast-clearance';

/**
 * Kept at module level so that renders without classroom data all pass the same array instead of a
 * new one each time.
 */
const kNoClassrooms: readonly Classroom[] = [];

/**
 * The keys must match the names newAnnouncementBody reads; a renamed key would silently send that
 * field's fallback. The toggle has no initial value, which is fine because anything other than
 * true is sent as not pinned.
 */
function announcementFields(classrooms: readonly Classroom[]): FormField[] {
  return [
    { key: 'title', label: translate('Title'), kind: FieldKind.text, required: true },
    { key: 'body', label: translate('Message'), kind: FieldKind.multiline },
    { key: 'audience', label: translate('Audience'), kind: FieldKind.dropdown, initial: 'all', options: audienceOptions(classrooms) },
    { key: 'pinned', label: translate('Pin to the top'), kind: FieldKind.toggle },
  ];
}

/**
 * Built on each call rather than once, so the labels follow the current language. The dropdown
 * stores the kind's code, such as "fun", and shows its translated label; the initial "event" must
 * remain one of eventKinds.
 */
function eventFields(): FormField[] {
  return [
    { key: 'title', label: translate('Title'), kind: FieldKind.text, required: true },
    { key: 'day', label: translate('Date'), kind: FieldKind.date, required: true },
    { key: 'kind', label: translate('Type'), kind: FieldKind.dropdown, initial: 'event', options: eventKinds.map((k) => [k, valueLabel(k)] as const) },
  ];
}

export function AnnouncementsEventsScreen() {
  const { services } = useAppScreen();
  // 0 is announcements and 1 is events, following the order of the labels given to ScreenTabs. The
  // value decides both the list shown and the form that Add opens.
  const [tab, setTab] = useState(0);
  const isMounted = useIsMounted();
  const api = services.api.adminSettingsApi;
  // The raw form values are turned into a body inside write, whereas the event action below
  // expects a finished body.
  const announcement = useWriteAction({
    write: (values: FormValues) => postAnnouncement(api, newAnnouncementBody(values)),
    successMessage: translate('Announcement posted'),
  });
  const event = useWriteAction({
    write: (body: Parameters<typeof postEvent>[1]) => postEvent(api, body),
    successMessage: translate('Event added'),
  });
  // What it writes is the function handed to run, so one action covers both kinds of deletion and
  // shows the same success message.
  const deletion = useWriteAction({
    write: (send: () => Promise<void>) => send(),
    successMessage: translate('Deleted'),
  });
  // The value loaded so far; without one the audience falls back to "Everyone" and raw codes.
  const classrooms = useWatchQuery(adminClassroomsQuery).data ?? kNoClassrooms;

  const addAnnouncementOrEvent = async () => {
    // Reads the tab as it was when Add was pressed; the classroom options are likewise those known
    // at that moment and do not change while the sheet is open.
    if (tab === 0) {
      const values = await showFormSheet(announcementFields(classrooms), translate('New announcement'));
      // A null result means there is nothing to post. The mounted check is needed because the user
      // may have left the screen while the sheet was open.
      if (values === null || !isMounted()) return;
      await announcement.run(values);
    } else {
      const values = await showFormSheet(eventFields(), translate('New event'));
      if (values === null || !isMounted()) return;
      // Form values are loosely typed, so each is made a string. The ?? fallbacks come first
      // because String(null) would give the text "null"; a missing kind becomes "event", the same
      // as the form's initial choice.
      const body = { title: String(values.title ?? ''), day: String(values.day ?? ''), kind: String(values.kind ?? 'event') };
      await event.run(body);
    }
  };

  // The deletion arrives as a function, not as a started promise, so no request leaves before the
  // user confirms. The id is already bound inside that function, so a list refresh while the
  // dialog is open cannot redirect it to another row.
  const confirmDelete = async (title: string, action: () => Promise<void>) => {
    const confirmed = await showConfirmDialog(title, { confirmLabel: translate('Delete'), destructive: true });
    // Declining, or leaving the screen while the dialog is open, ends here without a request.
    if (!confirmed || !isMounted()) return;
    await deletion.run(action);
  };

  // The two lists are the same component in the same place, so their different keys make React
  // mount a fresh one on a tab change instead of carrying over state from the other list. The
  // handlers use void because nothing here waits for their promises.
  return (
    <Box data-testid="announcements-events">
      <PageAppBar title={translate('Announcements and events')} />
      <ScreenTabs labels={[translate('Announcements'), translate('Events')]} value={tab} onChange={setTab} />
      {tab === 0 ? (
        <AsyncListView
          key="announcements"
          query={adminAnnouncementsQuery}
          emptyIcon={CampaignOutlined}
          itemBuilder={(items) => items.map((a) => (
            <AnnouncementCard key={a.id} item={a} classrooms={classrooms}
              onDelete={() => void confirmDelete(translate('Delete this announcement?'), () => deleteAnnouncement(api, a.id))} />
          ))}
        />
      ) : (
        <AsyncListView
          key="events"
          query={adminEventsQuery}
          emptyIcon={EventOutlined}
          itemBuilder={(items) => items.map((e) => (
            <EventCard key={e.id} item={e} onDelete={() => void confirmDelete(translate('Delete this event?'), () => deleteEvent(api, e.id))} />
          ))}
        />
      )}
      <Fab
        ref={keepClearOfToast}
        variant="extended"
        color="primary"
        onClick={() => { void addAnnouncementOrEvent(); }}
        sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <Add sx={{ mr: 1 }} />
        {translate('Add')}
      </Fab>
    </Box>
  );
}

function DeleteButton({ onClick }: { onClick: () => void }) {
  // An icon alone has no readable name, so the label is given to assistive technology as well as
  // to the tooltip.
  return (
    <Tooltip title={translate('Delete')}>
      <IconButton aria-label={translate('Delete')} onClick={onClick}>
        <DeleteOutline />
      </IconButton>
    </Tooltip>
  );
}

/**
 * The audience label depends on the classrooms passed in: with "tod" and no classrooms loaded the
 * pill shows "tod", and it changes to the short name once they arrive.
 */
function AnnouncementCard({ item, classrooms, onDelete }: { item: Announcement; classrooms: readonly Classroom[]; onDelete: () => void }) {
  const { muted } = useKitColors();
  // "pre-line" keeps the line breaks typed into the message, and "anywhere" lets a long unbroken
  // word wrap rather than push the delete button out of the card. A pinned item gets an icon but
  // stays at its place in the list.
  return (
    <Box sx={{ mb: 1 }}>
      <SurfaceCard testId="announcement-card" label={item.title}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              {item.pinned && <PushPin data-testid="pinned" sx={{ fontSize: 18 }} />}
              <Box sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}>{item.title}</Box>
            </Box>
            <Box sx={{ mt: 0.5, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{item.body}</Box>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, mt: 0.75 }}>
              <StatusPill text={audienceLabel(item.audience, classrooms)} color="#0F766E" dense />
              <Box sx={{ color: muted, fontSize: 13 }}>{formatRelativeTime(item.created_at)}</Box>
            </Box>
          </Box>
          <DeleteButton onClick={onDelete} />
        </Box>
      </SurfaceCard>
    </Box>
  );
}

function EventCard({ item, onDelete }: { item: EventItem; onDelete: () => void }) {
  const { muted } = useKitColors();
  // The icon component is chosen at run time from the event's kind, hence createElement rather
  // than a fixed tag. An event without a day is shown with the current day of the backend clock,
  // not the device's.
  return (
    <Box sx={{ mb: 1 }}>
      <SurfaceCard testId="event-card" label={item.title}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          {createElement(eventKindIcon(item.kind), { sx: { color: eventKindColor(item.kind) }})}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{item.title}</Box>
            <Box sx={{ color: muted, fontSize: 13 }}>
              {`${formatDayShort(item.day ?? backendNow())} · ${translateIn('future event', '{n} going', { n: item.rsvps })}`}
            </Box>
          </Box>
          <DeleteButton onClick={onDelete} />
        </Box>
      </SurfaceCard>
    </Box>
  );
}
