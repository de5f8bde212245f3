/*
 * Checks the staff side of support requests and family reviews by sending calls through a fixture
 * server as the manager or the director. Each test seeds its own rows, makes one or more calls,
 * then reads the reply and, for writes, the tables behind it. Accepted writes are checked for
 * their audit entry as well as for the changed row. Refused ones are checked by comparing a
 * snapshot of the store taken before the call with one taken after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callsAs, DIRECTOR, fixtureServer, MANAGER, pinClock, snapshotStore } from '../../testing/fixture.ts';

const { ok, refusalDetail: refusal } = callsAs(null);

beforeEach(() => pinClock());

/**
 * Seeds two requests that differ on purpose. The first belongs to an existing parent and has a
 * message, while the second is closed, has no messages and names user 77, who has no account. The
 * language is handed to the fixture server, because notification titles depend on it.
 */
function withTickets(language = 'en') {
  return fixtureServer((seed) => {
    seed.tickets = [
      { id: 1, number: 'TCK-101', user_id: 5, subject: 'Invoice question', status: 'open', created_at: '2026-01-05T08:00:00' },
      { id: 2, number: 'TCK-102', user_id: 77, subject: 'Gone account', status: 'closed', created_at: '2026-01-06T08:00:00' },
    ];
    seed.ticketmsgs = [
      { id: 1, ticket_id: 1, from_staff: false, text: 'Why two lines?', created_at: '2026-01-05T08:00:00' },
    ];
  }, language);
}

describe('support inbox', () => {
  it('lists requests newest first with the requester and their messages', () => {
    const list = ok(withTickets(), 'GET', '/admin/tickets', { as: MANAGER });
    expect(list.map((t: { id: number }) => t.id)).toEqual([2, 1]);
    // An owner without an account gives an empty name, and a request without messages gives an
    // empty list, so one orphaned row cannot break the whole inbox.
    expect(list[0]).toMatchObject({ number: 'TCK-102', user: '', messages: [] });
    expect(list[1]).toMatchObject({
      user: 'Ayu Santoso',
      messages: [{ from_staff: false, text: 'Why two lines?', created_at: expect.anything() }],
    });
    // Comparing the key list pins the order of the fields and also fails when a field is added,
    // which toMatchObject above would let through.
    expect(Object.keys(list[1])).toEqual(['id', 'number', 'subject', 'status', 'created_at', 'user', 'messages']);
  });

  // The request closes on the boolean true. The text 'true' counts as not closing, so the third
  // row ends as 'replied' just like the row without the flag.
  it.each([
    [{ text: ' Fixed now ', close: true }, 'closed'],
    [{ text: 'Looking into it' }, 'replied'],
    [{ text: 'Looking into it', close: 'true' }, 'replied'],
  ])('reply %j leaves the request %s, records it and tells the requester', (data, status) => {
    const s = withTickets();
    expect(ok(s, 'POST', '/admin/tickets/1/reply', { as: MANAGER, data })).toEqual({ id: 1, status });
    expect(s.store.tables.ticketmsgs.at(-1)).toMatchObject({ ticket_id: 1, from_staff: true, text: data.text.trim() });
    // The notice is addressed to the requester by user id with an empty role, and its body is the
    // subject of the request, not the text of the reply.
    expect(s.store.tables.notifications.at(-1)).toMatchObject({ user_id: 5, role: '', title: 'Support replied', body: 'Invoice question', link: 'tickets' });
    expect(s.store.tables.audit.at(-1)).toMatchObject({ action: 'ticket.reply', detail: 'TCK-101' });
  });

  it('answers a closed request again, titled in the store language', () => {
    const s = withTickets('id');
    // Request 2 is seeded as closed, so a reply without the close flag moves it back to 'replied'.
    expect(ok(s, 'POST', '/admin/tickets/2/reply', { as: MANAGER, data: { text: 'Reopened' } }).status).toBe('replied');
    expect(s.store.tables.notifications.at(-1)).toMatchObject({ user_id: 77, title: 'Bantuan membalas' });
  });

  // A reply of three spaces is empty once trimmed, so it is refused with the same message as a
  // missing text.
  it.each([
    ['/admin/tickets/9/reply', { text: 'Hi' }, 404, 'Ticket not found'],
    ['/admin/tickets/1/reply', { text: '   ' }, 422, 'Write a reply'],
    ['/admin/tickets/1/reply', {}, 422, 'Write a reply'],
  ])('%s with %j is refused and changes nothing', (path, data, status, message) => {
    const s = withTickets();
    const before = snapshotStore(s.store);
    expect(refusal(s, 'POST', path, { as: MANAGER, data })).toEqual({ status, message });
    expect(snapshotStore(s.store)).toEqual(before);
  });
});

describe('review moderation', () => {
  // Builds a server from pairs of stars and status. Ids follow the position from 1, and the first
  // review belongs to guardian 1 while the rest point at 99, which has no name to show.
  const reviews = (stars: Array<[number, string]>) =>
    fixtureServer((seed) => {
      seed.reviews = stars.map(([n, status], i) => ({
        id: i + 1, guardian_id: i === 0 ? 1 : 99, stars: n, text: `r${i + 1}`, status, reply: '', created_at: '2026-01-02T10:00:00',
      }));
    });

  // Published reviews alone enter the average, which is rounded to two decimals. In the first row
  // (5 + 4 + 4) / 3 gives 4.33, with the hidden 1 and the pending 2 left out. With nothing
  // published the average is 0 rather than NaN. The last row has 33 / 8 = 4.125 and must give
  // 4.13, so an exact half rounds up.
  it.each([
    [[[5, 'published'], [4, 'published'], [4, 'published'], [1, 'hidden'], [2, 'pending']], 4.33, 3, 1],
    [[[3, 'published']], 3, 1, 0],
    [[[2, 'pending']], 0, 0, 1],
    [[[5, 'published'], [4, 'published'], [4, 'published'], [4, 'published'], [4, 'published'], [4, 'published'], [4, 'published'], [4, 'published']], 4.13, 8, 0],
  ] as Array<[Array<[number, string]>, number, number, number]>)('%j gives the average %d', (rows, average, published, pending) => {
    const figures = ok(reviews(rows), 'GET', '/admin/reviews', { as: DIRECTOR });
    expect(figures).toMatchObject({ average, published, pending });
    // Hidden and pending reviews stay in the list even though the average ignores them.
    expect(figures.items).toHaveLength(rows.length);
  });

  it('lists every review newest first with the family member\'s name', () => {
    const { items } = ok(reviews([[5, 'published'], [3, 'hidden']]), 'GET', '/admin/reviews', { as: DIRECTOR });
    expect(items.map((r: { id: number }) => r.id)).toEqual([2, 1]);
    expect(items[1]).toEqual({ id: 1, guardian: 'Ayu Santoso', stars: 5, text: 'r1', status: 'published', reply: '', created_at: expect.anything() });
    expect(items[0].guardian).toBe('');
  });

  it('hiding a review takes it out of the figures and clears a reply not resent', () => {
    const s = reviews([[5, 'published'], [1, 'published']]);
    // Stores a reply first, so that the later call without one has something to clear.
    ok(s, 'PATCH', '/admin/reviews/1', { as: DIRECTOR, data: { status: 'published', reply: 'Thanks!' } });
    expect(ok(s, 'PATCH', '/admin/reviews/2', { as: DIRECTOR, data: { status: 'hidden' } })).toEqual({ id: 2, status: 'hidden' });
    // Before the hiding the average was (5 + 1) / 2 = 3. With the 1 hidden, a single published
    // review of 5 stars is left.
    expect(ok(s, 'GET', '/admin/reviews', { as: DIRECTOR })).toMatchObject({ average: 5, published: 1 });
    ok(s, 'PATCH', '/admin/reviews/1', { as: DIRECTOR, data: { status: 'published' } });
    // A moderation call replaces status and reply together, so a client that wants to keep the
    // reply must send it again. The table keeps its seeded order, which is why index 0 is review 1
    // here although the listing shows it last.
    expect(s.store.tables.reviews[0].reply).toBe('');
    expect(s.store.tables.audit.at(-1)).toMatchObject({ action: 'review.moderate', detail: '1' });
  });

  // A missing status is treated like an unknown one, so a call cannot change the reply alone.
  it.each([
    ['/admin/reviews/9', { status: 'hidden' }, 404, 'Review not found'],
    ['/admin/reviews/1', { status: 'deleted' }, 422, 'Unknown status'],
    ['/admin/reviews/1', {}, 422, 'Unknown status'],
  ])('%s with %j is refused and changes nothing', (path, data, status, message) => {
    const s = reviews([[4, 'pending']]);
    const before = snapshotStore(s.store);
    expect(refusal(s, 'PATCH', path, { as: DIRECTOR, data })).toEqual({ status, message });
    expect(snapshotStore(s.store)).toEqual(before);
  });
});
