// Communication: announcements, events, parent-teacher threads, visitors, reviews and support requests.
import { addDays, at } from './calendar.ts';
import { announcementTexts, eventTitles, reviewTexts, threadTexts, ticketTexts, visitorTexts } from './content.ts';
import type { Row, SeedContext } from './context.ts';
import type { Families } from './families.ts';

export function buildAnnouncements({ t, today }: SeedContext): Row[] {
  // The first number picks the text from announcementTexts; the order here is oldest first, so ids
  // rise with created_at. The audience codes inf, tod and pra are the classroom codes of
  // buildClassrooms.
  const order: [text: number, audience: string, pinned: boolean, daysAgo: number][] = [
    [4, 'inf', false, 12], [1, 'all', false, 9], [2, 'tod', false, 5], [3, 'pra', false, 2], [0, 'all', true, 1],
  ];
  return order.map(([text, audience, pinned, ago], i) => ({
    id: i + 1,
    title: t(announcementTexts[text].title),
    body: t(announcementTexts[text].body),
    audience,
    pinned,
    created_at: at(addDays(today, -ago), 9, 30 + i),
  }));
}

export type EventLayout = [day: string, kind: string, rsvps: number[]];

export function buildEvents({ t, today }: SeedContext): Row[] {
  // Rows follow eventTitles, not the calendar: the fourth row is the flu clinic, two days ahead,
  // although the third lies eleven days ahead.
  const layout: EventLayout[] = [
    [addDays(today, -10), 'fun', [5, 6]],
    [addDays(today, 3), 'meet', [5]],
    [addDays(today, 11), 'fun', [6]],
    [addDays(today, 2), 'health', []],
    [addDays(today, 15), 'closed', []],
    [addDays(today, 1), 'safety', []],
    [addDays(today, 4), 'event', [5, 6]],
  ];
  return layout.map(([day, kind, rsvps], i) => ({ id: i + 1, title: t(eventTitles[i]), day, kind, rsvps }));
}

export type ThreadParties = [childId: number, guardianId: number, staffId: number];

/** The parent-teacher conversations and their messages, the messages numbered in time order. */
export function buildThreads({ t, today, pastDays }: SeedContext, families: Families) {
  // One row per conversation in threadTexts, in the same order. The child ids 3, 4 and 5 fit the
  // third to fifth childFirstNames, which the messages mention by name.
  const parties: ThreadParties[] = [
    [3, families.list[0].mother, 3], [4, families.list[0].mother, 5], [5, families.list[1].mother, 6],
  ];
  const threads: Row[] = [];
  const tmessages: Row[] = [];
  parties.forEach(([childId, guardianId, staffId], i) => {
    const msgs = threadTexts[i];
    const start = i === 2 ? pastDays[1] : pastDays[0];
    msgs.forEach((msg, k) => {
      // The first conversation spans two days: its third and fourth messages fall on today.
      const day = i === 0 && k >= 2 ? today : start;
      // The id 0 is a placeholder until the sort below. Times step by an hour and seven minutes,
      // 07:10, 08:17, 09:24; an eighth message would get 14:59 and a ninth minute 66.
      tmessages.push({ id: 0, thread_id: i + 1, sender: msg.sender, text: t(msg.text), created_at: at(day, 7 + k, 10 + k * 7) });
    });
    const last = msgs[msgs.length - 1].sender;
    // With the present texts the first thread is unread for the parent, the second for nobody and
    // the third, ending on a parent's message, for staff.
    threads.push({ id: i + 1, child_id: childId, guardian_id: guardianId, staff_id: staffId, unread_for_parent: last === 'staff' && i === 0, unread_for_staff: last === 'parent' });
  });
  // Comparing text works as long as the stamps sort as strings in time order. The first two
  // threads both open at 07:10 on the same day; the stable sort keeps them in thread order.
  tmessages.sort((a, b) => (a.created_at as string).localeCompare(b.created_at as string));
  tmessages.forEach((msg, i) => { msg.id = i + 1; });
  return { threads, tmessages };
}

export function buildVisitors({ rng, t, today, pastDays }: SeedContext): Row[] {
  // The first six visitors take pastDays[5] down to pastDays[0], so that list needs six days. The
  // last two come today at 14:20 and 15:20.
  return visitorTexts.map((v, i) => ({
    id: i + 1,
    name: t(v.name),
    purpose: t(v.purpose),
    created_at: i < 6 ? at(pastDays[5 - i], rng.int(9, 16), rng.int(0, 59)) : at(today, 8 + i, 20),
  }));
}

export type ReviewLayout = [guardianId: number, stars: number, status: string, daysAgo: number];

export function buildReviews({ t, today }: SeedContext, guardians: Row[], families: Families): Row[] {
  // Rows pair with reviewTexts by position: the angry sixth text gets one star and is hidden. The
  // index 20 needs at least 21 guardians.
  const layout: ReviewLayout[] = [
    [families.list[0].mother, 5, 'published', 40], [guardians[6].id as number, 5, 'published', 33], [guardians[9].id as number, 4, 'published', 25],
    [guardians[14].id as number, 5, 'published', 12], [families.list[1].mother, 4, 'pending', 2], [guardians[20].id as number, 1, 'hidden', 8],
  ];
  return layout.map(([guardianId, stars, status, ago], i) => ({
    id: i + 1,
    guardian_id: guardianId,
    stars,
    text: t(reviewTexts[i].text),
    status,
    reply: t(reviewTexts[i].reply),
    created_at: at(addDays(today, -ago), 20, 15),
  }));
}

export type TicketLayout = [userId: number, status: string, daysAgo: number];

/** The support requests and their messages. */
export function buildTickets({ t, today }: SeedContext) {
  // The day count must suit the number of messages: replies are dated a day after the ticket, so
  // the one opened today has a single message.
  const layout: TicketLayout[] = [[5, 'open', 1], [5, 'closed', 20], [6, 'replied', 6], [6, 'open', 0]];
  const tickets: Row[] = [];
  const ticketmsgs: Row[] = [];
  layout.forEach(([userId, status, ago], i) => {
    const day = addDays(today, -ago);
    tickets.push({ id: i + 1, number: `TCK-${201 + i}`, user_id: userId, subject: t(ticketTexts[i].subject), status, created_at: at(day, 8, 30) });
    ticketTexts[i].messages.forEach((msg, k) => {
      // The sender comes from the position: the first message is the family's, later ones are from
      // staff. The running length keeps ids unique across tickets.
      ticketmsgs.push({ id: ticketmsgs.length + 1, ticket_id: i + 1, from_staff: k > 0, text: t(msg), created_at: at(k > 0 ? addDays(day, 1) : day, k > 0 ? 10 : 8, 30) });
    });
  });
  return { tickets, ticketmsgs };
}
