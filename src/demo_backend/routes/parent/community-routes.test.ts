/*
 * Drives the review, event, announcement, menu and data export routes through requests and
 * compares the replies, and for writes also the store tables. Each test builds its own server, so
 * rows written in one cannot reach another. A callback passed to `parentServer` changes the seed
 * before the server starts, while `store.today` is set afterwards to move the calendar. Calls go
 * out as Ayu unless the options name another account, and `as: null` sends the call without a
 * sign-in.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../values.ts';
import { AYU, BUDI, callsAs, FRONTDESK, newNotifications, parentServer } from '../../testing/fixture.ts';

const { created, ok, refused } = callsAs(AYU);

describe('reviews', () => {
  it('stores a pending review with whole stars and tells the managers', () => {
    const server = parentServer();
    // 4.9 stars are cut down to 4, not rounded up to 5, and the spaces around the text are dropped
    // before storing.
    expect(created(server, 'POST', '/parent/reviews', { data: { stars: 4.9, text: ' Lovely staff ' } })).toEqual({ id: 1, status: 'pending' });
    expect(server.store.tables.reviews[0]).toEqual({
      id: 1, guardian_id: 1, stars: 4, text: 'Lovely staff', status: 'pending', reply: '', created_at: expect.anything(),
    });
    expect(newNotifications(server)).toEqual([['manager', 'New review to moderate', 'Ayu Santoso']]);
  });

  // 0 and 6 sit just outside the range, and missing stars count as 0. The second body also has too
  // short a text but gets the stars answer, because stars are checked first. " ok " has four
  // characters but only two after trimming, one below the minimum.
  it.each([
    [{ stars: 0, text: 'Fine' }, '422 Rate from 1 to 5 stars'],
    [{ stars: 6, text: 'x' }, '422 Rate from 1 to 5 stars'],
    [{ text: 'Fine' }, '422 Rate from 1 to 5 stars'],
    [{ stars: 5, text: ' ok ' }, '422 Write a few words'],
  ])('refuses %j', (body, answer) => {
    const server = parentServer();
    expect(refused(server, 'POST', '/parent/reviews', { data: body })).toBe(answer);
    expect(server.store.tables.reviews).toHaveLength(0);
  });

  // Text in place of a number is refused while the body is read, before the range check, so the
  // answer names the field instead of the range.
  it('refuses stars that are not a number', () => {
    expect(refused(parentServer(), 'POST', '/parent/reviews', { data: { stars: 'five', text: 'Great' } })).toBe('422 "stars" must be a whole number');
  });
});

describe('events', () => {
  const withEvents = () =>
    parentServer((seed) => {
      // With today at 2026-01-07 the list starts at 2026-01-06, so event 2 is just inside and
      // event 3 just outside. Its `rsvps` of 'none' is not a list and must count as nobody going.
      // Events 1 and 4 share a day and keep their stored order.
      seed.events = [
        { id: 1, title: 'Later', day: '2026-01-09', kind: 'fun', rsvps: [BUDI] },
        { id: 2, title: 'Yesterday', day: '2026-01-06', kind: 'fun', rsvps: 'none' },
        { id: 3, title: 'Too old', day: '2026-01-05', kind: 'fun', rsvps: [] },
        { id: 4, title: 'Same day, second', day: '2026-01-09', kind: 'class', rsvps: [] },
      ];
    });

  it('lists events from yesterday on, by day, with the caller’s answer', () => {
    const server = withEvents();
    expect(ok(server, 'GET', '/parent/events', { as: BUDI })).toEqual([
      { id: 2, title: 'Yesterday', day: '2026-01-06', kind: 'fun', going: false, rsvps: 0 },
      { id: 1, title: 'Later', day: '2026-01-09', kind: 'fun', going: true, rsvps: 1 },
      { id: 4, title: 'Same day, second', day: '2026-01-09', kind: 'class', going: false, rsvps: 0 },
    ]);
  });

  it('toggles the caller’s answer, for any signed-in account', () => {
    const server = withEvents();
    // A staff account may answer because this route asks for a user, not a family. Budi's stored
    // answer makes the count 2, and the second call takes it back to 1.
    expect(ok(server, 'POST', '/parent/events/1/rsvp', { as: FRONTDESK })).toEqual({ going: true, rsvps: 2 });
    expect(ok(server, 'POST', '/parent/events/1/rsvp', { as: FRONTDESK })).toEqual({ going: false, rsvps: 1 });
    expect(server.store.findById('events', 1)!.rsvps).toEqual([BUDI]);
    // The event is looked up before the sign-in is checked, so a missing event gives 404 even to a
    // caller without an account, while an existing one gives 401.
    expect(refused(server, 'POST', '/parent/events/9/rsvp', { as: null })).toBe('404 Event not found');
    expect(refused(server, 'POST', '/parent/events/1/rsvp', { as: null })).toBe('401 Not authenticated');
  });
});

describe('announcements', () => {
  it('shows "all" and the classrooms of every child of the family, pinned first, newest first', () => {
    const server = parentServer((seed) => {
      // Linking guardian 1 to child 2 as well brings that child's classroom into the audiences,
      // which is why announcement 3 appears.
      (seed.child_guardians as Row[]).push({ child_id: 2, guardian_id: 1 });
      // Pinned and with the highest id, this row would come first if the audience filter let it
      // through.
      (seed.announcements as Row[]).push({ id: 4, title: 'Elsewhere', body: '', audience: 'OTHER', pinned: true, created_at: '2026-01-04T09:00' });
    });
    expect(ok(server, 'GET', '/parent/announcements')).toEqual([
      { id: 3, title: 'Moonbeams only', body: 'b', pinned: true, created_at: expect.anything() },
      expect.objectContaining({ id: 2 }),
      expect.objectContaining({ id: 1 }),
    ]);
  });
});

describe('weekly menu', () => {
  it('works without sign-in and skips the weekend after a Friday', () => {
    const server = parentServer();
    // The date is a Friday: the step to Saturday the 10th must run on to Monday the 12th.
    server.store.today = '2026-01-09';
    const menu = ok(server, 'GET', '/parent/menu', { as: null });
    expect(menu.map((d: Row) => d.day)).toEqual(['2026-01-09', '2026-01-12', '2026-01-13', '2026-01-14', '2026-01-15']);
    expect(Object.keys(menu[0])).toEqual(['day', 'breakfast', 'lunch', 'snack', 'allergen_clash']);
    // Without a named child there are no allergens to compare, yet the field stays an empty list
    // instead of being left out.
    expect(menu.every((d: Row) => Array.isArray(d.allergen_clash) && d.allergen_clash.length === 0)).toBe(true);
  });

  it('starts on today even on a weekend, and shows a child’s clashes', () => {
    const server = parentServer((seed) => {
      seed.allergies = [{ id: 1, child_id: 1, allergen: 'gluten', severity: 'mild', action_plan: '' }];
    });
    // A Saturday is kept as the first entry, since weekends are skipped only when stepping to a
    // following day.
    server.store.today = '2026-01-10';
    const menu = ok(server, 'GET', '/parent/menu', { query: { child_id: '1' } });
    expect(menu.map((d: Row) => d.day)).toEqual(['2026-01-10', '2026-01-12', '2026-01-13', '2026-01-14', '2026-01-15']);
    // 2026-01-12 is dish 3 ("Whole grain pancakes", "Fish sticks and corn"): gluten twice, listed once.
    expect(menu[1].allergen_clash).toEqual(['gluten']);
    expect(refused(server, 'GET', '/parent/menu', { as: null, query: { child_id: '1' } })).toBe('401 Not authenticated');
    // A `child_id` that is not a number counts as no child at all, so the menu stays open without
    // a sign-in.
    expect(ok(server, 'GET', '/parent/menu', { as: null, query: { child_id: 'one' } })).toHaveLength(5);
  });
});

describe('the family’s data export', () => {
  it('holds the family’s guardian, children, published reports and invoices, and nothing of another family', () => {
    const server = parentServer();
    // The round trip through JSON leaves plain data, as a client would receive it, and drops
    // undefined fields.
    const data = JSON.parse(JSON.stringify(ok(server, 'GET', '/parent/export')));
    expect(Object.keys(data)).toEqual(['guardian', 'children', 'reports', 'invoices']);
    expect(data.guardian).toEqual({ id: 1, name: 'Ayu Santoso', phone: '+62 811 1111 111', email: 'ayu@family.test' });
    expect(data.children.map((c: Row) => c.id)).toEqual([1]);
    expect(data.children[0].guardians.map((g: Row) => g.name)).toEqual(['Ayu Santoso', 'Citra Santoso']);
    // The draft of today stays out; Nina's report and invoice belong to another family.
    expect(data.reports.map((r: Row) => r.id)).toEqual([1, 2]);
    expect(data.invoices.map((i: Row) => i.id)).toEqual([1, 2]);
    expect(data.invoices[1].payments).toHaveLength(1);
    // Searching the whole text also catches another family's data nested deep inside a record,
    // which the id checks above would miss.
    const text = JSON.stringify(data);
    for (const foreign of ['Nina', 'Budi', 'INC-120', 'TCK-220']) expect(text).not.toContain(foreign);
  });

  it('is empty for a family without children', () => {
    const server = parentServer((seed) => {
      // Only the links between guardian 1 and the children go. The guardian's own record stays, so
      // the call is still accepted as coming from a family.
      seed.child_guardians = (seed.child_guardians as Row[]).filter((l) => l.guardian_id !== 1);
    });
    expect(ok(server, 'GET', '/parent/export')).toMatchObject({ children: [], reports: [], invoices: [] });
  });
});
