/*
 * Shows the centre's announcements and its events as two list pages. Each page hands a shared
 * query to AsyncListView and turns the loaded items into cards. Announcement cards only display,
 * while an event card can also send an RSVP through a write action of its own. The answer shown on
 * the chip is read from the event itself, so it follows the query data and not the tap.
 */
import { createElement } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Campaign from '@mui/icons-material/Campaign';
import Event from '@mui/icons-material/Event';
import PushPin from '@mui/icons-material/PushPin';

import type { Announcement } from '../../core/models/announcement';
import type { EventItem } from '../../core/models/event-item';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate, translateIn } from '../../core/text/translate';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { eventKindColor } from '../../ui/format/code-labels';
import { formatSkeleton } from '../../ui/format/date-patterns';
import { dateLocale, formatRelativeTime } from '../../ui/format/formatters';
import { readableTint, softTint } from '../../ui/format/tints';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { eventKindIcon } from '../../ui/kit/code-icons';
import { useKitColors } from '../../ui/kit/kit-colors';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { parentAnnouncementsQuery, parentEventsQuery, toggleEventRsvp } from '../queries/centre-news';
import { eventDetailLine } from './centre-news-logic';

/**
 * The item builder receives the whole list and keeps its order, so pinned announcements get a pin
 * icon but are not moved to the top here.
 */
export function ParentAnnouncementsScreen() {
  useAppScreen();
  return (
    <Box data-testid="parent-announcements">
      <PageAppBar title={translate('Announcements')} />
      <AsyncListView
        query={parentAnnouncementsQuery}
        emptyIcon={Campaign}
        emptyTitle={translate('No announcements')}
        itemBuilder={(items) => items.map((a) => <Box key={a.id} sx={{ mb: 1 }}><AnnouncementCard announcement={a} /></Box>)}
      />
    </Box>
  );
}

/**
 * The body uses pre-line, which keeps its line breaks but collapses runs of spaces. Title and body
 * may break anywhere, so a long unbroken word cannot push the card wider than the screen.
 */
function AnnouncementCard({ announcement }: { announcement: Announcement }) {
  const { muted } = useKitColors();
  return (
    <SurfaceCard testId="announcement-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
        {announcement.pinned && <PushPin data-testid="pinned" sx={{ fontSize: 16, color: 'primary.main' }} />}
        <Box sx={{ fontWeight: 700, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{announcement.title}</Box>
      </Box>
      <Box sx={{ mt: 0.5, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{announcement.body}</Box>
      <Box sx={{ mt: 0.5, fontSize: 12, color: muted }}>{formatRelativeTime(announcement.created_at)}</Box>
    </SurfaceCard>
  );
}

/**
 * Events appear in the order the query delivers them; there is no sorting or date filter at this
 * level.
 */
export function ParentCalendarScreen() {
  useAppScreen();
  return (
    <Box data-testid="parent-calendar">
      <PageAppBar title={translate('Calendar')} />
      <AsyncListView
        query={parentEventsQuery}
        emptyIcon={Event}
        emptyTitle={translate('No upcoming events')}
        itemBuilder={(items) => items.map((e) => <Box key={e.id} sx={{ mb: 1 }}><EventCard event={e} /></Box>)}
      />
    </Box>
  );
}

/**
 * The date tile has a fixed size, so an event without a day shows an empty tile and its text still
 * lines up with the other cards. Events of kind 'closed' get no RSVP chip; for the rest, the
 * chip's label, colour and pressed state all come from event.going.
 */
function EventCard({ event }: { event: EventItem }) {
  const { services } = useAppScreen();
  const { mode, muted } = useKitColors();
  // The request names the event but not the wanted answer, so the same call both accepts and
  // withdraws. Since the hook sits in the card, each event has its own write state.
  const rsvpWrite = useWriteAction({ write: () => toggleEventRsvp(services.api.parentApi, event.id) });
  const color = eventKindColor(event.kind);
  // Both tints start from the same kind colour: the soft one fills the tile, and this one colours
  // the text and icon on it for the current light or dark mode.
  const fg = readableTint(mode, color);
  // Wrapping the call keeps the click event out of run, and void marks the promise as deliberately
  // not awaited.
  const rsvp = () => void rsvpWrite.run();
  return (
    <SurfaceCard testId="event-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box data-testid="event-date" data-color={color} sx={{ width: 54, minWidth: 54, height: 58, borderRadius: '14px', backgroundColor: softTint(mode, color),
          display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: fg }}>
          <Box sx={{ fontSize: 20, fontWeight: 800, lineHeight: 1.1 }}>{event.day === null ? '' : String(event.day.getDate())}</Box>
          <Box sx={{ fontSize: 12 }}>{event.day === null ? '' : formatSkeleton(event.day, 'EEE', dateLocale())}</Box>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{event.title}</Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: muted, fontSize: 12.5 }}>
            {createElement(eventKindIcon(event.kind), { sx: { fontSize: 14, color: fg } })}
            <Box component="span" data-testid="event-line" sx={{ whiteSpace: 'pre-wrap', minWidth: 0 }}>{eventDetailLine(event)}</Box>
          </Box>
        </Box>
        {event.kind !== 'closed' && (
          <Chip
            label={event.going ? translateIn('future event', 'Going') : translate('RSVP')}
            color={event.going ? 'primary' : 'default'}
            aria-pressed={event.going}
            onClick={rsvp}
            sx={{ minHeight: 40, border: 'none', boxShadow: 'none', my: '4px', flexShrink: 0 }}
          />
        )}
      </Box>
    </SurfaceCard>
  );
}
