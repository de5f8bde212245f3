/*
 * Exercises the announcement and event admin routes through a fixture server, with a manager as
 * the caller. A test seeds the tables it needs, sends requests, then checks the reply and also the
 * store behind it: rows, audit entries and notifications. Refusals are checked by comparing a
 * whole-store snapshot from before the call with one from after it, so a partial write would show
 * up. The clock is pinned before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callsAs, fixtureServer, MANAGER, pinClock, snapshotStore } from '../../testing/fixture.ts';

const { created, ok, refusalDetail: refusal } = callsAs(null);

beforeEach(() => pinClock());

/**
 * Builds the call options for a manager; without an argument the request carries no data, as the
 * GET and DELETE calls need.
 */
const as = (data?: unknown) => ({ as: MANAGER, data });

describe('announcements', () => {
  it('posts with audience "all" and unpinned by default, and lists newest first whether pinned or not', () => {
    const s = fixtureServer((seed) => {
      seed.announcements = [{ id: 4, title: 'Old', body: '', audience: 'SUN', pinned: true, created_at: '2026-01-01T09:00' }];
    });
    // The title is trimmed, while the text 'true' does not count as pinned: only the boolean true
    // does. The new id is 5 because the seeded row holds 4.
    expect(created(s, 'POST', '/admin/announcements', as({ title: ' Closed Friday ', body: 'Staff day', pinned: 'true' }))).toEqual({ id: 5 });
    const list = ok(s, 'GET', '/admin/announcements', as());
    // Row 4 is pinned and still comes second, so a change that sorted pinned rows first would fail
    // here.
    expect(list.map((a: { id: number }) => a.id)).toEqual([5, 4]);
    expect(list[0]).toEqual({ id: 5, title: 'Closed Friday', body: 'Staff day', audience: 'all', pinned: false, created_at: expect.anything() });
    expect(s.store.tables.audit.at(-1)).toMatchObject({ action: 'announcement.new', detail: 'Closed Friday' });
    expect(s.store.tables.notifications).toHaveLength(4);
  });

  it('keeps a given audience and a pinned flag of exactly true', () => {
    const s = fixtureServer();
    created(s, 'POST', '/admin/announcements', as({ title: 'Sun room', audience: 'SUN', pinned: true }));
    expect(s.store.tables.announcements[0]).toMatchObject({ audience: 'SUN', pinned: true });
  });

  it('refuses a blank title and changes nothing', () => {
    const s = fixtureServer();
    const before = snapshotStore(s.store);
    expect(refusal(s, 'POST', '/admin/announcements', as({ title: '  ', body: 'x' }))).toEqual({ status: 422, message: 'Enter a title' });
    expect(snapshotStore(s.store)).toEqual(before);
  });
});

describe('events', () => {
  const withEvents = () =>
    fixtureServer((seed) => {
      seed.events = [
        { id: 1, title: 'Picnic', day: '2026-02-10', kind: 'fun', rsvps: [5, 6, 8] },
        { id: 2, title: 'Open day', day: '2026-01-20', kind: 'event' },
      ];
    });

  it('lists by day with the number of families going, a new event with none', () => {
    const s = withEvents();
    expect(created(s, 'POST', '/admin/events', as({ title: 'Concert', day: '2026-01-30' }))).toEqual({ id: 3 });
    // Days 01-20, 01-30 and 02-10 give ids 2, 3, 1, which differs from both id order and insertion
    // order. The stored list of three answers becomes the number 3, and a row without a list
    // counts as 0.
    expect(ok(s, 'GET', '/admin/events', as())).toEqual([
      { id: 2, title: 'Open day', day: '2026-01-20', kind: 'event', rsvps: 0 },
      { id: 3, title: 'Concert', day: '2026-01-30', kind: 'event', rsvps: 0 },
      { id: 1, title: 'Picnic', day: '2026-02-10', kind: 'fun', rsvps: 3 },
    ]);
    // Unlike announcements, creating an event leaves no audit entry.
    expect(s.store.tables.audit).toHaveLength(0);
  });

  // A blank title, a missing day and an empty day share one message, so callers cannot tell from
  // it which field was wrong.
  it.each([
    [{ title: ' ', day: '2026-01-30' }],
    [{ title: 'Concert' }],
    [{ title: 'Concert', day: '' }],
  ])('refuses %j with one message and changes nothing', (data) => {
    const s = withEvents();
    const before = snapshotStore(s.store);
    expect(refusal(s, 'POST', '/admin/events', as(data))).toEqual({ status: 422, message: 'Enter a title and a date' });
    expect(snapshotStore(s.store)).toEqual(before);
  });
});

describe('deleting', () => {
  it.each([
    ['/admin/events/1', 'events', 'Event not found'],
    ['/admin/announcements/1', 'announcements', 'Announcement not found'],
  ] as const)('%s removes the row, its answers with it, and answers 404 the second time', (path, table, message) => {
    // Both tables get rows 1 and 2 in either case, so the check below proves that only the row
    // with the path's id goes.
    const s = fixtureServer((seed) => {
      seed.events = [{ id: 1, title: 'Picnic', day: '2026-02-10', rsvps: [5] }, { id: 2, title: 'Fair', day: '2026-03-01' }];
      seed.announcements = [{ id: 1, title: 'A' }, { id: 2, title: 'B' }];
    });
    expect(ok(s, 'DELETE', path, as())).toEqual({ ok: true });
    expect(s.store.tables[table].map((r) => r.id)).toEqual([2]);
    // Repeating the delete is not silently accepted: the row is looked up again and its absence
    // gives 404.
    expect(refusal(s, 'DELETE', path, as())).toEqual({ status: 404, message });
    expect(s.store.tables.audit).toHaveLength(0);
  });
});
