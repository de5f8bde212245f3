/*
 * Lists the parent's support requests and lets them send a new one. Tapping a card opens that
 * ticket's own page. The button at the bottom opens a form sheet, and its answers go to the server
 * through a write action, which takes care of the success message. The list reads from its own
 * query, so a new request is not added to it by hand here.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import AddOutlined from '@mui/icons-material/AddOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import type { SupportTicket } from '../../core/models/support-ticket';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { ticketStatusLabel } from '../../ui/format/code-labels';
import { formatRelativeTime } from '../../ui/format/formatters';
import { FieldKind, type FormField } from '../../ui/forms/form-fields';
import { showFormSheet } from '../../ui/forms/show-form-sheet';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { useKitColors } from '../../ui/kit/kit-colors';
import { StatusPill } from '../../ui/kit/StatusPill';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { fileSupportTicket, parentTicketsQuery } from '../queries/tickets';
import { ticketStatusColor } from '../../ui/format/status-colors';
import { keepClearOfToast } from '../../ui/dialogs/toast-clearance';

/**
 * The page fills at least the full height, and the list area takes up the free space, so the
 * sticky button sits at the bottom even when there are few requests. The strip around the button
 * ignores the pointer and only the button takes it back; without that, the strip would block taps
 * on the cards beneath it.
 */
export function SupportRequestsScreen() {
  const { services } = useAppScreen();
  const { push } = useAppNavigation();
  const isMounted = useIsMounted();
  // The write takes both texts as one object, since an action is run with a single argument.
  // Inside the list's item builder the same name, ticket, stands for a support ticket and hides
  // this action.
  const ticket = useWriteAction({
    write: ({ subject, text }: { subject: string; text: string }) => fileSupportTicket(services.api.parentApi, subject, text),
    successMessage: translate('Request sent'),
  });

  // Asks first and writes second: nothing is sent until the form sheet has returned its values.
  const newRequest = async () => {
    // The keys 'subject' and 'text' are the names under which the answers come back, so they must
    // match the reads further down. Labels are translated on each opening, and so follow the
    // current language. The subject has a minimum length of 3: 'Hi' is too short, 'Fee' is enough.
    const fields: FormField[] = [
      { key: 'subject', label: translate('Subject'), kind: FieldKind.text, required: true, minLength: 3 },
      { key: 'text', label: translate('Message'), kind: FieldKind.multiline, required: true },
    ];
    const values = await showFormSheet(fields, translate('New request'), { submitLabel: translate('Send') });
    // Null means the sheet gave no values, so there is nothing to send. The page may also have
    // gone while the sheet was open, in which case the request is dropped and not sent from a page
    // that no longer exists.
    if (values === null || !isMounted()) return;
    // The form's values are not typed as strings, so each is converted. The fallback to '' keeps a
    // missing value from being sent as the word "undefined".
    await ticket.run({ subject: String(values.subject ?? ''), text: String(values.text ?? '') });
  };

  return (
    <Box data-testid="support-requests" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={translate('Support')} />
      <Box sx={{ flex: 1 }}>
        <AsyncListView
          query={parentTicketsQuery}
          emptyIcon={SupportAgentOutlined}
          emptyTitle={translate('No requests yet')}
          emptySubtitle={translate('Ask the centre anything: schedule changes, billing, forms.')}
          itemBuilder={(tickets) => tickets.map((ticket) => (
            <Box key={ticket.id} sx={{ mb: 1 }}>
              <TicketCard ticket={ticket} onOpen={() => push(`/p/ticket/${ticket.id}`)} />
            </Box>
          ))}
        />
      </Box>
      <Box sx={{ position: 'sticky', bottom: 16, display: 'flex', justifyContent: 'flex-end', px: 2, pb: 'env(safe-area-inset-bottom)', pointerEvents: 'none' }}>
        <Fab ref={keepClearOfToast} variant="extended" color="primary" onClick={() => void newRequest()} sx={{ pointerEvents: 'auto', minHeight: 48 }}>
          <AddOutlined sx={{ mr: 1 }} />
          {translate('New request')}
        </Fab>
      </Box>
    </Box>
  );
}

/**
 * One request as a tappable card. The subject may break at any point and its column may shrink
 * below its content width, so a long word without spaces cannot push the status pill off the card.
 */
function TicketCard({ ticket, onOpen }: { ticket: SupportTicket; onOpen: () => void }) {
  const { muted } = useKitColors();
  return (
    <SurfaceCard onClick={onOpen} testId="ticket-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 800, overflowWrap: 'anywhere' }}>{ticket.subject}</Box>
          <Box sx={{ fontSize: 12, color: muted }}>{`${ticket.number} · ${formatRelativeTime(ticket.created_at)}`}</Box>
        </Box>
        <StatusPill dense text={ticketStatusLabel(ticket.status)} color={ticketStatusColor(ticket.status)} />
      </Box>
    </SurfaceCard>
  );
}
