import { DemoError } from '../errors.ts';
import type { DemoRules } from './demo-rules.ts';
import { rowIntOrNull, rowText } from '../rows.ts';
import { textOf, type Row } from '../values.ts';

/** Adds the centre's answer to a request, closes it when asked, and tells the requester. */
export function replyToTicket(rules: DemoRules, ticket: Row, body: Row): void {
  const store = rules.store;
  const text = textOf(body.text).trim();
  if (text === '') throw new DemoError(422, 'Write a reply');
  // Read before the first change: a stored id of the wrong kind fails the request untouched.
  const requester = rowIntOrNull(ticket, 'user_id');
  store.append('ticketmsgs', {
    id: store.nextId('ticketmsgs'),
    ticket_id: ticket.id,
    from_staff: true,
    text,
    created_at: store.demoNow(),
  });
  ticket.status = body.close === true ? 'closed' : 'replied';
  rules.pushNotification(
    requester,
    store.pickByStoreLanguage('Support replied', 'Bantuan membalas'),
    rowText(ticket, 'subject'),
    'tickets',
  );
}
