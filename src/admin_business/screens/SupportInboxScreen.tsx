/*
 * Lists the support tickets returned by the admin query and opens one when its row is tapped. The
 * screen handles loading through the shared list view and owns the navigation, building the route
 * from the ticket's id; the row only draws the ticket and reports the tap. Nothing is changed from
 * here.
 */
import Box from '@mui/material/Box';
import SupportAgent from '@mui/icons-material/SupportAgent';
import type { SupportTicket } from '../../core/models/support-ticket';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { ticketStatusLabel } from '../../ui/format/code-labels';
import { formatRelativeTime } from '../../ui/format/formatters';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { useKitColors } from '../../ui/kit/kit-colors';
import { NameAvatar } from '../../ui/kit/NameAvatar';
import { StatusPill } from '../../ui/kit/StatusPill';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { ticketStatusColor } from '../../ui/format/status-colors';
import { adminTicketsQuery } from '../queries/tickets';

export function SupportInboxScreen() {
  useAppScreen();
  const { push } = useAppNavigation();
  return (
    <Box data-testid="support-inbox">
      <PageAppBar title={translate('Support inbox')} />
      <AsyncListView
        query={adminTicketsQuery}
        emptyIcon={SupportAgent}
        emptyTitle={translate('No requests')}
        itemBuilder={(tickets) => tickets.map((ticket) => (
          <TicketRow key={ticket.id} ticket={ticket} onOpen={() => push(`/a/ticket/${ticket.id}`)} />
        ))}
      />
    </Box>
  );
}

/**
 * Draws one ticket, with its status code turned into a label and a colour by two separate helpers.
 * The middle column needs minWidth 0 to shrink below its content's width, and the subject may
 * break anywhere, so a long unbroken subject wraps instead of pushing the status pill out of the
 * row. The displayed ticket number is separate from the id used for the route.
 */
function TicketRow({ ticket, onOpen }: { ticket: SupportTicket; onOpen: () => void }) {
  const { muted } = useKitColors();
  return (
    <Box sx={{ mb: 1 }}>
      <SurfaceCard testId="ticket-row" label={ticket.subject} onClick={onOpen}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <NameAvatar name={ticket.user} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{ticket.subject}</Box>
            <Box sx={{ color: muted, fontSize: 13 }}>
              {`${ticket.user} · ${ticket.number} · ${formatRelativeTime(ticket.created_at)}`}
            </Box>
          </Box>
          <StatusPill text={ticketStatusLabel(ticket.status)} color={ticketStatusColor(ticket.status)} dense />
        </Box>
      </SurfaceCard>
    </Box>
  );
}
