/*
 * Shows one support request to an administrator, with its message thread, a reply box and a button
 * that closes it. The request is not fetched by itself: it is picked by id from the shared ticket
 * list query, so a refreshed list also refreshes this page. Replying and closing both go through
 * replyToTicket, closing being a reply with the close flag set. The close button sits outside the
 * part that waits for the list, so it does not depend on the list having loaded.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import SupportAgent from '@mui/icons-material/SupportAgent';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { bumpDataVersion } from '../../core/state/data-version';
import { translate, translateIn } from '../../core/text/translate';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { ticketStatusLabel } from '../../ui/format/code-labels';
import { AsyncValueView } from '../../ui/kit/AsyncValueView';
import { EmptyState } from '../../ui/kit/EmptyState';
import { StatusPill } from '../../ui/kit/StatusPill';
import { MessageThreadView } from '../../ui/kit/MessageThreadView';
import { ticketStatusColor } from '../../ui/format/status-colors';
import { adminTicketsQuery, replyToTicket } from '../queries/tickets';

export function AdminRequestScreen({ id }: { id: number }) {
  const { services } = useAppScreen();
  const api = services.api.adminSettingsApi;

  // Sent even when the list lacks the request: the backend's not-found answer is the message shown.
  const close = useWriteAction({
    // Closing sends a farewell text, in the administrator's current language, that is posted as a
    // reply. The final true is what closes the request; an ordinary reply leaves that argument at
    // its default, false.
    write: () => replyToTicket(api, id, translate('Closing this request. Thank you!'), true),
    successMessage: translate('Request closed'),
  });
  const closeTicket = () => close.run();

  return (
    <Box data-testid="admin-request" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar
        title={translateIn('page title', 'Request')}
        actions={<Button color="inherit" sx={{ minHeight: 48 }} onClick={() => void closeTicket()}>{translate('Close request')}</Button>}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AsyncValueView
          query={adminTicketsQuery}
          builder={(tickets) => {
            // Strict comparison of numbers, so the caller must pass the id as a number: the text
            // "7" would never match ticket 7.
            const ticket = tickets.find((t) => t.id === id);
            // Reached when the list has loaded but holds no such id, for example under a stale
            // link.
            if (ticket === undefined) return <EmptyState icon={SupportAgent} title={translate('Request not found')} />;
            // The heading uses whiteSpace "pre" to keep the double spaces around the dot and to
            // stay on one line, cut with an ellipsis. In the thread, staff messages count as the
            // viewer's own, whichever staff member wrote them, and carry no author; the others are
            // signed with the ticket's user.
            return (
              <>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5 }}>
                  <Box component="h2" sx={{ flex: 1, minWidth: 0, m: 0, fontSize: 16, fontWeight: 800,
                    whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                    {`${ticket.subject}  ·  ${ticket.user}`}
                  </Box>
                  <StatusPill text={ticketStatusLabel(ticket.status)} color={ticketStatusColor(ticket.status)} />
                </Box>
                <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
                  <MessageThreadView
                    hint={translate('Reply')}
                    items={ticket.messages.map((m) => ({
                      text: m.text,
                      mine: m.from_staff,
                      time: m.created_at,
                      author: m.from_staff ? null : ticket.user,
                    }))}
                    onSend={async (text) => {
                      // Awaited before the version bump, so a failed send skips the bump and the
                      // rejection goes back to the thread view that called onSend.
                      await replyToTicket(api, ticket.id, text);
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
