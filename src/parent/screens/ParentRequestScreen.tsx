/*
 * Shows one support request as a conversation and lets the parent reply. The ticket is picked out
 * of the full ticket list by id, and its messages are mapped to the shared thread view. A reply is
 * sent first, and then the data version is raised.
 */
import Box from '@mui/material/Box';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { bumpDataVersion } from '../../core/state/data-version';
import { translate, translateIn } from '../../core/text/translate';
import { ticketStatusLabel } from '../../ui/format/code-labels';
import { AsyncValueView } from '../../ui/kit/AsyncValueView';
import { EmptyState } from '../../ui/kit/EmptyState';
import { StatusPill } from '../../ui/kit/StatusPill';
import { MessageThreadView } from '../../ui/kit/MessageThreadView';
import { parentTicketsQuery, sendTicketMessage } from '../queries/tickets';
import { ticketStatusColor } from '../../ui/format/status-colors';

export function ParentRequestScreen({ id }: { id: number }) {
  const { services } = useAppScreen();
  return (
    <Box data-testid="parent-request" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={translateIn('page title', 'Request')} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AsyncValueView
          query={parentTicketsQuery}
          builder={(tickets) => {
            // The comparison is strict, so the id prop has to be a number already; the string "5"
            // would never match ticket 5.
            const ticket = tickets.find((t) => t.id === id);
            // Reached when the loaded list has no such id, for instance with an outdated link.
            if (ticket === undefined) return <EmptyState icon={SupportAgentOutlined} title={translate('Request not found')} />;
            // Whatever is not from staff counts as the parent's own message and has no author
            // label. The zero minimum heights let the thread shrink inside the column instead of
            // pushing past the screen.
            return (
              <>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5 }}>
                  <Box component="h2" sx={{ flex: 1, minWidth: 0, m: 0, fontSize: 16, fontWeight: 800 }}>{ticket.subject}</Box>
                  <StatusPill text={ticketStatusLabel(ticket.status)} color={ticketStatusColor(ticket.status)} />
                </Box>
                <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
                  <MessageThreadView
                    items={ticket.messages.map((m) => ({
                      text: m.text,
                      mine: !m.from_staff,
                      time: m.created_at,
                      author: m.from_staff ? translateIn('message author', 'Centre') : null,
                    }))}
                    onSend={async (text) => {
                      await sendTicketMessage(services.api.parentApi, ticket.id, text);
                      // Runs after the awaited send, so a failed send leaves the version untouched
                      // and the error goes to the thread view.
                      bumpDataVersion(services);
                    }}
                  />
                </Box>
              </>
            );
          }}
        />
      </Box>
    </Box>
  );
}
