import { pickStored, rowInt, rowText } from '../rows.ts';
import type { Row } from '../values.ts';
import type { DemoSerializer } from './demo-serializer.ts';

/**
 * The one view of a support request, for the administration (with the requester's name) and for
 * the family (without it).
 */
export function ticketJson(
  serializer: DemoSerializer,
  ticket: Row,
  options: { user?: boolean; byTicket?: ReadonlyMap<number, Row[]> } = {},
): Row {
  const store = serializer.store;
  const out = pickStored(ticket, ['id', 'number', 'subject', 'status', 'created_at']);
  if (options.user) {
    const requester = store.findById('users', ticket.user_id);
    out.user = requester ? rowText(requester, 'full_name') : '';
  }
  const id = rowInt(ticket, 'id');
  const messages = options.byTicket
    ? (options.byTicket.get(id) ?? [])
    : store.tables.ticketmsgs.filter((message) => rowInt(message, 'ticket_id') === id);
  out.messages = messages.map((message) => pickStored(message, ['from_staff', 'text', 'created_at']));
  return out;
}
