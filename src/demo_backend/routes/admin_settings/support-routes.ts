/*
 * Answers the staff calls for support requests and for review moderation. Each handler first
 * requires the section it belongs to, and the writing ones then find their row, let a rule
 * function change it and append an audit entry. That order matters: a refused call throws before
 * the audit line is reached, so the log holds completed changes.
 */
import type { DemoRequest } from '../../request.ts';
import { averageStars, moderateReview } from '../../rules/reviews.ts';
import { replyToTicket } from '../../rules/support.ts';
import { reviewEntryJson } from '../../serializer/reviews.ts';
import { ticketJson } from '../../serializer/support.ts';
import { groupRows, rowInt, rowText } from '../../rows.ts';
import { sortedBy, textOf } from '../../values.ts';

export function listTickets(request: DemoRequest): unknown {
  request.requireSection('support');
  // The final true asks for descending order, so the highest id comes first. The creation time
  // plays no part.
  const tickets = sortedBy(request.store.tables.tickets, (t) => rowInt(t, 'id'), true);
  // Messages are grouped once for the whole list instead of being searched again for each request.
  const byTicket = groupRows(request.store.tables.ticketmsgs, 'ticket_id');
  return tickets.map((ticket) => ticketJson(request.serializer, ticket, { user: true, byTicket }));
}

export function postTicketReply(request: DemoRequest): unknown {
  const user = request.requireSection('support');
  const ticket = request.findOr404('tickets', request.pathId(), 'Ticket');
  replyToTicket(request.rules, ticket, request.bodyMap());
  request.rules.appendAudit(user, 'ticket.reply', rowText(ticket, 'number'));
  // The status is read after the rule has run on this same row, so the reply carries the new
  // value.
  return { id: ticket.id ?? null, status: ticket.status };
}

export function listReviews(request: DemoRequest): unknown {
  request.requireSection('reviews');
  const items = sortedBy(request.store.tables.reviews, (r) => rowInt(r, 'id'), true);
  return {
    average: averageStars(items),
    published: items.filter((r) => rowText(r, 'status') === 'published').length,
    pending: items.filter((r) => rowText(r, 'status') === 'pending').length,
    items: items.map((review) => reviewEntryJson(request.serializer, review)),
  };
}

export function patchReview(request: DemoRequest): unknown {
  const user = request.requireSection('reviews');
  const review = request.findOr404('reviews', request.pathId(), 'Review');
  const status = moderateReview(review, request.bodyMap());
  // The audit detail is the id as text.
  request.rules.appendAudit(user, 'review.moderate', textOf(review.id));
  return { id: review.id ?? null, status };
}
